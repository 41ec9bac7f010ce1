import { SeatedTable } from '../SeatedTable';
import { type JsonMessage, type SeatedTableOptions, type TableUser, userJson } from '../tableShapes';
import { CARDS_PER_HAND, findMelds, handPoints, isJoker, isMeld, shuffledDeck } from './handRules';

// One Hand room of the fake platform, for four or five seats: humans who joined it, computer players, and a
// whole game of rounds in the game server's wire shapes. Each turn draws (from the deck or the top of the
// discard pile), may put cards into melds on the table, and discards, laying new melds with the discard. A
// round ends when a player has no card left, or as lost by all once its plays reach the limit. Its scoring is
// its own (the points left in each hand); only the shapes and steps matter.

export interface HandTableOptions extends SeatedTableOptions {
  /** 4 (Hand for four) or 5 (Hand for five). */
  readonly seats?: number;
  /** Rounds the game lasts. */
  readonly endHand?: number;
  /** The pause between a round's end and the next round. */
  readonly nextRoundDelayMs?: number;
  /** Plays in a round after which everybody loses it. */
  readonly maxPlays?: number;
  /** Scripted rounds: each a deck in drawing order (the last card drawn first); random decks follow. */
  readonly decks?: readonly (readonly number[])[];
  /**
   * The room waits for ready: each player who sits is asked to get ready within this many seconds (ReadyReply)
   * and is kicked as not ready after it; the owner's start begins once every seated player is ready. None: no
   * ready step. Such a room does not start on its own.
   */
  readonly readyTime?: number;
}

export const HAND_WIRE = {
  eventsPrefix: 'com.zenmar6.messages.events.handgame.',
  repliesPrefix: 'com.zenmar6.messages.replies.handgame.',
  roomInfoType: 'com.zenmar6.newhand.dto.RoomInfoDto',
  botNames: ['Salem', 'Hessa', 'Badr', 'Dana', 'Fajer'],
} as const;

const DEFAULT_NEXT_ROUND_DELAY_MS = 1500;
const DEFAULT_MAX_PLAYS = 400;
/** The lowest meld total, as the room's information bar shows it. */
const MINIMUM_MELD_AMOUNT = 51;
const WIN_END = 31;
const WIN_HAND = 32;
const ALL_LOSE = 'hand_k18';

type Phase = 'waiting' | 'playing' | 'between' | 'over';

interface RoundRow {
  readonly handRound: number;
  readonly playersScore: JsonMessage;
  readonly winType: number;
  readonly winnerPosition: number;
  readonly loseType: string | null;
  readonly loserPosition: number;
}

const isCodes = (v: unknown): v is number[] =>
  Array.isArray(v) && v.every((c) => Number.isInteger(c) && c >= 0 && c <= 53);

/** Takes each code once from the list; false (and the list unchanged) when one is not there. */
function takeAll(from: number[], codes: readonly number[]): boolean {
  const rest = [...from];
  for (const c of codes) {
    const i = rest.indexOf(c);
    if (i < 0) return false;
    rest.splice(i, 1);
  }
  from.splice(0, from.length, ...rest);
  return true;
}

export class HandTable extends SeatedTable {
  private readonly seatCount: number;
  readonly endHand: number;
  private readonly nextRoundDelayMs: number;
  private readonly maxPlays: number;
  private readonly decks: (readonly number[])[];
  private phase: Phase = 'waiting';
  private round = 0;
  private starter = 0;
  private deck: number[] = [];
  private pile: { seat: number; card: number }[] = [];
  private hands: number[][];
  private combinations: number[][][];
  private melds: number[][][];
  private turn: number | undefined;
  private step: 'draw' | 'play' = 'draw';
  private plays = 0;
  private readonly totals: number[];
  private readonly sheet: RoundRow[] = [];

  constructor(options: HandTableOptions) {
    const seats = options.seats === 5 ? 5 : 4;
    // A room that waits for ready starts as the others do: the start waits for the last one ready.
    super(HAND_WIRE, seats, { ...options, defaultRoomName: 'Hand table' });
    this.seatCount = seats;
    this.endHand = options.endHand ?? 2;
    this.nextRoundDelayMs = options.nextRoundDelayMs ?? DEFAULT_NEXT_ROUND_DELAY_MS;
    this.maxPlays = options.maxPlays ?? DEFAULT_MAX_PLAYS;
    this.decks = [...(options.decks ?? [])];
    this.hands = this.perSeat(() => []);
    this.combinations = this.perSeat(() => []);
    this.melds = this.perSeat(() => []);
    this.totals = this.perSeat(() => 0);
  }

  get isOver(): boolean {
    return this.phase === 'over';
  }

