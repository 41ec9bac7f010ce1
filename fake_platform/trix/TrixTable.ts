import type { JsonObject, JsonValue } from '../scenario';
import {
  botCard,
  dealHands,
  emptyLayout,
  KINGDOMS,
  type Layout,
  lay,
  layoutCards,
  legalTrickCards,
  legalTrixCards,
  rankOf,
  SEATS,
  SKIP_CARD,
  seededRandom,
  suitOf,
  TRIX_CONTRACTS,
  type TrixContractText,
  trickContractOver,
  trickWinner,
} from './trixRules';
import { contractPoints, gameResults, plainScores, scoreMap } from './trixScoring';

// One Trix room of the fake platform: humans who joined it, three computer players, and a whole game of four
// kingdoms of five contracts, sent with the game server's wire shapes. Pure: no Node API, so unit tests of
// the app can play against it too. Its scoring is its own; only the shapes matter.

export type Json = JsonValue;
export type JsonMessage = JsonObject;

export interface TrixTableUser {
  readonly username: string;
  readonly user_id: number;
}

/** A client in the room: its join (or create) stream and its pushed replies. */
export interface TrixTableMember {
  readonly user: TrixTableUser;
  event(message: JsonMessage): void;
  reply(message: JsonMessage): void;
}

export interface TrixTableOptions {
  readonly gameId: string;
  readonly roomName?: string;
  readonly owner?: TrixTableUser;
  readonly partnership?: boolean;
  readonly kickTime?: number;
  /** Seeds the deals, so a seed replays the same game. */
  readonly seed?: number;
  /** Scripted deals, one per contract in order (four hands of 13); random deals follow when they run out. */
  readonly deals?: readonly (readonly (readonly number[])[])[];
  /** How long a computer player thinks, and the pause between a contract's end and the next deal. */
  readonly botDelayMs?: number;
  readonly nextDealDelayMs?: number;
  /** Seats the computer players take when the room is made. */
  readonly botSeats?: readonly number[];
  /** The seat the owner takes when the room is made (a created room); none: the owner watches. */
  readonly ownerSeat?: number;
  /** A game nobody starts begins this long after the first player sits; none: only the start command. */
  readonly autoStartMs?: number;
  /** How long a seated player whose connection dropped keeps the seat before a computer player takes it. */
  readonly seatHoldMs?: number;
  /**
   * The room waits for ready: each player who sits is asked to get ready within this many seconds (ReadyReply)
   * and is kicked as not ready after it; the game begins once every seated player is ready. None: no ready step.
   */
  readonly readyTime?: number;
  /** Told when a seated player's connection drops, when the player is back within the hold, and when it runs out. */
  readonly onSeatHold?: (change: SeatHoldChange) => void;
  readonly schedule?: (ms: number, run: () => void) => void;
}

export interface SeatHoldChange {
  readonly gameId: string;
  readonly partnership: boolean;
  readonly user: TrixTableUser;
  readonly moment: 'dropped' | 'back' | 'expired';
}

const EVENTS = 'com.zenmar6.messages.events.trixgame.';
const REPLIES = 'com.zenmar6.messages.replies.trixgame.';
const ROOM_EVENTS = 'com.zenmar6.messages.events.newgameroom.';
const ROOM_REPLIES = 'com.zenmar6.messages.replies.newgameroom.';
/** The kick reason of a player who did not get ready in time. */
const KICKED_NOT_READY = 3;
export const TRIX_ROOM_INFO_TYPE = 'com.zenmar6.trixcardgame.dto.RoomInfoDto';

const BOT_NAMES = ['Salem', 'Hessa', 'Badr', 'Dana'];
const DEFAULT_BOT_DELAY_MS = 700;
const DEFAULT_NEXT_DEAL_DELAY_MS = 1500;
/** The seat of a player whose connection dropped waits as long as the players' reconnection countdown runs. */
export const SEAT_HOLD_MS = 10_000;

interface Seat {
  user: TrixTableUser;
  human: boolean;
}

