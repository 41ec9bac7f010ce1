/*
 * Draws the current game's name as a heading, with the text direction taken from the language.
 */
import { Loc } from './localization/Loc';
import { GameExtension } from './model/Game';

/** Where the root navigator's page goes. */
export function RootScreenSlot() {
  return (
    <main className="root-screen" dir={Loc.isEnglish ? 'ltr' : 'rtl'} data-game={GameExtension.stringValue()}>
      <h1>{GameExtension.name()}</h1>
    </main>
  );
}
