import { type Observable, ReplaySubject } from 'rxjs';
import { type BodyPosition, BodyPositionEx } from '../../../model/avatar/BodyPosition';
import type { CharacterModel } from '../../../model/avatar/CharacterModel';
import { BodyPartImage, type CharacterImage, ItemImage, type LayerBytesLoader } from './CharacterImage';

/** A composed avatar: one layer per place; a place may be present with no layer. */
export type ImageMap = ReadonlyMap<BodyPosition, CharacterImage | undefined>;

const FACE_ITEM_POSITIONS: ReadonlySet<BodyPosition> = new Set<BodyPosition>(['eyes', 'head', 'mouth']);

const firstOf = (ids: ReadonlySet<number> | undefined): number | undefined =>
  ids === undefined ? undefined : ids.values().next().value;

const defaultPart = (parts: readonly BodyPartImage[]): BodyPartImage | undefined =>
  parts.find((p) => p.current === true) ?? parts[0];

const isItemEntry = (position: BodyPosition, layer: CharacterImage | undefined): layer is CharacterImage =>
  layer !== undefined && !BodyPositionEx.isBodyPart(position);

/** Two non-empty id sets that share no id. */
const excludes = (a: ReadonlySet<number> | undefined, b: ReadonlySet<number> | undefined): boolean =>
  a !== undefined && b !== undefined && a.size > 0 && b.size > 0 && ![...a].some((id) => b.has(id));

const isOnly = (ids: ReadonlySet<number> | undefined, id: number | undefined): boolean =>
  id !== undefined && ids !== undefined && ids.size === 1 && ids.has(id);

/**
 * A character that can be dressed: its own faces, chests and hands, the items it wears when loaded, and the
 * composed map with the rules for putting items on and taking them off. Every publication is a fresh map.
 */
export class CharacterViewModel {
  private readonly image = new ReplaySubject<ImageMap>(1);
  readonly imageStream: Observable<ImageMap> = this.image.asObservable();
  private map = new Map<BodyPosition, CharacterImage | undefined>();
  private initialMap = new Map<BodyPosition, CharacterImage | undefined>();

  private constructor(
    readonly id: number | undefined,
    readonly characterType: string | undefined,
    readonly faces: readonly BodyPartImage[],
    readonly chests: readonly BodyPartImage[],
    readonly hands: readonly BodyPartImage[],
    readonly baseItems: readonly ItemImage[],
    readonly redIcon: boolean | undefined,
  ) {}

  static fromCharacterModel(model: CharacterModel | undefined): CharacterViewModel | undefined {
    if (!model) return undefined;
    const parts = (list: CharacterModel['chests'], position: 'face' | 'chest' | 'hand') =>
      list.map((p) => new BodyPartImage({ id: p.id, image: p.image, position, current: p.current }));
    const baseItems = model.baseItems.map((item) => {
      // What a character wears when loaded counts as owned.
      item.isOwned = true;
      return ItemImage.fromItem(item);
    });
    return new CharacterViewModel(
      model.id,
      model.characterType,
      parts(model.faces, 'face'),
      parts(model.chests, 'chest'),
      parts(model.hands, 'hand'),
      baseItems,
      model.redIcon,
    );
  }

  /** The same character and layers with its own maps and image stream. */
  copy(): CharacterViewModel {
    const c = new CharacterViewModel(
      this.id,
      this.characterType,
      this.faces,
      this.chests,
      this.hands,
      this.baseItems,
      undefined,
    );
    c.map = new Map(this.map);
    c.initialMap = new Map(this.initialMap);
    return c;
  }

  get imageMap(): ImageMap {
    return this.map;
  }

  get initialImageMap(): ImageMap {
    return this.initialMap;
  }

  get imageMapCopy(): Map<BodyPosition, CharacterImage | undefined> {
    return new Map(this.map);
  }

  /** Replaces the current map (a snapshot of the history); the caller publishes. */
  replaceImageMap(map: ImageMap): void {
    this.map = new Map(map);
  }

