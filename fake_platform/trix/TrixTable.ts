/*
 * Runs the game as a chain of steps that each hand over to the next: a kingdom starts, a deal is
 * made, its owner chooses a contract, turns pass until the contract ends, and a timer starts the
 * next deal or kingdom. Human input and computer players meet in the same methods, so both are
 * held to the same rules. The steps share the current phase, turn, hands and contract, and late or
 * repeated calls are dropped by checking these. Card rules and points come from the two helper
 * modules, while seats, timers and sending come from the base class.
 */
import { SeatedTable } from '../SeatedTable';
import { type JsonMessage, type SeatedTableOptions, type TableUser, userJson } from '../tableShapes';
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
  suitOf,
  TRIX_CONTRACTS,
  type TrixContractText,
  trickContractOver,
  trickWinner,
} from './trixRules';
import { contractPoints, gameResults, plainScores, scoreMap } from './trixScoring';

export type { Json, JsonMessage, SeatHoldChange } from '../tableShapes';
export { SEAT_HOLD_MS } from '../tableShapes';

// One Trix room of the fake platform: humans who joined it, three computer players, and a whole game of four
// kingdoms of five contracts, sent with the game server's wire shapes. Pure: no Node API, so unit tests of
// the app can play against it too. Its scoring is its own; only the shapes matter.

export type TrixTableUser = TableUser;
export type { TableMember as TrixTableMember } from '../tableShapes';

export interface TrixTableOptions extends SeatedTableOptions {
  readonly partnership?: boolean;
  /** Scripted deals, one per contract in order (four hands of 13); random deals follow when they run out. */
  readonly deals?: readonly (readonly (readonly number[])[])[];
  /** The pause between a contract's end and the next deal. */
  readonly nextDealDelayMs?: number;
}

const EVENTS = 'com.zenmar6.messages.events.trixgame.';
const REPLIES = 'com.zenmar6.messages.replies.trixgame.';
export const TRIX_ROOM_INFO_TYPE = 'com.zenmar6.trixcardgame.dto.RoomInfoDto';

const BOT_NAMES = ['Salem', 'Hessa', 'Badr', 'Dana'];
/** Trix's game-type codes, single and partnership, as the players' state stream paths name them. */
const TRIX_GAME_TYPES = { single: 8, partnership: 81 } as const;
const DEFAULT_NEXT_DEAL_DELAY_MS = 1500;

/**
 * One finished contract on the score sheet. The scores are plain numbers here, unlike the score
 * objects sent with the events.
 */
interface ContractRow {
  contract: TrixContractText;
  contractScore: Record<string, number>;
}

/**
 * A game goes from waiting to choosing, playing and between, then back to choosing for the next
 * deal, until over. Choices count only in choosing and cards only in playing.
 */
type Phase = 'waiting' | 'choosing' | 'playing' | 'between' | 'over';

/**
 * A contract's state is replaced at each deal, while the totals, the score sheet and the contracts
 * left carry on. Incoming calls that do not fit the phase or the turn change nothing.
 */
export class TrixTable extends SeatedTable {
  private readonly partnershipGame: boolean;
  /**
   * A copy of its own, because each deal removes the first entry and the caller's list must stay
   * whole.
   */
  private readonly deals: (readonly (readonly number[])[])[];
  private readonly nextDealDelayMs: number;
  private phase: Phase = 'waiting';
  private kingdom = 0; // 0 to 3
  /**
   * The seat that owns the first kingdom; later owners are counted from it.
   */
  private firstOwner = 0;
  private contractsLeft: TrixContractText[] = [];
  private contract: TrixContractText | undefined;
  private hands: number[][] = [[], [], [], []];
  /**
   * Set only while a contract is being played; undefined during the choice and in the pause.
   */
  private turn: number | undefined;
  private trick: { seat: number; card: number }[] = [];
  /**
   * The cards each seat has won in tricks, which are what a trick contract is scored by.
   */
  private taken: number[][] = [[], [], [], []];
  private tricks = 0;
  private layout: Layout = emptyLayout();
  /**
   * Seats in the order they emptied their hands in the lay-out, which is what that contract is
   * scored by.
   */
  private finished: number[] = [];
  /**
   * The twos each seat still holds in the lay-out; empty in the other contracts.
   */
  private revealed: Record<string, number[]> = {};
  private readonly totals = [0, 0, 0, 0];
  private readonly sheet: { kingdomOwner: number; rows: ContractRow[] }[] = [];
  private dealCount = 0;

