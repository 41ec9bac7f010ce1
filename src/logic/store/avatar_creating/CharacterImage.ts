import { type BodyPosition, BodyPositionEx } from '../../../model/avatar/BodyPosition';
import type { CharacterItemTO } from '../../../model/avatar/CharacterModel';
import { ImageManager } from '../../../util/ImageManager';

/** Downloads a layer picture; a failed download gives the empty picture's bytes. */
export type LayerBytesLoader = (url: string) => Promise<Uint8Array>;

export const defaultLayerBytesLoader: LayerBytesLoader = (url) => ImageManager.instance.loadImageBytes(url);

/** One layer of a composed avatar: a body part of the character or an item. */
export class CharacterImage {
  /** The item's id, or the body part's. */
  readonly id: number | undefined;
  /** Address of the layer picture. */
  readonly image: string | undefined;
  readonly position: BodyPosition | undefined;
  /** Faces the item fits (none for body parts). */
  readonly supportedFaces: ReadonlySet<number> | undefined;
  /** Hands the item fits (none for body parts). */
  readonly supportedHands: ReadonlySet<number> | undefined;
  /** The item payload, shared with every layer built from it (none for body parts). */
  readonly item: CharacterItemTO | undefined;
  private bytes: Uint8Array | undefined;
  private loading: Promise<void> | undefined;

  constructor(init: {
    id: number | undefined;
    image: string | undefined;
    position: BodyPosition | undefined;
    supportedFaces?: ReadonlySet<number> | undefined;
    supportedHands?: ReadonlySet<number> | undefined;
    item?: CharacterItemTO | undefined;
    imageBytes?: Uint8Array | undefined;
  }) {
    this.id = init.id;
    this.image = init.image;
    this.position = init.position;
    this.supportedFaces = init.supportedFaces;
    this.supportedHands = init.supportedHands;
    this.item = init.item;
    this.bytes = init.imageBytes;
  }

  /** The downloaded picture; none until loaded. */
  get imageBytes(): Uint8Array | undefined {
    return this.bytes;
  }

  /** Downloads the picture once; callers that ask while it loads wait for the same download. */
  loadImage(load: LayerBytesLoader = defaultLayerBytesLoader): Promise<void> {
    if (this.bytes !== undefined || this.image === undefined) return Promise.resolve();
    const image = this.image;
    this.loading ??= load(image).then(
      (bytes) => {
        this.bytes = bytes;
      },
      () => {
        this.loading = undefined;
      },
    );
    return this.loading;
  }
}

const idsOf = (list: readonly { readonly id: number | undefined }[]): ReadonlySet<number> =>
  new Set(list.flatMap((e) => (e.id === undefined ? [] : [e.id])));

/** A layer built from a catalogue item. */
export class ItemImage extends CharacterImage {
  static fromItem(item: CharacterItemTO): ItemImage {
    return new ItemImage({
      id: item.id,
      image: item.image,
      position: BodyPositionEx.fromString(item.productPosition),
      supportedFaces: idsOf(item.supportedFaces),
      supportedHands: idsOf(item.supportedHands),
      item,
    });
  }
}

/** One of the character's own parts: a face, a chest or a hand. */
export class BodyPartImage extends CharacterImage {
  /** The part the character wears by default. */
  readonly current: boolean | undefined;

  constructor(init: {
    id: number | undefined;
    image: string | undefined;
    position: 'face' | 'chest' | 'hand';
    current: boolean | undefined;
  }) {
    super(init);
    this.current = init.current;
  }
}
