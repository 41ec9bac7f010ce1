/*
 * Holds the state behind the main tab of the room-creation menu and exposes it both as plain
 * fields for direct reads and as rxjs streams for listeners. The stored room model seeds
 * everything in the constructors; after that, clicks and edits go through the methods, which
 * change a field first and then notify. The tab's full snapshot is built on demand by a getter,
 * not pushed, so the click handlers take an `onChanged` callback through which the owner learns
 * that a fresh snapshot is due. The images part works on its own and publishes its own small view
 * model.
 */
import { BehaviorSubject, type Observable, ReplaySubject } from 'rxjs';
import { allCardStyles, type CardStyle, CardStyleEx } from '../../game/card_styles/CardStyle';
import { localized } from '../../localization/localized';
import { GameMediaType } from '../../model/Game';
import { type GameType, gameTypeFromCode } from '../../model/GameType';
import type { DecodedImage } from '../../util/ImageManager';
import type { DamaNewCreateRoomModel, NewCreateRoomModel } from './NewCreateRoomModel';
import {
  allMediaTypes,
  GAME_TYPE_ERROR,
  MEDIA_TYPE_ERROR,
  MediaTypeIndex,
  type RoomsCreationProhibitionReason,
  type SelectedRoomCreationProhibitionReason,
} from './roomCreationEnums';

/** The room-name field's text, owned by the model so it outlives every redraw of the view. */
export class TextController {
  private readonly subject = new BehaviorSubject<string>('');
  readonly textStream: Observable<string> = this.subject.asObservable();

  get text(): string {
    return this.subject.value;
  }

  set text(value: string) {
    // Writing an equal text emits nothing, so a view that writes back the text it was just told
    // about does not start a loop.
    if (value !== this.subject.value) this.subject.next(value);
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: (text: string) => void): void {
    // A BehaviorSubject replays its value, so the listener runs once with the current text before
    // this call returns.
    this.textStream.subscribe(listener);
  }
}

/** What the main-tab model needs of the app. */
export interface MainTabEnvironment {
  /** The variants of the current game, in the order they are offered. */
  readonly gameTypes: readonly GameType[];
  /** The game's first variant; used when the stored one cannot be chosen from this menu. */
  readonly fallbackGameType: GameType | undefined;
  isAuthorized(): boolean;
  /**
   * The two checks take their callbacks in opposite order: audio has `afterRequest` first, video
   * has `action` first. A parameterless callback fits either slot, so the compiler does not notice
   * a swap.
   */
  checkAudioPermission(afterRequest: (granted: boolean) => void, action: () => void): void;
  checkVideoPermission(action: () => void, afterRequest: (granted: boolean) => void): void;
}

/** A snapshot the main tab draws. */
export interface RoomCreationMainTabViewModel {
  readonly mediaTypes: readonly GameMediaType[];
  readonly gameTypes: readonly GameType[];
  readonly canChangeRoomName: boolean;
  readonly canChangeMediaType: boolean;
  readonly selectedMediaType: GameMediaType | undefined;
  readonly selectedGameType: GameType | undefined;
  readonly hint: string;
  readonly roomNameController: TextController;
}

export class MainTabRoomCreationModel {
  /**
   * A ReplaySubject of one has no starting value: a subscriber hears nothing until the first show
   * or hide, and a late one gets the latest state.
   */
  private readonly mediaTypesError = new ReplaySubject<string | undefined>(1);
  private readonly gameTypesError = new ReplaySubject<string | undefined>(1);
  private readonly partnershipSubject = new ReplaySubject<boolean | undefined>(1);
  readonly mediaTypesErrorStream: Observable<string | undefined> = this.mediaTypesError.asObservable();
  readonly gameTypesErrorStream: Observable<string | undefined> = this.gameTypesError.asObservable();
  readonly partnershipStream: Observable<boolean | undefined> = this.partnershipSubject.asObservable();
  readonly roomNameController = new TextController();
  partnership: boolean | undefined;
  selectedMediaType: GameMediaType | undefined;
  selectedGameType: GameType | undefined;
  roomNameText = '';

  constructor(
    model: NewCreateRoomModel,
    protected readonly env: MainTabEnvironment,
  ) {
    // The listener is attached before the stored name is written, so `roomNameText` receives it.
    // With no stored name the write is skipped as equal, and the listener's first call has already
    // set the empty text.
    this.initSelectedValues(model);
    this.roomNameController.addListener((text) => {
      this.roomNameText = text;
    });
    this.setPartnership(model.partnership);
    this.roomNameController.text = model.roomName ?? '';
  }

  get gameTypes(): readonly GameType[] {
    return this.env.gameTypes;
  }

  private initSelectedValues(model: NewCreateRoomModel): void {
    this.selectedMediaType = MediaTypeIndex.fromIndex(model.roomMediaType);
    const stored = gameTypeFromCode(model.gameType);
    // A code of no variant of this game (absent, damaged, another game's) selects nothing; a menu that
    // offers no variant buttons would then stay locked for good, so it starts on the game's own variant.
    const usable = stored !== undefined && this.env.gameTypes.includes(stored) ? stored : undefined;
    // Without a fallback the selection stays undefined, and the snapshot then locks the name and
    // media controls until a variant is clicked.
    this.selectedGameType = usable ?? this.env.fallbackGameType;
  }

  setRoomNameText(text: string): void {
    this.roomNameController.text = text;
  }

  clearRoomNameController(): void {
    this.roomNameController.clear();
  }

  setPartnership(value: boolean | undefined): void {
    this.partnership = value;
    this.partnershipSubject.next(value);
  }

