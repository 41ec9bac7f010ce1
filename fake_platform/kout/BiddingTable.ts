/*
 * Runs a whole Kout or Tarneeb game as a state machine driven by player messages and timers. A
 * round goes from the auction to the trump choice, the tricks and the scoring; each step
 * broadcasts its event, then asks the next seat to act. Human and computer players share the path
 * from there on: bid and botBids both end in bidAt, selectTrump and botNamesTrump in trumpAt,
 * playCard and botPlays in playAt. The phase and turn fields decide whether an action counts,
 * while the rules and wire objects supply what differs between the two games.
 */
import { SeatedTable } from '../SeatedTable';
import { type Json, type JsonMessage, type SeatedTableOptions, type TableUser, userJson } from '../tableShapes';
import {
  allowedBids,
  type BiddingRules,
  botBid,
  botCard,
  botTrump,
  deal,
  KOUT_RULES,
  legalCards,
  sideOf,
  TARNEEB_RULES,
  trickWinner,
} from './biddingRules';
import type { BiddingWire } from './biddingWire';

// One Kout room (four or six seats, partners across) or one Tarneeb room of the fake platform: the auction,
// the trump, nine or thirteen tricks a round and rounds until a side reaches the end score, sent with each
// game server's wire shapes. Its scoring is its own; only the shapes and steps matter.

export interface BiddingTableOptions extends SeatedTableOptions {
  /** Four or six seats (Kout only; Tarneeb has four). */
  readonly seats?: 4 | 6;
  readonly endScore?: number;
  /** Scripted deals, one per round in order; random deals follow when they run out. */
  readonly deals?: readonly (readonly (readonly number[])[])[];
  /** The pause between a round's end and the next deal, and between a trick's end and the next lead. */
  readonly nextDealDelayMs?: number;
  readonly nextTrickDelayMs?: number;
}

/**
 * A game starts in 'waiting' and then cycles through 'bidding', 'trump', 'playing' and 'between'
 * for each round. It reaches 'over' when a side has the end score after a round, or when the room
 * is closed.
 */
type Phase = 'waiting' | 'bidding' | 'trump' | 'playing' | 'between' | 'over';

const DEFAULT_NEXT_DEAL_DELAY_MS = 1500;
const DEFAULT_NEXT_TRICK_DELAY_MS = 300;

/**
 * One scored round, kept for the score sheet. The roundWinnerScore is the winning side's running
 * total after the round, not the points of that round.
 */
interface RoundRow {
  roundWinnerTeam: number;
  bidValue: number;
  cardSuit: number;
  bidderName: string;
  roundWinnerScore: number;
}

export class BiddingTable extends SeatedTable {
  private readonly rules: BiddingRules;
  private readonly endScore: number;
  /**
   * Scripted deals not yet used; nextDeal takes them from the front.
   */
  private readonly deals: (readonly (readonly number[])[])[];
  private readonly nextDealDelayMs: number;
  private readonly nextTrickDelayMs: number;
  private phase: Phase = 'waiting';
  /**
   * Indexed by seat. playAt removes cards from these arrays in place, so whatever is sent out is a
   * copy.
   */
  private hands: number[][] = [];
  private dealer = 0;
  /**
   * The seat expected to act, or undefined while nobody may: before the first deal, in the pause
   * after a trick or round, and after the last round.
   */
  private turn: number | undefined;
  /**
   * Holds passes as well as bids, so its size is the number of seats that have answered in this
   * auction.
   */
  private bids = new Map<number, number>();
  /**
   * The best real bid so far, never a pass. After the auction it is the contract that names the
   * trump chooser and that endRound scores.
   */
  private highest: { seat: number; bid: number } | undefined;
  private trumpSuit: number | undefined;
  /**
   * Cards of the current trick in play order; the first entry sets the suit to follow.
   */
  private trick: { seat: number; card: number }[] = [];
  private tricksWon = [0, 0];
  private readonly totals = [0, 0];
  private readonly sheet: RoundRow[] = [];
  private rounds = 0;

