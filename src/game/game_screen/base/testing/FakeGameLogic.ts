/*
 * Stands in for a real game logic behind the game screen, without rules or networking. Calls
 * coming from the screen end up as strings or values in public arrays that a test reads
 * afterwards, while the getters answer from the anchors, players and flags the test supplied.
 * Those fields are read at the moment of each call, so changing `players`, `partnership` or
 * `renderTable` midway takes effect on the next read. Input and settings handlers with empty
 * bodies satisfy the protocol and leave no trace.
 */
import { BehaviorSubject } from 'rxjs';
import type { ConnectionStatusType } from '../../../../game_server/models/ConnectionStatus';
import type { UserModel } from '../../../../model/UserModel';
import type { DrawContext } from '../../../engine/DrawContext';
import type { BaseGameLogicProtocol } from '../../../game_logic/base/BaseGameLogicProtocol';
import type { GamePlayer } from '../../../game_model/base/GamePlayer';
import { PlayerPositionModel } from '../../../game_model/base/PlayerPositionModel';
import type { FakeSeatAnchor } from './FakeSeatAnchor';

/**
 * A game logic that records what the screen calls on it and draws what it is given: for the game screen's
 * tests and development scenes. Every screen call is listed in `calls` by name.
 */
export class FakeGameLogic implements BaseGameLogicProtocol {
  /**
   * Entries keep call order, and arguments are written into the text, as in
   * "showPlayerInfoDialog(2)", so a test can compare whole strings.
   */
  readonly calls: string[] = [];
  /**
   * Statuses and seat taps are kept as values in lists of their own and add no entry to `calls`.
   */
  readonly connectionStatuses: ConnectionStatusType[] = [];
  readonly tappedSeats: number[] = [];
  players: (GamePlayer | undefined)[];
  mySitPosition: number | undefined;
  partnership = true;
  /** Draws the table of a development scene. */
  renderTable: ((ctx: DrawContext) => void) | undefined;
  /**
   * A BehaviorSubject gives its current value on subscription, so the screen hears false for the
   * host and an empty watcher list at once. The getters hand out the subject itself, which lets a
   * test push further values.
   */
  private readonly hostStream = new BehaviorSubject<boolean>(false);
  private readonly watchersStream = new BehaviorSubject<readonly UserModel[]>([]);

  constructor(
    readonly anchors: readonly FakeSeatAnchor[],
    players: (GamePlayer | undefined)[] = [],
  ) {
    this.players = players;
  }

  private record(name: string): void {
    this.calls.push(name);
  }

  get gameScreenGetterGameHostStream() {
    return this.hostStream;
  }
  get gameScreenGetterWatchersStream() {
    return this.watchersStream;
  }
  readonly gameScreenGetterTapsAllowed = true;
  readonly gameScreenGetterStatisticArgs = undefined;
  get gameScreenGetterPartnership(): boolean {
    return this.partnership;
  }
  /**
   * The refs are new on each call, but `anchors` holds the seats strongly, so they stay alive as
   * long as this logic does.
   */
  get gameScreenGetterAllAnchors(): readonly WeakRef<FakeSeatAnchor>[] {
    return this.anchors.map((a) => new WeakRef(a));
  }
  /**
   * The seat is used as an index into `anchors`, so each anchor's `position` has to equal its
   * place in the array. A seat outside the array gives undefined.
   */
  gameScreenGetterAnchorForPosition(seat: number | undefined): WeakRef<FakeSeatAnchor> | undefined {
    const a = seat === undefined ? undefined : this.anchors[seat];
    return a ? new WeakRef(a) : undefined;
  }
  /**
   * Copies the anchor's coordinates as they are now; a later `moveTo` needs a new call to be seen.
   * An unknown seat gets the empty model instead of undefined.
   */
  gameScreenGetterPlayerCoordinatesByPos(seat: number | undefined): PlayerPositionModel {
    const a = seat === undefined ? undefined : this.anchors[seat];
    return a ? new PlayerPositionModel(a.position, a.posX, a.posY) : PlayerPositionModel.empty();
  }
  readonly watchers: readonly UserModel[] = [];
  readonly canChangeRules = true;
  readonly getAmIGameHost: boolean = false;
  get otherRealPlayers(): readonly GamePlayer[] {
    // Comparing with true drops empty seats along with players who are not human.
    return this.players.filter((p): p is GamePlayer => p?.isHuman === true);
  }
  readonly silenceChatIsOn = false;
  readonly allPeopleIFollowIsOn = false;
  readonly banList = [];

  gameScreenDidCallSetCanShowDefaultDisconnectionWidget(canShow: boolean): void {
    this.record(`setCanShowDefaultDisconnectionWidget(${canShow})`);
  }
  gameScreenDidCallOnAndroidBackButtonPressed(): void {
    this.record('onAndroidBackButtonPressed');
  }
  gameScreenDidCallWatcherBanned(): void {
    this.record('watcherBanned');
  }
  gameScreenDidCallWatcherKicked(): void {
    this.record('watcherKicked');
  }
  gameScreenDidCallWatcherTapped(user: UserModel): void {
    this.record(`watcherTapped(${user.username})`);
  }
  gameScreenDidCallUpdateAllowedUsers(): void {
    this.record('updateAllowedUsers');
  }
  gameScreenDidCallPushBanList(): void {
    this.record('pushBanList');
  }
  gameScreenDidCallOnDispose(): void {
    this.record('onDispose');
  }
  gameScreenDidCallHandleConnectionStatus(status: ConnectionStatusType): void {
    this.connectionStatuses.push(status);
  }
  gameScreenDidCallStartButtonClicked(): void {
    this.record('startButtonClicked');
  }
  gameScreenDidCallUpdateCardForegroundImages(): void {
    this.record('updateCardForegroundImages');
  }
  gameScreenDidCallRelayoutTable(): void {
    this.record('relayoutTable');
  }
  gameScreenDidCallOnTableImageUploaded(): void {
    this.record('tableImageUploaded');
  }
  /**
   * Lets the window change go ahead synchronously and records nothing, so the caller's action has
   * run by the time this returns.
   */
  gameScreenDidCallCheckIfCanChangeWindow(proceed: () => void): void {
    proceed();
  }
  onReadyButtonTapped(): void {
    this.record('readyTapped');
  }
  onScoreBoardTapped(): void {
    this.record('scoreBoardTapped');
  }
  performAppBarButtonAction(action: string): void {
    this.record(`appBarAction(${action})`);
  }
  showPlayerInfoDialog(seat: number | undefined): void {
    this.record(`showPlayerInfoDialog(${seat})`);
  }
  onPlayerTappedAtPosition(seat: number): void {
    this.tappedSeats.push(seat);
  }
  /**
   * These do nothing and are not recorded, so a test cannot tell from `calls` whether they ran.
   */
  updateSilenceChatState(): void {}
  updateTalkListWith(): void {}
  gameRoomSettingsBanListButtonTapped(): void {}
  gameRoomSettingsTalkSilenceButtonTapped(): void {}

  update(_dt: number): void {}
  /**
   * Draws nothing until `renderTable` is set.
   */
  render(ctx: DrawContext): void {
    this.renderTable?.(ctx);
  }
  onTapDown(): void {}
  onTapUp(): void {}
  onDoubleTap(): void {}
  onVerticalDragDown(): void {}
  onDragStart(): void {}
  onDragUpdate(): void {}
  onDragEnd(): void {}
  onHorizontalDragDown(): void {}
}
