import {
  type Json,
  type JsonMessage,
  SeatedTable,
  type SeatedTableOptions,
  type TableUser,
  type TableWire,
  userJson,
} from '../SeatedTable';
import { isObject } from '../TableRooms';
import {
  ASHKAL,
  cardOf,
  cardPoints,
  FIRST_DEAL,
  HAND_SIZE,
  type HandProject,
  HOKOM,
  handProjects,
  legalCards,
  PASS,
  PROJECT_POINTS,
  playCaseText,
  rankOf,
  SAN,
  SEATS,
  shuffledDeck,
  strength,
  suitOf,
  trickWinner,
} from './balotRules';

// One Balot room of the fake platform: the humans who joined it, computer players (user id 0) at the other
// seats, and whole games of rounds (the buying round over two cycles, doubling, projects, eight tricks) to the
// end score, sent with the game server's wire shapes. The seats, members, ready, start, kicks and the held seat
// are the shared table's.

export type { Json, JsonMessage };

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
const DOUBLE_STEP = 'closed_double';
/** The steps a scripted doubling goes through: the double, then the buyer's side's answer. */
const SCRIPTED_STEPS = [DOUBLE_STEP, 'triple'] as const;
const STEP_FACTOR: Record<string, number> = { closed_double: 2, triple: 3 };

const DEFAULT_NEXT_DEAL_DELAY_MS = 2000;
export const BALOT_DEFAULT_END_SCORE = 152;

type Phase = 'waiting' | 'bidding' | 'suit' | 'doubling' | 'projects' | 'playing' | 'between';
type Prompt = 'bid' | 'suit' | 'double' | 'projects' | 'card';

const teamOf = (seat: number) => seat % 2;

export class BalotTable extends SeatedTable {
  private readonly endScore: number;
  private readonly nextDealDelayMs: number;
  private readonly doublesAlways: boolean;

  // The game
  private phase: Phase = 'waiting';
  private dealer = SEATS - 1;
  private hands: number[][] = [[], [], [], []];
  private rest: number[] = [];
  private turned: number | undefined;
  private cycle = 0;
  private bidder = 0;
  private bidsInCycle = 0;
  private playCase: string | undefined;
  private buyer: number | undefined;
  private trump: number | undefined;
  private doubled: number | undefined;
  /** The doubling step offered or last taken, an index of the scripted steps. */
  private doubleStep = 0;
  private readonly doubles = new Map<number, string>();
  private playTypes: Record<string, string> = {};
  private declared = new Map<number, HandProject[]>();
  private projectsShown = false;
  private balootSeat: number | undefined; // holds king and queen of trump
  private balootShown: number | undefined;
  private turn: number | undefined;
  private trick: { seat: number; card: number }[] = [];
  private tricks = [0, 0];
  private abnat = [0, 0];
  private tricksPlayed = 0;
  private totals = [0, 0];
  private rounds: JsonMessage[] = [];
  private prompt: { seat: number; kind: Prompt; id: number } | undefined;
  private prompts = 0;
  private gameStarted = false;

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