  constructor(
    private readonly bidWire: BiddingWire,
    options: BiddingTableOptions,
  ) {
    // Chosen before super because the base class needs the seat count. The rules field is set only
    // after super returns, so the seatCount getter cannot be used during the base constructor.
    const rules = bidWire.game === 'kout' ? KOUT_RULES(options.seats ?? 4) : TARNEEB_RULES;
    super(bidWire, rules.seats, {
      ...options,
      defaultRoomName: bidWire.game === 'kout' ? 'Kout table' : 'Tarneeb table',
    });
    this.rules = rules;
    this.endScore = options.endScore ?? bidWire.defaultEndScore;
    // Copied because nextDeal shifts entries off, which would otherwise empty the caller's array.
    this.deals = [...(options.deals ?? [])];
    this.nextDealDelayMs = options.nextDealDelayMs ?? DEFAULT_NEXT_DEAL_DELAY_MS;
    this.nextTrickDelayMs = options.nextTrickDelayMs ?? DEFAULT_NEXT_TRICK_DELAY_MS;
  }

  get isOver(): boolean {
    return this.phase === 'over';
  }

  get scores(): readonly number[] {
    return this.totals;
  }

  /**
   * Counts a round as soon as it is dealt, so the running round is included.
   */
  get roundsPlayed(): number {
    return this.rounds;
  }

  protected get isWaiting(): boolean {
    return this.phase === 'waiting';
  }

  protected get partnership(): boolean {
    return true;
  }

  /**
   * Kout is 0 with six seats and 1 with four, the same coding by which listedBiddingRoom turns a
   * gameType of 0 into six seats.
   */
  protected get gameTypeCode(): number {
    if (this.bidWire.game === 'tarneeb') return 6;
    return this.seatCount === 6 ? 0 : 1;
  }

  protected override onClosed(): void {
    this.phase = 'over';
  }

  private get seatCount(): number {
    return this.rules.seats;
  }

  private next(seat: number): number {
    return (seat + 1) % this.seatCount;
  }

  // The game

  protected beginGame(starter: TableUser): void {
    // The starter deals first, so the seat after the starter opens the first auction; a starter
    // without a seat makes seat 0 the dealer.
    this.dealer = this.seatOf(starter) ?? 0;
    this.beginRound();
  }

  /**
   * Clears all that belongs to one round before askBid, because the allowed bids are worked out
   * from the bids and highest fields. Totals, score sheet and dealer carry over.
   */
  private beginRound(): void {
    this.rounds += 1;
    this.hands = this.nextDeal();
    this.bids = new Map();
    this.highest = undefined;
    this.trumpSuit = undefined;
    this.trick = [];
    this.tricksWon = [0, 0];
    this.phase = 'bidding';
    this.askBid(this.next(this.dealer));
  }

  private nextDeal(): number[][] {
    const scripted = this.deals.shift();
    const size = this.rules.handSize;
    // A scripted deal counts only with one hand per seat and the full hand size, such as four
    // hands of nine in four-seat Kout. One of another shape is used up all the same, and a random
    // deal takes its place.
    if (scripted && scripted.length === this.seatCount && scripted.every((h) => h.length === size))
      return scripted.map((h) => [...h].sort((a, b) => a - b));
    return deal(this.rules, this.random);
  }

  /**
   * The last seat must bid when all others passed, so an auction always yields a winner. In Kout,
   * three passes at four seats leave the fourth 5 to 9 without the pass value 4; after a bid of 7
   * the next seat has 4, 8 and 9.
   */
  private allowedFor(): number[] {
    const last = this.bids.size === this.seatCount - 1;
    return allowedBids(this.rules, this.highest?.bid, last && this.highest === undefined);
  }

  /** The allowed bids as the wire lists them. */
  private wireAllowedBids(): number[] {
    const allowed = this.allowedFor();
    // On a wire without enforceBidding the pass is left out of the list, yet bid still accepts it
    // because it checks against allowedFor.
    return this.bidWire.enforceBidding ? allowed : allowed.filter((b) => b !== this.rules.pass);
  }

  private askBid(seat: number): void {
    this.turn = seat;
    this.broadcast(this.event('TurnChanged', { turn: seat }));
    const player = this.seats[seat];
    const allowed = this.allowedFor();
    if (player?.human) {
      const fields: JsonMessage = { playerCards: [...(this.hands[seat] ?? [])] };
      // Tells the client that passing is not open to it, which happens only for the last seat
      // after nothing but passes.
      if (this.bidWire.enforceBidding) fields.enforceBidding = !allowed.includes(this.rules.pass);
      fields.allowedBids = this.wireAllowedBids();
      this.replyTo(player.user, 'BidReply', fields);
    } else this.later(this.botDelayMs, () => this.botBids(seat));
  }

