import { SharedPrefs } from '../../util/SharedPrefs';

/** The five card face sets; a member's position is its stored index. */
export const CardStyle = {
  old_style: 'old_style',
  new_style: 'new_style',
  new_style_1: 'new_style_1',
  new_style_2: 'new_style_2',
  new_style_3: 'new_style_3',
} as const;
export type CardStyle = (typeof CardStyle)[keyof typeof CardStyle];

/** In stored-index order. */
export const allCardStyles: readonly CardStyle[] = [
  CardStyle.old_style,
  CardStyle.new_style,
  CardStyle.new_style_1,
  CardStyle.new_style_2,
  CardStyle.new_style_3,
];

export const DEFAULT_CARD_STYLE: CardStyle = CardStyle.new_style;

const folders: Record<CardStyle, string> = {
  old_style: 'old_cards',
  new_style: 'new_cards',
  new_style_1: 'new_cards_1',
  new_style_2: 'new_cards_2',
  new_style_3: 'new_cards_3',
};

const suitNames = ['diamonds_of_', 'club_of_', 'hearts_of_', 'spades_of_'] as const;
const valueNames = ['2', '3', '4', '5', '6', '7', '8', '9', '10', 'jack', 'queen', 'king', 'A'] as const;

/** The 54 face paths of a folder, indexed by the card's wire code (52 red joker, 53 black joker). */
export function buildCardsList(folder: string): string[] {
  const list: string[] = [];
  for (const suit of suitNames) for (const value of valueNames) list.push(`${folder}/${suit}${value}.png`);
  list.push(`${folder}/red_joker.png`, `${folder}/black_joker.png`);
  return list;
}

const lists = new Map<CardStyle, readonly string[]>();

export const CardStyleEx = {
  index: (style: CardStyle): number => allCardStyles.indexOf(style),
  /** The style at a stored index; none outside 0 to 4. */
  fromIndex: (index: number | undefined): CardStyle | undefined =>
    index === undefined || !Number.isInteger(index) ? undefined : allCardStyles[index],
  folder: (style: CardStyle): string => folders[style],
  /** The style's face paths, built on first use. */
  cardsList(style: CardStyle): readonly string[] {
    let list = lists.get(style);
    if (!list) {
      list = buildCardsList(folders[style]);
      lists.set(style, list);
    }
    return list;
  },
  /** The stored style, or the default when none or an unknown index is stored. */
  storedStyle(): CardStyle {
    return CardStyleEx.fromIndex(SharedPrefs.getSelectedCardsStyleIndex()) ?? DEFAULT_CARD_STYLE;
  },
};
