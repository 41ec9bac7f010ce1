// The fake store's catalogue: characters per card suit, their own parts, and the items each kind of
// character can wear. Pictures are the drawn layers under assets/drawable/png/store/ (tools/assets/storeArt.ts).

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

/** Which of a character's two faces an item fits: both, or only one of them. */
type FaceFit = 'both' | 'first' | 'second';

export interface StoreItemDef {
  /** Also the layer picture's name. */
  readonly key: string;
  readonly position: string;
  readonly sub: number;
  readonly ruzuz: number;
  readonly stock: number;
  readonly status: 'default' | 'exclusive' | 'last_piece' | 'sold_out';
  readonly en: string;
  readonly ar: string;
  readonly rgb: string;
  readonly letters: readonly Letter[];
  readonly faces?: FaceFit;
  /** Worn when the character is loaded (owned from the start). */
  readonly baseFor?: readonly Letter[];
  readonly isNew?: boolean;
}

const MEN: readonly Letter[] = ['K', 'J'];
const ALL: readonly Letter[] = LETTERS;

export const ITEM_DEFS: readonly StoreItemDef[] = [
  {
    key: 'ghutra_white',
    position: 'head',
    sub: 11,
    ruzuz: 10,
    stock: 60,
    status: 'default',
    en: 'White',
    ar: 'أبيض',
    rgb: '#ffffff',
    letters: MEN,
    faces: 'both',
    baseFor: ['K'],
  },
  {
    key: 'shemagh_red',
    position: 'head',
    sub: 11,
    ruzuz: 15,
    stock: 40,
    status: 'default',
    en: 'Red',
    ar: 'أحمر',
    rgb: '#c8102e',
    letters: MEN,
    faces: 'both',
  },
  {
    key: 'shayla_black',
    position: 'head',
    sub: 12,
    ruzuz: 10,
    stock: 60,
    status: 'default',
    en: 'Black',
    ar: 'أسود',
    rgb: '#1a1a1a',
    letters: ['Q'],
    faces: 'both',
    baseFor: ['Q'],
  },
  {
    key: 'shayla_teal',
    position: 'head',
    sub: 12,
    ruzuz: 12,
    stock: 30,
    status: 'default',
    en: 'Teal',
    ar: 'فيروزي',
    rgb: '#2f8f8a',
    letters: ['Q'],
    faces: 'both',
  },
  {
    key: 'shayla_rose',
    position: 'head',
    sub: 12,
    ruzuz: 14,
    stock: 30,
    status: 'default',
    en: 'Rose',
    ar: 'وردي',
    rgb: '#d4738a',
    letters: ['Q'],
    faces: 'both',
    isNew: true,
  },
  {
    key: 'cap_blue',
    position: 'head',
    sub: 13,
    ruzuz: 8,
    stock: 80,
    status: 'default',
    en: 'Blue',
    ar: 'أزرق',
    rgb: '#1f5fbf',
    letters: MEN,
    faces: 'both',
  },
  {
    key: 'crown_gold',
    position: 'head',
    sub: 13,
    ruzuz: 120,
    stock: 3,
    status: 'exclusive',
    en: 'Gold',
    ar: 'ذهبي',
    rgb: '#e1b530',
    letters: ALL,
    faces: 'second',
    isNew: true,
  },
  {
    key: 'sunglasses_black',
    position: 'eyes',
    sub: 21,
    ruzuz: 12,
    stock: 50,
    status: 'default',
    en: 'Black',
    ar: 'أسود',
    rgb: '#111111',
    letters: ALL,
    faces: 'both',
  },
  {
    key: 'sunglasses_aviator',
    position: 'eyes',
    sub: 21,
    ruzuz: 18,
    stock: 1,
    status: 'last_piece',
    en: 'Aviator',
    ar: 'طيار',
    rgb: '#b08d57',
    letters: ALL,
    faces: 'first',
  },
  {
    key: 'glasses_round',
    position: 'eyes',
    sub: 22,
    ruzuz: 9,
    stock: 50,
    status: 'default',
    en: 'Tortoise',
    ar: 'بني',
    rgb: '#6b4226',
    letters: ALL,
    faces: 'both',
  },
  {
    key: 'thobe_white',
    position: 'body_under',
    sub: 31,
    ruzuz: 10,
    stock: 90,
    status: 'default',
    en: 'White',
    ar: 'أبيض',
    rgb: '#f7f7f2',
    letters: MEN,
  },
  {
    key: 'thobe_grey',
    position: 'body_under',
    sub: 31,
    ruzuz: 12,
    stock: 40,
    status: 'default',
    en: 'Grey',
    ar: 'رمادي',
    rgb: '#8c939a',
    letters: MEN,
  },
  {
    key: 'dress_teal',
    position: 'body_under',
    sub: 31,
    ruzuz: 14,
    stock: 40,
    status: 'default',
    en: 'Teal',
    ar: 'فيروزي',
    rgb: '#1f7a78',
    letters: ['Q'],
  },
  {
    key: 'dress_plum',
    position: 'body_under',
    sub: 31,
    ruzuz: 16,
    stock: 30,
    status: 'default',
    en: 'Plum',
    ar: 'بنفسجي',
    rgb: '#6d3a7c',
    letters: ['Q'],
  },
  {
    key: 'bisht_black',
    position: 'body_out',
    sub: 32,
    ruzuz: 30,
    stock: 20,
    status: 'default',
    en: 'Black',
    ar: 'أسود',
    rgb: '#1b1b1b',
    letters: ALL,
    baseFor: ['K'],
  },
  {
    key: 'bisht_camel',
    position: 'body_out',
    sub: 32,
    ruzuz: 35,
    stock: 20,
    status: 'default',
    en: 'Camel',
    ar: 'جملي',
    rgb: '#b5814b',
    letters: ALL,
  },
  {
    key: 'scarf_red',
    position: 'neck',
    sub: 33,
    ruzuz: 10,
    stock: 50,
    status: 'default',
    en: 'Red',
    ar: 'أحمر',
    rgb: '#c0392b',
    letters: ALL,
  },
  {
    key: 'necklace_gold',
    position: 'neck',
    sub: 33,
    ruzuz: 25,
    stock: 20,
    status: 'default',
    en: 'Gold',
    ar: 'ذهبي',
    rgb: '#e1b530',
    letters: ALL,
    baseFor: ['Q'],
  },
  {
    key: 'cape_royal',
    position: 'body_cover',
    sub: 34,
    ruzuz: 60,
    stock: 10,
    status: 'exclusive',
    en: 'Royal',
    ar: 'ملكي',
    rgb: '#7b1e3a',
    letters: ALL,
  },
  {
    key: 'falcon',
    position: 'body_left_shoulder',
    sub: 35,
    ruzuz: 200,
    stock: 2,
    status: 'exclusive',
    en: 'Saker',
    ar: 'حر',
    rgb: '#8a6d4f',
    letters: ALL,
    isNew: true,
  },
  {
    key: 'ring_silver',
    position: 'right_hand_ring_finger',
    sub: 41,
    ruzuz: 8,
    stock: 80,
    status: 'default',
    en: 'Silver',
    ar: 'فضي',
    rgb: '#c0c6cc',
    letters: ALL,
  },
  {
    key: 'ring_ruby',
    position: 'right_hand_ring_finger',
    sub: 41,
    ruzuz: 22,
    stock: 15,
    status: 'default',
    en: 'Ruby',
    ar: 'ياقوت',
    rgb: '#b3123a',
    letters: ALL,
  },
  {
    key: 'watch_gold',
    position: 'right_hand_wrist',
    sub: 42,
    ruzuz: 28,
    stock: 15,
    status: 'default',
    en: 'Gold',
    ar: 'ذهبي',
    rgb: '#e1b530',
    letters: ALL,
  },
  {
    key: 'bracelet_beads',
    position: 'right_hand_wrist',
    sub: 42,
    ruzuz: 14,
    stock: 30,
    status: 'default',
    en: 'Turquoise',
    ar: 'فيروز',
    rgb: '#3aa7b5',
    letters: ALL,
  },
  {
    key: 'watch_diamond',
    position: 'right_hand_wrist',
    sub: 42,
    ruzuz: 90,
    stock: 0,
    status: 'sold_out',
    en: 'Diamond',
    ar: 'ألماس',
    rgb: '#d9eef7',
    letters: ALL,
  },
  {
    key: 'misbaha',
    position: 'right_hand_fingers',
    sub: 43,
    ruzuz: 16,
    stock: 40,
    status: 'default',
    en: 'Amber',
    ar: 'كهرمان',
    rgb: '#e39b2d',
    letters: ALL,
  },
  {
    key: 'card_ace',
    position: 'right_hand_between_index_middle_fingers',
    sub: 43,
    ruzuz: 5,
    stock: 99,
    status: 'default',
    en: 'Ace of Spades',
    ar: 'إكة البستوني',
    rgb: '#ffffff',
    letters: ALL,
    baseFor: ['J'],
  },
  {
    key: 'finjan',
    position: 'right_hand_between_thumb_index_fingers',
    sub: 43,
    ruzuz: 6,
    stock: 99,
    status: 'default',
    en: 'Coffee Cup',
    ar: 'فنجان',
    rgb: '#f2e6d0',
    letters: ALL,
  },
  {
    key: 'rose',
    position: 'right_hand_between_middle_ring_fingers',
    sub: 43,
    ruzuz: 7,
    stock: 99,
    status: 'default',
    en: 'Rose',
    ar: 'وردة',
    rgb: '#c2185b',
    letters: ALL,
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
/** An item id per kind of character: the same picture sold to the elder is another item than the woman's. */
export const itemId = (l: Letter, defIndex: number): number => (letterIndex(l) + 1) * 100 + defIndex + 1;
export function itemOf(id: number): { letter: Letter; def: StoreItemDef } | undefined {
  const letter = LETTERS[Math.floor(id / 100) - 1];
  const def = ITEM_DEFS[(id % 100) - 1];
  return letter && def?.letters.includes(letter) ? { letter, def } : undefined;
}

/** Every layer picture name the catalogue shows, for the drawing and its check. */
export function allPictureNames(): string[] {
  const parts = LETTERS.flatMap((l) => [
    partPictures.face(l, 1),
    partPictures.face(l, 2),
    partPictures.hand(l),
    ...SUITS.map((s) => partPictures.chest(l, s)),
  ]);
  const icons = CATEGORIES.flatMap((c) => [c.icon, ...c.subs.map((s) => s.icon)]);
  return [...parts, ...ITEM_DEFS.map((d) => d.key), ...icons, ...Object.keys(SAVED_AVATARS)];
}
