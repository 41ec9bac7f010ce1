import type { Observable, Subscription } from 'rxjs';
import type { BaseInsideRoomServerSenderProtocol } from '../../../game_server/protocols/BaseInsideRoomServerSenderProtocol';
import { localized } from '../../../localization/localized';
import { UserModel } from '../../../model/UserModel';
import { clock } from '../../../util/clock';
import { DateTimeEx } from '../../../util/DateTimeEx';
import { Timezone } from '../../../util/Timezone';
import { GamePlayer } from '../../game_model/base/GamePlayer';
import { TopMessageType } from '../../game_screen/base/GameEventsHandlerScreenProtocol';
import type { GameScreenStateProtocol } from '../../game_screen/base/GameScreenStateProtocol';
import { BaseGameLogic, type GameRoom } from './BaseGameLogic';
import { DelayedSteps } from './DelayedSteps';
import { GameLogicRouteNames } from './GameLogicDialogs';
import type { LogicRoomsReceiver } from './GameLogicServices';
import { LATE_SIT_TEXT_KEYS, type LateSitReason, lateSitReason } from './lateSit';
import { banner } from './roomBanners';

/** The wait before a tournament table looks at its start time. */
export const START_WAIT_DIALOG_DELAY_MS = 1000;
/** How often a tournament table not yet playing with the user seated asks the platform about the match again. */
export const LATE_SIT_RECHECK_MS = 10_000;

/** Seconds until a tournament room's start (a Kuwait wall-clock time); none when it has no future start. */
export function secondsUntilTournamentStart(startText: string | undefined, nowMs: number): number | undefined {
  if (startText === undefined || startText === '') return undefined;
  const start = DateTimeEx.fromString(startText, { localZone: Timezone.timeZoneOfKuwait });
  if (start === undefined || Number.isNaN(start.getTime())) return undefined;
  const seconds = Math.trunc((start.getTime() - nowMs) / 1000);
  return seconds > 0 ? seconds : undefined;
}

/**
 * The room-state steps every game logic shares: seating from the room description, computer players, the
 * ready and start buttons, the sit reminder, the tournament wait, the end dialog and the room's closing, the
 * inactive state and the resumption. `RoomParticipationLogic` answers the room's common events with them.
 */
export abstract class RoomStateLogic<
  Sender extends BaseInsideRoomServerSenderProtocol = BaseInsideRoomServerSenderProtocol,
  Screen extends GameScreenStateProtocol = GameScreenStateProtocol,
  RoomInfo = unknown,