interface ContractRow {
  contract: TrixContractText;
  contractScore: Record<string, number>;
}

type Phase = 'waiting' | 'choosing' | 'playing' | 'between' | 'over';

const userJson = (u: TrixTableUser): JsonMessage => ({ username: u.username, user_id: u.user_id });

export class TrixTable {
  readonly gameId: string;
  private readonly roomName: string;
  private owner: TrixTableUser | undefined;
  private readonly partnership: boolean;
  private readonly kickTime: number;
  private readonly random: () => number;
  private readonly deals: (readonly (readonly number[])[])[];
  private readonly botDelayMs: number;
  private readonly nextDealDelayMs: number;
  private readonly schedule: (ms: number, run: () => void) => void;

  private readonly members: TrixTableMember[] = [];
  private readonly seats: (Seat | undefined)[] = [undefined, undefined, undefined, undefined];
  private phase: Phase = 'waiting';
  private kingdom = 0; // 0 to 3
  private firstOwner = 0;
  private contractsLeft: TrixContractText[] = [];
  private contract: TrixContractText | undefined;
  private hands: number[][] = [[], [], [], []];
  private turn: number | undefined;
  private trick: { seat: number; card: number }[] = [];
  private taken: number[][] = [[], [], [], []];
  private tricks = 0;
  private layout: Layout = emptyLayout();
  private finished: number[] = [];
  private revealed: Record<string, number[]> = {};
  private readonly totals = [0, 0, 0, 0];
  private readonly sheet: { kingdomOwner: number; rows: ContractRow[] }[] = [];
  private dealCount = 0;
  private closed = false;
  private readonly autoStartMs: number | undefined;
  private autoStartArmed = false;
  private readonly seatHoldMs: number;
  /** Players whose connection dropped, by lower-case name, with the hold that waits for them. */
  private readonly held = new Map<string, number>();
  private holds = 0;
  private readonly onSeatHold: ((change: SeatHoldChange) => void) | undefined;
  private readonly readyTime: number | undefined;
  /** Seated players who said they are ready, by lower-case name. */
  private readonly readied = new Set<string>();
  /** A start that came while someone seated was not ready yet: the last one ready begins the game. */
  private startWaitsForReady = false;

  constructor(options: TrixTableOptions) {
    this.gameId = options.gameId;
    this.roomName = options.roomName ?? 'Trix table';
    this.owner = options.owner;
    this.partnership = options.partnership ?? false;
    this.kickTime = options.kickTime ?? 0;
    this.random = seededRandom(options.seed ?? 1);
    this.deals = [...(options.deals ?? [])];
    this.botDelayMs = options.botDelayMs ?? DEFAULT_BOT_DELAY_MS;
    this.nextDealDelayMs = options.nextDealDelayMs ?? DEFAULT_NEXT_DEAL_DELAY_MS;
    this.schedule = options.schedule ?? ((ms, run) => void setTimeout(run, ms));
    this.autoStartMs = options.autoStartMs;
    this.seatHoldMs = options.seatHoldMs ?? SEAT_HOLD_MS;
    this.onSeatHold = options.onSeatHold;
    this.readyTime = options.readyTime !== undefined && options.readyTime > 0 ? options.readyTime : undefined;
    if (options.owner && options.ownerSeat !== undefined)
      this.seats[options.ownerSeat] = { user: options.owner, human: true };
    for (const seat of options.botSeats ?? [1, 2, 3]) if (this.seats[seat] === undefined) this.seatBot(seat);
  }

  get isOver(): boolean {
    return this.phase === 'over';
  }

  get scores(): readonly number[] {
    return this.totals;
  }

  /** Everyone has gone from a game that began: nobody is in the room and no seat waits for a dropped player. */
  get abandoned(): boolean {
    return !this.closed && this.phase !== 'waiting' && this.members.length === 0 && this.held.size === 0;
  }

  // Requests of a client