  private botBids(seat: number): void {
    // The timer may fire after the turn has moved on or a human has taken the seat, so the state
    // is checked again before bidding.
    if (this.phase !== 'bidding' || this.turn !== seat || this.seats[seat]?.human) return;
    this.bidAt(seat, botBid(this.rules, this.hands[seat] ?? [], this.allowedFor()));
  }

  /** A human's bid; a bid out of turn or not allowed is asked for again. */
  bid(user: TableUser, value: unknown): void {
    const seat = this.seatOf(user);
    if (seat === undefined || this.phase !== 'bidding' || this.turn !== seat) return;
    if (typeof value !== 'number' || !this.allowedFor().includes(value)) {
      this.askBid(seat);
      return;
    }
    this.bidAt(seat, value);
  }

  /**
   * Records a bid that the caller has already checked against allowedFor; because of that check,
   * any value other than a pass is higher than the previous one and can replace it directly.
   */
  private bidAt(seat: number, value: number): void {
    this.bids.set(seat, value);
    if (value !== this.rules.pass) this.highest = { seat, bid: value };
    const player = this.seats[seat];
    this.broadcast(
      this.event(this.bidWire.bidMade.name, {
        client: player ? userJson(player.user) : null,
        [this.bidWire.bidMade.key]: value,
        position: seat,
      }),
    );
    // Each seat answers once, so the auction ends when all have, or at once on the highest bid. In
    // four-seat Kout, 5, pass, 7, pass gives the contract to the third bidder, while an opening 9
    // ends it with no further question.
    const done = this.bids.size >= this.seatCount || this.highest?.bid === this.rules.highestBid;
    if (done && this.highest) this.bidWon(this.highest);
    else this.askBid(this.next(seat));
  }

  private bidWon(won: { seat: number; bid: number }): void {
    this.phase = 'trump';
    this.turn = won.seat;
    const player = this.seats[won.seat];
    this.broadcast(
      this.event(this.bidWire.bidWon, {
        client: player ? userJson(player.user) : null,
        bid: won.bid,
        position: won.seat,
      }),
    );
    this.askTrump();
  }

  private askTrump(): void {
    const seat = this.highest?.seat;
    if (seat === undefined) return;
    const player = this.seats[seat];
    if (player?.human)
      this.replyTo(player.user, this.bidWire.trump.reply, { playerCards: [...(this.hands[seat] ?? [])] });
    else this.later(this.botDelayMs, () => this.botNamesTrump(seat));
  }

  private botNamesTrump(seat: number): void {
    if (this.phase !== 'trump' || this.highest?.seat !== seat || this.seats[seat]?.human) return;
    this.trumpAt(seat, botTrump(this.hands[seat] ?? []));
  }

  /** The bid winner names the trump; anyone else, or a value outside 0 to 3, is not heard. */
  selectTrump(user: TableUser, suit: unknown): void {
    const seat = this.seatOf(user);
    if (seat === undefined || this.phase !== 'trump' || this.highest?.seat !== seat) return;
    // A bad value from the bid winner leaves the phase as it is and sends the trump request again.
    if (typeof suit !== 'number' || !Number.isInteger(suit) || suit < 0 || suit > 3) {
      this.askTrump();
      return;
    }
    this.trumpAt(seat, suit);
  }

  private trumpAt(seat: number, suit: number): void {
    this.trumpSuit = suit;
    const player = this.seats[seat];
    this.broadcast(
      this.event(this.bidWire.trump.name, {
        client: player ? userJson(player.user) : null,
        [this.bidWire.trump.key]: suit,
        position: seat,
      }),
    );
    // The phase must change before giveTurn, since playCard and botPlays ignore anything outside
    // 'playing'. The bid winner leads the first trick.
    this.phase = 'playing';
    this.giveTurn(seat);
  }

  private legalFor(seat: number): number[] {
    // With no card on the table yet, the led card is undefined and the whole hand is legal.
    return legalCards(this.hands[seat] ?? [], this.trick[0]?.card, this.trumpSuit ?? 0);
  }

  private giveTurn(seat: number): void {
    this.turn = seat;
    this.broadcast(this.event('TurnChanged', { turn: seat }));
    const player = this.seats[seat];
    if (player?.human) this.askCard(seat);
    else this.later(this.botDelayMs, () => this.botPlays(seat));
  }

  private askCard(seat: number): void {
    const player = this.seats[seat];
    if (!player?.human) return;
    this.replyTo(player.user, 'PlayCardReply', {
      playerCards: [...(this.hands[seat] ?? [])],
      playableCards: this.legalFor(seat),
    });
  }

