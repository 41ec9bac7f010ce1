/*
 * Checks the character catalogue from wire objects to records, then the two lookups beside it. The
 * record tests feed literal payloads to the decoders and compare complete results, so a lost,
 * renamed or surplus field shows up. The body position and item status tests go from wire text to
 * a value and then to what is derived from it: a place in the buy order, or a badge's title and
 * colour.
 */
import { describe, expect, it } from 'vitest';
import { BODY_POSITIONS, BodyPositionEx } from './BodyPosition';
import { CharacterCategoriesResponse, CharacterItemsResponse } from './CharacterCatalogue';
import { CharacterItemStatusEx } from './CharacterItemStatus';
import { CharacterAvatarModel, CharacterItemTO, CharacterModel, CharactersResponse } from './CharacterModel';

/**
 * Shared by the field test and the saved avatar test, which recognises this item by its id 12;
 * keep that id different from the 1 used inside the character there.
 */
const item = {
  id: 12,
  stock: 5,
  ruzuz: 150,
  category: 1,
  subcategory: 3,
  subcategory_name_en: 'Caps',
  subcategory_name_ar: 'قبعات',
  product_position: 'head',
  image: 'https://x/cap.png',
  supported_faces: [{ id: 2, image: 'f', current: false, face_type: 1 }],
  supported_hands: [],
  status: 'last_piece',
  isOwned: false,
  color: { name_en: 'Red', name_ar: 'أحمر', rgb_code: '#f00' },
  red_icon: true,
  traditional: 0,
  is_unique: false,
  outline_image: 'o',
};

describe('catalogue records', () => {
  it('reads an item and keeps only its own fields', () => {
    // The payload also carries face_type, rgb_code, traditional, is_unique and outline_image. None
    // may reach the record: toEqual fails on an extra key with a defined value, in nested objects
    // too.
    expect(CharacterItemTO.fromJson(item)).toEqual({
      id: 12,
      stock: 5,
      ruzuz: 150,
      category: 1,
      subcategory: 3,
      subcategoryNameEn: 'Caps',
      subcategoryNameAr: 'قبعات',
      productPosition: 'head',
      image: 'https://x/cap.png',
      supportedFaces: [{ id: 2, image: 'f', current: false }],
      supportedHands: [],
      status: 'last_piece',
      isOwned: false,
      color: { nameEn: 'Red', nameAr: 'أحمر' },
      redIcon: true,
    });
  });

  it.each<[string, () => unknown, unknown]>([
    [
      'a character without part lists has empty ones',
      () => CharacterModel.fromJson({ id: 4, character_type: 'K' }),
      { id: 4, characterType: 'K', faces: [], chests: [], hands: [], baseItems: [], redIcon: undefined },
    ],
    [
      'a character whose item has a wrong type is refused',
      () => CharacterModel.fromJson({ base_items: [{ id: 'x' }] }),
      undefined,
    ],
    [
      'a missing suit is an empty list',
      () => CharactersResponse.fromJson({ Heart: [{ id: 1 }] }),
      {
        cloves: [],
        diamond: [],
        heart: [
          { id: 1, characterType: undefined, faces: [], chests: [], hands: [], baseItems: [], redIcon: undefined },
        ],
        spades: [],
      },
    ],
    ['no categories list', () => CharacterCategoriesResponse.fromList({}), undefined],
    [
      'a page without items',
      () => CharacterItemsResponse.fromJson({ pages: { page_number: 1, total_pages: 3 } }),
      { items: [], pages: { pageNumber: 1, totalPages: 3 } },
    ],
  ])('%s', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('a saved avatar wears its own item list, beside its character', () => {
    const saved = CharacterAvatarModel.fromJson({
      id: 9,
      url: 'u',
      isCurrent: true,
      character: { id: 4, character_type: 'Q', base_items: [{ id: 1 }], red_icon: true },
      base_items: [item],
    });
    // The payload has two base_items lists: the character's own with id 1 and the avatar's with id
    // 12. The avatar's list must replace the character's, not be joined to it.
    expect(saved?.character?.baseItems.map((i) => i.id)).toEqual([12]);
    // The character's red_icon was true on the wire, yet it is not carried into a saved avatar.
    expect(saved?.character?.redIcon).toBeUndefined();
    // A mistyped id inside the nested character refuses the whole avatar, not just its character.
    expect(CharacterAvatarModel.fromJson({ id: 9, character: { id: 'x' } })).toBeUndefined();
  });
});

describe('body positions', () => {
  // The body parts face, chest and hand are refused as wire text just like the unknown hat,
  // although purchaseListingPosition accepts them as positions.
  it.each<[string | undefined, string | undefined]>([
    ['head', 'head'],
    ['right_hand_ring_finger', 'right_hand_ring_finger'],
    ['face', undefined],
    ['chest', undefined],
    ['hand', undefined],
    ['hat', undefined],
    [undefined, undefined],
  ])('the wire text %s reads as %s', (wire, position) => {
    expect(BodyPositionEx.fromString(wire)).toBe(position);
  });

  it('lists the fourteen item positions in the buy order, the body parts at -1', () => {
    // The body parts must be filtered out first: they share -1 and would otherwise sort ahead of
    // head.
    const listed = [...BODY_POSITIONS]
      .filter((p) => !BodyPositionEx.isBodyPart(p))
      .sort((a, b) => BodyPositionEx.purchaseListingPosition(a) - BodyPositionEx.purchaseListingPosition(b));
    expect(listed.slice(0, 4)).toEqual(['head', 'eyes', 'mouth', 'body_under']);
    // Exactly 0 to 13 after sorting rules out a gap as well as two positions sharing one place.
    expect(listed.map(BodyPositionEx.purchaseListingPosition)).toEqual([...Array(14).keys()]);
    expect(['chest', 'face', 'hand'].map((p) => BodyPositionEx.purchaseListingPosition(p as 'chest'))).toEqual([
      -1, -1, -1,
    ]);
    // A separate numbering from the buy order: mouth is third there, at 2, but has index 16.
    expect(BodyPositionEx.index('mouth')).toBe(16);
  });
});

describe('item status', () => {
  it.each<[string | undefined, string, string]>([
    ['default', 'Default', '#ffffff'],
    ['owned', 'Owned', '#ffffff'],
    ['exclusive', 'Exotic', '#034146'],
    ['last_piece', 'Last_Piece', '#ffffff'],
    ['sold_out', 'Sold_Out', '#ffffff'],
    ['gift', '', 'transparent'],
    [undefined, '', 'transparent'],
  ])('%s: badge %s in %s', (wire, title, colour) => {
    // The result goes on unchecked, so title and titleColor must also take what fromString gives
    // for gift or for no text.
    const s = CharacterItemStatusEx.fromString(wire);
    expect([CharacterItemStatusEx.title(s), CharacterItemStatusEx.titleColor(s)]).toEqual([title, colour]);
  });
});