  /**
   * The default room name is written after the spread options, so it wins over a value of the same
   * name in them.
   */
  constructor(options: TrixTableOptions) {
    super(
      { eventsPrefix: EVENTS, repliesPrefix: REPLIES, roomInfoType: TRIX_ROOM_INFO_TYPE, botNames: BOT_NAMES },
      SEATS,
      {
        ...options,
        defaultRoomName: 'Trix table',
      },
    );
    this.partnershipGame = options.partnership ?? false;
    this.deals = [...(options.deals ?? [])];
    this.nextDealDelayMs = options.nextDealDelayMs ?? DEFAULT_NEXT_DEAL_DELAY_MS;
  }

  protected get isWaiting(): boolean {
    return this.phase === 'waiting';
  }

  protected get partnership(): boolean {
    return this.partnershipGame;
  }

  protected get gameTypeCode(): number {
    return this.partnershipGame ? TRIX_GAME_TYPES.partnership : TRIX_GAME_TYPES.single;
  }

  protected override onClosed(): void {
    // With this phase, choices, cards and pending moves of computer players are all ignored.
    this.phase = 'over';
  }

  get isOver(): boolean {
    return this.phase === 'over';
  }

  get scores(): readonly number[] {
    // This is the live array, not a copy, so a caller that keeps it sees later contracts added to
    // it.
    return this.totals;
  }

  // The game

  protected beginGame(starter: TableUser): void {
    // Someone without a seat may start the game too; then seat 0 owns the first kingdom.
    this.firstOwner = this.seatOf(starter) ?? 0;
    this.kingdom = 0;
    this.beginKingdom();
  }

  /** A computer player that took a seat in a running game chooses the contract or plays when it is its turn. */
  protected botTookOver(seat: number): void {
    // No timer is pending for a seat that was human, so without a new one the game would stand
    // still. If it is not this seat's turn, nudgeBot does nothing.
    if (this.phase === 'choosing' && seat === this.kingdomOwner) this.later(this.botDelayMs, () => this.botChooses());
    else this.nudgeBot(seat);
  }

  selectContract(user: TableUser, contract: unknown): void {
    const seat = this.seatOf(user);
    if (this.phase !== 'choosing' || seat !== this.kingdomOwner) return;
    if (typeof contract !== 'string') return;
    // Looking the text up among the contracts left refuses unknown names and those already played
    // in this kingdom, and gives the value its proper type.
    const chosen = this.contractsLeft.find((c) => c === contract);
    if (chosen !== undefined) this.contractChosen(chosen);
  }

  playCard(user: TableUser, card: unknown): void {
    const seat = this.seatOf(user);
    // Only the seat and the type are checked here; whether the card may be played is decided in
    // play.
    if (seat === undefined || typeof card !== 'number') return;
    this.play(seat, card);
  }

  private get kingdomOwner(): number {
    // Ownership moves one seat on with each kingdom and wraps round: with firstOwner 2, the fourth
    // kingdom (index 3) belongs to (2 + 3) % 4 = 1.
    return (this.firstOwner + this.kingdom) % SEATS;
  }

  private beginKingdom(): void {
    this.contractsLeft = [...TRIX_CONTRACTS];
    // The sheet entry must exist before the first contract ends, because endContract adds its row
    // to the last entry.
    this.sheet.push({ kingdomOwner: this.kingdomOwner, rows: [] });
    this.broadcast(this.event('ActivePlayerTurnChanged', { activePlayerTurn: this.kingdomOwner }));
    this.beginDeal();
  }