  private botPlays(seat: number): void {
    if (this.phase !== 'playing' || this.turn !== seat || this.seats[seat]?.human) return;
    this.playAt(seat, botCard(this.legalFor(seat), this.trick.length === 0));
  }

  /** A human's card; one out of turn is not heard, one the rules do not allow is asked for again. */
  playCard(user: TableUser, card: unknown): void {
    const seat = this.seatOf(user);
    if (seat === undefined || this.phase !== 'playing' || this.turn !== seat) return;
    if (typeof card !== 'number' || !this.legalFor(seat).includes(card)) {
      this.askCard(seat);
      return;
    }
    this.playAt(seat, card);
  }

  private playAt(seat: number, card: number): void {
    const hand = this.hands[seat] ?? [];
    // The card must be in the hand, which both callers ensure by choosing from legalFor. For a
    // missing card indexOf gives -1, and splice would then remove the last card instead.
    hand.splice(hand.indexOf(card), 1);
    this.trick.push({ seat, card });
    const player = this.seats[seat];
    this.broadcast(this.event('CardPlayed', { client: player ? userJson(player.user) : null, card, position: seat }));
    if (this.trick.length < this.seatCount) {
      this.giveTurn(this.next(seat));
      return;
    }
    const winner = trickWinner(this.trick, this.trumpSuit ?? 0);
    // Emptied once the winner is known, so that the next lead is free and a room state sent during
    // the pause shows no cards on the table.
    this.trick = [];
    const side = sideOf(winner);
    this.tricksWon[side] = (this.tricksWon[side] ?? 0) + 1;
    const winnerSeat = this.seats[winner];
    this.broadcast(
      this.event('TrickEnded', {
        client: winnerSeat ? userJson(winnerSeat.user) : null,
        handsWon: { '0': this.tricksWon[0] ?? 0, '1': this.tricksWon[1] ?? 0 },
        position: winner,
      }),
    );
    // Without a turn, cards sent during the pause are ignored until giveTurn names the winner as
    // leader.
    this.turn = undefined;
    // Hands start equal and each seat plays one card a trick, so the winner's empty hand means
    // that all are empty.
    if ((this.hands[winner] ?? []).length === 0) this.endRound();
    else this.later(this.nextTrickDelayMs, () => this.giveTurn(winner));
  }

  private scoreMap(): JsonMessage {
    return Object.fromEntries([0, 1].map((side) => [String(side), { teamId: side, score: this.totals[side] ?? 0 }]));
  }

  /**
   * Exactly one side scores. In Kout a bid of 6 made with seven tricks gives the bidders 6, but
   * with five tricks it gives the other side 12. In Tarneeb a bid of 8 made with ten tricks gives
   * 10, and a failed one gives the other side 8.
   */
  private endRound(): void {
    const won = this.highest as { seat: number; bid: number };
    const bidderSide = sideOf(won.seat);
    const made = (this.tricksWon[bidderSide] ?? 0) >= won.bid;
    const winnerSide = made ? bidderSide : 1 - bidderSide;
    const points = made
      ? this.rules.madePoints(won.bid, this.tricksWon[bidderSide] ?? 0)
      : this.rules.failedPoints(won.bid);
    this.totals[winnerSide] = (this.totals[winnerSide] ?? 0) + points;
    const row: RoundRow = {
      roundWinnerTeam: winnerSide,
      bidValue: won.bid,
      cardSuit: this.trumpSuit ?? 0,
      bidderName: this.seats[won.seat]?.user.username ?? '',
      roundWinnerScore: this.totals[winnerSide] ?? 0,
    };
    this.sheet.push(row);
    this.broadcast(
      this.event('RoundEnded', {
        [this.bidWire.roundScoresKey]: this.scoreMap(),
        roundWinnerTeam: row.roundWinnerTeam,
        bid: row.bidValue,
        suit: row.cardSuit,
        bidderName: row.bidderName,
        roundWinnerScore: row.roundWinnerScore,
      }),
    );
    // Only the side that just scored needs the check, as the other total has not changed.
    if ((this.totals[winnerSide] ?? 0) >= this.endScore) {
      this.endGame(winnerSide);
      return;
    }
    this.phase = 'between';
    this.dealer = this.next(this.dealer);
    this.later(this.nextDealDelayMs, () => this.beginRound());
  }

