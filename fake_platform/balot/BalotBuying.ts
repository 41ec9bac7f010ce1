import { SeatedTable } from '../SeatedTable';
import { isObject } from '../TableRooms';
import { type JsonMessage, type SeatedTableOptions, type TableUser, type TableWire, userJson } from '../tableShapes';
import {
  ASHKAL,
  cardOf,
  FIRST_DEAL,
  type HandProject,
  HOKOM,
  handProjects,
  PASS,
  playCaseText,
  SAN,
  SEATS,
  shuffledDeck,
  suitOf,
} from './balotRules';
import { chosenProjects, DOUBLE_STEP, projectsInfo } from './balotScoring';

// The deal and the buying of a Balot round (the bids over two cycles, the trump suit, doubling and projects),
// and the prompts that ask a seat for its choice. The tricks, the scores and the room state are the table's.

export interface BalotTableOptions extends SeatedTableOptions {
  /** The score a team reaches to win the game. */
  readonly endScore?: number;
  readonly nextDealDelayMs?: number;
  /**
   * Scripted doubling: the offer goes to the first player seated against the buyer's team (else the seat after
   * the buyer), and a computer player always takes it.
   */
  readonly doublesAlways?: boolean;
}

export const BALOT_ROOM_INFO_TYPE = 'com.zenmar6.balot.dto.RoomInfoDto';
const BALOT_WIRE: TableWire = {
  eventsPrefix: 'com.zenmar6.messages.events.balotgame.',
  repliesPrefix: 'com.zenmar6.messages.replies.balotgame.',
  roomInfoType: BALOT_ROOM_INFO_TYPE,
  botNames: ['Salem', 'Hessa', 'Badr', 'Dana'],
};
/** The room's game-type code. */
const BALOT_GAME_TYPE = 5;
const KICKED_TIME_OUT = 2;
/** The steps a scripted doubling goes through: the double, then the buyer's side's answer. */
const SCRIPTED_STEPS = [DOUBLE_STEP, 'triple'] as const;

const DEFAULT_NEXT_DEAL_DELAY_MS = 2000;
export const BALOT_DEFAULT_END_SCORE = 152;

export type Phase = 'waiting' | 'bidding' | 'suit' | 'doubling' | 'projects' | 'playing' | 'between';
export type Prompt = 'bid' | 'suit' | 'double' | 'projects' | 'card';

export abstract class BalotBuying extends SeatedTable {
  protected readonly endScore: number;
  protected readonly nextDealDelayMs: number;
  protected readonly doublesAlways: boolean;

  // The game
  protected phase: Phase = 'waiting';
  protected dealer = SEATS - 1;
  protected hands: number[][] = [[], [], [], []];
  private rest: number[] = [];
  protected turned: number | undefined;
  protected cycle = 0;
  private bidder = 0;
  private bidsInCycle = 0;
  protected playCase: string | undefined;
  protected buyer: number | undefined;
  protected trump: number | undefined;
  protected doubled: number | undefined;
  /** The doubling step offered or last taken, an index of the scripted steps. */
  private doubleStep = 0;
  protected readonly doubles = new Map<number, string>();
  protected playTypes: Record<string, string> = {};
  protected declared = new Map<number, HandProject[]>();
  protected projectsShown = false;
  protected balootSeat: number | undefined; // holds king and queen of trump
  protected balootShown: number | undefined;
  protected turn: number | undefined;
  protected trick: { seat: number; card: number }[] = [];
  protected tricks = [0, 0];
  protected abnat = [0, 0];
  protected tricksPlayed = 0;
  protected totals = [0, 0];
  protected rounds: JsonMessage[] = [];
  protected prompt: { seat: number; kind: Prompt; id: number } | undefined;
  private prompts = 0;
  protected gameStarted = false;

  constructor(options: BalotTableOptions) {
    super(BALOT_WIRE, SEATS, { ...options, defaultRoomName: 'Balot table' });
    this.endScore = options.endScore ?? BALOT_DEFAULT_END_SCORE;
    this.nextDealDelayMs = options.nextDealDelayMs ?? DEFAULT_NEXT_DEAL_DELAY_MS;
    this.doublesAlways = options.doublesAlways === true;
  }