  /**
   * Clears everything that belongs to a single contract, then asks the owner to choose: a human at
   * once, a computer player after its delay.
   */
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
    // The entry is used up even if it is not four hands of 13; a random deal then takes its place.
    // The hands are copied because playing removes cards from them, and sorted with a numeric
    // comparison since the default sort would put 10 before 2.
    const scripted = this.deals.shift();
    if (scripted && scripted.length === SEATS && scripted.every((h) => h.length === 13))
      return scripted.map((h) => [...h].sort((a, b) => a - b));
    return dealHands(this.random);
  }

  private botChooses(): void {
    // Checked again because the timer runs later: the contract may have been chosen by then, or a
    // human may hold the seat.
    if (this.phase !== 'choosing' || this.seats[this.kingdomOwner]?.human) return;
    // Computer players take the contracts in their listed order, so a kingdom owned by one always
    // runs through them the same way.
    const contract = this.contractsLeft[0];
    if (contract !== undefined) this.contractChosen(contract);
  }

  private contractChosen(contract: TrixContractText): void {
    this.contractsLeft = this.contractsLeft.filter((c) => c !== contract);
    this.contract = contract;
    // Must be set before the first turn is given, since nudgeBot and play do nothing in any other
    // phase.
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
      // The other humans get their hand with nothing playable. The owner is left out because
      // giveTurn sends it the hand together with its legal cards.
      if (seat?.human && s !== owner) this.handReply(s, []);
    }
    this.giveTurn(owner);
  }

  /**
   * Empty only when a seat in the lay-out has nothing that fits; the callers turn that into the
   * skip card. In a trick contract an empty trick means the seat leads and may play anything.
   */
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
      // A human who cannot lay is not passed over automatically: the skip card is offered as the
      // only choice and has to be sent back.
      this.handReply(seat, legal.length > 0 ? legal : [SKIP_CARD]);
    } else this.nudgeBot(seat);
  }

  private nudgeBot(seat: number): void {
    if (this.turn !== seat || this.phase !== 'playing') return;
    this.later(this.botDelayMs, () => {
      // By the time the delay is over the turn may have moved on, the contract may have ended or a
      // human may hold the seat. The legal cards are worked out only now, for the same reason.
      if (this.turn !== seat || this.phase !== 'playing' || this.seats[seat]?.human) return;
      const legal = this.legalFor(seat);
      const led = this.trick[0];
      const hand = this.hands[seat] ?? [];
      // The test is on the led card's object, not on its suit, so a led suit numbered 0 is still
      // passed on and not taken for no lead.
      this.play(seat, legal.length === 0 ? SKIP_CARD : botCard(hand, legal, led && suitOf(led.card)));
    });
  }

  private handReply(seat: number, playable: number[]): void {
    const player = this.seats[seat];
    if (!player?.human) return;
    this.replyTo(player.user, 'PlayCardReply', { playerCards: [...(this.hands[seat] ?? [])], playableCards: playable });
  }

  private play(seat: number, card: number): void {
    // Both humans and computer players come through here, so a card out of turn or between
    // contracts is dropped without an answer.
    if (this.phase !== 'playing' || this.turn !== seat || this.contract === undefined) return;
    const legal = this.legalFor(seat);
    const player = this.seats[seat];
    if (card === SKIP_CARD) {
      // Skipping is allowed only in the lay-out and only with no legal card, so a player cannot
      // hold back a card that fits.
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
    // The card has passed the legal check, so it is found in the hand. It is removed before
    // afterLay, which tells from the empty hand that the seat has finished.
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
      // Turns go up by one seat and wrap round, so seat 3 is followed by seat 0.
      this.giveTurn((seat + 1) % SEATS);
      return;
    }
    const winner = trickWinner(this.trick);
    // The cards are picked out before the trick is cleared, and it must be cleared before the next
    // turn, or the winner would be held to the old led suit.
    const cards = this.trick.map((p) => p.card);
    this.trick = [];
    this.tricks += 1;
    this.taken[winner]?.push(...cards);
    this.broadcast(this.event('RoundEnded', { position: winner }));
    const allTaken = this.taken.flat();
    // Tested only after a whole trick, with the cards of all seats together. The king contract can
    // thus stop as soon as its king is taken; otherwise the winner leads the next trick.
    if (trickContractOver(contract, allTaken, this.tricks)) {
      this.endContract();
      return;
    }
    this.giveTurn(winner);
  }

  private afterLay(seat: number, card: number): void {
    lay(this.layout, card);
    const twos = this.revealed[String(seat)];
    // Keeps the revealed list in step with the hands, so a two disappears from it once it is laid.
    if (twos?.includes(card)) twos.splice(twos.indexOf(card), 1);
    // An empty hand never gets another turn, so a seat is entered once. Play goes on until all
    // four are in, which means every card has been laid.
    if ((this.hands[seat] ?? []).length === 0) this.finished.push(seat);
    if (this.finished.length >= SEATS) {
      this.endContract();
      return;
    }
    this.giveTurn(this.nextTrixSeat(seat));
  }

  private nextTrixSeat(seat: number): number {
    // Goes up to four steps so that it can come back to the same seat. After seat 1, with seats 2
    // and 3 out of cards, it gives seat 0; if seat 0 is out as well, seat 1 plays again.
    for (let step = 1; step <= SEATS; step++) {
      const next = (seat + step) % SEATS;
      if ((this.hands[next] ?? []).length > 0) return next;
    }
    return seat;
  }

  private endContract(): void {
    // Kept in a local because the field is cleared below, before the messages that name the
    // contract are sent.
    const contract = this.contract as TrixContractText;
    const points = contractPoints(contract, this.taken, this.finished);
    points.forEach((p, seat) => {
      // The totals are raised before gameScore is built, so the message already includes this
      // contract.
      this.totals[seat] = (this.totals[seat] ?? 0) + p;
    });
    this.sheet.at(-1)?.rows.push({ contract, contractScore: plainScores(points, this.partnership) });
    const contractScore = scoreMap(points, this.partnership);
    const gameScore = scoreMap(this.totals, this.partnership);
    this.turn = undefined;
    this.contract = undefined;
    // A contract that ended early leaves cards in hand: they are no one's hand in the pause.
    this.hands = [[], [], [], []];
    const kingdomDone = this.contractsLeft.length === 0;
    // Kingdoms count from 0, so the game is over when the kingdom with index KINGDOMS - 1 has no
    // contract left.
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
    // Blocks cards and choices during the pause until the next deal sets the phase again.
    this.phase = 'between';
    // The last contract of a kingdom is reported in KingdomEnded in place of ContractEnded, so its
    // points are sent once. The number sent counts from 1.
    if (kingdomDone) {
      this.broadcast(
        this.event('KingdomEnded', { kingdomNumber: this.kingdom + 1, contract, contractScore, gameScore }),
      );
      this.later(this.nextDealDelayMs, () => {
        // Raised only after the pause, so until then the room state still names the owner of the
        // kingdom that just ended.
        this.kingdom += 1;
        this.beginKingdom();
      });
    } else {
      this.broadcast(this.event('ContractEnded', { contract, contractScore, gameScore }));
      this.later(this.nextDealDelayMs, () => this.beginDeal());
    }
  }

  // The room's whole state

  protected roomInfo(user: TableUser): JsonMessage {
    // The state is built for one user: hand, contracts to choose from and playable cards are that
    // user's own, and someone without a seat gets empty lists. Of the other hands only the card
    // counts and revealed twos are given.
    const seat = this.seatOf(user);
    const running = this.phase !== 'waiting' && this.phase !== 'over';
    const hand = seat === undefined ? [] : (this.hands[seat] ?? []);
    const choosing = this.phase === 'choosing' && seat === this.kingdomOwner;
    const myTurn = this.phase === 'playing' && seat !== undefined && this.turn === seat;
    // On the user's own turn an empty list is sent as the skip card, as in giveTurn, so a player
    // who joins again in mid-turn is offered the same choice.
    const legal = myTurn && seat !== undefined ? this.legalFor(seat) : [];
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
      ...this.roomHeader(running),
      partnership: this.partnership,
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
}