> extends BaseGameLogic<Sender, Screen> {
  private joinedRoomSubscription: Subscription | undefined;
  private canNotJoinSubscription: Subscription | undefined;
  private readonly delayedSteps = new DelayedSteps();
  /** The server asked for a ready that the player has not sent: a server may start the game without it. */
  private readyOffered = false;
  /** A finished match's end dialog is up. */
  private endDialogOpen = false;
  /** This tournament room's match has ended: its room closing is the normal course. */
  private tournamentMatchEnded = false;
  /** The local seat when the connection went, until the room is resumed. */
  private seatBeforeLoss: number | undefined;
  /** The tournament table has said why it does not start for the user, or the user played in it: no more asking. */
  private lateSitSettled = false;
  private lateSitAsking = false;
  private lateSitRecheckArmed = false;
  /** The user was told this match will not start for them: its seats are no longer offered. */
  private lateSitExplained = false;

  // The game's own steps

  /** The local seat is known: the game brings it to the bottom and then tells the screen it sat down. */
  protected abstract turnTableToMySeat(seat: number): void;
  /** The game's joined-room stream of the rooms receiver. */
  protected abstract joinedRoomInfoStream(receiver: LogicRoomsReceiver): Observable<RoomInfo> | undefined;
  /** The game's room model from a room description. */
  protected abstract roomModelFromInfo(info: RoomInfo): GameRoom | undefined;

  /** Hand, table, counts, pickers and indicators cleared after a connection loss. */
  protected abstract clearTableForInactiveState(): void;
  /** The game's score view from the room. */
  protected abstract showScoreView(): void;
  /** A started game's table restored from the room (cards, bids, tags, statistics). */
  protected abstract restoreStartedTable(): void;

  // The family's steps (the card-game and checkers bases answer them)

  /** The local user lost the seat to a computer player (card games empty the hand). */
  protected abstract onLocalSeatLost(): void;
  /** Someone changed the table image ("change_table_image"). */
  protected abstract onTableImageAnnounced(): void;
  /** The seated players' names for the score sheets (card games). */
  protected abstract updatePlayerNamesStream(): void;
  /** Runs first in `initGame` (card games apply the room's card style). */
  protected abstract beforeInitGame(): void;

  // Start

  protected override initGame(): void {
    this.beforeInitGame();
    this.screenState.waitForBindingAndProceed(() => {
      if (this.isDisposed) return;
      const room = this.gameRoom;
      this.isGameStarting = room.gameStarting === true;
      this.isGameStarted = room.gameStarted === true;
      this.takeSits();
      this.showScoreView();
      this.onRoomOwnerSat();
      this.showAvailableSitsAndTakeSitRemainder();
      if (!this.isGameStarting && !this.isGameStarted) this.showStartWaitDialog();
      if (this.isGameStarted) {
        this.restoreStartedTable();
        this.seatComputersInEmptySeats();
        this.hideReadyButton();
      }
      this.screenState.setRoomChatChannelId(room.chatId);
      this.screenState.setCanShowChatButton(true);
      this.subscribeToJoinedRoomEvent();
      if (this.traits.cancelsRoomListOnInit) this.cancelNotNeededSubscriptions();
      this.showStartButton();
      this.showCurrentTurnProgress();
      this.setExistingBanList();
      this.checkTournamentMatch();
    });
  }

  protected isMyRoom(gameId: string | undefined): boolean {
    return gameId !== undefined && gameId === this.roomId;
  }

  // Ready

  /** The server asks for a ready: the button shows, with the kick time when it gives one. */
  protected offerReady(readyTime: number | undefined): void {
    this.readyOffered = true;
    this.screenState.showReadyButton();
    if (readyTime !== undefined && readyTime !== 0) this.screenState.startKickTimer(readyTime);
  }

  /** Only the ready the server asked for is sent, once; never one into a running game. */
  override onReadyButtonTapped(): void {
    if (!this.readyOffered) return;
    this.readyOffered = false;
    super.onReadyButtonTapped();
  }

  protected hideReadyButton(): void {
    this.readyOffered = false;
    this.screenState.hideReadyButton();
  }

  // Room-state steps

  /** The local seat is known: the table turns to it, and no seat is offered any more. */
  protected onMyPositionSelected(): void {
    this.announceSeatToOtherTabs();
    if (this.mySitPosition !== undefined) this.turnTableToMySeat(this.mySitPosition);
    this.screenState.setCanShowTakeSitRemainder(false, this.isGameStarted);
    this.screenState.setCanShowChatButton(true);
    this.screenState.changePulseAnimVisibility(false);
  }

  /** The room is gone for this user: no leave command at disposal, and the table closes. */
  protected leaveClosedRoom(): void {
    this.isRoomClosed = true;
    this.popGameScreen();
  }

  /**
   * A finished match's end dialog is up. The step returned is for when it has closed: `afterClose` runs then,
   * or the table goes if the room closed meanwhile.
   */
  protected endDialogShown(afterClose?: () => void): () => void {
    this.endDialogOpen = true;
    this.tournamentMatchEnded = this.isTournamentRoom;
    return () => {
      this.endDialogOpen = false;
      if (this.isDisposed) return;
      if (this.isRoomClosed) this.leaveClosedRoom();
      else afterClose?.();
    };
  }

  /** The server closed this room. */
  protected roomClosed(): void {
    // A tournament match's room closes once its match is over: that is no error, and the end dialog stays for
    // the player to read; the table goes when it closes.
    if (this.tournamentMatchEnded) {
      if (this.endDialogOpen) this.isRoomClosed = true;
      else this.leaveClosedRoom();
      return;
    }
    this.leaveClosedRoom();
    this.services.dialogs.showOKAlert(localized('Room_does_not_exist_anymore'));
  }

  protected showBanner(text: string): void {
    this.screenState.setTempInfoBanner(banner(text));
  }

  /** Seats everybody the room description lists, then the local user's own seat. */
  protected takeSits(): void {
    const bySeat = new Map<number, { user: UserModel; seat: number; human: boolean }>();
    for (const entry of this.gameRoom.players ?? []) {
      if (entry.position === undefined) continue;
      bySeat.set(entry.position, {
        user: UserModel.of(entry.clientId?.username, entry.clientId?.userId),
        seat: entry.position,
        human: entry.human !== false,
      });
    }
    // A seat left while the table was inactive must not keep its old occupant.
    this.players.forEach((occupant, seat) => {
      if (occupant === undefined || bySeat.has(seat)) return;
      this.players[seat] = undefined;
      this.screenState.changeUserVisibility(seat, true);
      this.screenState.changeComputerIconVisibility(seat, false);
    });
    const mine = [...bySeat.values()].find((e) => this.isMe(e.user.username) && this.isSeatInRoom(e.seat));
    if (mine) this.mySitPosition = mine.seat;
    for (const entry of bySeat.values()) {
      if (this.isSeatInRoom(entry.seat)) this.takeSit(new GamePlayer(entry.user, entry.seat, entry.human));
    }
    if (mine) this.onMyPositionSelected();
    this.updatePlayerNamesStream();
  }

  protected replacePlayerWithBot(seat: number | undefined): void {
    if (!this.isSeatInRoom(seat)) return;
    if (seat === this.mySitPosition) {
      this.mySitPosition = undefined;
      this.onLocalSeatLost();
      this.screenState.removeAllAudioVideoWidgets();
      void this.screenState.leaveAudioVideoChannel(false);
    }
    // A seat the room names no computer player for still gets one: a blank seat would show nobody playing it.
    this.takeSit(this.computerFor(seat));
    this.updatePlayerNamesStream();
  }

  private computerFor(seat: number): GamePlayer {
    return GamePlayer.fromBotName(this.gameRoom.botNames?.[String(seat)] ?? localized('Computer_player'), seat);
  }

  /**
   * A game begins with every seat taken: a seat the table has nobody for is a computer player's (a tournament
   * match gives the seats of players who did not come to computer players as it starts, without a word).
   */
  protected seatComputersInEmptySeats(): void {
    let seated = false;
    for (let seat = 0; seat < this.seatCount; seat++) {
      if (this.players[seat] !== undefined) continue;
      this.takeSit(this.computerFor(seat));
      seated = true;
    }
    if (seated) this.updatePlayerNamesStream();
  }

  protected setExistingBanList(): void {
    const room = this.gameRoom;
    this.setBanList([...room.bannedPlayers, ...room.bannedWatchers].map((user) => ({ user })));
  }

  /** A game begins, or the table lost its connection: no start is possible, whoever showed the button. */
  protected hideStartButton(): void {
    this.screenState.setCanShowStartButton(false);
  }

  /** Only a host who is the room's one human sees the start button; this step never hides it. */
  protected showStartButton(): void {
    const humans = (this.gameRoom.players ?? []).filter((p) => p.human === true);
    const starting = this.traits.startButtonWaitsWhileStarting && this.isGameStarting;
    if (humans.length !== 1 || !this.isMe(humans[0]?.clientId?.username)) return;
    if (!this.getAmIGameHost || starting || this.isGameStarted) return;
    this.screenState.setCanShowStartButton(true);
  }

  protected showAvailableSitsAndTakeSitRemainder(): void {
    if (this.mySitPosition !== undefined || this.lateSitExplained) return;
    this.offerSeats(this.gameRoom.availableSeats ?? []);
  }

  protected offerSeats(seats: readonly number[]): void {
    if (seats.length === 0) return;
    for (const seat of seats) this.screenState.changePulseAnimVisibilityOnPosition(seat, true);
    const reminder = this.traits.sitReminderInDefaultRooms || this.gameRoom.isDefaultRoom !== true;
    this.screenState.setCanShowTakeSitRemainder(reminder, this.isGameStarted);
  }

  protected showStartWaitDialog(): void {
    this.later(START_WAIT_DIALOG_DELAY_MS, () => {
      if (!this.isTournamentRoom) return;
      const seconds = secondsUntilTournamentStart(this.gameRoom.tourneyStartingTime, clock.now());
      if (seconds !== undefined) this.showWaitingForOtherPlayersDialog(seconds);
    });
  }

  /**
   * A tournament table that is not playing with the user seated asks the platform about the tournament and the
   * user's match, now and every little while: a match that began without them, a seat a computer player took, a
   * tournament that moved on or ended is said, with the way to its details. A watcher is told nothing.
   */
  protected checkTournamentMatch(): void {
    const id = this.gameRoom.tourneyID;
    if (!this.isNetwork || !this.isTournamentRoom || id === undefined || this.lateSitSettled || this.isDisposed) return;
    if (this.isPlayingHere) {
      this.lateSitSettled = true;
      return;
    }
    if (this.lateSitAsking) return;
    this.lateSitAsking = true;
    void this.services
      .tournamentStanding(id, this.roomId)
      .catch(() => undefined)
      .then((standing) => {
        this.lateSitAsking = false;
        if (this.isDisposed || this.lateSitSettled) return;
        if (this.isPlayingHere) {
          this.lateSitSettled = true;
          return;
        }
        const reason =
          standing === undefined
            ? undefined
            : lateSitReason(
                {
                  roomId: this.roomId,
                  gameStarted: this.isGameStarting || this.isGameStarted,
                  seated: this.mySitPosition !== undefined,
                  me: this.services.myUserName(),
                },
                standing,
              );
        if (reason !== undefined) this.explainLateSit(reason, id);
        // A match someone only watches stays theirs to watch: nothing more is asked.
        else if (standing?.mine === false) this.lateSitSettled = true;
        else if (!this.lateSitRecheckArmed) {
          this.lateSitRecheckArmed = true;
          this.later(LATE_SIT_RECHECK_MS, () => {
            this.lateSitRecheckArmed = false;
            this.checkTournamentMatch();
          });
        }
      });
  }

  private get isPlayingHere(): boolean {
    return (this.isGameStarting || this.isGameStarted) && this.mySitPosition !== undefined;
  }

  private explainLateSit(reason: LateSitReason, tourneyId: number): void {
    this.lateSitSettled = true;
    this.lateSitExplained = true;
    this.hideWaitDialogueForTourney();
    // No seat of this match is the user's to take: none blinks on, nor asks to be taken, beside the explanation.
    this.screenState.changePulseAnimVisibility(false);
    this.screenState.setCanShowTakeSitRemainder(false, this.isGameStarted);
    // Its free seats are shown as empty seats of a finished table (the placeholder), not as bare discs.
    for (let seat = 0; seat < this.seatCount; seat++)
      if (this.players[seat] === undefined) this.screenState.changeUserVisibility(seat, true);
    const dialogs = this.services.dialogs;
    // The seat the user was offered back belongs to a match that is no longer theirs to return to.
    dialogs.removeRoute(GameLogicRouteNames.seatLost);
    const text = localized(LATE_SIT_TEXT_KEYS[reason]);
    const toDetails = () => dialogs.openTournamentDetails(tourneyId);
    // The table stays saying so, with the same way on, once the dialog is closed.
    this.screenState.setTableNotice({ text, action: { title: localized('Rounds_status'), onTap: toDetails } });
    dialogs.showTwoButtonDialog({
      routeName: GameLogicRouteNames.lateSit,
      title: text,
      firstButtonText: localized('Close'),
      secondButtonText: localized('Rounds_status'),
      onSecondButton: toDetails,
    });
  }

  protected startKickTimer(): void {
    const time = this.gameRoom.kickTime;
    if (this.traits.hasKickTimer && time !== undefined && time !== 0) this.screenState.startKickTimer(time);
  }

  protected showCurrentTurnProgress(): void {
    const turn = this.gameRoom.turn;
    if (!this.isGameStarted || !this.isSeatInRoom(turn)) return;
    if (this.traits.turnProgressHidesAllFirst) this.screenState.hideAllProgressIndicators();
    this.screenState.changeProgressIndicatorVisibility(turn, true);
  }

  /** The ready step is over (the game runs): the seats' ready marks and the ready button go. */
  protected removeReadyMessagesForAllPlayers(): void {
    this.hideReadyButton();
    for (let seat = 0; seat < this.players.length; seat++) {
      this.screenState.changeTopMessageTextVisibilityOnPosition(
        seat,
        { type: TopMessageType.ready, view: undefined },
        false,
      );
    }
  }

  protected subscribeToJoinedRoomEvent(): void {
    const receiver = this.roomsReceiver;
    if (!receiver || this.joinedRoomSubscription) return;
    this.joinedRoomSubscription = this.joinedRoomInfoStream(receiver)?.subscribe((info) => this.resumePlaying(info));
    this.canNotJoinSubscription = receiver.canNotJoinReplyStream.subscribe(() =>
      this.services.dialogs.removeRoute(GameLogicRouteNames.gameScreen),
    );
  }

  protected cancelNotNeededSubscriptions(): void {
    if (this.isNetwork) void this.connection.connector.cancelRoomsSubscription();
  }

  /** After a connection loss, once until the room is resumed. */
  protected override prepareForInactiveState(): void {
    if (!this.isActive) return;
    this.isActive = false;
    this.delayedSteps.cancelAll();
    this.hideReadyButton();
    this.hideStartButton();
    this.screenState.hideAllProgressIndicators();
    if (this.traits.inactiveStopsKickTimer) this.screenState.stopKickTimer();
    this.screenState.muteLocalVideo();
    if (this.traits.localAudioFollowsSeat) this.screenState.muteLocalAudio();
    this.clearTableForInactiveState();
    this.seatBeforeLoss = this.mySitPosition;
    this.mySitPosition = undefined;
    this.setBanList([]);
    // The steps cancelled above include the next question about the tournament; the resumption asks again.
    this.lateSitRecheckArmed = false;
  }

  protected override standDownFromTable(): void {
    this.delayedSteps.cancelAll();
    // What this window held of the game is no longer its own: no old hand or picker stays under the alert.
    this.clearTableForInactiveState();
    this.hideReadyButton();
    this.hideStartButton();
    this.screenState.hideAllProgressIndicators();
    this.screenState.setCanShowTakeSitRemainder(false, this.isGameStarted);
    this.screenState.changePulseAnimVisibility(false);
    this.screenState.muteLocalVideo();
    this.screenState.muteLocalAudio();
    this.screenState.removeAllAudioVideoWidgets();
    void this.screenState.leaveAudioVideoChannel(false);
  }

  /** A room description of the re-join restores an inactive table. */
  protected resumePlaying(info: RoomInfo): void {
    if (this.isDisposed || this.isActive) return;
    const room = this.roomModelFromInfo(info);
    if (!room || room.id !== this.roomId) return;
    this.isActive = true;
    this.screenState.updateCurrentRoom(room);
    const wasRunning = this.isGameStarted;
    this.isGameStarting = room.gameStarting === true;
    this.isGameStarted = room.gameStarted === true;
    // The game ended while the table was away: say so, rather than show a table at rest as if nothing happened.
    if (wasRunning && !this.isGameStarting && !this.isGameStarted)
      this.screenState.setTempInfoBanner(banner(localized('Game_Over')));
    this.takeSits();
    const lostSeat = this.seatBeforeLoss;
    this.seatBeforeLoss = undefined;
    this.onRoomOwnerSat();
    if (this.traits.resumeRewritesScoreView) this.showScoreView();
    this.showAvailableSitsAndTakeSitRemainder();
    if (!this.isGameStarting && !this.isGameStarted) this.showStartWaitDialog();
    if (this.isGameStarted) {
      this.restoreStartedTable();
      this.seatComputersInEmptySeats();
      this.removeReadyMessagesForAllPlayers();
    }
    // Told once the seats stand as they will: an empty seat of a running game is a computer player's.
    if (lostSeat !== undefined && this.mySitPosition === undefined) {
      this.sayLostSeat(lostSeat);
      // A tournament match may have gone on meanwhile: the platform is asked again what stands for the user.
      if (!this.lateSitExplained) this.lateSitSettled = false;
    }
    this.showCurrentTurnProgress();
    this.screenState.setCanShowChatButton(true);
    this.showStartButton();
    this.setExistingBanList();
    this.checkTournamentMatch();
  }

  /**
   * The seat held while the connection was gone is no longer the player's: the player is told who has it now (a
   * computer player, another player, or nobody), and stays to watch (the free seats offered) or leaves.
   */
  private sayLostSeat(seat: number): void {
    const dialogs = this.services.dialogs;
    if (this.lateSitExplained || dialogs.isRouteOpen(GameLogicRouteNames.seatLost)) return;
    const occupant = this.players[seat];
    dialogs.showTwoButtonDialog({
      routeName: GameLogicRouteNames.seatLost,
      title: localized(
        occupant === undefined
          ? 'Your_seat_was_freed_Would_you_like_to_return'
          : occupant.isHuman
            ? 'Your_seat_was_given_to_another_player'
            : 'Your_seat_has_been_taken_by_the_bot_Would_you_like_to_return',
      ),
      firstButtonText: localized('Return'),
      secondButtonText: localized('Leave'),
      onSecondButton: () => this.popGameScreen(),
    });
  }

  /** A delayed step at the test build's pace that runs neither after disposal nor after a connection loss. */
  protected later(ms: number, step: () => void): void {
    this.delayedSteps.after(ms, () => {
      if (!this.isDisposed) step();
    });
  }

  protected override onDispose(): void {
    // Every game's rooms screen shows its rooms on the way back: after a re-join the list's stream of the old
    // connection is gone, and only a reload brings the rooms again.
    if (this.isNetwork) void this.roomsReceiver?.getRooms();
    this.delayedSteps.cancelAll();
    this.joinedRoomSubscription?.unsubscribe();
    this.canNotJoinSubscription?.unsubscribe();
    this.joinedRoomSubscription = undefined;
    this.canNotJoinSubscription = undefined;
  }
}
