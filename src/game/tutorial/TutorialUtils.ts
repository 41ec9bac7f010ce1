import { localized } from '../../localization/localized';
import { type Game, GameInfo } from '../../model/Game';
import { log, makeDebugTag } from '../../util/log';
import { SharedPrefs } from '../../util/SharedPrefs';

const TAG = makeDebugTag('TutorialUtils');

/** What a game's tutorial has: its stages' title keys, their names in the tips files, the tips files by language. */
interface TutorialTraits {
  readonly menuItems: readonly string[];
  readonly stageNames: readonly string[] | undefined;
  readonly tips: { readonly en: string; readonly ar: string } | undefined;
}

const tips = (game: string) => ({
  en: `assets/json/${game}_tutorial_tips_en.json`,
  ar: `assets/json/${game}_tutorial_tips_ar.json`,
});

const NONE: TutorialTraits = { menuItems: [], stageNames: undefined, tips: undefined };

const traits: Readonly<Record<Game, TutorialTraits>> = {
  KOUT_BO: {
    menuItems: ['Game Overview', 'Gameplay', 'The Jokers', 'Scoring and Bidding', 'Bawan', 'Ending the Game'],
    stageNames: undefined,
    tips: undefined,
  },
  BALOT: {
    menuItems: [
      'Game Overview',
      'BIDDING_SAN_TUTORIAL_MENU_ITEM',
      'SAN_GAME_MENU_ITEM',
      'SCORING_IN_SAN_MENU_ITEM',
      'BIDDING_TRUMP_AND_2_TURN_MENU_ITEM',
      'TRUMP_GAME_MENU_ITEM',
      'SCORING_IN_TRUMP_MENU_ITEM',
      'DOUBLING_MENU_ITEM',
      'ADDITION_MENU_ITEM',
      'CAPOT_MENU_ITEM',
    ],
    // Eleven names for ten stages: "unknown" is in no file, and a file without it still loads.
    stageNames: [
      'game_overview',
      'bidding_san',
      'san_game',
      'scoring_in_san',
      'bidding_trump',
      'trump_game',
      'scoring_in_trump',
      'doubling',
      'additions',
      'capot',
      'unknown',
    ],
    tips: tips('balot'),
  },
  HAND: {
    menuItems: [
      'Game Overview',
      'Starting_The_Game',
      'Melding',
      'The Jokers',
      'Hand',
      'Announcing_Melds',
      'Ending the Game',
    ],
    stageNames: [
      'Game Overview',
      'Starting The Game',
      'Melding',
      'The Jokers',
      'Hand',
      'Announcing Melds',
      'Ending The Game',
    ],
    tips: tips('hand'),
  },
  TRIX: NONE,
  DAMA: NONE,
  TARNEEB: NONE,
};

/** Stage names the Balot list may lack without failing the file. */
const OPTIONAL_STAGES: ReadonlySet<string> = new Set(['unknown']);

export type TutorialTips = ReadonlyMap<string, ReadonlyMap<string, readonly (string | null)[]>>;

/** Reads an asset's text; the app fetches it from its own origin. */
export type AssetTextLoader = (path: string) => Promise<string>;

const fetchAsset: AssetTextLoader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`${response.status} for ${path}`);
  return response.text();
};

/** The current game's tutorial stages and tips; the tips of one language at a time. */
export class TutorialUtils {
  private static _tips: TutorialTips = new Map();
  private static loader: AssetTextLoader = fetchAsset;
  private static loading: Promise<void> | undefined;

  static get gameType(): Game | undefined {
    return GameInfo.currentGame;
  }

  /** Language code → stage name → the stage's tips. */
  static get tutorialTips(): TutorialTips {
    return TutorialUtils._tips;
  }

  private static get traits(): TutorialTraits {
    const game = TutorialUtils.gameType;
    return game === undefined ? NONE : traits[game];
  }

  /** The localized stage titles, in order; the position is the stage number. */
  static getMenuItemsList(): readonly string[] {
    return TutorialUtils.traits.menuItems.map((k) => localized(k));
  }

  static getTutorialStageNames(): readonly string[] | undefined {
    return TutorialUtils.traits.stageNames;
  }

  static getTipsPath(): string {
    const paths = TutorialUtils.traits.tips;
    if (!paths) return '';
    return SharedPrefs.getLocaleCode() === 'ar' ? paths.ar : paths.en;
  }

  static init(): Promise<void> {
    TutorialUtils.loading ??= TutorialUtils.loadTips().finally(() => {
      TutorialUtils.loading = undefined;
    });
    return TutorialUtils.loading;
  }

  /** The "Message" texts of a stage's list, in order; none when the stage is missing or not a list. */
  static parseData(json: unknown, stageName: string): (string | null)[] | undefined {
    if (typeof json !== 'object' || json === null || !Object.hasOwn(json, stageName)) return undefined;
    const list = (json as Record<string, unknown>)[stageName];
    if (!Array.isArray(list)) return undefined;
    return list.map((entry) => {
      const message = typeof entry === 'object' && entry !== null ? (entry as { Message?: unknown }).Message : null;
      return typeof message === 'string' ? message : null;
    });
  }

  private static async loadTips(): Promise<void> {
    const code = SharedPrefs.getLocaleCode() === 'ar' ? 'ar' : 'en';
    const loaded = TutorialUtils._tips.get(code);
    if (loaded && loaded.size > 0) return;
    const path = TutorialUtils.getTipsPath();
    const names = TutorialUtils.getTutorialStageNames();
    if (path === '' || !names) return;
    try {
      const json: unknown = JSON.parse(await TutorialUtils.loader(path));
      const stages = new Map<string, readonly (string | null)[]>();
      for (const name of names) {
        if (stages.has(name)) continue;
        const stage = TutorialUtils.parseData(json, name);
        if (stage) stages.set(name, stage);
        else if (!OPTIONAL_STAGES.has(name)) throw new Error(`no stage "${name}"`);
      }
      TutorialUtils._tips = new Map([[code, stages]]);
    } catch (e) {
      log(TAG, `tips not loaded from ${path}: ${String(e)}`);
    }
  }

  /** Test support. */
  static resetForTests(loader: AssetTextLoader = fetchAsset): void {
    TutorialUtils._tips = new Map();
    TutorialUtils.loader = loader;
    TutorialUtils.loading = undefined;
  }
}
