import { JsonFields, type Reader, readList } from '../json/JsonFields';
import { CharacterFaceType } from './CharacterFaceType';

/** A chest or a hand of a character. */
export interface CharacterBodyPart {
  readonly id: number | undefined;
  readonly image: string | undefined;
  /** The part the character wears by default. */
  readonly current: boolean | undefined;
}

export const CharacterBodyPart = {
  fromJson(json: unknown): CharacterBodyPart | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    return f.done({ id: f.int('id'), image: f.str('image'), current: f.bool('current') });
  },
};

/** The names under which an item is shown. */
export interface ItemColorModel {
  readonly nameEn: string | undefined;
  readonly nameAr: string | undefined;
}

export const ItemColorModel = {
  fromJson(json: unknown): ItemColorModel | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    return f.done({ nameEn: f.str('name_en'), nameAr: f.str('name_ar') });
  },
};

/**
 * One catalogue item. Its sale state (`stock`, `status`, `isOwned`) is the one part that changes: a
 * purchase updates it on the payload itself, which every layer and list entry built from it shares, so
 * each of them sees the item owned. Whoever changes it republishes the view models that show it.
 */
export interface CharacterItemTO {
  readonly id: number | undefined;
  /** Pieces left: the most a user may buy. */
  stock: number | undefined;
  /** Unit price in Ruzuz. */
  readonly ruzuz: number | undefined;
  readonly category: number | undefined;
  readonly subcategory: number | undefined;
  readonly subcategoryNameEn: string | undefined;
  readonly subcategoryNameAr: string | undefined;
  /** Wire text of the item's `BodyPosition`. */
  readonly productPosition: string | undefined;
  /** Address of the item's layer picture. */
  readonly image: string | undefined;
  /** Only the ids matter. */
  readonly supportedFaces: readonly CharacterFaceType[];
  readonly supportedHands: readonly CharacterBodyPart[];
  /** Wire text of its `CharacterItemStatus`. */
  status: string | undefined;
  isOwned: boolean | undefined;
  readonly color: ItemColorModel | undefined;
  readonly redIcon: boolean | undefined;
}

export const CharacterItemTO = {
  fromJson(json: unknown): CharacterItemTO | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    const item: CharacterItemTO = {
      id: f.int('id'),
      stock: f.int('stock'),
      ruzuz: f.num('ruzuz'),
      category: f.int('category'),
      subcategory: f.int('subcategory'),
      subcategoryNameEn: f.str('subcategory_name_en'),
      subcategoryNameAr: f.str('subcategory_name_ar'),
      productPosition: f.str('product_position'),
      image: f.str('image'),
      supportedFaces: f.list('supported_faces', CharacterFaceType.fromJson),
      supportedHands: f.list('supported_hands', CharacterBodyPart.fromJson),
      status: f.str('status'),
      isOwned: f.bool('isOwned'),
      color: f.model('color', ItemColorModel.fromJson),
      redIcon: f.bool('red_icon'),
    };
    return f.done(item);
  },
};

/** One character of the catalogue. */
export interface CharacterModel {
  /** Sent as "character" in every catalogue call and in avatar creation. */
  readonly id: number | undefined;
  /** Card letter: "K", "J" or "Q". */
  readonly characterType: string | undefined;
  readonly faces: readonly CharacterFaceType[];
  readonly chests: readonly CharacterBodyPart[];
  readonly hands: readonly CharacterBodyPart[];
  /** What the character wears when loaded. */
  readonly baseItems: readonly CharacterItemTO[];
  readonly redIcon: boolean | undefined;
}

function readParts(f: JsonFields) {
  return {
    id: f.int('id'),
    characterType: f.str('character_type'),
    faces: f.list('faces', CharacterFaceType.fromJson),
    chests: f.list('chests', CharacterBodyPart.fromJson),
    hands: f.list('hands', CharacterBodyPart.fromJson),
  };
}

export const CharacterModel = {
  fromJson(json: unknown): CharacterModel | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    return f.done({
      ...readParts(f),
      baseItems: f.list('base_items', CharacterItemTO.fromJson),
      redIcon: f.bool('red_icon'),
    });
  },
  /** A saved avatar's character: its parts from the object, its items from the avatar's own list. */
  fromJsonAndItems(json: unknown, items: unknown): CharacterModel | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    const parts = readParts(f);
    const baseItems = items === undefined || items === null ? [] : readList(items, CharacterItemTO.fromJson);
    if (baseItems === undefined) return undefined;
    return f.done({ ...parts, baseItems, redIcon: undefined });
  },
};

/** The characters of the current game by card suit. */
export interface CharactersResponse {
  readonly cloves: readonly CharacterModel[];
  readonly diamond: readonly CharacterModel[];
  readonly heart: readonly CharacterModel[];
  readonly spades: readonly CharacterModel[];
}

export const CharactersResponse = {
  fromJson: ((json) => {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    return f.done({
      cloves: f.list('Cloves', CharacterModel.fromJson),
      diamond: f.list('Diamond', CharacterModel.fromJson),
      heart: f.list('Heart', CharacterModel.fromJson),
      spades: f.list('Spades', CharacterModel.fromJson),
    });
  }) satisfies Reader<CharactersResponse>,
};

/** One of the user's saved character avatars. */
export interface CharacterAvatarModel {
  readonly id: number | undefined;
  readonly url: string | undefined;
  readonly isCurrent: boolean | undefined;
  /** The avatar's character, wearing the avatar's items as its base items. */
  readonly character: CharacterModel | undefined;
}

export const CharacterAvatarModel = {
  fromJson(json: unknown): CharacterAvatarModel | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    const character = f.has('character')
      ? CharacterModel.fromJsonAndItems(f.raw('character'), f.raw('base_items'))
      : undefined;
    if (f.has('character') && !character) f.fail();
    return f.done({ id: f.int('id'), url: f.str('url'), isCurrent: f.bool('isCurrent'), character });
  },
};