  onGameTypeClicked(type: GameType, onChanged: () => void): void {
    // The type is set before `onChanged`, so a snapshot built inside the callback already shows
    // the new variant unlocked.
    this.selectedGameType = type;
    onChanged();
    this.gameTypesError.next(undefined);
  }

  onGameMediaTypeClicked(media: GameMediaType, onChanged: () => void): void {
    this.hideMediaTypesError();
    // Audio and video select only through the permission check's action. The after-request
    // callback ignores the answer and just reports a change, so until the action runs the earlier
    // media type stays selected.
    const select = () => {
      this.selectedMediaType = media;
      onChanged();
    };
    if (media === GameMediaType.Audio) this.env.checkAudioPermission(() => onChanged(), select);
    else if (media === GameMediaType.Video) this.env.checkVideoPermission(select, () => onChanged());
    else select();
  }

  hideMediaTypesError(): void {
    this.mediaTypesError.next(undefined);
  }

  showMediaTypesError(): void {
    this.mediaTypesError.next(MEDIA_TYPE_ERROR);
  }

  showGameTypesError(): void {
    this.gameTypesError.next(GAME_TYPE_ERROR);
  }

  /**
   * Sign-in is checked first: a guest with no media type gets `not_authorized`, not the media
   * reason.
   */
  creationProhibitionReason(media: GameMediaType | undefined): RoomsCreationProhibitionReason | undefined {
    if (!this.env.isAuthorized()) return 'not_authorized';
    return media === undefined ? 'no_media_type_selected' : undefined;
  }

  get allRoomsCreationProhibitionReason(): RoomsCreationProhibitionReason | undefined {
    return this.creationProhibitionReason(this.selectedMediaType);
  }

  get selectedTypeRoomCreationProhibitionReason(): SelectedRoomCreationProhibitionReason | undefined {
    return this.selectedGameType === undefined ? 'no_game_type_selected' : undefined;
  }

  get viewModel(): RoomCreationMainTabViewModel {
    const unlocked = this.selectedGameType !== undefined;
    // Each read gives a new object, but the name controller in it is the shared live one, so its
    // text moves on even in older snapshots.
    return {
      mediaTypes: allMediaTypes,
      gameTypes: this.gameTypes,
      canChangeRoomName: unlocked,
      canChangeMediaType: unlocked,
      selectedMediaType: this.selectedMediaType,
      selectedGameType: this.selectedGameType,
      hint: localized('Type_Vuvidude_Name'),
      roomNameController: this.roomNameController,
    };
  }
}

export class DamaMainTabRoomCreationModel extends MainTabRoomCreationModel {
  private readonly showLegalMovesSubject = new ReplaySubject<boolean | undefined>(1);
  readonly showLegalMovesStream: Observable<boolean | undefined> = this.showLegalMovesSubject.asObservable();
  showLegalMoves: boolean | undefined;

  constructor(model: DamaNewCreateRoomModel, env: MainTabEnvironment) {
    super(model, env);
    // The subclass's subject is created only once `super` has returned, so this value cannot be
    // set from the base constructor.
    this.setShowLegalMoves(model.showLegalMoves);
  }

  setShowLegalMoves(value: boolean | undefined): void {
    this.showLegalMoves = value;
    this.showLegalMovesSubject.next(value);
  }
}

export interface MainTabImagesViewModel {
  readonly selectedCardStyle: CardStyle | undefined;
}

export class MainTabImagesModel {
  private readonly viewModelSubject = new ReplaySubject<MainTabImagesViewModel>(1);
  private readonly tableImageSubject = new ReplaySubject<DecodedImage | undefined>(1);
  readonly viewModelStream: Observable<MainTabImagesViewModel> = this.viewModelSubject.asObservable();
  readonly tableImageStream: Observable<DecodedImage | undefined> = this.tableImageSubject.asObservable();
  tableImage: DecodedImage | undefined;
  selectedCardStyle: CardStyle | undefined;

  constructor(
    model: NewCreateRoomModel,
    private readonly loadImage: (gameTypeCode: number) => Promise<DecodedImage | undefined>,
  ) {
    this.selectedCardStyle = CardStyleEx.fromIndex(model.cardType);
    this.updateViewModelStream();
    // Emits undefined at the start, so subscribers get a value before any image has loaded.
    this.tableImageSubject.next(this.tableImage);
  }

  async loadTableImage(gameTypeCode: number | undefined): Promise<void> {
    if (gameTypeCode === undefined) return;
    // A rejected load is turned into undefined and treated like an absent image: the one shown
    // before stays and nothing is emitted.
    const image = await this.loadImage(gameTypeCode).catch(() => undefined);
    if (image === undefined) return;
    this.tableImage = image;
    this.tableImageSubject.next(image);
  }

  setSelectedCardStyle(style: CardStyle): void {
    // A style outside the known list is dropped without an emission.
    if (!allCardStyles.includes(style)) return;
    this.selectedCardStyle = style;
    this.updateViewModelStream();
  }

  updateViewModelStream(): void {
    this.viewModelSubject.next({ selectedCardStyle: this.selectedCardStyle });
  }
}

/** The main tab: the room model of the game's kind and the images model. */
export class MainTabCreationModel<M extends MainTabRoomCreationModel = MainTabRoomCreationModel> {
  /**
   * With `M` set to the Dama model, callers reach `setShowLegalMoves` without a cast.
   */
  readonly creationModel: M;
  readonly imagesModel: MainTabImagesModel;

  constructor(creationModel: M, imagesModel: MainTabImagesModel) {
    this.creationModel = creationModel;
    this.imagesModel = imagesModel;
  }
}
