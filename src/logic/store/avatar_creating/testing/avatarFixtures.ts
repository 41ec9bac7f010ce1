/*
 * Builds the catalogue items and the character that the avatar tests share, with a picture loader
 * that needs no network. `characterModel` gives the plain data, and `loadedCharacter` turns it
 * into a view model and waits for its pictures.
 */
import type { CharacterItemTO, CharacterModel } from '../../../../model/avatar/CharacterModel';
import type { LayerBytesLoader } from '../CharacterImage';
import { CharacterViewModel } from '../CharacterViewModel';

/** Every picture downloads as one byte. */
export const oneByte: LayerBytesLoader = async () => new Uint8Array([1]);

/** A catalogue item: `faces` and `hands` are the ids it fits. */
export function itemTO(
  id: number,
  position: string,
  o: {
    faces?: number[];
    hands?: number[];
    ruzuz?: number;
    stock?: number;
    owned?: boolean;
    status?: string;
    subcategory?: number;
  } = {},
): CharacterItemTO {
  // Stock, price, status and ownership stay undefined unless given, so a test can cover an item
  // without them. Sub-category 11 is the default.
  return {
    id,
    stock: o.stock,
    ruzuz: o.ruzuz,
    category: 1,
    subcategory: o.subcategory ?? 11,
    subcategoryNameEn: 'Sub',
    subcategoryNameAr: 'فرعي',
    productPosition: position,
    image: `https://store.test/${id}.png`,
    supportedFaces: (o.faces ?? []).map((f) => ({ id: f, image: undefined, current: undefined })),
    supportedHands: (o.hands ?? []).map((h) => ({ id: h, image: undefined, current: undefined })),
    status: o.status,
    isOwned: o.owned,
    color: { nameEn: `Colour ${id}`, nameAr: `لون ${id}` },
    redIcon: false,
  };
}

/**
 * Parts are not current unless asked, so neither hand of the character below is chosen by default.
 */
const part = (id: number, current = false) => ({ id, image: `https://store.test/part-${id}.png`, current });

/** Faces 7 and 8 (8 by default), chest 1, hands 20 and 21. */
export function characterModel(
  o: { baseItems?: CharacterItemTO[]; faces?: CharacterModel['faces'] } = {},
): CharacterModel {
  return {
    id: 4,
    characterType: 'K',
    faces: o.faces ?? [part(7), part(8, true)],
    chests: [part(1, true)],
    hands: [part(20), part(21)],
    baseItems: o.baseItems ?? [],
    redIcon: false,
  };
}

export async function loadedCharacter(o: Parameters<typeof characterModel>[0] = {}): Promise<CharacterViewModel> {
  const c = CharacterViewModel.fromCharacterModel(characterModel(o))!;
  // Awaited so that a test starts with the loading done, not still under way.
  await c.loadImages(oneByte);
  return c;
}
