/*
 * Runs the table of one Dama room, standing between the server's events, the board and the screen.
 * Offers of moves or captures go to the board, the option the player taps comes back through
 * `moveStoneAction` and is sent, and the opponent's moves are walked by the board. Every server
 * handler first drops events of other rooms. `mySitPosition` decides which way the board faces,
 * and it is handed to the board before the stones are rebuilt, since a king's image depends on it.
 * If the board cannot draw a move, the room's state is requested and its reply rebuilds only the
 * board; other room information goes through the resume path.
 */
import type { Observable } from 'rxjs';
import type { DamaInsideRoomServerSenderProtocol } from '../../../game_server/dama/DamaGameEventsSender';
import type { DamaPlayServerEventsListenerProtocol } from '../../../game_server/dama/DamaGameServerConnector';
import type {
  DamaAttackReply,
  DamaGameClosedEvent,
  DamaGameEndedEvent,
  DamaGameStartedEvent,
  DamaGameStoneMovedEvent,
  DamaMoveReply,
  DamaTurnChangedEvent,
} from '../../../game_server/dama/messages/damaInRoomMessages';
import type { DamaRoomInfoDto } from '../../../game_server/dama/roomInfo/DamaRoomInfoDto';
import { DamaRoomModel } from '../../../game_server/dama/roomInfo/DamaRoomModel';
import { Game } from '../../../model/Game';
import type { NewScoreModel } from '../../../model/table/NewScoreModel';
import type { DrawContext } from '../../engine/DrawContext';
import type { GameStateListenerProtocol } from '../../engine/GameStateListenerProtocol';
import type { TapDetails } from '../../engine/GestureDetails';
import { announceTableMove } from '../../engine/tableAnnouncements';
import { BaseCheckersGameLogic, type CheckersSeatAnchor } from '../base/BaseCheckersGameLogic';
import type { GameRoom } from '../base/BaseGameLogic';
import type { LogicRoomsReceiver } from '../base/GameLogicServices';
import { CheckersGame } from './CheckersGame';
import type { DamaGameEndedModel } from './DamaGameEndedModel';
import { NO_SEAT_POSITION, type Point } from './damaBoardLogic';
import type { DamaGameEventsHandlerProtocol, DamaScoreView, DamaSeatField } from './damaTableComponents';

/** Side text → score; a side that does not read counts as side 0. */
export function scoreViewOf(scores: Readonly<Record<string, NewScoreModel | number>>): DamaScoreView {
  // Entries are written in turn, so if two sides end up on the same number the later one stays.
  const view = new Map<number, number>();
  for (const [side, value] of Object.entries(scores)) {
    // Only digits with an optional minus sign read as a side: "1" gives 1, while "x" or "1.5"
    // gives 0.
    const n = /^-?\d+$/.test(side) ? Number(side) : 0;
    view.set(n, (typeof value === 'number' ? value : value.score) ?? 0);
  }
  return view;
}

/** The room's tournament; the 0 an ordinary room's information carries names none. */
const tournamentIdOf = (id: number | undefined): number | undefined => (id !== undefined && id > 0 ? id : undefined);

/** A point of the turned board view mapped into the board's own frame (the view turns about its centre). */
export function boardPointOf(local: Point, boardSize: number, turns: number): Point {
  const c = boardSize / 2;
  // `turns` counts whole turns, and the minus sign undoes the turn of the view. For a board of 400
  // and a quarter turn, (10, 30) lies at (-190, -170) from the centre and maps to (30, 390).
  const a = -turns * 2 * Math.PI;
  const dx = local.x - c;
  const dy = local.y - c;
  // The sine of a half turn is not exactly 0 in floating point; rounding to six decimals removes
  // that residue, so whole coordinates stay whole.
  const round = (v: number) => Math.round(v * 1e6) / 1e6;
  return {
    x: round(c + dx * Math.cos(a) - dy * Math.sin(a)),
    y: round(c + dx * Math.sin(a) + dy * Math.cos(a)),
  };
}

