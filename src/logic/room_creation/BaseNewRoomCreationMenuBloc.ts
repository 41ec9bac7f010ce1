/*
 * Holds the state and create flow of a room-creation menu, leaving the models and the request to
 * each game's subclass. Attach builds the view model from saved or default choices, then
 * subscribes to sign-in, room name, failure and card style changes. Menu and tab changes go
 * through publish, which replaces the view model and emits it, while the tab models keep the
 * user's choices in place. Creating a room raises the waiting state, which ends on a reply, a
 * reported failure, a build error or the timeout. Attach must run before the getters that read the
 * view model.
 */
import { asapScheduler, type Observable, observeOn, ReplaySubject } from 'rxjs';
import type { CardStyle } from '../../game/card_styles/CardStyle';
import { CardStyleEx } from '../../game/card_styles/CardStyle';
import type { RoomCreationCommand } from '../../game_server/protocols/RoomsSenderProtocol';
import { localized } from '../../localization/localized';
import type { NewRoomCreationArguments } from '../../model/args/NewRoomCreationArguments';
import type { Game, GameMediaType } from '../../model/Game';
import { GameMediaType as Media } from '../../model/Game';
import { type GameType, GameTypeEx, GameType as GT } from '../../model/GameType';
import { AllowedUsersModel } from '../../model/rooms/AllowedUsersModel';
import type { UserModel } from '../../model/UserModel';
import type { DecodedImage } from '../../util/ImageManager';
import {
  type TableImageUploadingDeps,
  TableImageUploadingMixin,
} from '../../util/imagePicking/TableImageUploadingMixin';
import { log, logLine, makeDebugTag } from '../../util/log';
import { BaseBloc } from '../BaseBloc';
import {
  MainTabCreationModel,
  type MainTabEnvironment,
  MainTabImagesModel,
  type MainTabRoomCreationModel,
} from './mainTabModels';
import { NewCreateRoomModel } from './NewCreateRoomModel';
import { InviteTabCreationModel, NewRoomCreationViewModel } from './NewRoomCreationViewModel';
import { KickTimeType, KickTimeTypeEx, MediaTypeIndex, RoomCreationTab } from './roomCreationEnums';
import { creationGameTypes, defaultGameRules, defaultGameTypes } from './roomCreationGameData';
import type { SettingsTabCreationModel } from './settingsTabModels';
import { soloRoomName } from './soloRoomName';

const TAG = makeDebugTag('BaseNewRoomCreationMenuBloc');

/** The waiting card shows at most this long when the server does not answer. */
export const ROOM_CREATION_WAIT_MS = 10_000;

/** What the creation bloc uses of the current game's connection. */
export interface RoomCreationConnection {
  /**
   * The promise covers only the sending; the outcome arrives through the callback given to
   * setOnRoomCreated.
   */
  createRoom(command: RoomCreationCommand): Promise<void>;
  setOnRoomCreated(callback: ((success: boolean, roomId: string | undefined) => void) | undefined): void;
}

/** What it uses of that connection's rooms receiver. */
export interface RoomCreationReceiver {
  readonly currentRoomNameStream: Observable<string>;
  readonly failRoomCreationSCStream: Observable<boolean>;
  publishCurrentRoomName(name: string): void;
}

/** Everything the creation blocs reach outside themselves. */
export interface RoomCreationDeps {
  /**
   * Game, connection and receiver are functions, so each use asks for the current one instead of
   * keeping the one from construction.
   */
  readonly game: () => Game;
  readonly connection: () => RoomCreationConnection;
  /**
   * Without a receiver the menu still works, but it neither follows the current room name nor
   * hears of failed creations.
   */
  readonly roomsReceiver: () => RoomCreationReceiver | undefined;
  readonly authorizationStream: Observable<boolean>;
  readonly cardsStyleStream: Observable<CardStyle>;
  readonly currentCardStyle: () => CardStyle;
  readonly userName: () => string | undefined;
  readonly guestName: () => string | undefined;
  readonly isAuthorized: () => boolean;
  readonly loadSavedModel: () => string | undefined;
  readonly saveModel: (model: NewCreateRoomModel) => void;
  readonly loadTableImage: (gameTypeCode: number, userName: string) => Promise<DecodedImage | undefined>;
  readonly checkAudioPermission: MainTabEnvironment['checkAudioPermission'];
  readonly checkVideoPermission: MainTabEnvironment['checkVideoPermission'];
  readonly imageUploading: TableImageUploadingDeps;
  readonly showOKAlert: (text: string) => void;
  /** The guest prompt whose choice opens the sign-in screen as the only route. */
  readonly makeLoginDialog: () => void;
  /** The sign-in screen on its login tab as the only route. */
  readonly openLogin: () => void;
  readonly now: () => number;
}

