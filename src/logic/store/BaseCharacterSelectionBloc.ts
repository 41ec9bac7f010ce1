import { type Observable, ReplaySubject } from 'rxjs';
import type { ResponseResult } from '../../model/ResponseResult';
import type { Suit } from '../../util/cardCode';
import { BaseBloc } from '../BaseBloc';
import {
  type CharacterType,
  CharacterTypeEx,
  CharacterType as CharacterTypes,
  type PerSuit,
  perSuitValue,
  type SavedAvatarModel,
  SelectedCharacterModel,
  SUIT_WALK_ORDER,
} from './characterSelectionModels';

/** What the selection reads of a catalogue character. */
export interface CharacterFacts {
  readonly id: number | undefined;
  /** The card letter: "K", "J" or "Q". */
  readonly characterType: string | undefined;
  readonly redIcon: boolean | undefined;
}

/** A saved avatar as the server lists it: its character carries the avatar's items as base items. */
export interface SavedAvatarSource<M> {
  readonly id: number | undefined;
  readonly character: M | undefined;
  /** The ids of the avatar's items. */
  readonly itemIds: readonly number[];
}

/** Saved avatar id to the ids of its items. */
export type ExistingAvatars = Map<number | undefined, ReadonlySet<number>>;

/** The catalogue, the creator and the app as the selection uses them; M is a catalogue character, V its composed view. */
export interface CharacterSelectionDeps<M, V> {
  /** None when the server did not answer 200. */
  readonly getCharacters: () => Promise<PerSuit<readonly M[]> | undefined>;
  readonly getSavedAvatars: () => Promise<PerSuit<SavedAvatarSource<M> | undefined> | undefined>;
  readonly facts: (character: M) => CharacterFacts;
  readonly makeViewModel: (character: M) => V;
  readonly loadImages: (viewModel: V) => Promise<void>;
  readonly viewModelId: (viewModel: V) => number | undefined;
  /** Pushes the creator on the selection's own navigator. */
  readonly openCreator: (viewModel: V, existingAvatars: ExistingAvatars) => void;
  /** Pops the creator when one is open on the selection's navigator. */
  readonly closeCreator: () => void;
  readonly setAvatar: (avatarId: number | undefined) => Promise<ResponseResult<unknown>>;
  readonly showSuccess: () => void;
  readonly showErrors: (result: ResponseResult<unknown>) => void;
  readonly notifyProfileUpdated: () => void;
  readonly saveAvatarStream: Observable<unknown>;
  readonly editAvatarStream: Observable<M | undefined>;
  readonly redIconStream: Observable<boolean>;
}

/** The avatars tab of the store: a new character by suit and type, or one of the user's saved avatars. */
export class BaseCharacterSelectionBloc<M, V> extends BaseBloc {
  private model: SelectedCharacterModel<V> = SelectedCharacterModel.initial<V>();
  private readonly modelSubject = new ReplaySubject<SelectedCharacterModel<V>>(1);
  readonly viewModelsStream: Observable<SelectedCharacterModel<V>> = this.modelSubject.asObservable();
  /** The saved avatars as the server last listed them; none until a load finished. */
  savedAvatarList: readonly SavedAvatarSource<M>[] | undefined;
  private settingProfile = false;
  private opening = false;

  constructor(protected readonly deps: CharacterSelectionDeps<M, V>) {
    super();
  }

  get redIconStream(): Observable<boolean> {
    return this.deps.redIconStream;
  }

  override attach(): void {
    void this.initialLoad();
    this.addSubscription(this.deps.saveAvatarStream.subscribe(() => void this.reloadSavedAvatars()));
    this.addSubscription(
      this.deps.editAvatarStream.subscribe((character) => {
        if (character !== undefined) void this.editCharacter(character);
      }),
    );
  }

  onTabSelectedAtIndex(index: number): void {
    const tab = this.model.tabs[index];
    if (tab === undefined || tab === this.model.selectedTab) return;
    this.update({ selectedTab: tab });
  }

  onSuitSelected(suit: Suit): void {
    this.update({
      newAvatarsModel: {
        ...this.model.newAvatarsModel,
        selectedSuit: suit,
        selectedCharacterType: CharacterTypes.yong_guy,
      },
    });
  }

  onSuitCharacterTypeSelected(type: CharacterType): void {
    // Remembered without publishing: nothing on the page shows it.
    this.model = { ...this.model, newAvatarsModel: { ...this.model.newAvatarsModel, selectedCharacterType: type } };
    const { characters, selectedSuit } = this.model.newAvatarsModel;
    const viewModel = characters.get(selectedSuit)?.get(type);
    if (viewModel !== undefined) void this.openCreator(viewModel);
  }

  onSavedCharacterSelected(avatar: SavedAvatarModel<V>): void {
    this.update({ savedAvatarsModel: { ...this.model.savedAvatarsModel, selectedAvatar: avatar } });
  }

  onSelectButtonTapped(): void {
    if (this.model.selectedTab !== 'saved_avatars') return;
    const viewModel = this.model.savedAvatarsModel.selectedAvatar?.characterViewModel;
    if (viewModel !== undefined) void this.openCreator(viewModel);
  }