/** The table of one Dama room: the server's offers become markers, the player's taps moves. */
export class DamaGameLogic
  extends BaseCheckersGameLogic<DamaInsideRoomServerSenderProtocol, DamaGameEventsHandlerProtocol, DamaRoomInfoDto>
  implements DamaPlayServerEventsListenerProtocol, GameStateListenerProtocol
{
  readonly board: CheckersGame;
  readonly field: DamaSeatField;
  /**
   * Set when the load starts, so that later frames do not start a second one while the first is
   * still pending.
   */
  private boardLoading = false;
  /** The board missed a move and waits for the room's state. */
  private boardOutOfStep = false;

  constructor(...args: ConstructorParameters<typeof BaseCheckersGameLogic>) {
    // The board and the field exist only after this returns, so code run by the base constructor
    // must not reach them.
    super(...args);
    const kit = this.screenState.damaTableKit;
    this.board = new CheckersGame(kit.loadBoardImage);
    this.field = kit.field();
  }

  get game(): Game {
    return Game.DAMA;
  }

  /** The open room as the Dama room model it is. */
  get damaRoom(): DamaRoomModel {
    return this.screenState.currentGameRoom as DamaRoomModel;
  }

  get gameScreenGetterStatisticArgs(): unknown {
    return undefined;
  }

  get gameScreenGetterPartnership(): boolean {
    return false;
  }

  protected get checkersAnchors(): readonly CheckersSeatAnchor[] {
    return this.field.anchors;
  }

  protected joinedRoomInfoStream(receiver: LogicRoomsReceiver): Observable<DamaRoomInfoDto> | undefined {
    return receiver.damaJoinedRoomInfoDtoStream as Observable<DamaRoomInfoDto> | undefined;
  }

  protected roomModelFromInfo(info: DamaRoomInfoDto): GameRoom | undefined {
    return DamaRoomModel.fromRoomInfoDto(info) as unknown as GameRoom;
  }

  // Start and resume

  protected override initGame(): void {
    // The rows, the callback and the offers are in place before `super.initGame()`, so a hook
    // called by the base start-up finds a complete board.
    const room = this.damaRoom;
    this.board.board = room.board ?? [];
    // The board reports the number of the chosen option here; without this callback a tapped
    // marker would never reach the server.
    this.board.moveStoneAction = (choice) => this.moveStone(choice);
    this.board.showLegalMoves = room.showLegalMoves;
    this.board.setAvailableAttacks(room.availableAttacks);
    this.board.setAvailableMoves(room.availableMoves);
    super.initGame();
  }

  protected override showScoreView(): void {
    this.updateScoreView(this.damaRoom.score);
  }

  /** The board of a running game is drawn from the rows when it loads, or rebuilt on a resume. */
  protected override restoreStartedTable(): void {}

  protected override resumePlaying(info: DamaRoomInfoDto): void {
    // Read before `super`, which may make the table active. Only the change from inactive to
    // active rebuilds the board; room information for a table already active leaves the stones
    // alone.
    const wasActive = this.isActive;
    super.resumePlaying(info);
    if (wasActive || !this.isActive) return;
    // Without an argument this reads the open room, so it has to follow `super`, which takes in
    // the new information.
    this.rebuildGame();
    this.screenState.unMuteLocalVideo();
  }

  gameServerDidGetDamaGameInfoRoomInfoDtoReply(roomInfo: DamaRoomInfoDto): void {
    if (!this.isMyRoom(roomInfo.gameId)) return;
    // The same kind of reply serves two purposes. While a repair is awaited on an active table,
    // only the board is replaced, and the seats and the rest of the room stay as they are.
    if (this.boardOutOfStep && this.isActive) {
      this.boardOutOfStep = false;
      this.board.clearGame();
      // The reply's own model is passed because the open room may still hold older rows.
      this.rebuildGame(DamaRoomModel.fromRoomInfoDto(roomInfo));
      return;
    }
    this.resumePlaying(roomInfo);
  }

  /** A move the board could not draw: the room's state is asked again, and its board replaces the one shown. */
  private askForTheBoard(): void {
    // Set before the request goes out, so that the reply is recognised as a repair however soon it
    // comes.
    this.boardOutOfStep = true;
    void this.server.getGameInfo(this.roomId ?? '');
  }

  private rebuildGame(room: DamaRoomModel = this.damaRoom): void {
    // The seat is set before the rebuild because the stones' images are chosen for it; a watcher
    // gets the no-seat value.
    this.board.myPosition = this.mySitPosition ?? NO_SEAT_POSITION;
    this.field.setGameBoardTurn(this.mySitPosition);
    this.board.board = room.board ?? [];
    this.board.showLegalMoves = room.showLegalMoves;
    this.board.setAvailableAttacks(room.availableAttacks);
    this.board.setAvailableMoves(room.availableMoves);
    void this.board.rebuildGame();
  }

  protected override clearTableForInactiveState(): void {
    this.board.clearGame();
  }

  /** The seat is known: the board and its kings face it, and the seats glide so that it is the near one. */
  protected override turnTableToMySeat(seat: number): void {
    // The base hook is synchronous, so the glide runs on its own and its promise is not awaited.
    void this.showMySeat(seat);
  }

  private async showMySeat(seat: number): Promise<void> {
    this.board.myPosition = seat;
    this.field.setGameBoardTurn(seat);
    // Stones drawn for another seat carry the wrong king images, so they are removed and made
    // again for this one.
    this.board.clearStones();
    void this.board.rebuildStones();
    this.screenState.updateGameBoardTurn(this.field.currentGameBoardTurn);
    // The seat is already the near one, so there is nothing to glide. The sit-down steps run at
    // once, and `playerSelectedPositionOnTable` is called only after a real turn.
    if (this.field.positionIsInitial(seat)) {
      this.screenState.onPlayerSitDown();
      this.screenState.unMuteLocalVideo();
      return;
    }
    await this.field.beginTurnAnimation(seat);
    // The table can be closed during the glide; the screen must not be called after that.
    if (this.isDisposed) return;
    this.screenState.onPlayerSitDown();
    this.screenState.unMuteLocalVideo();
    this.screenState.playerSelectedPositionOnTable();
  }

  // The board on the table engine

  override update(_dt: number): void {
    // The load starts with the first frame and not in the constructor; until it is done, `update`
    // still runs the board on each frame.
    if (!this.board.isLoaded && !this.boardLoading) {
      this.boardLoading = true;
      void this.board.onLoad(this.screenState.damaTableKit.boardGeometry());
    }
    this.board.update();
  }

  override render(ctx: DrawContext): void {
    this.screenState.damaTableKit.renderBoard(ctx, this.board);
  }

  /** A tap on the turned board reaches the stone or marker under the finger. */
  override onTapDown(details: TapDetails): void {
    // Until the board has loaded there is nothing to hit, so the tap is dropped.
    if (!this.board.isLoaded) return;
    const turn = this.field.currentGameBoardTurn;
    this.board.tapAt(boardPointOf({ x: details.localX, y: details.localY }, this.board.boardSize, turn));
  }

  /** The device turned under the table: the board's sides and the seats in the new geometry. */
  override gameScreenDidCallRelayoutTable(): void {
    this.board.relayout(this.screenState.damaTableKit.boardGeometry());
    this.field.relayout(this.mySitPosition);
  }

  override gameScreenDidCallOnDispose(): void {
    this.board.release();
    super.gameScreenDidCallOnDispose();
  }

  // Server events

  gameServerDidGetDamaGameStartedEvent(event: DamaGameStartedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    this.isGameStarting = false;
    this.isGameStarted = true;
    this.removeReadyMessagesForAllPlayers();
    this.hideWaitDialogueForTourney();
    this.showCurrentTurnProgress();
    // The old game's stones go before the new rows and the facing are set. The event brings no
    // offers; those come later in the move and attack replies.
    this.board.clearGame();
    this.board.myPosition = this.mySitPosition ?? NO_SEAT_POSITION;
    this.field.setGameBoardTurn(this.mySitPosition);
    this.board.board = event.board ?? [];
    void this.board.rebuildGame();
  }

  async gameServerDidGetDamaGameStoneMovedEvent(event: DamaGameStoneMovedEvent): Promise<void> {
    if (!this.isMyRoom(event.gameId)) return;
    const { position, stone, oldLocation, newLocation, toMinister } = event;
    // Compared with `undefined` and not by truth value: seat 0 and a `toMinister` of false are
    // valid.
    if (
      position === undefined ||
      stone === undefined ||
      oldLocation === undefined ||
      newLocation === undefined ||
      toMinister === undefined
    )
      return;
    // Placed before the check for the own seat, so both players' moves are announced.
    announceTableMove({ kind: 'stone', seat: position, from: oldLocation, to: newLocation });
    // The own stone already walked when its marker was tapped; drawing the move again would repeat
    // it.
    if (this.mySitPosition !== undefined && position === this.mySitPosition) {
      this.sounds.playCheckerMoveSound();
      return;
    }
    // Waits until the stone has walked, so the opponent's ring goes out after the move and not
    // while it is shown.
    const drawn = await this.board.getEnemyCompletedMove({
      stone,
      oldLocation,
      newLocation,
      toMinister,
      attackedStones: event.attackedStones,
      attackTrack: event.attackTrack,
    });
    if (this.isDisposed) return;
    // A failed drawing does not stop the event: the sound still plays and the ring is still hidden
    // while the new state is on its way.
    if (!drawn) this.askForTheBoard();
    this.sounds.playCheckerMoveSound();
    this.screenState.changeProgressIndicatorVisibility(position, false);
  }

  /**
   * The ring moves to the seat to play. Every other ring goes first: the one a game start showed from the
   * last room information may name the other seat.
   */
  gameServerDidGetDamaTurnChangedEvent(event: DamaTurnChangedEvent): void {
    // A seat outside the room returns before the rings are hidden, so the current ring stays.
    if (!this.isMyRoom(event.gameId) || !this.isSeatInRoom(event.turn)) return;
    this.screenState.hideAllProgressIndicators();
    this.screenState.changeProgressIndicatorVisibility(event.turn, true);
  }

  gameServerDidGetDamaMoveReply(reply: DamaMoveReply): void {
    if (!this.isMyRoom(reply.gameId)) return;
    this.board.setAvailableMoves(reply.availableMoves);
    // An offer means the local player has to choose. The countdown starts with it, and `moveStone`
    // stops it.
    this.startKickTimer();
  }

  gameServerDidGetDamaAttackReply(reply: DamaAttackReply): void {
    if (!this.isMyRoom(reply.gameId)) return;
    this.board.setAvailableAttacks(reply.availableAttacks);
    this.startKickTimer();
  }

  gameServerDidGetDamaGameEndedEvent(event: DamaGameEndedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    this.isGameStarting = false;
    this.isGameStarted = false;
    // An end without scores keeps the ones already shown instead of clearing them.
    if (Object.keys(event.gameScore).length > 0) this.updateScoreView(event.gameScore);
    this.screenState.hideAllProgressIndicators();
    // `endDialogShown()` is called at once, as the dialog opens; the function it returns runs when
    // the dialog's promise resolves.
    void this.screenState.showDamaGameOver(this.gameEndedModel(event)).then(this.endDialogShown());
    // Does not wait for the dialog. A room whose `isDefaultRoom` is undefined counts as a user's
    // room.
    this.screenState.setCanShowStartButton(this.getAmIGameHost && this.gameRoom.isDefaultRoom !== true);
  }

  gameServerDidGetDamaGameClosedEvent(event: DamaGameClosedEvent): void {
    if (!this.isMyRoom(event.gameId)) return;
    this.roomClosed();
  }

  // Play steps

  private moveStone(choice: number): void {
    // `choice` is the option's number in the offer, not a square. The ring and the countdown end
    // without waiting for the server's answer.
    void this.server.moveStone(choice, this.roomId ?? '');
    this.screenState.changeProgressIndicatorVisibility(this.mySitPosition, false);
    this.screenState.stopKickTimer();
  }

  private gameEndedModel(event: DamaGameEndedEvent): DamaGameEndedModel {
    return {
      draw: event.draw,
      winner: event.winner,
      participants: event.participants,
      scores: Object.fromEntries(Object.entries(event.gameScore).map(([side, s]) => [side, s.score ?? 0])),
      tournamentId: tournamentIdOf(this.gameRoom.tourneyID),
    };
  }

  private updateScoreView(scores: Readonly<Record<string, NewScoreModel | number>> | undefined): void {
    // No scores in the room information means no call, so the screen keeps what it shows.
    if (scores !== undefined) this.screenState.setScore(scoreViewOf(scores));
  }
}