  /**
   * A client enters the room; the first item of its stream is the room info. A player back within its seat's
   * hold finds the seat, the hand and the turn as it left them.
   */
  join(member: TrixTableMember): void {
    if (this.closed) return;
    const known = this.members.findIndex((m) => sameUser(m.user, member.user));
    const returning = this.held.delete(member.user.username.toLowerCase());
    if (known >= 0) this.members.splice(known, 1);
    else if (!returning) this.broadcast(this.roomEvent('ClientJoined', { client: userJson(member.user) }));
    this.members.push(member);
    if (returning) this.seatHoldChanged(member.user, 'back');
    // A room whose owner is not here is taken over by the first one who comes.
    if (this.owner === undefined || !this.isPresent(this.owner)) this.owner = member.user;
    member.event(this.roomInfoMessage(member.user));
  }

  /** The room info message for a user (the game-info answer). */
  roomInfoMessage(user: TrixTableUser): JsonMessage {
    return { type: TRIX_ROOM_INFO_TYPE, data: this.roomInfo(user) };
  }

  /** A seated player says it is ready; in a room that waits for ready, the last one begins a start that waits. */
  ready(user: TrixTableUser): void {
    if (this.phase !== 'waiting' || this.seatOf(user) === undefined) return;
    this.readied.add(user.username.toLowerCase());
    this.broadcast(this.roomEvent('PlayerReady', { client: userJson(user) }));
    if (this.startWaitsForReady && this.everyoneReady()) this.begin(this.owner ?? user);
  }

  private everyoneReady(): boolean {
    return this.seats.every((s) => !s?.human || this.readied.has(s.user.username.toLowerCase()));
  }

  /** A player who sat in a room that waits for ready is asked to get ready, and kicked when not in time. */
  private askReady(user: TrixTableUser, seat: number): void {
    const readyTime = this.readyTime;
    if (readyTime === undefined) return;
    const name = user.username.toLowerCase();
    this.readied.delete(name);
    this.roomReplyTo(user, 'ReadyReply', { readyTime });
    this.later(readyTime * 1000, () => {
      const sitting = this.seats[seat];
      if (this.phase !== 'waiting' || !sitting?.human || !sameUser(sitting.user, user) || this.readied.has(name))
        return;
      this.broadcast(
        this.roomEvent('PlayerKicked', {
          client: this.owner ? userJson(this.owner) : null,
          targetPlayerId: userJson(user),
          kickReason: KICKED_NOT_READY,
          position: seat,
        }),
      );
      this.seats[seat] = undefined;
      const index = this.members.findIndex((m) => sameUser(m.user, user));
      if (index >= 0) this.members.splice(index, 1);
      if (this.startWaitsForReady && this.everyoneReady()) this.begin(this.owner ?? user);
    });
  }

  leave(user: TrixTableUser): void {
    const index = this.members.findIndex((m) => sameUser(m.user, user));
    if (index < 0) return;
    this.members.splice(index, 1);
    this.left(user);
  }

  /**
   * The connection of this member (the one its join handed in) has dropped. A watcher is gone at once; a
   * seated player keeps the seat for the hold, and then a computer player takes it. A member that a later
   * join of the same user replaced is no longer here, and its old connection's end changes nothing.
   */
  disconnected(member: TrixTableMember): void {
    const index = this.members.indexOf(member);
    if (index < 0 || this.closed) return;
    this.members.splice(index, 1);
    const { user } = member;
    if (this.seatOf(user) === undefined) {
      this.left(user);
      return;
    }
    const name = user.username.toLowerCase();
    const hold = ++this.holds;
    this.held.set(name, hold);
    this.seatHoldChanged(user, 'dropped');
    this.later(this.seatHoldMs, () => {
      if (this.held.get(name) !== hold) return;
      this.held.delete(name);
      this.seatHoldChanged(user, 'expired');
      this.left(user);
    });
  }

  private seatHoldChanged(user: TrixTableUser, moment: SeatHoldChange['moment']): void {
    this.onSeatHold?.({ gameId: this.gameId, partnership: this.partnership, user, moment });
  }

