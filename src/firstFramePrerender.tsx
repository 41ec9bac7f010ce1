import { renderToString } from 'react-dom/server';
import { GameSelectionWrapper } from './GameSelectionWrapper';
import { Loc, type LocaleCode } from './localization/Loc';
import { allGames, GameExtension } from './model/Game';
import { gameSettingsKeys } from './model/GameSettings';
import { FIRST_FRAME, type FirstFrameConfig } from './platform/firstFrame';
import { PrefKeys } from './util/SharedPrefs';

export { FIRST_FRAME };

/** The page script's data: a page whose stored game is one of these keeps its splash. */
export const firstFrameConfig = (): FirstFrameConfig => ({
  games: allGames.map((game) => GameExtension.stringValue(game)),
  keys: {
    currentGame: PrefKeys.currentGame,
    locale: PrefKeys.locale,
    isPortraitMode: gameSettingsKeys.isPortraitMode,
    settings: Object.values(gameSettingsKeys),
  },
});

/** The first start's picker in a language, as the app renders it before any metrics are known. */
export async function renderFirstFrame(code: LocaleCode): Promise<string> {
  await Loc.load(code);
  Loc.setAppLocale(code);
  return renderToString(<GameSelectionWrapper isPortrait onGameSelected={() => undefined} />);
}