  private endGame(winnerSide: number): void {
    this.phase = 'over';
    this.turn = undefined;
    // Lists the users of one side in seat order, skipping empty seats.
    const sideUsers = (side: number): Json[] =>
      this.seats.flatMap((s, seat) => {
        if (!s || sideOf(seat) !== side) return [];
        const user = userJson(s.user);
        return [this.bidWire.winnersAsScores ? { client: user, score: this.totals[side] ?? 0 } : user];
      });
    this.broadcast(
      this.event('GameEnded', {
        roundId: this.rounds,
        gameScore: this.scoreMap(),
        winners: sideUsers(winnerSide),
        losers: sideUsers(1 - winnerSide),
        winnerTeam: winnerSide,
        loserTeam: 1 - winnerSide,
        endTime: '2026-01-01T00:00:00',
        qalvoren: false,
      }),
    );
  }

  /** A computer player that took a seat in a running game acts when it is its turn. */
  protected botTookOver(seat: number): void {
    // In the pauses after a trick or round the turn is undefined, so nothing is scheduled here.
    // The pending lead or deal looks at who holds the seat when it runs and so finds the computer
    // player.
    if (this.turn !== seat) {
      if (this.phase === 'trump' && this.highest?.seat === seat)
        this.later(this.botDelayMs, () => this.botNamesTrump(seat));
      return;
    }
    if (this.phase === 'bidding') this.later(this.botDelayMs, () => this.botBids(seat));
    else if (this.phase === 'trump') this.later(this.botDelayMs, () => this.botNamesTrump(seat));
    else if (this.phase === 'playing') this.later(this.botDelayMs, () => this.botPlays(seat));
  }

  // The room's whole state

  protected roomInfo(user: TableUser): JsonMessage {
    // Undefined for a user without a seat, who then gets no cards, playable cards or bids, only
    // the number of cards in each hand.
    const seat = this.seatOf(user);
    // The pause between rounds counts as running, though its turn is sent as null.
    const running = this.phase !== 'waiting' && this.phase !== 'over';
    const myTurn = seat !== undefined && this.turn === seat;
    const bidding = this.phase === 'bidding' && myTurn;
    const playing = this.phase === 'playing' && myTurn;
    // Bid details appear once the trump is named and stay until beginRound clears both fields.
    const trumpSet = this.trumpSuit !== undefined && this.highest !== undefined;
    const rules: JsonMessage =
      this.bidWire.game === 'kout'
        ? { endScore: this.endScore, bab: 5, jokers: 0, jaker: 8, maker: 9, allowMalzoom: true }
        : { endScore: this.endScore, obscure: false };
    return {
      gameId: this.gameId,
      chatId: `${this.bidWire.game}_${this.gameId}`,
      turn: running ? (this.turn ?? null) : null,
      score: { '0': this.totals[0] ?? 0, '1': this.totals[1] ?? 0 },
      ...(this.bidWire.game === 'kout' ? { playedCards: [] } : {}),
      handsWon: { '0': this.tricksWon[0] ?? 0, '1': this.tricksWon[1] ?? 0 },
      tempPlayedCards: Object.fromEntries(this.trick.map((p) => [String(p.seat), p.card])),
      ...this.roomHeader(running),
      gameType: this.gameTypeCode,
      playerCards: seat === undefined ? [] : [...(this.hands[seat] ?? [])],
      playableCards: playing && seat !== undefined ? this.legalFor(seat) : [],
      cardsCount: running ? Object.fromEntries(this.hands.map((h, s) => [String(s), h.length])) : {},
      tourneyStartingTime: null,
      bannedPlayers: [],
      bannedWatchers: [],
      cardType: 0,
      ...rules,
      scoreSheet: this.sheet.map((r) => ({
        roundWinnerTeam: r.roundWinnerTeam,
        bidValue: r.bidValue,
        cardSuit: r.cardSuit,
        bidderName: r.bidderName,
        roundWinnerScore: r.roundWinnerScore,
        ...(this.bidWire.game === 'tarneeb' ? { playersScore: this.scoreMap() } : {}),
      })),
      bidDetails:
        trumpSet && this.highest
          ? {
              [String(this.highest.seat)]: {
                currentBid: this.highest.bid,
                [this.bidWire.detailsTrumpKey]: this.trumpSuit ?? 0,
              },
            }
          : null,
      suitSelectState: this.phase === 'trump' && this.highest?.seat === seat,
      allowedBids: bidding ? this.wireAllowedBids() : [],
      currentBids: this.phase === 'bidding' ? Object.fromEntries([...this.bids].map(([s, b]) => [String(s), b])) : {},
    };
  }
}