  private left(user: TrixTableUser): void {
    const seat = this.seatOf(user);
    this.broadcast(
      this.roomEvent('ClientLeft', { client: userJson(user), player: seat !== undefined, position: seat ?? null }),
    );
    if (seat === undefined) return;
    if (this.phase === 'waiting') {
      this.seats[seat] = undefined;
      if (this.startWaitsForReady && this.everyoneReady()) this.begin(this.owner ?? user);
    } else {
      this.seatBot(seat);
      this.broadcast(this.roomEvent('PlayerReplacedWithBot', { position: seat }));
      if (this.phase === 'choosing' && seat === this.kingdomOwner) this.later(this.botDelayMs, () => this.botChooses());
      else this.nudgeBot(seat);
    }
  }

  /** The seat answer: true when the user now sits there. */
  selectSeat(user: TrixTableUser, position: unknown): boolean {
    if (typeof position !== 'number' || !Number.isInteger(position) || position < 0 || position >= SEATS) return false;
    if (!this.isPresent(user) || this.phase !== 'waiting' || this.seatOf(user) !== undefined) return false;
    if (this.seats[position] !== undefined) return false;
    this.seats[position] = { user, human: true };
    this.broadcast(this.roomEvent('PlayerSat', { client: userJson(user), position }));
    this.askReady(user, position);
    if (this.autoStartMs !== undefined && !this.autoStartArmed) {
      this.autoStartArmed = true;
      this.later(this.autoStartMs, () => this.begin(this.owner ?? user));
    }
    return true;
  }

  start(user: TrixTableUser): void {
    if (this.owner !== undefined && sameUser(user, this.owner)) this.begin(user);
  }

  private begin(user: TrixTableUser): void {
    if (this.phase !== 'waiting') return;
    if (this.readyTime !== undefined && !this.everyoneReady()) {
      this.startWaitsForReady = true;
      return;
    }
    this.startWaitsForReady = false;
    for (let s = 0; s < SEATS; s++) if (this.seats[s] === undefined) this.seatBot(s);
    this.broadcast(this.roomEvent('GameStarting', {}));
    this.broadcast(this.event('GameStarted', { client: userJson(user) }));
    this.firstOwner = this.seatOf(user) ?? 0;
    this.kingdom = 0;
    this.beginKingdom();
  }

  selectContract(user: TrixTableUser, contract: unknown): void {
    const seat = this.seatOf(user);
    if (this.phase !== 'choosing' || seat !== this.kingdomOwner) return;
    if (typeof contract !== 'string') return;
    const chosen = this.contractsLeft.find((c) => c === contract);
    if (chosen !== undefined) this.contractChosen(chosen);
  }

  playCard(user: TrixTableUser, card: unknown): void {
    const seat = this.seatOf(user);
    if (seat === undefined || typeof card !== 'number') return;
    this.play(seat, card);
  }

  /** The room goes away: every client hears it once. */
  close(): void {
    if (this.closed) return;
    this.broadcast(this.event('GameClosed', {}));
    this.closed = true;
    this.phase = 'over';
  }

  // The game

  private get kingdomOwner(): number {
    return (this.firstOwner + this.kingdom) % SEATS;
  }

  private beginKingdom(): void {
    this.contractsLeft = [...TRIX_CONTRACTS];
    this.sheet.push({ kingdomOwner: this.kingdomOwner, rows: [] });
    this.broadcast(this.event('ActivePlayerTurnChanged', { activePlayerTurn: this.kingdomOwner }));
    this.beginDeal();
  }

  private beginDeal(): void {
    this.hands = this.nextDeal();
    this.contract = undefined;
    this.turn = undefined;
    this.trick = [];
    this.taken = [[], [], [], []];
    this.tricks = 0;
    this.layout = emptyLayout();
    this.finished = [];
    this.revealed = {};
    this.phase = 'choosing';
    const owner = this.kingdomOwner;
    const seat = this.seats[owner];
    if (seat?.human) {
      this.replyTo(seat.user, 'SelectContractReply', {
        availableContracts: [...this.contractsLeft],
        playerCards: [...(this.hands[owner] ?? [])],
      });
    } else this.later(this.botDelayMs, () => this.botChooses());
  }