  get isWaiting(): boolean {
    return this.phase === 'waiting';
  }

  protected get partnership(): boolean {
    return true;
  }

  protected get gameTypeCode(): number {
    return BALOT_GAME_TYPE;
  }

  protected userAt(seat: number): TableUser {
    return this.seats[seat]?.user ?? { username: this.wire.botNames[seat] ?? `Bot ${seat}`, user_id: 0 };
  }

  // The round

  protected newRound(): void {
    this.phase = 'bidding';
    this.dealer = (this.dealer + 1) % SEATS;
    const deck = shuffledDeck(this.random);
    this.hands = Array.from({ length: SEATS }, (_, s) => deck.slice(s * FIRST_DEAL, (s + 1) * FIRST_DEAL));
    this.turned = deck[SEATS * FIRST_DEAL];
    this.rest = deck.slice(SEATS * FIRST_DEAL + 1);
    this.cycle = 0;
    this.bidsInCycle = 0;
    this.bidder = (this.dealer + 1) % SEATS;
    this.playCase = undefined;
    this.buyer = undefined;
    this.trump = undefined;
    this.doubled = undefined;
    this.doubleStep = 0;
    this.doubles.clear();
    this.playTypes = {};
    this.declared = new Map();
    this.projectsShown = false;
    this.balootSeat = undefined;
    this.balootShown = undefined;
    this.turn = undefined;
    this.trick = [];
    this.tricks = [0, 0];
    this.abnat = [0, 0];
    this.tricksPlayed = 0;
    this.broadcast(this.event('DistributorSelected', { position: this.dealer }));
    for (let seat = 0; seat < SEATS; seat++) this.dealt(seat, this.hands[seat] ?? []);
    this.broadcast(this.event('PurchasedCard', { buyerCard: this.turned ?? -1 }));
    this.askBid();
  }

  /** A seat's new cards: its own player sees them, everyone else only how many. */
  private dealt(seat: number, cards: readonly number[]): void {
    this.eachMember((user) => ({
      ...this.event('CardsDistributed', { position: seat }),
      playerCards: this.seatOf(user) === seat ? [...cards] : cards.map(() => -1),
    }));
  }

  protected bidOptions(seat: number): number[] {
    const options = [SAN, HOKOM, PASS];
    // Ashkal belongs to the dealer and the dealer's partner.
    if (seat === this.dealer || seat === (this.dealer + 2) % SEATS) options.push(ASHKAL);
    return options;
  }

  private askBid(): void {
    const seat = this.bidder;
    this.ask(seat, 'bid', () =>
      this.replyAt(seat, 'SelectPlayCaseReply', {
        cycleNumber: this.cycle,
        playerCards: [...(this.hands[seat] ?? [])],
        optionsMenu: this.bidOptions(seat),
      }),
    );
  }

  selectPlayCase(user: TableUser, code: unknown): void {
    const seat = this.seatOf(user);
    if (seat === undefined || !this.isPrompted(seat, 'bid')) return;
    if (typeof code !== 'number' || !this.bidOptions(seat).includes(code)) return;
    this.bid(seat, code);
  }

  protected bid(seat: number, code: number): void {
    this.prompt = undefined;
    const text = playCaseText(code, this.cycle);
    this.playTypes[String(seat)] = text;
    this.broadcast(
      this.event('PlayCaseSelected', {
        client: userJson(this.userAt(seat)),
        playCase: text,
        position: seat,
        validPlayCase: code !== PASS,
      }),
    );
    if (code !== PASS) {
      this.won(code === ASHKAL ? (seat + 2) % SEATS : seat, code);
      return;
    }
    this.bidsInCycle += 1;
    this.bidder = (this.bidder + 1) % SEATS;
    if (this.bidsInCycle < SEATS) {
      this.askBid();
      return;
    }
    if (this.cycle === 0) {
      this.cycle = 1;
      this.bidsInCycle = 0;
      this.askBid();
      return;
    }
    // Nobody bought: a new deal by the next dealer.
    this.later(this.botDelayMs, () => this.newRound());
  }