  get scores(): readonly number[] {
    return this.totals;
  }

  get roundsPlayed(): number {
    return this.sheet.length;
  }

  /** A seat's melds on the table (for tests). */
  meldsOf(seat: number): readonly (readonly number[])[] {
    return this.melds[seat] ?? [];
  }

  protected get isWaiting(): boolean {
    return this.phase === 'waiting' || this.phase === 'over';
  }

  protected get partnership(): boolean {
    return false;
  }

  protected get gameTypeCode(): number {
    return this.seatCount === 5 ? 41 : 4;
  }

  protected override onClosed(): void {
    this.phase = 'over';
  }

  private perSeat<T>(make: () => T): T[] {
    return Array.from({ length: this.seatCount }, make);
  }

  // The game

  protected beginGame(starter: TableUser): void {
    this.totals.fill(0);
    this.sheet.length = 0;
    this.round = 0;
    this.starter = this.seatOf(starter) ?? 0;
    this.beginRound();
  }

  private beginRound(): void {
    this.round += 1;
    this.phase = 'playing';
    const scripted = this.decks.shift();
    this.deck = scripted ? [...scripted] : shuffledDeck(this.random);
    this.pile = [];
    this.plays = 0;
    this.hands = this.perSeat(() => this.deck.splice(-CARDS_PER_HAND).reverse());
    this.combinations = this.perSeat(() => []);
    this.melds = this.perSeat(() => []);
    this.broadcast(
      this.event('NewRoundStarted', { hand: this.round, endHand: this.endHand, deckSize: this.deck.length }),
    );
    this.broadcast(this.event('MinMeldAmountChanged', { minimumMeldAmount: MINIMUM_MELD_AMOUNT }));
    this.giveTurn((this.starter + this.round - 1) % this.seatCount);
  }

  private giveTurn(seat: number): void {
    this.turn = seat;
    this.step = 'draw';
    this.broadcast(this.event('TurnChanged', { turn: seat }));
    if (this.seats[seat]?.human) this.handReply(seat, 'DrawCardReply');
    else this.botTurn(seat);
  }

  protected botTookOver(seat: number): void {
    if (this.phase === 'playing' && this.turn === seat) this.botTurn(seat);
  }

  private handReply(seat: number, name: 'DrawCardReply' | 'PlayCardReply'): void {
    const player = this.seats[seat];
    if (!player?.human) return;
    this.replyTo(player.user, name, {
      playerCards: [...(this.hands[seat] ?? [])],
      meldsCombs: (this.combinations[seat] ?? []).map((m) => [...m]),
    });
  }

  private isTurnOf(user: TableUser, step: 'draw' | 'play'): number | undefined {
    const seat = this.seatOf(user);
    return this.phase === 'playing' && seat !== undefined && seat === this.turn && this.step === step
      ? seat
      : undefined;
  }

  drawCard(user: TableUser, fromDeck: unknown): void {
    const seat = this.isTurnOf(user, 'draw');
    if (seat === undefined || typeof fromDeck !== 'boolean') return;
    if (!fromDeck && this.pile.length === 0) {
      this.handReply(seat, 'DrawCardReply');
      return;
    }
    this.draw(seat, fromDeck);
  }

  private draw(seat: number, fromDeck: boolean): void {
    const player = this.seats[seat];
    const client = player ? userJson(player.user) : null;
    if (fromDeck) {
      if (this.deck.length === 0) this.extendRound();
      const card = this.deck.pop() as number;
      this.hands[seat]?.push(card);
      // Only the drawer learns a card drawn from the deck.
      const fields = { turn: seat, newDeckSize: this.deck.length, client };
      for (const member of [...this.members]) {
        const mine =
          player?.human === true && member.user.username.toLowerCase() === player.user.username.toLowerCase();
        member.event(this.event('DeckCardDrawnEvent', mine ? { ...fields, card } : fields));
      }
    } else {
      const top = this.pile.pop() as { card: number };
      this.hands[seat]?.push(top.card);
      this.broadcast(this.event('PileCardDrawnEvent', { turn: seat, card: top.card, client }));
    }
    this.step = 'play';
    this.handReply(seat, 'PlayCardReply');
  }

  /** The deck ran out: the discard pile becomes the deck, and the table's cards leave it. */
  private extendRound(): void {
    const cards = this.pile.map((p) => p.card);
    for (let i = cards.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [cards[i], cards[j]] = [cards[j] as number, cards[i] as number];
    }
    this.deck = cards;
    this.pile = [];
    this.broadcast(
      this.event('RoundExtended', { newDeckSize: this.deck.length, hand: this.round, endHand: this.endHand }),
    );
  }

