import type { BiddingInsideRoomServerSenderProtocol } from '../../../game_server/bidding/BiddingGameSenders';
import type { BiddingRoomInfo } from '../../../game_server/bidding/biddingRoomInfo';
import { log, makeDebugTag } from '../../../util/log';
import type { BiddingStatisticModel } from '../../game_model/bidding/BiddingStatisticModel';
import { BaseCardsGameLogic } from '../base/BaseCardsGameLogic';
import type { GameRoom } from '../base/BaseGameLogic';
import { SeatCardCounts } from '../base/SeatCardCounts';
import { seatEntries, seatNumberOfKey } from '../base/seatKeys';
import type {
  BiddingField,
  BiddingGameEventsHandlerProtocol,
  BiddingGameTable,
  BiddingHand,
} from './biddingTableComponents';

const TAG = makeDebugTag('BiddingGameLogic');

/** Where Kout and Tarneeb differ, as data; each logic supplies its row. */
export interface BiddingGameRules<Row> {
  /** Cards dealt to every seat. */
  readonly cardsPerHand: number;
  /** Winning bids that play the drum roll. */
  readonly drumRollBids: readonly number[];
  /** Tricks won by one team that play the bawan-won sound; none: never. */
  readonly bawanWonTricks: number | undefined;
  /** The banner of a round end, shown as written, and its time; none: no banner. */
  readonly roundEndBanner: { readonly text: string; readonly durationMs: number } | undefined;
  /** A current bid of this value at a seat shows nothing. */
  readonly skippedCurrentBid: number | undefined;
  /** One row of the room's "scoreSheet". */
  readonly readStatisticRow: (json: unknown) => Row | undefined;
  /** The won bid and trump of one "bidDetails" entry. */
  readonly readBidDetails: (json: unknown) => { bid: number | undefined; suit: number | undefined } | undefined;
  /** The game type the table objects are built for. */
  readonly tableGameType: (room: GameRoom) => number | undefined;
}

/** The room as a bidding game reads it. */
export type BiddingRoom = GameRoom &
  Partial<
    Pick<
      BiddingRoomInfo,
      | 'handsWon'
      | 'tempPlayedCards'
      | 'playerCards'
      | 'playableCards'
      | 'cardsCount'
      | 'endScore'
      | 'scoreSheet'
      | 'bidDetails'
      | 'suitSelectState'
      | 'allowedBids'
      | 'currentBids'
    >
  >;

/**
 * The auction of a Kout or Tarneeb table: the bid and suit pickers, the seats' bid and trump badges and the
 * cards counts of a new round; the play, the scores and the match end build on it (`BiddingGameLogic`).
 */
export abstract class BiddingAuctionLogic<
  Screen extends BiddingGameEventsHandlerProtocol,
  RoomInfo,
  Row extends BiddingStatisticModel,
