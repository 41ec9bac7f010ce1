import { Suit } from '../../util/cardCode';

/** The two tabs of the character selection, in bar order. */
export const CharacterSelectionTab = { new_avatars: 'new_avatars', saved_avatars: 'saved_avatars' } as const;
export type CharacterSelectionTab = (typeof CharacterSelectionTab)[keyof typeof CharacterSelectionTab];
export const CHARACTER_SELECTION_TABS: readonly CharacterSelectionTab[] = [
  CharacterSelectionTab.new_avatars,
  CharacterSelectionTab.saved_avatars,
];

const TAB_TITLES = ['Select_New_Avatar', 'Your_Saved_Avatars'] as const;

export const CharacterSelectionTabEx = {
  /** The title key by tab index; "" for any other index. */
  title(index: number): string {
    return (Number.isInteger(index) ? TAB_TITLES[index] : undefined) ?? '';
  },
};

/** The kind of character within a suit, by the server's card letter. */
export const CharacterType = { old_guy: 'old_guy', yong_guy: 'yong_guy', woman: 'woman' } as const;
export type CharacterType = (typeof CharacterType)[keyof typeof CharacterType];

const LETTERS: ReadonlyMap<string, CharacterType> = new Map([
  ['K', CharacterType.old_guy],
  ['J', CharacterType.yong_guy],
  ['Q', CharacterType.woman],
]);

export const CharacterTypeEx = {
  fromString(letter: string | undefined): CharacterType | undefined {
    return letter === undefined ? undefined : LETTERS.get(letter);
  },
  /** The card letter of a type ("K", "J", "Q"). */
  letter(type: CharacterType): string {
    return [...LETTERS].find(([, t]) => t === type)?.[0] ?? '';
  },
};

/** The order in which the server's suit lists are walked and saved avatars kept. */
export const SUIT_WALK_ORDER: readonly Suit[] = [Suit.clubs, Suit.diamonds, Suit.hearts, Suit.spades];
/** The order of the suit cells. */
export const SUIT_CELL_ORDER: readonly Suit[] = [Suit.diamonds, Suit.clubs, Suit.hearts, Suit.spades];

/** One value per suit, as the server's "Cloves", "Diamond", "Heart" and "Spades" keys give them. */
export interface PerSuit<T> {
  readonly clubs: T;
  readonly diamonds: T;
  readonly hearts: T;
  readonly spades: T;
}

export function perSuitValue<T>(values: PerSuit<T>, suit: Suit): T {
  switch (suit) {
    case Suit.clubs:
      return values.clubs;
    case Suit.diamonds:
      return values.diamonds;
    case Suit.hearts:
      return values.hearts;
    default:
      return values.spades;
  }
}

export interface NewAvatarsModel<V> {
  readonly selectedSuit: Suit;
  readonly selectedCharacterType: CharacterType;
  /** The kept characters per suit; the inner maps keep the server's order. */
  readonly characters: ReadonlyMap<Suit, ReadonlyMap<CharacterType, V>>;
  /** The suit that holds a character marked as new. */
  readonly redIconSuit: Suit | undefined;
}

export interface SavedAvatarModel<V> {
  readonly id: number | undefined;
  readonly characterViewModel: V | undefined;
}

export interface SavedAvatarsModel<V> {
  /** At most one per suit, in the order clubs, diamonds, hearts, spades. */
  readonly avatars: ReadonlyMap<Suit, SavedAvatarModel<V>>;
  readonly selectedAvatar: SavedAvatarModel<V> | undefined;
}

/** Everything the character selection shows; each change publishes a new one. */
export interface SelectedCharacterModel<V> {
  readonly newAvatarsModel: NewAvatarsModel<V>;
  readonly savedAvatarsModel: SavedAvatarsModel<V>;
  readonly tabs: readonly CharacterSelectionTab[];
  readonly selectedTab: CharacterSelectionTab;
  /** Set once a saved avatar is known; never cleared. */
  readonly hasSavedAvatars: boolean;
  readonly isLoading: boolean;
}

export const SelectedCharacterModel = {
  initial<V>(): SelectedCharacterModel<V> {
    return {
      newAvatarsModel: {
        selectedSuit: Suit.diamonds,
        selectedCharacterType: CharacterType.yong_guy,
        characters: new Map(),
        redIconSuit: undefined,
      },
      savedAvatarsModel: { avatars: new Map(), selectedAvatar: undefined },
      tabs: CHARACTER_SELECTION_TABS,
      selectedTab: CharacterSelectionTab.new_avatars,
      hasSavedAvatars: false,
      isLoading: false,
    };
  },
  selectedTabIndex(model: SelectedCharacterModel<unknown>): number {
    return model.tabs.indexOf(model.selectedTab);
  },
};