  private nextDeal(): number[][] {
    this.dealCount += 1;
    const scripted = this.deals.shift();
    if (scripted && scripted.length === SEATS && scripted.every((h) => h.length === 13))
      return scripted.map((h) => [...h].sort((a, b) => a - b));
    return dealHands(this.random);
  }

  private botChooses(): void {
    if (this.phase !== 'choosing' || this.seats[this.kingdomOwner]?.human) return;
    const contract = this.contractsLeft[0];
    if (contract !== undefined) this.contractChosen(contract);
  }

  private contractChosen(contract: TrixContractText): void {
    this.contractsLeft = this.contractsLeft.filter((c) => c !== contract);
    this.contract = contract;
    this.phase = 'playing';
    const owner = this.kingdomOwner;
    const chooser = this.seats[owner];
    this.broadcast(
      this.event('ContractSelected', {
        client: chooser ? userJson(chooser.user) : null,
        contract,
        position: owner,
      }),
    );
    if (contract === 'TRIX') {
      // In the lay-out everyone sees who still holds a two.
      this.revealed = Object.fromEntries(
        this.hands.map((hand, seat) => [String(seat), hand.filter((c) => rankOf(c) === 2)]),
      );
      this.broadcast(this.event('CardsRevealed', { cards: this.revealed }));
    }
    for (let s = 0; s < SEATS; s++) {
      const seat = this.seats[s];
      if (seat?.human && s !== owner) this.handReply(s, []);
    }
    this.giveTurn(owner);
  }

  private legalFor(seat: number): number[] {
    const hand = this.hands[seat] ?? [];
    if (this.contract === 'TRIX') return legalTrixCards(hand, this.layout);
    const led = this.trick[0];
    return legalTrickCards(hand, led === undefined ? undefined : suitOf(led.card));
  }

  private giveTurn(seat: number): void {
    this.turn = seat;
    this.broadcast(this.event('TurnChanged', { turn: seat }));
    const player = this.seats[seat];
    if (player?.human) {
      const legal = this.legalFor(seat);
      this.handReply(seat, legal.length > 0 ? legal : [SKIP_CARD]);
    } else this.nudgeBot(seat);
  }

  private nudgeBot(seat: number): void {
    if (this.turn !== seat || this.phase !== 'playing') return;
    this.later(this.botDelayMs, () => {
      if (this.turn !== seat || this.phase !== 'playing' || this.seats[seat]?.human) return;
      const legal = this.legalFor(seat);
      const led = this.trick[0];
      const hand = this.hands[seat] ?? [];
      this.play(seat, legal.length === 0 ? SKIP_CARD : botCard(hand, legal, led && suitOf(led.card)));
    });
  }

  private handReply(seat: number, playable: number[]): void {
    const player = this.seats[seat];
    if (!player?.human) return;
    this.replyTo(player.user, 'PlayCardReply', { playerCards: [...(this.hands[seat] ?? [])], playableCards: playable });
  }

  private play(seat: number, card: number): void {
    if (this.phase !== 'playing' || this.turn !== seat || this.contract === undefined) return;
    const legal = this.legalFor(seat);
    const player = this.seats[seat];
    if (card === SKIP_CARD) {
      if (this.contract !== 'TRIX' || legal.length > 0) {
        this.refuse(seat, legal);
        return;
      }
      this.broadcast(
        this.event('CardPlayed', { client: player ? userJson(player.user) : null, cardNumber: card, position: seat }),
      );
      this.giveTurn(this.nextTrixSeat(seat));
      return;
    }
    if (!legal.includes(card)) {
      this.refuse(seat, legal);
      return;
    }
    const hand = this.hands[seat] ?? [];
    hand.splice(hand.indexOf(card), 1);
    this.broadcast(
      this.event('CardPlayed', { client: player ? userJson(player.user) : null, cardNumber: card, position: seat }),
    );
    if (this.contract === 'TRIX') this.afterLay(seat, card);
    else this.afterTrickCard(seat, card);
  }

