import { localized } from '../../../localization/localized';

export const SCORE_WHITE = '#FFFFFF';
export const SCORE_GREEN = '#4CAF50'; // Material green 500
export const SCORE_RED = '#F44336'; // Material red 500
const OPAQUE_BLACK = '#000000';

/** How a Hand round ended, as the score sheet shows it. */
export interface HandWinModel {
  readonly title: string | undefined;
  readonly color: string | undefined;
  readonly icon: string | undefined;
}

interface HandWinEntry {
  readonly titleKey: string;
  readonly color?: string;
  readonly icon?: string;
}

const ICONS = 'assets/drawable/png/';

const HAND_WIN_TYPES: Readonly<Record<number, HandWinEntry>> = {
  31: { titleKey: 'End' },
  32: { titleKey: 'Hand', icon: `${ICONS}icon_hands.png` },
  33: { titleKey: 'Hand_Lose', color: OPAQUE_BLACK, icon: `${ICONS}icon_lost.png` },
  38: { titleKey: 'Joker_Hand_label', icon: `${ICONS}icon_jokeredhand.png` },
  39: { titleKey: 'Colored_Hand_label', icon: `${ICONS}icon_coloredhand.png` },
  40: { titleKey: 'Colored_Jokered_Hand_label', icon: `${ICONS}icon_coloredjokerhand.png` },
  41: { titleKey: 'Double_Jokered_Hand_label', icon: `${ICONS}icon_doublejokeredhand.png` },
  42: { titleKey: 'Colored_Double_Jokered_Hand_label', icon: `${ICONS}icon_coloreddoublejokerhand.png` },
  46: { titleKey: 'Suited_Hand_label', icon: `${ICONS}icon_suited_hand.png` },
  47: { titleKey: 'Suited_Joker_Hand_label', icon: `${ICONS}icon_suitedjokerhand.png` },
  48: { titleKey: 'Suited_Double_Jokered_Hand_label', icon: `${ICONS}icon_suiteddoublejokerhand.png` },
};

const HAND_LOSE_ID = /^hand_k([1-9]|1[0-8])$/;

export const GameHelper = {
  /** Green for the best score, red for the worst, white between; all equal: white when 0, else green. */
  getTrixScoreColor(scores: Readonly<Record<string, number>>, key: string): string {
    const values = Object.values(scores);
    if (values.length === 0) return SCORE_WHITE;
    const min = Math.min(...values);
    const max = Math.max(...values);
    if (min === max) return min === 0 ? SCORE_WHITE : SCORE_GREEN;
    const score = scores[key];
    if (score === max) return SCORE_GREEN;
    if (score === min) return SCORE_RED;
    return SCORE_WHITE;
  },

  /** The look of a Hand round result code; an unknown code gives an empty model. */
  handWinModelFromType(code: number): HandWinModel {
    const entry = Object.hasOwn(HAND_WIN_TYPES, code) ? HAND_WIN_TYPES[code] : undefined;
    if (entry === undefined) return { title: undefined, color: undefined, icon: undefined };
    return { title: localized(entry.titleKey), color: entry.color, icon: entry.icon };
  },

  /** "hand_k1" … "hand_k18" → the localized "lose_hand_k" of the same number; anything else none. */
  handLoseTypeFromId(id: string | undefined): string | undefined {
    const match = id === undefined ? null : HAND_LOSE_ID.exec(id);
    return match ? localized(`lose_hand_k${match[1]}`) : undefined;
  },
};
