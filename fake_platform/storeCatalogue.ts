// The fake store's catalogue: characters per card suit, their own parts and the categories of the items they
// wear (the items in storeItems.ts). Pictures are the drawn layers under assets/drawable/png/store/
// (tools/assets/storeArt.ts).

export const STORE_PICTURES = 'assets/drawable/png/store/';

export const SUITS = ['Cloves', 'Diamond', 'Heart', 'Spades'] as const;
export type SuitKey = (typeof SUITS)[number];
/** K: the elder, J: the young man, Q: the woman. */
export const LETTERS = ['K', 'J', 'Q'] as const;
export type Letter = (typeof LETTERS)[number];

/**
 * The face each kind of character shows first; with what it wears from the start (`baseFor`: the elder's ghutra
 * and bisht, the young man's raised ace, the woman's shayla and necklace) no two of them stand alike.
 */
export const FIRST_FACE: Readonly<Record<Letter, 1 | 2>> = { K: 1, J: 2, Q: 2 };

export interface StoreCategory {
  readonly id: number;
  readonly name_en: string;
  readonly name_ar: string;
  readonly icon: string;
  readonly subs: readonly { id: number; name_en: string; name_ar: string; icon: string }[];
}

export const CATEGORIES: readonly StoreCategory[] = [
  {
    id: 1,
    name_en: 'Headwear',
    name_ar: 'أغطية الرأس',
    icon: 'icon_headwear',
    subs: [
      { id: 11, name_en: 'Ghutra & Shemagh', name_ar: 'غترة وشماغ', icon: 'icon_ghutra' },
      { id: 12, name_en: 'Shayla', name_ar: 'شيلة', icon: 'icon_shayla' },
      { id: 13, name_en: 'Caps & Crowns', name_ar: 'قبعات وتيجان', icon: 'icon_crown' },
    ],
  },
  {
    id: 2,
    name_en: 'Eyewear',
    name_ar: 'النظارات',
    icon: 'icon_eyewear',
    subs: [
      { id: 21, name_en: 'Sunglasses', name_ar: 'نظارات شمسية', icon: 'icon_sunglasses' },
      { id: 22, name_en: 'Glasses', name_ar: 'نظارات طبية', icon: 'icon_glasses' },
    ],
  },
  {
    id: 3,
    name_en: 'Clothing',
    name_ar: 'الملابس',
    icon: 'icon_clothing',
    subs: [
      { id: 31, name_en: 'Thobes & Dresses', name_ar: 'ثياب وفساتين', icon: 'icon_thobe' },
      { id: 32, name_en: 'Bishts', name_ar: 'بشوت', icon: 'icon_bisht' },
      { id: 33, name_en: 'Scarves & Necklaces', name_ar: 'أوشحة وقلائد', icon: 'icon_necklace' },
      { id: 34, name_en: 'Capes', name_ar: 'عباءات ملكية', icon: 'icon_cape' },
      { id: 35, name_en: 'Falcons', name_ar: 'صقور', icon: 'icon_falcon' },
    ],
  },
  {
    id: 4,
    name_en: 'Accessories',
    name_ar: 'الإكسسوارات',
    icon: 'icon_accessories',
    subs: [
      { id: 41, name_en: 'Rings', name_ar: 'خواتم', icon: 'icon_ring' },
      { id: 42, name_en: 'Watches & Bracelets', name_ar: 'ساعات وأساور', icon: 'icon_watch' },
      { id: 43, name_en: 'In Hand', name_ar: 'في اليد', icon: 'icon_in_hand' },
    ],
  },
];

export const picture = (origin: string, name: string): string => `${origin}/${STORE_PICTURES}${name}.png`;

/** An avatar a scenario's account has saved before the session: its character and the items it wears. */
export interface SavedAvatarDef {
  readonly suit: SuitKey;
  readonly letter: Letter;
  /** Item keys; what the character wears from the start is among them. */
  readonly items: readonly string[];
}

/** The avatars a scenario can give an account, by the name of their drawn picture (`assets/…/store/<name>.png`). */
export const SAVED_AVATARS: Readonly<Record<string, SavedAvatarDef>> = {
  saved_diamond_j: { suit: 'Diamond', letter: 'J', items: ['shemagh_red', 'thobe_white', 'watch_gold', 'card_ace'] },
};

/** The layer pictures of the characters' own parts, by name. */
export const partPictures = {
  face: (letter: Letter, n: 1 | 2) => `face_${letter.toLowerCase()}_${n}`,
  chest: (letter: Letter, suit: SuitKey) => `chest_${letter.toLowerCase()}_${suit.toLowerCase()}`,
  hand: (letter: Letter) => `hand_${letter.toLowerCase()}`,
};

export const letterIndex = (l: Letter): number => LETTERS.indexOf(l);
export const faceId = (l: Letter, n: 1 | 2): number => (letterIndex(l) + 1) * 10 + n;
export const handId = (l: Letter): number => (letterIndex(l) + 1) * 10 + 5;
/** Characters 1 to 12: by suit, then K, J, Q. */
export const characterId = (suit: SuitKey, l: Letter): number => SUITS.indexOf(suit) * 3 + letterIndex(l) + 1;
export function characterOf(id: number): { suit: SuitKey; letter: Letter } | undefined {
  const suit = SUITS[Math.floor((id - 1) / 3)];
  const letter = LETTERS[(id - 1) % 3];
  return Number.isInteger(id) && suit && letter ? { suit, letter } : undefined;
}
