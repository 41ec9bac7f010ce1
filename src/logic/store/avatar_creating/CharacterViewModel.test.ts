/*
 * Runs the dressing rules of the character and the undo history of the edited avatar on small
 * fixtures, from an item payload to the composed map. Item payloads become layers with loaded
 * bytes, go onto a character built by the fixtures, and the resulting map is flattened to ids, so
 * an expectation reads as place and id. The history tests drive the same rules through the current
 * view model and read snapshots, index and published status. Each test builds its own character,
 * since putting items on changes its map in place.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { BodyPosition } from '../../../model/avatar/BodyPosition';
import { CharacterCurrentViewModel, MAX_HISTORY } from './CharacterCurrentViewModel';
import { ItemImage } from './CharacterImage';
import type { CharacterViewModel, ImageMap } from './CharacterViewModel';
import { type characterModel, itemTO, loadedCharacter, oneByte } from './testing/avatarFixtures';

type Item = Parameters<typeof itemTO>;

/**
 * Loading comes first because putting a layer on returns early while its bytes are undefined; an
 * unloaded item would leave the map as it was.
 */
async function layer(...args: Item): Promise<ItemImage> {
  const l = ItemImage.fromItem(itemTO(...args));
  await l.loadImage(oneByte);
  return l;
}

/** The map as position → id, in layer order. */
function ids(map: ImageMap): Partial<Record<BodyPosition, number | undefined>> {
  // A place present with no layer stays as a key with an undefined value, which toEqual treats
  // like a missing key. The case without faces relies on this: the map still holds a face entry,
  // with nothing in it.
  return Object.fromEntries([...map].map(([p, l]) => [p, l?.id]));
}

describe('composing a character', () => {
  it.each<[string, Parameters<typeof characterModel>[0], number | undefined]>([
    ['the face marked current', {}, 8],
    [
      'the first face when none is current',
      {
        faces: [
          { id: 7, image: 'a', current: false },
          { id: 8, image: 'b', current: false },
        ],
      },
      7,
    ],
    ['no face without faces', { faces: [] }, undefined],
  ])('starts with %s and the default chest, without a hand', async (_l, o, face) => {
    const c = await loadedCharacter(o);
    expect(ids(c.imageMap)).toEqual({ face, chest: 1 });
  });

  it('puts the base items on and counts them owned', async () => {
    const cap = itemTO(30, 'head', { faces: [7] });
    const c = await loadedCharacter({ baseItems: [cap] });
    // The default face is 8, but the cap fits only 7, so composing the map switches the face. The
    // initial map is copied after the base items are on, so 7 is also the face this character goes
    // back to later.
    expect(ids(c.imageMap)).toEqual({ face: 7, chest: 1, head: 30 });
    expect(cap.isOwned).toBe(true);
    expect(ids(c.initialImageMap)).toEqual(ids(c.imageMap));
  });

  it('a layer without a position or without its picture changes nothing', async () => {
    const c = await loadedCharacter();
    // The expected face 8 holds only because this item gets no position: with the position "face"
    // the layer itself would replace the face entry.
    c.changeWith(await layer(40, 'face'));
    c.changeWith(ItemImage.fromItem(itemTO(41, 'head')));
    expect(ids(c.imageMap)).toEqual({ face: 8, chest: 1 });
  });

  it('publishes a fresh map every time', async () => {
    const c = await loadedCharacter();
    const first = await firstValueFrom(c.imageStream);
    c.changeWith(await layer(30, 'head'));
    // Changing the map publishes nothing by itself; syncImage emits a new copy. The map received
    // earlier therefore still shows the state before the cap.
    c.syncImage();
    const second = await firstValueFrom(c.imageStream);
    expect(second).not.toBe(first);
    expect(ids(first)).toEqual({ face: 8, chest: 1 });
  });
});