export type OnRoomCreated = (success: boolean, roomId: string | undefined) => void;

/**
 * The state of one room-creation menu: the choices, the create flow with its bounded wait and the saved
 * defaults. Each game's subclass says how its models are built and what its request carries.
 */
export abstract class BaseNewRoomCreationMenuBloc<
  S extends SettingsTabCreationModel = SettingsTabCreationModel,
  M extends MainTabRoomCreationModel = MainTabRoomCreationModel,
> extends BaseBloc<NewRoomCreationArguments> {
  /**
   * A view that subscribes late gets the latest menu state at once.
   */
  private readonly viewModelSubject = new ReplaySubject<NewRoomCreationViewModel<M, S>>(1);
  readonly roomCreationViewModelStream: Observable<NewRoomCreationViewModel<M, S>> =
    this.viewModelSubject.asObservable();
  /**
   * Undefined until attach has built it. The viewModel getter throws in that state, while publish
   * quietly does nothing.
   */
  private _viewModel: NewRoomCreationViewModel<M, S> | undefined;
  /**
   * Taken from the arguments at attach and cleared on the first answer, so the opener of the menu
   * is told once.
   */
  private onCreatedCallback: OnRoomCreated | undefined;
  /** The request the waiting card belongs to; a later request's wait is not ended by an earlier timer. */
  private creationToken = 0;
  protected readonly images: TableImageUploadingMixin;

  constructor(protected readonly deps: RoomCreationDeps) {
    super();
    this.images = new TableImageUploadingMixin(deps.imageUploading);
  }

  // What each game provides

  protected abstract newRoomCreationViewModel(model: NewCreateRoomModel): NewRoomCreationViewModel<M, S>;
  /** The game's request; it may throw on damaged state, which ends the wait at once. */
  protected abstract buildRoomCreationModel(
    name: string,
    gameTypeCode: number,
    media: GameMediaType,
  ): RoomCreationCommand;

  /** The starting model of a signed-in user: the stored one, else the defaults. */
  newCreateRoomModel(): NewCreateRoomModel {
    return this.savedRoomModel;
  }

  /** The starting model of a guest. */
  get defaultNewCreateRoomModel(): NewCreateRoomModel {
    return this.defNewCreateRoomModel;
  }

  /**
   * The fallback goes through the overridable getter, so a subclass that changes the defaults also
   * changes what a user with no usable saved model starts with.
   */
  get savedRoomModel(): NewCreateRoomModel {
    return NewCreateRoomModel.fromJsonString(this.deps.loadSavedModel()) ?? this.defaultNewCreateRoomModel;
  }

  /**
   * Choices are held here as numeric codes and indexes, the same form currentCreateRoomModelInit
   * uses when saving.
   */
  get defNewCreateRoomModel(): NewCreateRoomModel {
    const game = this.deps.game();
    return new NewCreateRoomModel({
      roomName: this.deps.userName(),
      roomMediaType: 0,
      gameType: GameTypeEx.intValue(defaultGameTypes[game]),
      partnership: false,
      cardType: CardStyleEx.index(this.deps.currentCardStyle()),
      allowedUsersModel: new AllowedUsersModel(),
      kickTimeType: 0,
      gameRules: defaultGameRules(game),
    });
  }

  // Model building helpers for the subclasses

  protected mainTabEnvironment(): MainTabEnvironment {
    const game = this.deps.game();
    // The sign-in and permission checks are passed as functions, so the main tab asks at the
    // moment of need rather than using an answer from build time.
    return {
      gameTypes: creationGameTypes[game],
      fallbackGameType: this.fallbackGameType(game),
      isAuthorized: this.deps.isAuthorized,
      checkAudioPermission: this.deps.checkAudioPermission,
      checkVideoPermission: this.deps.checkVideoPermission,
    };
  }

  /** Only menus without variant buttons need a variant to start from. */
  protected fallbackGameType(_game: Game): GameType | undefined {
    return undefined;
  }

  protected imagesModelOf(model: NewCreateRoomModel): MainTabImagesModel {
    // The owner's name is looked up at each load: the user name first, then the guest name, then
    // an empty text.
    return new MainTabImagesModel(model, (code) =>
      this.deps.loadTableImage(code, this.deps.userName() ?? this.deps.guestName() ?? ''),
    );
  }

  protected mainTabOf(creationModel: M, model: NewCreateRoomModel): MainTabCreationModel<M> {
    return new MainTabCreationModel(creationModel, this.imagesModelOf(model));
  }

  protected buildViewModel(main: MainTabCreationModel<M>, settings: S): NewRoomCreationViewModel<M, S> {
    return new NewRoomCreationViewModel(main, settings, new InviteTabCreationModel());
  }

  // Streams and getters

  get viewModel(): NewRoomCreationViewModel<M, S> {
    // Failing loudly here exposes a wrong call order, since a menu without models has nothing
    // sensible to return.
    if (!this._viewModel) throw new Error('BaseNewRoomCreationMenuBloc read before attach');
    return this._viewModel;
  }

  get mainTabCreationModel(): M {
    return this.viewModel.mainTabModel.creationModel;
  }

  get imagesModel(): MainTabImagesModel {
    return this.viewModel.mainTabModel.imagesModel;
  }

  get settingsTabModel(): S {
    return this.viewModel.settingsTabModel;
  }

  get inviteTabModel(): InviteTabCreationModel {
    return this.viewModel.inviteTabModel;
  }

  get selectedGameType(): GameType | undefined {
    return this.mainTabCreationModel.selectedGameType;
  }

  get selectedMediaType(): GameMediaType | undefined {
    return this.mainTabCreationModel.selectedMediaType;
  }

  // Life cycle

  override async attach(args?: NewRoomCreationArguments): Promise<void> {
    // Without arguments no view model is built and no stream is followed.
    if (!args) return;
    const model = this.deps.isAuthorized() ? this.newCreateRoomModel() : this.defaultNewCreateRoomModel;
    // The models must exist before the hook and the subscriptions below. A stream that replays its
    // last value runs its handler during subscribe, and the sign-in and card style handlers both
    // read imagesModel.
    this._viewModel = this.newRoomCreationViewModel(model);
    this.afterViewModelBuilt(model);
    this.onCreatedCallback = args.onRoomCreated;
    this._viewModel = this.viewModel.with({ isMenuShown: args.isShortMenu });
    const selected = this.selectedGameType;
    // Not awaited, so the menu appears without waiting for the picture. With no game type
    // selected, the load gets undefined instead of a code.
    void this.imagesModel.loadTableImage(selected === undefined ? undefined : GameTypeEx.intValue(selected));

    this.addSubscription(
      this.deps.authorizationStream.subscribe(() => {
        // Each sign-in event closes the menu and has the images model publish again.
        this.hideRoomCreationMenu();
        this.imagesModel.updateViewModelStream();
      }),
    );
    const receiver = this.deps.roomsReceiver();
    if (receiver) {
      // Delivered after the step that published, so a name published before the field is cleared lands last.
      this.addSubscription(
        receiver.currentRoomNameStream.pipe(observeOn(asapScheduler)).subscribe((name) => {
          this.mainTabCreationModel.setRoomNameText(name);
          this.updateRoomCreationMenu();
        }),
      );
      this.addSubscription(
        receiver.failRoomCreationSCStream.subscribe((failed) => {
          // Only true ends the wait. The timer may still be pending, but it finds isCreating false
          // and does nothing.
          if (failed) this.changeCreationState(false);
        }),
      );
    }
    this.addSubscription(this.deps.cardsStyleStream.subscribe(() => this.imagesModel.updateViewModelStream()));
    this.updateTabs();
    this.updateRoomCreationMenu();
  }

  /** Kout fills its rules editor here. */
  protected afterViewModelBuilt(_model: NewCreateRoomModel): void {}

  protected override onDispose(): void {
    this.images.disposeImageUploading();
  }

  // Create flow

  onCreateTapped(): boolean {
    // Returns true once the choices pass the checks and are handed to createRoom, not when the
    // server has made the room. Each refusal returns false before anything is sent, saved or
    // cleared.
    const main = this.mainTabCreationModel;
    const media = main.selectedMediaType;
    const type = main.selectedGameType;
    // Both missing choices are marked in one tap, so the user need not fix one to learn of the
    // other. Publishing the menu afterwards brings the errors into view.
    if (media === undefined || type === undefined) {
      if (media === undefined) main.showMediaTypesError();
      if (type === undefined) main.showGameTypesError();
      this.showRoomCreationMenu();
      return false;
    }
    // The ban on creating rooms at all is checked before the one tied to the selected type, so a
    // user who is not signed in gets the login dialog rather than a field error.
    const reason = main.allRoomsCreationProhibitionReason;
    if (reason === 'not_authorized') {
      this.deps.makeLoginDialog();
      return false;
    }
    if (reason === 'no_media_type_selected') {
      main.showMediaTypesError();
      this.showRoomCreationMenu();
      return false;
    }
    if (main.selectedTypeRoomCreationProhibitionReason === 'no_game_type_selected') {
      main.showGameTypesError();
      this.showRoomCreationMenu();
      return false;
    }
    // A solo room ignores the typed name and the chosen media: its name is made from the current
    // time and its media is Normal. Its name is not published to the receiver either.
    if (type === GT.solo) {
      void this.createRoom(soloRoomName(this.deps.now()), GameTypeEx.intValue(GT.solo), Media.Normal);
    } else {
      // With nothing typed and a user name of "Sara", the request carries "Sara" while the
      // published name stays empty.
      const typed = main.roomNameText;
      const name = typed !== '' ? typed : (this.deps.userName() ?? '');
      void this.createRoom(name, GameTypeEx.intValue(type), media);
      // The receiver's stream reaches the name field only after this method has finished, so a
      // typed "Friends" is published, cleared below, then written back.
      this.deps.roomsReceiver()?.publishCurrentRoomName(typed);
    }
    // Saving must come before the clearing below, because the saved model reads the name from the
    // same field.
    if (this.viewModel.saveCheckboxIsSelected) this.saveRoomModel();
    main.clearRoomNameController();
    return true;
  }

  async createRoom(name: string, gameTypeCode: number, media: GameMediaType): Promise<void> {
    // A second request during the wait is dropped, so one tap too many does not create two rooms.
    if (this.viewModel.isCreating) return;
    this.changeCreationState(true);
    // Numbers this request so that its timer can tell whether it is still the current one.
    const token = ++this.creationToken;
    let command: RoomCreationCommand;
    try {
      command = this.buildRoomCreationModel(name, gameTypeCode, media);
    } catch (e) {
      // A damaged state must not leave the waiting card up for nothing.
      log(TAG, `room creation request could not be built: ${String(e)}`);
      this.changeCreationState(false);
      return;
    }
    const connection = this.deps.connection();
    // Registered before sending, so even a very quick answer finds its callback.
    connection.setOnRoomCreated((success, roomId) => this.onRoomCreated(success, roomId));
    if (this.logsCreateBody) logLine(`UP performCreateRoomRequesWithName ${command.toJsonString()}`);
    // A failed send is only logged here; the waiting card then stays until a reported failure or
    // the timeout ends it.
    void connection.createRoom(command).catch((e: unknown) => log(TAG, `create request failed: ${String(e)}`));
    this.setTimeout(() => {
      // If request 1 is answered, the counter moves to 2 and the next request takes 3. The first
      // timer then compares 1 with 3 and leaves the new wait alone. A timeout only ends the
      // waiting state; the creation callback stays set, so a late answer is still passed on.
      if (token === this.creationToken && this.viewModel.isCreating) this.changeCreationState(false);
    }, ROOM_CREATION_WAIT_MS);
  }

  /** Trix's sender writes the console line itself. */
  protected get logsCreateBody(): boolean {
    return true;
  }

  onRoomCreated(success: boolean, roomId: string | undefined): void {
    log(TAG, `room created: ${success} ${roomId ?? ''}`);
    // Moving the counter on makes the answered request's timer harmless.
    this.creationToken++;
    if (this._viewModel) this.changeCreationState(false);
    const callback = this.onCreatedCallback;
    // Cleared before the call, so a repeated answer, or one arriving from inside the callback,
    // does not notify the opener twice.
    this.onCreatedCallback = undefined;
    callback?.(success, roomId);
  }

  // Menu state

  changeCreationState(value: boolean): void {
    // Both flags move together: starting a creation opens the menu to show the wait, and ending it
    // also closes the menu.
    this.publish({ isMenuShown: value, isCreating: value });
  }

  /** A new view model with the given changes, published; the views never see one change in place. */
  private publish(changes: Parameters<NewRoomCreationViewModel<M, S>['with']>[0]): void {
    // A change that comes before attach is dropped, as there is no state to apply it to.
    if (!this._viewModel) return;
    this._viewModel = this._viewModel.with(changes);
    this.viewModelSubject.next(this._viewModel);
  }

  /** Publishes the menu as it now stands (the tab models' choices read again). */
  updateRoomCreationMenu(): void {
    // The empty change still emits, which is how edits made in place in the tab models reach the
    // views.
    this.publish({});
  }

  showRoomCreationMenu(): void {
    this.publish({ isMenuShown: true });
  }

  hideRoomCreationMenu(): void {
    this.publish({ isMenuShown: false });
  }

  onEditButton(): void {
    // Decides from the last published state, so repeated taps alternate between open and closed.
    if (this.viewModel.isMenuShown) this.hideRoomCreationMenu();
    else this.showRoomCreationMenu();
  }

  updateTab(index: number): void {
    this.publish({ selectedTabIndex: index });
  }

  /** The entry rule that decides whether the invite tab shows. */
  protected get entryRule(): AllowedUsersModel | undefined {
    return this.settingsTabModel.allowedUsers;
  }

  /**
   * The invite tab is offered only while the entry rule locks the room. If it was selected at
   * index 3 and the lock is lifted, three tabs remain, 3 is out of range and the selection returns
   * to 0. A still valid index is kept.
   */
  updateTabs(): void {
    const tabs: RoomCreationTab[] = [RoomCreationTab.main, RoomCreationTab.rules, RoomCreationTab.settings];
    if (this.entryRule?.lockRoom === true) tabs.push(RoomCreationTab.invite);
    const index = this.viewModel.selectedTabIndex;
    this.publish({ tabs, selectedTabIndex: index < tabs.length ? index : 0 });
  }

  /**
   * Changes the settings model in place and publishes nothing from here.
   */
  updateKickTime(kick: KickTimeType): void {
    this.settingsTabModel.updateKickTime(kick);
  }

  updateAllowedUsers(model: AllowedUsersModel | undefined): void {
    // Undefined means no new rule was given, so the current one stays.
    if (model === undefined) return;
    // The rule must be stored first, because updateTabs reads it back to decide on the invite tab.
    this.settingsTabModel.updateAllowedUsers(model);
    this.updateTabs();
  }

  /** The settings tab's use-default switch, then the tab list. */
  onDefaultSettingsClicked(): void {
    this.settingsTabModel.onDefaultSettingsClicked();
    this.updateTabs();
  }

  updateSelectedUsers(list: readonly { readonly user: UserModel }[]): void {
    this.inviteTabModel.selectedUsers = list;
  }

  onCardStyleSelected(style: CardStyle): void {
    this.imagesModel.setSelectedCardStyle(style);
  }

  onChooseTableImageTapped(): void {
    const type = this.selectedGameType;
    if (type === undefined) return;
    // The code is fixed at the tap, so the upload and the reload after it concern the same game
    // type even if the selection changes in between.
    const code = GameTypeEx.intValue(type);
    this.images.startImageUploading(() => {
      this.deps.showOKAlert(localized('Table_image_uploaded'));
      void this.imagesModel.loadTableImage(code);
    }, code);
  }

  onGameTypeClicked(type: GameType): void {
    // The main tab model receives the publish step as a callback and decides when to run it.
    this.mainTabCreationModel.onGameTypeClicked(type, () => this.updateRoomCreationMenu());
  }

  onGameMediaTypeClicked(media: GameMediaType): void {
    this.mainTabCreationModel.onGameMediaTypeClicked(media, () => this.updateRoomCreationMenu());
  }

  onPartnershipValueChanged(value: boolean): void {
    this.mainTabCreationModel.setPartnership(value);
  }

  onLoginClicked(): void {
    // The menu is closed first because the sign-in screen replaces the other routes.
    this.hideRoomCreationMenu();
    this.deps.openLogin();
  }

  showGameTypesError(): void {
    this.mainTabCreationModel.showGameTypesError();
  }

  showMediaTypesError(): void {
    this.mainTabCreationModel.showMediaTypesError();
  }

  // Saved defaults

  /** The tab models as they stand; the name as typed, not the fallback used for the request. */
  protected currentCreateRoomModelInit() {
    const main = this.mainTabCreationModel;
    const type = main.selectedGameType;
    const style = this.imagesModel.selectedCardStyle;
    const kick = this.settingsTabModel.kickTime;
    // A choice not yet made is stored as undefined rather than as a default code, so it is not
    // mistaken for a real selection.
    return {
      roomName: main.roomNameText,
      roomMediaType: main.selectedMediaType === undefined ? undefined : MediaTypeIndex.index(main.selectedMediaType),
      gameType: type === undefined ? undefined : GameTypeEx.intValue(type),
      partnership: main.partnership,
      cardType: style === undefined ? undefined : CardStyleEx.index(style),
      allowedUsersModel: this.settingsTabModel.allowedUsers,
      kickTimeType: kick === undefined ? undefined : KickTimeTypeEx.index(kick),
      gameRules: this.settingsTabModel.rulesParamMap,
    };
  }

  saveRoomModel(): void {
    this.deps.saveModel(new NewCreateRoomModel(this.currentCreateRoomModelInit()));
  }

  // Request helpers

  protected get kickTimeSeconds(): number {
    const kick = this.settingsTabModel.kickTime;
    // Having no choice counts as the no-timer option, so the request gets a number either way.
    return KickTimeTypeEx.duration(kick ?? KickTimeType.eNoTimer);
  }

  /** The picked users, each once: a user picked in two lists is invited once. */
  protected get invitedUsers(): UserModel[] {
    const seen = new Set<string>();
    const users: UserModel[] = [];
    for (const entry of this.inviteTabModel.selectedUsers ?? []) {
      const user = entry.user;
      // The prefixes keep ids and names apart: a user with id 7 and one known only by the name "7"
      // get different keys. The id wins when present, so a renamed user still matches. Entries
      // with neither share one key, and just the first of them is kept.
      const key = user.userId !== undefined ? `id:${user.userId}` : `name:${user.username ?? ''}`;
      if (seen.has(key)) continue;
      seen.add(key);
      // The first occurrence is kept, so the invitations follow the order of picking.
      users.push(user);
    }
    return users;
  }

  protected get cardStyleIndex(): number | undefined {
    const style = this.imagesModel.selectedCardStyle;
    // Undefined is passed through, so that a missing style is not sent as a real index.
    return style === undefined ? undefined : CardStyleEx.index(style);
  }
}

/** What the menu views use of any game's creation bloc. */
export type RoomCreationMenuBlocApi = Pick<
  BaseNewRoomCreationMenuBloc,
  | 'roomCreationViewModelStream'
  | 'onEditButton'
  | 'hideRoomCreationMenu'
  | 'updateTab'
  | 'onCreateTapped'
  | 'onGameMediaTypeClicked'
  | 'onGameTypeClicked'
  | 'onChooseTableImageTapped'
  | 'onCardStyleSelected'
  | 'onPartnershipValueChanged'
  | 'updateAllowedUsers'
  | 'onLoginClicked'
  | 'updateKickTime'
  | 'onDefaultSettingsClicked'
  | 'updateSelectedUsers'
>;