  private won(buyer: number, code: number): void {
    this.buyer = buyer;
    const ashkal = code === ASHKAL;
    this.playCase = ashkal ? 'SAN' : playCaseText(code, this.cycle);
    this.broadcast(this.event('PlayCaseWon', { playCase: playCaseText(code, this.cycle), position: buyer }));
    if (code !== HOKOM) {
      this.completeDeal();
      return;
    }
    const turnedSuit = suitOf(this.turned ?? 0);
    if (this.cycle === 0) {
      this.setTrump(turnedSuit);
      return;
    }
    this.phase = 'suit';
    this.ask(buyer, 'suit', () =>
      this.replyAt(buyer, 'SelectSuitReply', {
        playerCards: [...(this.hands[buyer] ?? [])],
        listSuit: this.suitsOffered(),
      }),
    );
  }

  protected suitsOffered(): number[] {
    const turnedSuit = suitOf(this.turned ?? 0);
    return [0, 1, 2, 3].filter((s) => s !== turnedSuit);
  }

  selectSuit(user: TableUser, suit: unknown): void {
    const seat = this.seatOf(user);
    if (seat === undefined || !this.isPrompted(seat, 'suit')) return;
    if (typeof suit !== 'number' || !this.suitsOffered().includes(suit)) return;
    this.prompt = undefined;
    this.setTrump(suit);
  }

  protected setTrump(suit: number): void {
    this.trump = suit;
    this.broadcast(
      this.event('SuitSelected', { client: userJson(this.userAt(this.buyer ?? 0)), suit, position: this.buyer ?? 0 }),
    );
    this.completeDeal();
  }

  private completeDeal(): void {
    const buyer = this.buyer ?? 0;
    const rest = [...this.rest];
    for (let k = 0; k < SEATS; k++) {
      const seat = (buyer + k) % SEATS;
      const more = seat === buyer ? [this.turned ?? 0, ...rest.splice(0, 2)] : rest.splice(0, 3);
      this.hands[seat] = [...(this.hands[seat] ?? []), ...more].sort((a, b) => a - b);
      if (seat === buyer)
        this.eachMember((user) => ({
          ...this.event('PurchasedPlayer', { client: userJson(this.userAt(buyer)), position: buyer }),
          playerCards: this.seatOf(user) === buyer ? [...(this.hands[buyer] ?? [])] : [],
        }));
      else this.dealt(seat, this.hands[seat] ?? []);
    }
    this.turned = undefined;
    const trump = this.trump;
    if (trump !== undefined) {
      const holder = this.hands.findIndex((h) => h.includes(cardOf(trump, 13)) && h.includes(cardOf(trump, 12)));
      this.balootSeat = holder < 0 ? undefined : holder;
      this.phase = 'doubling';
      this.offerDouble(this.doublerAgainst(buyer));
      return;
    }
    this.askProjects();
  }

  private offerDouble(seat: number): void {
    const step = this.stepText;
    this.ask(seat, 'double', () =>
      this.replyAt(seat, 'SelectDoubleTypeReply', { playerCards: [...(this.hands[seat] ?? [])], typeDouble: step }),
    );
  }

  protected get stepText(): string {
    return SCRIPTED_STEPS[this.doubleStep] ?? DOUBLE_STEP;
  }

  /** A human of the side against `seat`'s, else the seat after it (a scripted doubling asks the human). */
  private doublerAgainst(seat: number): number {
    const next = (seat + 1) % SEATS;
    if (!this.doublesAlways) return next;
    const human = [1, 3].map((k) => (seat + k) % SEATS).find((s) => this.seats[s]?.human);
    return human ?? next;
  }

  selectDoubleType(user: TableUser, answer: unknown): void {
    const seat = this.seatOf(user);
    if (seat === undefined || !this.isPrompted(seat, 'double') || (answer !== 0 && answer !== 1)) return;
    this.double(seat, answer === 1);
  }