describe('putting items on and taking them off', () => {
  // Ids are tried in the order listed: with face 8 on, faces [7, 5] miss it, so 7 is brought,
  // while [3, 8] contain it and nothing switches. An id the character lacks, such as 99, leaves
  // the face alone but the item still goes on. Two items exclude each other only when both id sets
  // are non-empty and share nothing.
  it.each<[string, Item[], Partial<Record<BodyPosition, number | undefined>>]>([
    ['an item fitting the face on keeps it', [[30, 'head', { faces: [3, 8] }]], { face: 8, chest: 1, head: 30 }],
    [
      'an item not fitting it brings its first face',
      [[30, 'head', { faces: [7, 5] }]],
      { face: 7, chest: 1, head: 30 },
    ],
    ['an unknown face leaves the face as it is', [[30, 'head', { faces: [99] }]], { face: 8, chest: 1, head: 30 }],
    [
      'a ring brings its first hand',
      [[50, 'right_hand_ring_finger', { hands: [21, 20] }]],
      { face: 8, chest: 1, hand: 21, right_hand_ring_finger: 50 },
    ],
    [
      'a second item at a place replaces the first',
      [
        [30, 'head'],
        [31, 'head'],
      ],
      { face: 8, chest: 1, head: 31 },
    ],
    [
      'an item for other faces removes one on',
      [
        [30, 'head', { faces: [8] }],
        [60, 'eyes', { faces: [7] }],
      ],
      { face: 7, chest: 1, eyes: 60 },
    ],
    [
      'an empty face set neither removes nor is removed',
      [
        [30, 'head', { faces: [8] }],
        [60, 'eyes'],
      ],
      { face: 8, chest: 1, head: 30, eyes: 60 },
    ],
    [
      'an item for other hands removes one on, and switches the hand',
      [
        [50, 'right_hand_ring_finger', { hands: [20] }],
        [51, 'right_hand_wrist', { hands: [21] }],
      ],
      { face: 8, chest: 1, hand: 21, right_hand_wrist: 51 },
    ],
    [
      'putting on twice takes it off',
      [
        [30, 'head'],
        [30, 'head'],
      ],
      { face: 8, chest: 1 },
    ],
  ])('%s', async (_l, items, expected) => {
    const c = await loadedCharacter();
    // Order matters, as each item meets the map left by the one before. Every call builds a new
    // layer, so the put-on-twice case shows that an item on is recognised by id, not by object.
    for (const i of items) c.changeWith(await layer(...i));
    expect(ids(c.imageMap)).toEqual(expected);
  });

  // A face or hand stays only if a remaining item fits that single id. With face 7 on, an item for
  // [7] holds it, but one for [7, 8] does not, so the initial face 8 returns. A hand has no
  // initial part to return to and is removed.
  it.each<[string, Item[], number, Partial<Record<BodyPosition, number | undefined>>]>([
    [
      'taking off the ring removes its hand',
      [[50, 'right_hand_ring_finger', { hands: [21] }]],
      50,
      { face: 8, chest: 1 },
    ],
    [
      'the hand stays while another item on fits only it',
      [
        [50, 'right_hand_ring_finger', { hands: [21] }],
        [51, 'right_hand_wrist', { hands: [21] }],
      ],
      50,
      { face: 8, chest: 1, hand: 21, right_hand_wrist: 51 },
    ],
    ['the face the item brought goes back', [[30, 'head', { faces: [7] }]], 30, { face: 8, chest: 1 }],
    [
      'the face stays while another item on fits only it',
      [
        [30, 'head', { faces: [7] }],
        [60, 'eyes', { faces: [7] }],
      ],
      30,
      { face: 7, chest: 1, eyes: 60 },
    ],
    [
      'the face goes back when the other item fits more faces',
      [
        [30, 'head', { faces: [7] }],
        [60, 'eyes', { faces: [7, 8] }],
      ],
      30,
      { face: 8, chest: 1, eyes: 60 },
    ],
  ])('%s', async (_l, items, off, expected) => {
    const c = await loadedCharacter();
    const layers = await Promise.all(items.map((i) => layer(...i)));
    for (const l of layers) c.changeWith(l);
    c.putOffItem(layers.find((l) => l.id === off)!);
    expect(ids(c.imageMap)).toEqual(expected);
  });

  it.each<[string, Item, Partial<Record<BodyPosition, number | undefined>>]>([
    ['a cap alone, on its face', [30, 'head', { faces: [7] }], { face: 7, head: 30 }],
    [
      'a ring alone, on its hand',
      [50, 'right_hand_ring_finger', { hands: [20] }],
      { hand: 20, right_hand_ring_finger: 50 },
    ],
    ['a cloak alone, on the chest', [70, 'body_cover'], { chest: 1, body_cover: 70 }],
  ])('shows %s', async (_l, item, expected) => {
    const c = (await loadedCharacter()).copy();
    // The map is rebuilt from nothing, so face 8 and the chest vanish unless the place calls for
    // them. The chest is taken from the current map, which is why the character must be composed
    // beforehand.
    c.putOnItemExcludingOther(await layer(...item));
    expect(ids(c.imageMap)).toEqual(expected);
  });

  it('a copy changes without changing the original', async () => {
    const c = await loadedCharacter();
    const copy = c.copy();
    copy.changeWith(await layer(30, 'head'));
    expect(ids(c.imageMap)).toEqual({ face: 8, chest: 1 });
    // The copy shares the layers but owns its maps, and it is built without the red icon whatever
    // the original has.
    expect(copy.redIcon).toBeUndefined();
  });
});

async function edited(existing?: Map<number | undefined, Set<number>>): Promise<{
  current: CharacterCurrentViewModel;
  character: CharacterViewModel;
}> {
  const current = new CharacterCurrentViewModel();
  // Must precede setting the character: that call records the first snapshot and compares it with
  // the saved avatars at once.
  current.existingAvatars = existing;
  const character = (await loadedCharacter()).copy();
  current.setCharacterViewModel(character);
  return { current, character };
}

/**
 * The status stream replays its latest value, so a new subscription gets the current state without
 * waiting for another change.
 */
const statusOf = (c: CharacterCurrentViewModel) => firstValueFrom(c.statusStream);