> extends BaseCardsGameLogic<BiddingInsideRoomServerSenderProtocol, Screen, RoomInfo, BiddingHand, BiddingGameTable> {
  readonly cardCounts = new SeatCardCounts(
    () => this.screenState,
    () => this.seatCount,
  );
  currentTrumpSuit: number | undefined;
  /** A won bid's badge shows (from the auction's end, or a restored room) until the next round's auction. */
  protected wonBidShown = false;

  /** The game's row of differences. */
  protected abstract get rules(): BiddingGameRules<Row>;
  /** Opens the game's bid picker on the allowed bids (none: the room sent no list). */
  protected abstract openBidPicker(allowedBids: readonly number[] | undefined): void;
  /** A new hand; hand input opens once the hand has it. */
  abstract receiveCards(cards: readonly number[] | undefined, playable: readonly number[]): Promise<void>;

  get room(): BiddingRoom {
    return this.screenState.currentGameRoom as BiddingRoom;
  }

  get biddingField(): BiddingField {
    return this.gameField as BiddingField;
  }

  /** Sends a command of this room; a room without an id has nowhere to send it. */
  protected sendInRoom(what: string, send: (roomId: string) => Promise<void>): void {
    const id = this.roomId;
    if (id === undefined) {
      log(TAG, `${what} not sent: the room has no id`);
      return;
    }
    void send(id);
  }

  // The auction

  protected onBidReply(gameId: string | undefined, playerCards: readonly number[], allowed: readonly number[]): void {
    if (!this.isMyRoom(gameId)) return;
    this.onAuctionStep();
    this.handTouchable = false;
    void this.receiveCards(playerCards, []);
    this.openBidPicker(allowed);
    this.startKickTimer();
  }

  /** The auction goes on after a start or restore: the picker opens again. */
  protected showBidSelector(): void {
    const allowed = this.room.allowedBids ?? [];
    if (allowed.length === 0) return;
    this.handTouchable = false;
    this.openBidPicker(allowed);
    this.startKickTimer();
  }

  protected selectBid(value: number): void {
    this.sendInRoom('the bid', (id) => this.server.chooseBid(id, value));
    this.handTouchable = true;
    this.screenState.stopKickTimer();
  }

  protected onBidMade(gameId: string | undefined, position: number | undefined, bid: number | undefined): void {
    if (!this.isMyRoom(gameId)) return;
    this.onAuctionStep();
    this.screenState.changeProgressIndicatorVisibility(position, false);
    if (bid !== undefined) this.biddingField.showBidValueFor(position, bid);
  }

  protected onBidWon(gameId: string | undefined, position: number | undefined, bid: number | undefined): void {
    if (!this.isMyRoom(gameId)) return;
    const seat = position ?? 0;
    if (bid !== undefined && this.rules.drumRollBids.includes(bid)) this.sounds.playBawanBidSound();
    else this.sounds.playBidSuccessSound();
    this.screenState.changeProgressIndicatorVisibility(seat, true);
    this.biddingField.hideAllBidValues();
    if (bid !== undefined) this.biddingField.showBidValueFor(seat, bid);
    this.wonBidShown = true;
  }

  /**
   * An auction step: a round's auction runs with every hand full and no bid won yet. A table restored in the
   * pause between rounds still shows the finished round's counts and won bid; the new round replaces them.
   */
  private onAuctionStep(): void {
    if (this.wonBidShown) {
      this.wonBidShown = false;
      this.biddingField.hideAllIndicators();
    }
    const full = this.rules.cardsPerHand;
    const seats = Array.from({ length: this.seatCount }, (_, seat) => this.cardCounts.count(seat));
    if (seats.some((count) => count !== full)) this.cardCounts.setCardsCount(full);
  }

  protected onSelectSuitReply(gameId: string | undefined, playerCards: readonly number[]): void {
    if (!this.isMyRoom(gameId)) return;
    this.handTouchable = false;
    void this.receiveCards(playerCards, []);
    this.openSuitPicker();
    this.startKickTimer();
  }

  protected showSuitSelector(): void {
    if (this.room.suitSelectState !== true) return;
    this.handTouchable = false;
    this.openSuitPicker();
    this.startKickTimer();
  }

  private openSuitPicker(): void {
    this.biddingField.showSuitSelectorNew(
      (suit) => this.selectSuit(suit),
      () => true,
    );
  }

  protected selectSuit(suit: number): void {
    this.sendInRoom('the trump', (id) => this.server.chooseTrump(id, suit));
    this.handTouchable = true;
    this.screenState.stopKickTimer();
  }

  protected onTrumpNamed(gameId: string | undefined, position: number | undefined, suit: number | undefined): void {
    if (!this.isMyRoom(gameId)) return;
    if (suit !== undefined) this.biddingField.showSuitValueFor(position ?? 0, suit);
    this.currentTrumpSuit = suit;
  }

  protected showCurrentBids(): void {
    for (const [seat, bid] of seatEntries(this.room.currentBids)) {
      if (bid !== this.rules.skippedCurrentBid) this.biddingField.showBidValueFor(seat, bid);
    }
  }

  /** The won bid and trump of the running round, from the first "bidDetails" entry. */
  protected showWonBid(): void {
    const first = Object.entries(this.room.bidDetails ?? {})[0];
    if (first === undefined) return;
    this.wonBidShown = true;
    const [key, json] = first;
    const details = this.rules.readBidDetails(json);
    this.currentTrumpSuit = details?.suit;
    const seat = seatNumberOfKey(key);
    if (seat === undefined) return;
    if (details?.bid !== undefined) this.biddingField.showBidValueFor(seat, details.bid);
    if (details?.suit !== undefined) this.biddingField.showSuitValueFor(seat, details.suit);
  }
}