  /** A card the rules do not allow: the player is asked again. */
  private refuse(seat: number, legal: number[]): void {
    this.handReply(seat, legal.length > 0 ? legal : [SKIP_CARD]);
  }

  private afterTrickCard(seat: number, card: number): void {
    const contract = this.contract as TrixContractText;
    this.trick.push({ seat, card });
    if (this.trick.length < SEATS) {
      this.giveTurn((seat + 1) % SEATS);
      return;
    }
    const winner = trickWinner(this.trick);
    const cards = this.trick.map((p) => p.card);
    this.trick = [];
    this.tricks += 1;
    this.taken[winner]?.push(...cards);
    this.broadcast(this.event('RoundEnded', { position: winner }));
    const allTaken = this.taken.flat();
    if (trickContractOver(contract, allTaken, this.tricks)) {
      this.endContract();
      return;
    }
    this.giveTurn(winner);
  }

  private afterLay(seat: number, card: number): void {
    lay(this.layout, card);
    const twos = this.revealed[String(seat)];
    if (twos?.includes(card)) twos.splice(twos.indexOf(card), 1);
    if ((this.hands[seat] ?? []).length === 0) this.finished.push(seat);
    if (this.finished.length >= SEATS) {
      this.endContract();
      return;
    }
    this.giveTurn(this.nextTrixSeat(seat));
  }

  private nextTrixSeat(seat: number): number {
    for (let step = 1; step <= SEATS; step++) {
      const next = (seat + step) % SEATS;
      if ((this.hands[next] ?? []).length > 0) return next;
    }
    return seat;
  }

  private endContract(): void {
    const contract = this.contract as TrixContractText;
    const points = contractPoints(contract, this.taken, this.finished);
    points.forEach((p, seat) => {
      this.totals[seat] = (this.totals[seat] ?? 0) + p;
    });
    this.sheet.at(-1)?.rows.push({ contract, contractScore: plainScores(points, this.partnership) });
    const contractScore = scoreMap(points, this.partnership);
    const gameScore = scoreMap(this.totals, this.partnership);
    this.turn = undefined;
    this.contract = undefined;
    const kingdomDone = this.contractsLeft.length === 0;
    const gameDone = kingdomDone && this.kingdom === KINGDOMS - 1;
    if (gameDone) {
      this.phase = 'over';
      this.broadcast(
        this.event('GameEnded', {
          contract,
          contractScore,
          gameScore,
          ...gameResults(this.totals, this.partnership, (seat) => {
            const s = this.seats[seat];
            return s ? userJson(s.user) : null;
          }),
        }),
      );
      return;
    }
    this.phase = 'between';
    if (kingdomDone) {
      this.broadcast(
        this.event('KingdomEnded', { kingdomNumber: this.kingdom + 1, contract, contractScore, gameScore }),
      );
      this.later(this.nextDealDelayMs, () => {
        this.kingdom += 1;
        this.beginKingdom();
      });
    } else {
      this.broadcast(this.event('ContractEnded', { contract, contractScore, gameScore }));
      this.later(this.nextDealDelayMs, () => this.beginDeal());
    }
  }

  // Seats and members

  private seatBot(seat: number): void {
    const name = BOT_NAMES[seat] ?? `Bot ${seat}`;
    // The game server's computer players carry user id 0.
    this.seats[seat] = { user: { username: name, user_id: 0 }, human: false };
  }

  private seatOf(user: TrixTableUser): number | undefined {
    const index = this.seats.findIndex((s) => s?.human === true && sameUser(s.user, user));
    return index < 0 ? undefined : index;
  }

  private isPresent(user: TrixTableUser): boolean {
    return this.members.some((m) => sameUser(m.user, user));
  }

