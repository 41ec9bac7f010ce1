/**
 * The places of a composed avatar. The list order is the layer order: a layer of a lower index is drawn
 * beneath one of a higher index, so `chest` is the bottom layer and `mouth` the top one.
 */
export const BODY_POSITIONS = [
  'chest',
  'face',
  'body_cover',
  'body_under',
  'body_out',
  'body_left_shoulder',
  'eyes',
  'head',
  'neck',
  'hand',
  'right_hand_fingers',
  'right_hand_wrist',
  'right_hand_ring_finger',
  'right_hand_between_index_middle_fingers',
  'right_hand_between_thumb_index_fingers',
  'right_hand_between_middle_ring_fingers',
  'mouth',
] as const;

export type BodyPosition = (typeof BODY_POSITIONS)[number];

/** The members by name: `BodyPosition.head` is `'head'`. */
export const BodyPosition = Object.fromEntries(BODY_POSITIONS.map((p) => [p, p])) as {
  readonly [K in BodyPosition]: K;
};

/** The character's own layers; they never come from an item. */
const BODY_PARTS: ReadonlySet<BodyPosition> = new Set<BodyPosition>(['face', 'chest', 'hand']);

const NEEDS_CHEST: ReadonlySet<BodyPosition> = new Set<BodyPosition>([
  'body_cover',
  'body_under',
  'body_out',
  'body_left_shoulder',
  'neck',
]);

/** The order of items in the buy dialog; the body parts are never listed. */
const PURCHASE_LISTING: Readonly<Partial<Record<BodyPosition, number>>> = {
  head: 0,
  eyes: 1,
  mouth: 2,
  body_under: 3,
  body_out: 4,
  body_left_shoulder: 5,
  neck: 6,
  body_cover: 7,
  right_hand_fingers: 8,
  right_hand_wrist: 9,
  right_hand_ring_finger: 10,
  right_hand_between_index_middle_fingers: 11,
  right_hand_between_thumb_index_fingers: 12,
  right_hand_between_middle_ring_fingers: 13,
};

const BY_WIRE: ReadonlyMap<string, BodyPosition> = new Map(
  BODY_POSITIONS.filter((p) => !BODY_PARTS.has(p)).map((p) => [p, p]),
);

export const BodyPositionEx = {
  /** An item position by its wire text; the body parts' names and any other text give none. */
  fromString(text: string | undefined): BodyPosition | undefined {
    return text === undefined ? undefined : BY_WIRE.get(text);
  },
  /** The wire text of an item position; none for the body parts. */
  stringValue(p: BodyPosition): string | undefined {
    return BODY_PARTS.has(p) ? undefined : p;
  },
  index(p: BodyPosition): number {
    return BODY_POSITIONS.indexOf(p);
  },
  isBodyPart(p: BodyPosition): boolean {
    return BODY_PARTS.has(p);
  },
  requiresChest(p: BodyPosition): boolean {
    return NEEDS_CHEST.has(p);
  },
  requiresHand(p: BodyPosition): boolean {
    return p.startsWith('right_hand_');
  },
  purchaseListingPosition(p: BodyPosition): number {
    return PURCHASE_LISTING[p] ?? -1;
  },
  /** "BodyPosition.head". */
  describe(p: BodyPosition): string {
    return `BodyPosition.${p}`;
  },
};

/** The aspect of a composed avatar, width over height: every layer fills a box of it. */
export const COMPOSED_AVATAR_ASPECT = 591 / 485;

/** A composed avatar's layers in drawing order, the bottom one first; places without a layer are left out. */
export function layersInDrawingOrder<L>(map: ReadonlyMap<BodyPosition, L | undefined>): L[] {
  return [...map]
    .sort(([a], [b]) => BodyPositionEx.index(a) - BodyPositionEx.index(b))
    .flatMap(([, layer]) => (layer === undefined ? [] : [layer]));
}