  /** Cards put into melds on the table; the answer lists each insertion's result. */
  meldInPut(user: TableUser, puts: unknown): JsonMessage[] {
    const seat = this.isTurnOf(user, 'play');
    const list = Array.isArray(puts) ? puts : [];
    const results: JsonMessage[] = [];
    for (const put of list) {
      const p = (typeof put === 'object' && put !== null ? put : {}) as Record<string, unknown>;
      const owner = typeof p.player_position === 'number' ? p.player_position : -1;
      const number = typeof p.meld_number === 'number' ? p.meld_number : -1;
      const card = typeof p.card_to_add === 'number' ? p.card_to_add : -1;
      const meld = this.melds[owner]?.[number];
      const hand = seat === undefined ? undefined : this.hands[seat];
      let updated: number[] | undefined;
      let joker: number | null = null;
      if (meld && hand?.includes(card)) {
        const swapAt = meld.findIndex(isJoker);
        const swapped = swapAt < 0 ? undefined : meld.map((c, i) => (i === swapAt ? card : c));
        if (swapped && !isJoker(card) && isMeld(swapped)) {
          updated = swapped;
          joker = meld[swapAt] as number;
        } else if (isMeld([...meld, card])) updated = [...meld, card];
      }
      if (updated && hand && seat !== undefined) {
        takeAll(hand, [card]);
        if (joker !== null) hand.push(joker);
        this.melds[owner]?.splice(number, 1, updated);
      }
      results.push({
        player_position: owner,
        meld_number: number,
        card_to_add: card,
        success: updated !== undefined,
        changedWithJoker: joker,
        updatedMeld: updated ?? meld ?? [],
      });
    }
    const done = results.filter((r) => r.success === true);
    if (seat !== undefined && done.length > 0) {
      const player = this.seats[seat];
      this.broadcast(
        this.event('MeldInPutDone', {
          turn: seat,
          playerCardsCount: this.hands[seat]?.length ?? 0,
          puts: done,
          client: player ? userJson(player.user) : null,
        }),
      );
    }
    return results;
  }

  /** The stored order of a hand and its arranged melds; told back to the player. */
  sortCards(user: TableUser, cards: unknown, combinations: unknown): void {
    const seat = this.seatOf(user);
    if (seat === undefined || !isCodes(cards)) return;
    const hand = this.hands[seat] ?? [];
    if (cards.length !== hand.length || !takeAll([...hand], cards)) return;
    this.hands[seat] = [...cards];
    const combos = Array.isArray(combinations) ? combinations.filter(isCodes) : [];
    this.combinations[seat] = combos;
    const message = this.event('CardsSorted', { cards, cardsCombinations: combos, client: userJson(user) });
    for (const member of this.members)
      if (member.user.username.toLowerCase() === user.username.toLowerCase()) member.event(message);
  }

  /** The discard, with the melds laid with it; anything the rules do not allow asks the player again. */
  playCard(user: TableUser, body: Record<string, unknown>): void {
    const seat = this.isTurnOf(user, 'play');
    if (seat === undefined) return;
    const card = body.card;
    const melds = Array.isArray(body.melds) ? body.melds : [];
    const hand = [...(this.hands[seat] ?? [])];
    const valid =
      typeof card === 'number' &&
      melds.every((m) => isCodes(m) && isMeld(m)) &&
      takeAll(hand, [...(melds as number[][]).flat(), card]);
    if (!valid) {
      this.handReply(seat, 'PlayCardReply');
      return;
    }
    this.play(seat, card as number, melds as number[][], body.handClicked === true);
  }

  private play(seat: number, card: number, melds: readonly number[][], handClicked: boolean): void {
    const hand = this.hands[seat] ?? [];
    takeAll(hand, [...melds.flat(), card]);
    this.melds[seat]?.push(...melds.map((m) => [...m]));
    this.combinations[seat] = [];
    this.pile.push({ seat, card });
    this.plays += 1;
    const player = this.seats[seat];
    this.broadcast(
      this.event('CardPlayed', {
        card,
        turn: seat,
        melds: (this.melds[seat] ?? []).map((m) => [...m]),
        playerCardsCount: hand.length,
        client: player ? userJson(player.user) : null,
        playType: 'normal',
      }),
    );
    if (hand.length === 0) this.endRound(seat, handClicked ? WIN_HAND : WIN_END);
    else if (this.plays >= this.maxPlays) this.endRound(undefined, WIN_END, { type: ALL_LOSE, seat });
    else this.giveTurn((seat + 1) % this.seatCount);
  }