  /** Loads every part's and base item's picture, then composes and publishes the map. */
  async loadImages(load?: LayerBytesLoader): Promise<void> {
    const layers = [...this.faces, ...this.chests, ...this.hands, ...this.baseItems];
    await Promise.all(layers.map((l) => l.loadImage(load)));
    this.createImageMap();
    this.syncImage();
  }

  syncImage(): void {
    this.image.next(new Map(this.map));
  }

  private createImageMap(): void {
    this.map = new Map();
    this.map.set('face', defaultPart(this.faces));
    this.map.set('chest', defaultPart(this.chests));
    for (const item of this.baseItems) this.putOnItem(item);
    this.initialMap = new Map(this.map);
  }

  /** Whether an item with the layer's id is on. */
  isOn(layer: CharacterImage): boolean {
    return [...this.map].some(([p, l]) => isItemEntry(p, l) && l.id === layer.id);
  }

  /** Puts an item on, or takes it off when it is on (with `onlyPut`, an item on stays on). */
  changeWith(layer: CharacterImage | undefined, onlyPut = false): void {
    if (!layer) return;
    if (!this.isOn(layer)) this.putOnItem(layer);
    else if (!onlyPut) this.putOffItem(layer);
  }

  private partWithId(parts: readonly BodyPartImage[], id: number | undefined): BodyPartImage | undefined {
    return id === undefined ? undefined : parts.find((p) => p.id === id);
  }

  private putOnItem(layer: CharacterImage): void {
    const position = layer.position;
    if (position === undefined || layer.imageBytes === undefined) return;
    const faceOn = this.map.get('face')?.id;
    if (faceOn === undefined || (layer.supportedFaces !== undefined && !layer.supportedFaces.has(faceOn))) {
      const face = this.partWithId(this.faces, firstOf(layer.supportedFaces));
      if (face) this.map.set('face', face);
    }
    const handOn = this.map.get('hand')?.id;
    const needsHand =
      (handOn === undefined && BodyPositionEx.requiresHand(position)) ||
      (handOn !== undefined && layer.supportedHands !== undefined && !layer.supportedHands.has(handOn));
    if (needsHand) {
      const hand = this.partWithId(this.hands, firstOf(layer.supportedHands));
      if (hand) this.map.set('hand', hand);
    }
    for (const [p, l] of [...this.map]) {
      if (!isItemEntry(p, l)) continue;
      if (excludes(l.supportedFaces, layer.supportedFaces) || excludes(l.supportedHands, layer.supportedHands)) {
        this.map.delete(p);
      }
    }
    this.map.set(position, layer);
  }

  /** Takes the item off; the face and hand it brought go back unless another item on needs exactly them. */
  putOffItem(layer: CharacterImage): void {
    for (const [p, l] of [...this.map]) if (isItemEntry(p, l) && l.id === layer.id) this.map.delete(p);
    const faceOn = this.map.get('face')?.id;
    const handOn = this.map.get('hand')?.id;
    const remaining = [...this.map].filter(([p, l]) => isItemEntry(p, l)).map(([, l]) => l as CharacterImage);
    const initialFace = this.initialMap.get('face');
    if (
      !remaining.some((l) => isOnly(l.supportedFaces, faceOn)) &&
      faceOn !== undefined &&
      faceOn !== initialFace?.id
    ) {
      this.map.set('face', initialFace);
    }
    if (!remaining.some((l) => isOnly(l.supportedHands, handOn))) this.map.delete('hand');
  }

  /** The item alone on the character, with the face, hand and chest it needs; the caller publishes. */
  putOnItemExcludingOther(layer: CharacterImage): void {
    const position = layer.position;
    if (position === undefined || layer.imageBytes === undefined) return;
    const map = new Map<BodyPosition, CharacterImage | undefined>();
    if (FACE_ITEM_POSITIONS.has(position)) {
      const face = this.partWithId(this.faces, firstOf(layer.supportedFaces));
      if (face) map.set('face', face);
    }
    if (BodyPositionEx.requiresHand(position)) {
      const hand = this.partWithId(this.hands, firstOf(layer.supportedHands));
      if (hand) map.set('hand', hand);
    }
    if (BodyPositionEx.requiresChest(position)) map.set('chest', this.map.get('chest'));
    map.set(position, layer);
    this.map = map;
  }
}
