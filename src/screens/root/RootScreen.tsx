import { Loc } from '../../localization/Loc';
import { GameExtension } from '../../model/Game';

/** The root navigator's first page. The signed-in shell with its tabs takes this place. */
export function RootScreen() {
  return (
    <main className="root-screen" dir={Loc.isEnglish ? 'ltr' : 'rtl'} data-game={GameExtension.stringValue()}>
      <h1>{GameExtension.name()}</h1>
    </main>
  );
}
