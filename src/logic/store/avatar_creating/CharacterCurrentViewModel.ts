import { type Observable, ReplaySubject } from 'rxjs';
import { BodyPositionEx } from '../../../model/avatar/BodyPosition';
import type { CharacterImage } from './CharacterImage';
import type { CharacterViewModel, ImageMap } from './CharacterViewModel';

/** The most snapshots the history keeps; the first (the avatar as opened) is never dropped. */
export const MAX_HISTORY = 10;

/** One state of the edited avatar, and the saved avatar it equals (none when none). */
export class MainImageHistoryModel {
  constructor(
    readonly imageMap: ImageMap,
    public id: number | undefined,
  ) {}

  /** The layers at item positions: the items on. */
  get currentItemsOn(): CharacterImage[] {
    return [...this.imageMap].flatMap(([p, l]) => (l !== undefined && !BodyPositionEx.isBodyPart(p) ? [l] : []));
  }
}

export interface MoveViewModel {
  readonly canUndo: boolean;
  readonly canRedo: boolean;
}

export interface MainImageSaveViewModel {
  readonly canSetAsProfile: boolean;
}

export interface MainImageStatusViewModel {
  readonly move: MoveViewModel;
  readonly save: MainImageSaveViewModel;
}

/** Saved avatar id to the ids of the items it wears. */
export type ExistingAvatars = ReadonlyMap<number | undefined, ReadonlySet<number>>;

const sameIds = (a: ReadonlySet<number>, b: ReadonlySet<number>): boolean =>
  a.size === b.size && [...a].every((id) => b.has(id));

const idsOf = (layers: readonly CharacterImage[]): Set<number> =>
  new Set(layers.flatMap((l) => (l.id === undefined ? [] : [l.id])));

/**
 * The character edited in the avatar creator with its history of snapshots (undo, redo). Knows which
 * snapshot equals one of the user's saved avatars and which saved avatar was last set as profile picture.
 */
export class CharacterCurrentViewModel {
  private readonly status = new ReplaySubject<MainImageStatusViewModel>(1);
  readonly statusStream: Observable<MainImageStatusViewModel> = this.status.asObservable();
  private character: CharacterViewModel | undefined;
  private snapshots: MainImageHistoryModel[] = [];
  private index = 0;
  private avatars: Map<number | undefined, ReadonlySet<number>> | undefined;
  private profileId: number | undefined;

  /** The user's saved avatars of this character; set before the character. */
  set existingAvatars(avatars: ExistingAvatars | undefined) {
    this.avatars = avatars === undefined ? undefined : new Map(avatars);
  }

  get existingAvatars(): ExistingAvatars | undefined {
    return this.avatars;
  }

  get history(): readonly MainImageHistoryModel[] {
    return this.snapshots;
  }

  get currentIndex(): number {
    return this.index;
  }

  /** The saved avatar last set as profile picture. */
  get setAsProfileId(): number | undefined {
    return this.profileId;
  }

  private get edited(): CharacterViewModel {
    if (!this.character) throw new Error('the edited character is set at attach');
    return this.character;
  }

  get characterViewModel(): CharacterViewModel {
    return this.edited;
  }

  get imageStream(): Observable<ImageMap> {
    return this.edited.imageStream;
  }

  get imageMap(): ImageMap {
    return this.edited.imageMap;
  }

  private get current(): MainImageHistoryModel | undefined {
    return this.snapshots[this.index];
  }

  get currentItemsOn(): CharacterImage[] {
    return this.current?.currentItemsOn ?? [];
  }

  /** The items on that the user does not own yet. */
  get notPayedItemsOn(): CharacterImage[] {
    return this.currentItemsOn.filter((l) => l.item?.isOwned !== true);
  }

  setCharacterViewModel(model: CharacterViewModel | undefined): void {
    if (!model) return;
    this.character = model;
    this.addToHistory();
  }

  /** Toggles the item (with `onlyPut`, only puts it on); a snapshot is recorded every time. */
  changeWith(item: { readonly itemImage: CharacterImage | undefined }, onlyPut = false): void {
    this.edited.changeWith(item.itemImage, onlyPut);
    this.edited.syncImage();
    this.addToHistory();
  }

  putOffItem(layer: CharacterImage): void {
    this.edited.putOffItem(layer);
    this.edited.syncImage();
    this.addToHistory();
  }

  onUndoTapped(): void {
    if (this.index === 0) return;
    this.moveTo(this.index - 1);
  }

  onRedoTapped(): void {
    if (this.index >= this.snapshots.length - 1) return;
    this.moveTo(this.index + 1);
  }

  /** The shown snapshot was saved as the avatar `id`. */
  setSavedAvatarId(id: number): void {
    this.avatars?.set(id, idsOf(this.currentItemsOn));
    if (this.current) this.current.id = id;
    this.publishStatus();
  }

  markCurrentAsSetAsProfile(): void {
    this.profileId = this.current?.id;
    this.publishStatus();
  }

  private moveTo(index: number): void {
    this.index = index;
    const snapshot = this.snapshots[index];
    if (snapshot) this.edited.replaceImageMap(snapshot.imageMap);
    this.edited.syncImage();
    this.publishStatus();
  }

  private addToHistory(): void {
    const snapshot = new MainImageHistoryModel(this.edited.imageMapCopy, undefined);
    const n = this.snapshots.length;
    if (this.index < n - 1 && n > 1) {
      // After undos every state walked back through stays in the history, so redo-able work is not lost.
      const walkedBack = this.snapshots.slice(this.index).reverse();
      this.snapshots = [...this.snapshots.slice(0, n - 1), ...walkedBack];
    }
    this.snapshots.push(snapshot);
    if (this.snapshots.length > MAX_HISTORY) this.snapshots.splice(1, 1);
    this.index = this.snapshots.length - 1;
    snapshot.id = this.savedAvatarMatching(snapshot);
    this.publishStatus();
  }

  private savedAvatarMatching(snapshot: MainImageHistoryModel): number | undefined {
    if (!this.avatars) return undefined;
    const ids = idsOf(snapshot.currentItemsOn);
    for (const [id, items] of this.avatars) if (sameIds(items, ids)) return id;
    return undefined;
  }

  private publishStatus(): void {
    const id = this.current?.id;
    this.status.next({
      move: { canUndo: this.index >= 1, canRedo: this.index < this.snapshots.length - 1 },
      save: { canSetAsProfile: !(this.profileId !== undefined && this.profileId === id) },
    });
  }
}
