/** How an item is sold. */
export const CHARACTER_ITEM_STATUSES = ['default_status', 'owned', 'exclusive', 'last_piece', 'sold_out'] as const;

export type CharacterItemStatus = (typeof CHARACTER_ITEM_STATUSES)[number];

const WIRE: Readonly<Record<CharacterItemStatus, string>> = {
  default_status: 'default',
  owned: 'owned',
  exclusive: 'exclusive',
  last_piece: 'last_piece',
  sold_out: 'sold_out',
};

/** Localization keys. */
const TITLE: Readonly<Record<CharacterItemStatus, string>> = {
  default_status: 'Default',
  owned: 'Owned',
  exclusive: 'Exotic',
  last_piece: 'Last_Piece',
  sold_out: 'Sold_Out',
};

const BY_WIRE: ReadonlyMap<string, CharacterItemStatus> = new Map(
  CHARACTER_ITEM_STATUSES.map((s) => [WIRE[s], s] as const),
);

const WHITE = '#ffffff';
const DARK_TEAL = '#034146';

export const CharacterItemStatusEx = {
  fromString(text: string | undefined): CharacterItemStatus | undefined {
    return text === undefined ? undefined : BY_WIRE.get(text);
  },
  stringValue(s: CharacterItemStatus): string {
    return WIRE[s];
  },
  /** The badge's text key; empty without a status. */
  title(s: CharacterItemStatus | undefined): string {
    return s === undefined ? '' : TITLE[s];
  },
  /** The badge text's colour; transparent without a status. */
  titleColor(s: CharacterItemStatus | undefined): string {
    if (s === undefined) return 'transparent';
    return s === 'exclusive' ? DARK_TEAL : WHITE;
  },
  /** What a purchase writes into a bought item's status, whatever it was. */
  paramValue: 'owned',
  /** "CharacterItemStatus.owned". */
  describe(s: CharacterItemStatus): string {
    return `CharacterItemStatus.${s}`;
  },
};