  private roomInfo(user: TrixTableUser): JsonMessage {
    const seat = this.seatOf(user);
    const running = this.phase !== 'waiting' && this.phase !== 'over';
    const hand = seat === undefined ? [] : (this.hands[seat] ?? []);
    const choosing = this.phase === 'choosing' && seat === this.kingdomOwner;
    const myTurn = this.phase === 'playing' && seat !== undefined && this.turn === seat;
    const legal = myTurn && seat !== undefined ? this.legalFor(seat) : [];
    const players = this.seats.flatMap((s, position) =>
      s ? [{ clientId: userJson(s.user), position, human: s.human }] : [],
    );
    const botNames = Object.fromEntries(
      this.seats.flatMap((s, position) => (s && !s.human ? [[String(position), s.user.username]] : [])),
    );
    const humans = this.members.filter((m) => this.seatOf(m.user) !== undefined).length;
    return {
      gameId: this.gameId,
      chatId: `trix_${this.gameId}`,
      turn: running ? (this.turn ?? null) : null,
      score: plainScores(this.totals, this.partnership),
      playedKingdoms: this.kingdom,
      playedCards: this.contract === 'TRIX' ? layoutCards(this.layout) : [],
      tempPlayedCards: Object.fromEntries(this.trick.map((p) => [String(p.seat), p.card])),
      activeContract: this.contract ?? null,
      activePlayerTurn: running ? this.kingdomOwner : null,
      gameRoomName: this.roomName,
      roomOwner: this.owner ? userJson(this.owner) : null,
      tourneyId: 0,
      tourney: false,
      partnership: this.partnership,
      qalvoren: false,
      lockRoom: false,
      gameStarted: running,
      gameStarting: false,
      guestsAllowed: true,
      subscribedAllowed: true,
      registeredAllowed: true,
      roomType: 0,
      players,
      watchers: this.members.filter((m) => this.seatOf(m.user) === undefined).map((m) => userJson(m.user)),
      playersCount: humans,
      watchersCount: this.members.length - humans,
      botNames,
      availableSeats: this.phase === 'waiting' ? [0, 1, 2, 3].filter((s) => this.seats[s] === undefined) : [],
      kickTime: this.kickTime,
      availableContracts: choosing ? [...this.contractsLeft] : [],
      playerCards: [...hand],
      playableCards: legal.length > 0 || !myTurn ? legal : [SKIP_CARD],
      scoreSheet: {
        scores: this.sheet.map((k) => ({
          kingdomOwner: k.kingdomOwner,
          kingdomScore: k.rows.map((r) => ({ contract: r.contract, contractScore: r.contractScore })),
        })),
      },
      cardsCount: running ? Object.fromEntries(this.hands.map((h, s) => [String(s), h.length])) : {},
      revealedCards: this.revealed,
      tourneyStartingTime: null,
      cardType: 0,
      bannedPlayers: [],
      bannedWatchers: [],
    };
  }

  // Out

  private event(name: string, fields: JsonMessage): JsonMessage {
    return { type: `${EVENTS}${name}`, gameId: this.gameId, ...fields };
  }

  private roomEvent(name: string, fields: JsonMessage): JsonMessage {
    return { type: `${ROOM_EVENTS}${name}`, gameId: this.gameId, ...fields };
  }

  private broadcast(message: JsonMessage): void {
    if (this.closed) return;
    for (const member of [...this.members]) member.event(message);
  }

  private replyTo(user: TrixTableUser, name: string, fields: JsonMessage, prefix = REPLIES): void {
    if (this.closed) return;
    const message = { type: `${prefix}${name}`, gameId: this.gameId, client: userJson(user), ...fields };
    for (const member of this.members) if (sameUser(member.user, user)) member.reply(message);
  }

  /** A reply of the room family every game shares. */
  private roomReplyTo(user: TrixTableUser, name: string, fields: JsonMessage): void {
    this.replyTo(user, name, fields, ROOM_REPLIES);
  }

  private later(ms: number, run: () => void): void {
    // Computer players alone in an abandoned room play no further.
    this.schedule(ms, () => {
      if (!this.closed && !this.abandoned) run();
    });
  }
}

function sameUser(a: TrixTableUser, b: TrixTableUser): boolean {
  return a.username.toLowerCase() === b.username.toLowerCase();
}