  get scores(): readonly number[] {
    return this.totals;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected beginGame(): void {
    this.totals = [0, 0];
    this.rounds = [];
    this.gameStarted = true;
    this.newRound();
  }

  private userAt(seat: number): TableUser {
    return this.seats[seat]?.user ?? { username: this.wire.botNames[seat] ?? `Bot ${seat}`, user_id: 0 };
  }

  // The round

  private newRound(): void {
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

  private bidOptions(seat: number): number[] {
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

  private bid(seat: number, code: number): void {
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

  private suitsOffered(): number[] {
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

  private setTrump(suit: number): void {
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

  private get stepText(): string {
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

  private double(seat: number, accept: boolean): void {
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
  private nextProjectsAnswer(): void {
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
      this.broadcast(this.event('ProjectsSelected', this.projectsInfo()));
    }
    this.phase = 'playing';
    this.nextTurn((this.dealer + 1) % SEATS);
  }

  private projectsInfo(): JsonMessage {
    const withProjects = [...this.declared].filter(([, list]) => list.length > 0);
    return {
      cardSets: Object.fromEntries(withProjects.map(([seat, list]) => [String(seat), list.map((p) => p.cards)])),
      nameProject: Object.fromEntries(withProjects.map(([seat, list]) => [String(seat), list.map((p) => p.name)])),
      typeProject: Object.fromEntries(withProjects.map(([seat, list]) => [String(seat), list.map((p) => p.kind)])),
    };
  }

  /** The human's counts by kind; the projects of those kinds that the hand holds are declared. */
  selectProjects(user: TableUser, counts: unknown): void {
    const seat = this.seatOf(user);
    if (seat === undefined || !this.isPrompted(seat, 'projects')) return;
    this.prompt = undefined;
    const wanted = isObject(counts) ? counts : {};
    const held = handProjects(this.hands[seat] ?? []);
    const chosen: HandProject[] = [];
    for (const project of held) {
      const left = typeof wanted[project.kind] === 'number' ? (wanted[project.kind] as number) : 0;
      if (chosen.filter((p) => p.kind === project.kind).length < left) chosen.push(project);
    }
    this.declared.set(seat, chosen);
    this.nextProjectsAnswer();
  }

  // Tricks

  private nextTurn(seat: number): void {
    this.turn = seat;
    this.broadcast(this.event('TurnChanged', { turn: seat }));
    this.ask(seat, 'card', () =>
      this.replyAt(seat, 'PlayCardReply', {
        playerCards: [...(this.hands[seat] ?? [])],
        playableCards: this.playable(seat),
        sawa: false,
      }),
    );
  }

  private playable(seat: number): number[] {
    const led = this.trick[0] === undefined ? undefined : suitOf(this.trick[0].card);
    return legalCards(this.hands[seat] ?? [], led, this.trump);
  }

  playCard(user: TableUser, card: unknown): void {
    const seat = this.seatOf(user);
    if (seat === undefined || !this.isPrompted(seat, 'card')) return;
    if (typeof card !== 'number' || !this.playable(seat).includes(card)) return;
    this.play(seat, card);
  }

  private play(seat: number, card: number): void {
    this.prompt = undefined;
    this.hands[seat] = (this.hands[seat] ?? []).filter((c) => c !== card);
    this.trick.push({ seat, card });
    this.broadcast(this.event('CardPlayed', { client: userJson(this.userAt(seat)), cardNumber: card, position: seat }));
    const trump = this.trump;
    if (trump !== undefined && seat === this.balootSeat && suitOf(card) === trump && [12, 13].includes(rankOf(card))) {
      const other = cardOf(trump, rankOf(card) === 12 ? 13 : 12);
      if (!(this.hands[seat] ?? []).includes(other)) {
        this.balootShown = seat;
        this.broadcast(this.event('BalotProjectSelected', { client: userJson(this.userAt(seat)), position: seat }));
      }
    }
    if (this.trick.length < SEATS) {
      this.nextTurn((seat + 1) % SEATS);
      return;
    }
    const winner = trickWinner(this.trick, trump);
    const team = teamOf(winner);
    this.tricks[team] = (this.tricks[team] ?? 0) + 1;
    this.tricksPlayed += 1;
    const last = this.tricksPlayed === HAND_SIZE ? 10 : 0;
    this.abnat[team] =
      (this.abnat[team] ?? 0) + last + this.trick.reduce((sum, p) => sum + cardPoints(p.card, trump), 0);
    this.trick = [];
    this.turn = undefined;
    this.balootShown = undefined;
    this.projectsShown = false;
    this.broadcast(this.event('TrickEnded', { client: userJson(this.userAt(winner)), position: winner }));
    if (this.tricksPlayed < HAND_SIZE) this.nextTurn(winner);
    else this.roundEnded();
  }

  private roundEnded(): void {
    this.phase = 'between';
    const buyer = this.buyer ?? 0;
    const buyerTeam = teamOf(buyer);
    const capotTeam = this.tricks.indexOf(HAND_SIZE);
    if (capotTeam >= 0) this.broadcast(this.event('CpoteSelected', {}));
    const san = this.trump === undefined;
    const factor = san ? 2 : 1;
    const projects = [0, 1].map((team) =>
      [...this.declared]
        .filter(([seat]) => teamOf(seat) === team)
        .flatMap(([, list]) => list.map((p) => ({ [p.name]: PROJECT_POINTS[p.kind] }))),
    );
    const projectPoints = projects.map((list) => list.reduce((sum, p) => sum + (Object.values(p)[0] ?? 0), 0));
    const before = [0, 1].map(
      (team) => Math.round(((this.abnat[team] ?? 0) + (projectPoints[team] ?? 0)) / 10) * factor,
    );
    // The buyers who take less than the others lose the round's points to them.
    const final =
      (before[buyerTeam] ?? 0) < (before[1 - buyerTeam] ?? 0)
        ? [0, 1].map((team) => (team === buyerTeam ? 0 : (before[0] ?? 0) + (before[1] ?? 0)))
        : [...before];
    const doubleFactor = this.doubled === undefined ? 1 : (STEP_FACTOR[this.doubles.get(this.doubled) ?? ''] ?? 2);
    const points = final.map((p) => p * doubleFactor);
    this.totals = this.totals.map((t, team) => t + (points[team] ?? 0));
    const winnerTeam = (points[0] ?? 0) >= (points[1] ?? 0) ? 0 : 1;
    const byTeam = <T extends Json>(values: readonly T[]): { [key: string]: Json } =>
      Object.fromEntries(values.map((v, team) => [String(team), v]));
    const row: JsonMessage = {
      typePlay: { [this.playCase ?? 'SAN']: this.trump ?? 0 },
      buyer: userJson(this.userAt(buyer)),
      abnatEats: byTeam(this.abnat),
      earth: byTeam(this.tricks),
      abnatProjects: byTeam(projects),
      abnatAll: byTeam(this.abnat.map((a, team) => a + (projectPoints[team] ?? 0))),
      pointsBeforeDouble: byTeam(final),
      pointsFinal: byTeam(points),
      typeDouble:
        this.doubled === undefined
          ? {}
          : { [String(teamOf(this.doubled))]: this.doubles.get(this.doubled) ?? DOUBLE_STEP },
      reverseCpote: {},
      cpote: capotTeam >= 0 ? { [String(capotTeam)]: true } : {},
    };
    this.rounds.push({ ...row, winnerTeam });
    this.broadcast(this.event('RoundEnded', { gameScore: this.scoreMap(), winnerTeamIndex: winnerTeam, ...row }));
    const leader = this.totals.findIndex((t) => t >= this.endScore);
    if (leader < 0) {
      this.later(this.nextDealDelayMs, () => this.newRound());
      return;
    }
    const winners = (this.totals[0] ?? 0) >= (this.totals[1] ?? 0) ? 0 : 1;
    const team = (t: number) => [t, t + 2].map((seat) => userJson(this.userAt(seat)));
    this.phase = 'waiting';
    this.gameStarted = false;
    this.broadcast(
      this.event('GameEnded', {
        gameScore: this.scoreMap(),
        winners: team(winners),
        losers: team(1 - winners),
        winnerTeam: { teamId: winners, score: this.totals[winners] ?? 0 },
        loserTeam: { teamId: 1 - winners, score: this.totals[1 - winners] ?? 0 },
        qalvoren: false,
        endTime: '2026-01-01 12:00:00',
      }),
    );
  }

  private scoreMap(): JsonMessage {
    return Object.fromEntries(this.totals.map((score, team) => [String(team), { teamId: team, score }]));
  }

  // Prompts: a human is asked and may time out; a computer player answers after it thinks.

  private ask(seat: number, kind: Prompt, send: () => void): void {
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

  private isPrompted(seat: number, kind: Prompt): boolean {
    return this.prompt?.seat === seat && this.prompt.kind === kind;
  }

  /** A computer player took a seat in a running game: it answers what the seat was asked. */
  protected botTookOver(seat: number): void {
    const prompt = this.prompt;
    if (prompt?.seat === seat) this.later(this.botDelayMs, () => this.botAnswers(prompt.id));
  }

  private botAnswers(id: number): void {
    const prompt = this.prompt;
    if (prompt?.id !== id || this.seats[prompt.seat]?.human) return;
    const { seat, kind } = prompt;
    const hand = this.hands[seat] ?? [];
    switch (kind) {
      case 'bid': {
        // A strong hand buys: hokom with three of the turned card's suit, san with two aces.
        const turnedSuit = suitOf(this.turned ?? 0);
        const aces = hand.filter((c) => rankOf(c) === 14).length;
        const suited = hand.filter((c) => suitOf(c) === turnedSuit).length;
        const code = aces >= 2 ? SAN : suited >= 3 || (this.cycle === 1 && this.random() < 0.5) ? HOKOM : PASS;
        this.bid(seat, code);
        return;
      }
      case 'suit': {
        const offered = this.suitsOffered();
        const best = offered.reduce((a, b) =>
          hand.filter((c) => suitOf(c) === b).length > hand.filter((c) => suitOf(c) === a).length ? b : a,
        );
        this.prompt = undefined;
        this.setTrump(best);
        return;
      }
      case 'double':
        this.double(seat, this.doublesAlways || this.random() < 0.2);
        return;
      case 'projects':
        this.declared.set(seat, handProjects(hand));
        this.prompt = undefined;
        this.nextProjectsAnswer();
        return;
      case 'card': {
        const legal = this.playable(seat).sort((a, b) => strength(b, this.trump) - strength(a, this.trump));
        const card = this.random() < 0.5 ? legal[0] : legal[legal.length - 1];
        if (card !== undefined) this.play(seat, card);
        return;
      }
    }
  }

  // The room state

  protected roomInfo(user: TableUser): JsonMessage {
    const mine = this.seatOf(user);
    const asked = (kind: Prompt) => mine !== undefined && this.isPrompted(mine, kind);
    const playing = this.gameStarted;
    const info: JsonMessage = {
      gameId: this.gameId,
      chatId: `chat-${this.gameId}`,
      ...this.roomHeader(playing),
      bannedPlayers: [],
      bannedWatchers: [],
      endScore: this.endScore,
      gameRules: {},
      score: Object.fromEntries(this.totals.map((t, team) => [String(team), t])),
      roundsScores: this.rounds,
    };
    if (!playing) return info;
    return {
      ...info,
      turn: this.turn ?? null,
      playedCards: Object.fromEntries(this.trick.map((p) => [String(p.seat), p.card])),
      playerCards: mine === undefined ? [] : [...(this.hands[mine] ?? [])],
      playableCards: asked('card') && mine !== undefined ? this.playable(mine) : [],
      cardsCount: Object.fromEntries(this.hands.map((h, seat) => [String(seat), h.length])),
      purchasePlayer: this.buyer ?? -1,
      purchaseCard: this.turned ?? -1,
      distributor: this.dealer,
      balootProjectOwner: this.balootShown ?? -1,
      playTypes: this.playTypes,
      hokomType: this.trump !== undefined && this.buyer !== undefined ? { [String(this.buyer)]: this.trump } : {},
      cycleNumber: this.cycle,
      playCaseOptions: asked('bid') && mine !== undefined ? this.bidOptions(mine) : [],
      selectSuit: asked('suit') ? this.suitsOffered() : [],
      sawaButton: false,
      sawaRestriction: false,
      selectProjects: asked('projects'),
      ...(asked('double') ? { selectDouble: this.stepText } : {}),
      doubleInfo: Object.fromEntries([...this.doubles].map(([seat, step]) => [String(seat), step])),
      ...(this.projectsShown ? this.projectsInfo() : {}),
      akahOwner: -1,
      cpot: false,
      reverseCpote: false,
    };
  }

  // Out

  /** One message per member, made for its user. */
  private eachMember(make: (user: TableUser) => JsonMessage): void {
    if (this.closed) return;
    for (const member of [...this.members]) member.event(make(member.user));
  }

  private replyAt(seat: number, name: string, fields: JsonMessage): void {
    const user = this.seats[seat]?.user;
    if (user) this.replyTo(user, name, fields);
  }
}