  async onSetAsProfileTapped(): Promise<void> {
    // A second tap while the first request runs would select the same avatar twice.
    if (this.settingProfile) return;
    this.settingProfile = true;
    try {
      const result = await this.deps.setAvatar(this.model.savedAvatarsModel.selectedAvatar?.id);
      if (this.isDisposed) return;
      if (result.isSuccess) {
        this.deps.showSuccess();
        this.deps.notifyProfileUpdated();
      } else {
        this.deps.showErrors(result);
      }
    } finally {
      this.settingProfile = false;
    }
  }

  /** The saved avatars of one character: avatar id to the ids of its items. */
  async getExistingAvatarsMap(characterId: number | undefined): Promise<ExistingAvatars> {
    if (this.savedAvatarList === undefined) await this.loadSavedAvatars();
    const map: ExistingAvatars = new Map();
    for (const avatar of this.savedAvatarList ?? []) {
      if (avatar.character === undefined || this.deps.facts(avatar.character).id !== characterId) continue;
      map.set(avatar.id, new Set(avatar.itemIds));
    }
    return map;
  }

  private async initialLoad(): Promise<void> {
    this.update({ isLoading: true });
    try {
      await Promise.all([this.loadCharacters(), this.loadSavedAvatars()]);
    } finally {
      this.update({ isLoading: false });
    }
  }

  private async reloadSavedAvatars(): Promise<void> {
    this.update({ isLoading: true });
    try {
      await this.loadSavedAvatars();
    } finally {
      this.update({ isLoading: false });
    }
  }

  private async loadCharacters(): Promise<void> {
    const answer = await this.deps.getCharacters().catch(() => undefined);
    if (!answer) return;
    const characters = new Map<Suit, Map<CharacterType, V>>();
    let redIconSuit: Suit | undefined = this.model.newAvatarsModel.redIconSuit;
    for (const suit of SUIT_WALK_ORDER) {
      const byType = new Map<CharacterType, V>();
      for (const character of perSuitValue(answer, suit)) {
        const facts = this.deps.facts(character);
        const type = CharacterTypeEx.fromString(facts.characterType);
        // A later character of a type takes the earlier one's place (a Map keeps the first insertion's order).
        if (type !== undefined) byType.set(type, this.deps.makeViewModel(character));
        if (facts.redIcon === true) redIconSuit = suit;
      }
      characters.set(suit, byType);
    }
    await Promise.all([...characters.values()].flatMap((m) => [...m.values()].map((v) => this.loadImagesSafely(v))));
    this.update({ newAvatarsModel: { ...this.model.newAvatarsModel, characters, redIconSuit } });
  }

  private async loadSavedAvatars(): Promise<void> {
    const answer = await this.deps.getSavedAvatars().catch(() => undefined);
    const present: SavedAvatarSource<M>[] = [];
    const bySuit: [Suit, SavedAvatarSource<M>][] = [];
    for (const suit of SUIT_WALK_ORDER) {
      const avatar = answer ? perSuitValue(answer, suit) : undefined;
      if (avatar === undefined) continue;
      present.push(avatar);
      bySuit.push([suit, avatar]);
    }
    this.savedAvatarList = present;
    if (!answer) return;
    const avatars = new Map<Suit, SavedAvatarModel<V>>();
    for (const [suit, avatar] of bySuit) {
      if (avatar.character === undefined) continue;
      avatars.set(suit, { id: avatar.id, characterViewModel: this.deps.makeViewModel(avatar.character) });
    }
    await Promise.all(
      [...avatars.values()].map((a) =>
        a.characterViewModel ? this.loadImagesSafely(a.characterViewModel) : undefined,
      ),
    );
    const first = avatars.values().next();
    this.update({
      savedAvatarsModel: {
        avatars,
        selectedAvatar: first.done ? this.model.savedAvatarsModel.selectedAvatar : first.value,
      },
      hasSavedAvatars: this.model.hasSavedAvatars || avatars.size > 0,
    });
  }

  private async editCharacter(character: M): Promise<void> {
    this.deps.closeCreator();
    this.update({ isLoading: true });
    const viewModel = this.deps.makeViewModel(character);
    try {
      await this.loadImagesSafely(viewModel);
    } finally {
      this.update({ isLoading: false });
    }
    await this.openCreator(viewModel);
  }

  private async openCreator(viewModel: V): Promise<void> {
    // A double tap on a character opens one creator.
    if (this.opening) return;
    this.opening = true;
    try {
      const existing = await this.getExistingAvatarsMap(this.deps.viewModelId(viewModel));
      if (!this.isDisposed) this.deps.openCreator(viewModel, existing);
    } finally {
      this.opening = false;
    }
  }

  private loadImagesSafely(viewModel: V): Promise<void> {
    return this.deps.loadImages(viewModel).catch(() => undefined);
  }

  private update(change: Partial<SelectedCharacterModel<V>>): void {
    if (this.isDisposed) return;
    this.model = { ...this.model, ...change };
    this.modelSubject.next(this.model);
  }
}