  protected double(seat: number, accept: boolean): void {
    this.prompt = undefined;
    if (accept) {
      const step = this.stepText;
      this.doubled = seat;
      this.doubles.set(seat, step);
      this.broadcast(
        this.event('DoubleSelected', { client: userJson(this.userAt(seat)), doubleType: step, position: seat }),
      );
      // A scripted doubling goes on: the other side is offered the next step (a human there, else no one).
      if (this.doublesAlways && this.doubleStep + 1 < SCRIPTED_STEPS.length) {
        const answer = this.doublerAgainst(seat);
        if (this.seats[answer]?.human || this.seats[seat]?.human) {
          this.doubleStep++;
          this.offerDouble(answer);
          return;
        }
      }
    }
    this.askProjects();
  }

  private askProjects(): void {
    this.phase = 'projects';
    for (let seat = 0; seat < SEATS; seat++)
      if (!this.seats[seat]?.human) this.declared.set(seat, handProjects(this.hands[seat] ?? []));
    this.nextProjectsAnswer();
  }

  /** Humans answer one at a time, in seat order; once all have, every declared project is shown. */
  protected nextProjectsAnswer(): void {
    const seat = [0, 1, 2, 3].find((s) => !this.declared.has(s));
    if (seat !== undefined) {
      this.ask(seat, 'projects', () =>
        this.replyAt(seat, 'SelectProjectsReply', { playerCards: [...(this.hands[seat] ?? [])] }),
      );
      return;
    }
    const withProjects = [...this.declared].filter(([, list]) => list.length > 0);
    if (withProjects.length > 0) {
      this.projectsShown = true;
      this.broadcast(this.event('ProjectsSelected', projectsInfo(this.declared)));
    }
    this.phase = 'playing';
    this.nextTurn((this.dealer + 1) % SEATS);
  }

  /** The human's counts by kind; the projects of those kinds that the hand holds are declared. */
  selectProjects(user: TableUser, counts: unknown): void {
    const seat = this.seatOf(user);
    if (seat === undefined || !this.isPrompted(seat, 'projects')) return;
    this.prompt = undefined;
    this.declared.set(seat, chosenProjects(handProjects(this.hands[seat] ?? []), isObject(counts) ? counts : {}));
    this.nextProjectsAnswer();
  }

  // Prompts: a human is asked and may time out; a computer player answers after it thinks.

  protected ask(seat: number, kind: Prompt, send: () => void): void {
    const id = ++this.prompts;
    this.prompt = { seat, kind, id };
    if (!this.seats[seat]?.human) {
      this.later(this.botDelayMs, () => this.botAnswers(id));
      return;
    }
    send();
    if (this.kickTime > 0)
      this.later(this.kickTime * 1000, () => {
        if (this.prompt?.id === id && this.seats[seat]?.human) this.kickSeat(seat, KICKED_TIME_OUT);
      });
  }

  protected isPrompted(seat: number, kind: Prompt): boolean {
    return this.prompt?.seat === seat && this.prompt.kind === kind;
  }

  /** A computer player took a seat in a running game: it answers what the seat was asked. */
  protected botTookOver(seat: number): void {
    const prompt = this.prompt;
    if (prompt?.seat === seat) this.later(this.botDelayMs, () => this.botAnswers(prompt.id));
  }

  /** The play of the tricks begins, or goes on, at `seat`. */
  protected abstract nextTurn(seat: number): void;

  /** A computer player answers the prompt `id`, if it is still open. */
  protected abstract botAnswers(id: number): void;

  // Out

  /** One message per member, made for its user. */
  private eachMember(make: (user: TableUser) => JsonMessage): void {
    if (this.closed) return;
    for (const member of [...this.members]) member.event(make(member.user));
  }

  protected replyAt(seat: number, name: string, fields: JsonMessage): void {
    const user = this.seats[seat]?.user;
    if (user) this.replyTo(user, name, fields);
  }
}