describe('undo history', () => {
  it('undo at the first snapshot and redo at the last do nothing', async () => {
    const { current } = await edited();
    // With one snapshot this returns before publishing, so the status read next is the one sent
    // when the character was set.
    current.onUndoTapped();
    expect(await statusOf(current)).toEqual({
      move: { canUndo: false, canRedo: false },
      save: { canSetAsProfile: true },
    });
    current.changeWith({ itemImage: await layer(30, 'head') });
    current.onRedoTapped();
    expect((await statusOf(current)).move).toEqual({ canUndo: true, canRedo: false });
    current.onUndoTapped();
    expect((await statusOf(current)).move).toEqual({ canUndo: false, canRedo: true });
    expect(ids(current.imageMap)).toEqual({ face: 8, chest: 1 });
    current.onRedoTapped();
    expect(ids(current.imageMap)).toEqual({ face: 8, chest: 1, head: 30 });
  });

  it('records a snapshot for a put that changes nothing', async () => {
    const { current } = await edited();
    const cap = { itemImage: await layer(30, 'head') };
    current.changeWith(cap);
    // The item is on and may only be put on, so the map stays equal, yet a snapshot is added
    // regardless.
    current.changeWith(cap, true);
    expect(current.history.map((s) => ids(s.imageMap).head)).toEqual([undefined, 30, 30]);
  });

  it(`keeps the first and the last ${MAX_HISTORY - 1} snapshots`, async () => {
    const { current } = await edited();
    // Eleven changes plus the opening state make 12 snapshots. Each one past the limit removes the
    // entry at index 1, so 100 and 101 go and the opening state stays.
    for (let i = 0; i < 11; i++) current.changeWith({ itemImage: await layer(100 + i, 'head') });
    expect(current.history.map((s) => ids(s.imageMap).head)).toEqual([
      undefined,
      ...[102, 103, 104, 105, 106, 107, 108, 109, 110],
    ]);
    expect(current.currentIndex).toBe(MAX_HISTORY - 1);
  });

  it('a change after undos keeps the states walked back through', async () => {
    const { current } = await edited();
    for (const id of [1, 2, 3]) current.changeWith({ itemImage: await layer(id, 'head') });
    current.onUndoTapped();
    current.onUndoTapped();
    // The index is 1 of 4 here. The history keeps all but its last entry, [A, B, C], then appends
    // the entries from the index on in reverse, [D, C, B], and the new state, which gives 7.
    current.changeWith({ itemImage: await layer(9, 'eyes') });
    // [A, B, C, D] with B shown, then E.
    expect(current.history.map((s) => [ids(s.imageMap).head, ids(s.imageMap).eyes])).toEqual([
      [undefined, undefined],
      [1, undefined],
      [2, undefined],
      [3, undefined],
      [2, undefined],
      [1, undefined],
      [1, 9],
    ]);
  });

  it('one change after undos may leave more than the limit: one removal per append', async () => {
    const { current } = await edited();
    for (let i = 0; i < 9; i++) current.changeWith({ itemImage: await layer(100 + i, 'head') });
    for (let i = 0; i < 5; i++) current.onUndoTapped();
    // Ten snapshots with index 4: 9 are kept, the 6 from the index on are appended reversed, and
    // the new one makes 16. A single removal leaves 15.
    current.changeWith({ itemImage: await layer(200, 'eyes') });
    expect(current.history.length).toBe(10 + 5);
  });

  it('knows a snapshot that equals a saved avatar, and the one set as profile', async () => {
    const { current } = await edited(new Map([[77, new Set([30])]]));
    const cap = { itemImage: await layer(30, 'head') };
    current.changeWith(cap);
    expect(current.history.at(-1)?.id).toBe(77);
    current.markCurrentAsSetAsProfile();
    expect((await statusOf(current)).save.canSetAsProfile).toBe(false);
    // The items on are now 30 and 60, which equals no saved set, so the snapshot has no id and can
    // be set as profile. Undo returns to the snapshot that carries 77.
    current.changeWith({ itemImage: await layer(60, 'eyes') });
    expect((await statusOf(current)).save.canSetAsProfile).toBe(true);
    current.onUndoTapped();
    expect((await statusOf(current)).save.canSetAsProfile).toBe(false);
  });

  it('a saved snapshot is recognised when the user comes back to it', async () => {
    // The empty map is needed: without one, the saved id would be noted on the snapshot but not
    // kept for matching later ones.
    const { current } = await edited(new Map());
    const cap = { itemImage: await layer(30, 'head') };
    current.changeWith(cap);
    current.setSavedAvatarId(5);
    current.changeWith(cap);
    // This snapshot is new and starts without an id; it gets 5 because its item set {30} equals
    // the one stored on saving.
    current.changeWith(cap);
    expect(current.history.at(-1)?.id).toBe(5);
  });

  it('lists the items on that are not owned', async () => {
    const { current } = await edited();
    current.changeWith({ itemImage: await layer(30, 'head', { owned: true }) });
    current.changeWith({ itemImage: await layer(60, 'eyes') });
    expect(current.notPayedItemsOn.map((l) => l.id)).toEqual([60]);
  });
});
