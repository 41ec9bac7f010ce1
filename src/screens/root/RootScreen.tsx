import { Loc } from '../../localization/Loc';
import { RootScreenBloc } from '../../logic/root/RootScreenBloc';
import { GameExtension } from '../../model/Game';
import { useBloc } from '../../widgets/useBloc';

/** The root navigator's first page. The signed-in shell with its tabs takes this place. */
export function RootScreen() {
  useBloc(RootScreenBloc);
  return (
    <main className="root-screen" dir={Loc.isEnglish ? 'ltr' : 'rtl'} data-game={GameExtension.stringValue()}>
      <h1>{GameExtension.name()}</h1>
    </main>
  );
}
