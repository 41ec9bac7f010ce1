import { localDigits } from '../../../localization/localDigits';
import { localized } from '../../../localization/localized';
import { BLACK_JOKER_CODE, faceOfCode, RED_JOKER_CODE } from '../../../util/cardCode';

// The table's objects as keyboard controls: each game's screen state lists what the local player may act on now
// (cards, picker choices, stones, squares), each with its name, its place over the drawn table and what a press
// does. A press calls the same logic a tap on the drawn object calls; the view only shows and focuses them.

/** One object of the table the keyboard can reach. */
export interface TableKeyTarget {
  /** Stays the same while the object stays on the table ("card:23", "choice:pass"), so the focus can stay on it. */
  readonly id: string;
  /** Arrow keys move within a group (the hand, the picker, the board). */
  readonly group: string;
  /** What it is, in the app's language ("Queen of Hearts"). */
  readonly label: string;
  /** Its centre and size in the screen's stack, in CSS pixels. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Shown as pressed (a card taken into a meld, the stone picked up). */
  readonly pressed?: boolean;
  readonly press: () => void;
  /** Its second action, by the Delete key (a card laid on the table as a drag there lays it). */
  readonly onDelete?: () => void;
}

const RANK_KEYS: Readonly<Record<number, string>> = {
  11: 'Card_Jack',
  12: 'Card_Queen',
  13: 'Card_King',
  14: 'Card_Ace',
};
const SUIT_KEYS = ['Diamonds', 'Clubs', 'Hearts', 'Spades'] as const;

/** Fills "{name}" places of a localized text. */
export function fillText(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(/\{(\w+)\}/g, (all, name: string) => values[name] ?? all);
}

/** A suit's name in the app's language; "" for no suit. */
export function suitName(suit: number | undefined): string {
  const key = suit === undefined ? undefined : SUIT_KEYS[suit];
  return key ? localized(key) : '';
}

/** A card's name in the app's language ("Queen of Hearts", "Red Joker"); "" for a code that is no card. */
export function cardName(code: number | undefined): string {
  if (code === RED_JOKER_CODE) return localized('Red_Joker');
  if (code === BLACK_JOKER_CODE) return localized('Black_Joker');
  const face = code === undefined ? undefined : faceOfCode(code);
  if (!face || face.suit === undefined) return '';
  const rankKey = RANK_KEYS[face.value];
  const rank = rankKey ? localized(rankKey) : localDigits(face.value);
  return fillText(localized('Card_of_suit'), { rank, suit: suitName(face.suit) });
}