  private botTurn(seat: number): void {
    this.later(this.botDelayMs, () => {
      if (this.phase !== 'playing' || this.turn !== seat || this.seats[seat]?.human) return;
      if (this.step === 'draw') this.draw(seat, true);
      this.later(this.botDelayMs, () => {
        if (this.phase !== 'playing' || this.turn !== seat || this.seats[seat]?.human || this.step !== 'play') return;
        const hand = this.hands[seat] ?? [];
        const melds = findMelds(hand);
        // One card must stay for the discard.
        while (melds.length > 0 && melds.flat().length >= hand.length) melds.pop();
        const free = [...hand];
        takeAll(free, melds.flat());
        const discard = free.reduce((a, b) => (handPoints([b]) > handPoints([a]) && !isJoker(b) ? b : a));
        this.play(seat, discard, melds, false);
      });
    });
  }

  private endRound(winner: number | undefined, winType: number, lose?: { type: string; seat: number }): void {
    this.turn = undefined;
    this.hands.forEach((hand, seat) => {
      if (seat !== winner) this.totals[seat] = (this.totals[seat] ?? 0) + handPoints(hand);
    });
    const playersScore = Object.fromEntries(
      this.totals.map((score, seat) => [String(seat), { teamId: seat, score }]),
    ) as JsonMessage;
    const row: RoundRow = {
      handRound: this.round,
      playersScore,
      winType,
      winnerPosition: winner ?? -1,
      loseType: lose?.type ?? null,
      loserPosition: lose?.seat ?? -1,
    };
    this.sheet.push(row);
    this.broadcast(this.event('RoundEnded', { ...row, hand: this.round, endHand: this.endHand, matchId: 0 }));
    if (this.round >= this.endHand) {
      this.endGame(playersScore);
      return;
    }
    this.phase = 'between';
    this.later(this.nextRoundDelayMs, () => this.beginRound());
  }

  private endGame(gameScore: JsonMessage): void {
    this.phase = 'over';
    const order = this.totals.map((score, seat) => ({ score, seat })).sort((a, b) => a.score - b.score);
    const entry = (e: { score: number; seat: number }) => {
      const s = this.seats[e.seat];
      return { client: s ? userJson(s.user) : null, score: e.score };
    };
    const [winner, ...losers] = order;
    this.broadcast(
      this.event('GameEnded', {
        gameScore,
        winnerPlayer: winner ? entry(winner) : null,
        losers: losers.map(entry),
        qalvoren: false,
        endTime: '',
      }),
    );
  }

  // The room's whole state for a user

  protected roomInfo(user: TableUser): JsonMessage {
    const seat = this.seatOf(user);
    const running = this.phase === 'playing' || this.phase === 'between';
    // In the pause between two rounds the finished round's hands, melds and pile are no one's any more.
    const dealt = this.phase === 'playing';
    const top = dealt ? this.pile.at(-1) : undefined;
    return {
      gameId: this.gameId,
      chatId: `hand_${this.gameId}`,
      turn: running ? (this.turn ?? null) : null,
      score: Object.fromEntries(this.totals.map((t, s) => [String(s), t])),
      tempPlayedCards: top ? { [String(top.seat)]: top.card } : {},
      gameRoomName: this.roomName,
      roomOwner: this.owner ? userJson(this.owner) : null,
      tourneyId: 0,
      tourney: false,
      partnership: false,
      qalvoren: false,
      lockRoom: false,
      gameStarting: false,
      gameStarted: running,
      guestsAllowed: true,
      subscribedAllowed: true,
      registeredAllowed: true,
      roomType: 0,
      gameType: this.gameTypeCode,
      ...this.seatsInfo(),
      kickTime: this.kickTime,
      playerCards: dealt && seat !== undefined ? [...(this.hands[seat] ?? [])] : [],
      scoreSheet: { roundsResults: this.sheet.map((r) => ({ ...r })) },
      cardsCount: dealt ? Object.fromEntries(this.hands.map((h, s) => [String(s), h.length])) : {},
      tourneyStartingTime: null,
      cardType: 0,
      bannedPlayers: [],
      bannedWatchers: [],
      endHand: this.endHand,
      endHandIndex: 0,
      initialMeld: 0,
      playersMelds: dealt ? Object.fromEntries(this.melds.map((m, s) => [String(s), m.map((x) => [...x])])) : {},
      meldsCombinations:
        dealt && seat !== undefined ? { [String(seat)]: (this.combinations[seat] ?? []).map((m) => [...m]) } : {},
      hand: this.round,
      canDraw: running && seat !== undefined && this.turn === seat && this.step === 'draw',
      canPlay: running && seat !== undefined && this.turn === seat && this.step === 'play',
    };
  }
}
