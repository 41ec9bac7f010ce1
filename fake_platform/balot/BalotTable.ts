/*
 * Plays the eight tricks of a round, scores it and either deals again or ends the game. Control
 * passes from prompt to prompt: a turn asks a seat for a card, the human's or the computer
 * player's answer ends in the same play step, and that step asks the next seat or closes the
 * trick. The hands, trump, buyer and open prompt are shared with the buying class, which hands
 * over once projects are settled. The room state is built from the same fields, separately for
 * each user.
 */
import { type Json, type JsonMessage, type TableUser, userJson } from '../tableShapes';
import { BalotBuying, type Prompt } from './BalotBuying';
import { botBid, botCard, botSuit } from './balotBots';
import {
  cardOf,
  cardPoints,
  HAND_SIZE,
  handProjects,
  legalCards,
  rankOf,
  SEATS,
  suitOf,
  trickWinner,
} from './balotRules';
import { gameEndedFields, projectsInfo, roundScore, scoreMap, teamOf } from './balotScoring';

// One Balot room of the fake platform: the humans who joined it, computer players (user id 0) at the other
// seats, and whole games of rounds (the buying round over two cycles, doubling, projects, eight tricks) to the
// end score, sent with the game server's wire shapes. The seats, members, ready, start, kicks and the held seat
// are the shared table's; the deal and the buying are the buying table's.

export { BALOT_DEFAULT_END_SCORE, BALOT_ROOM_INFO_TYPE, type BalotTableOptions } from './BalotBuying';
export type { Json, JsonMessage };

export class BalotTable extends BalotBuying {
  get scores(): readonly number[] {
    return this.totals;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * The dealer is not reset, so a further game goes on with the next dealer in turn.
   */
  protected beginGame(): void {
    this.totals = [0, 0];
    this.rounds = [];
    this.gameStarted = true;
    this.newRound();
  }

  // Tricks

  protected nextTurn(seat: number): void {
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

  /**
   * The first card of the trick sets the suit to follow; with an empty trick there is none and the
   * whole hand is playable.
   */
  private playable(seat: number): number[] {
    const led = this.trick[0] === undefined ? undefined : suitOf(this.trick[0].card);
    return legalCards(this.hands[seat] ?? [], led, this.trump);
  }

  /**
   * An answer out of turn or a card that may not be played is dropped without a reply. The prompt
   * stays open, so the player can still send another card.
   */
  playCard(user: TableUser, card: unknown): void {
    const seat = this.seatOf(user);
    if (seat === undefined || !this.isPrompted(seat, 'card')) return;
    if (typeof card !== 'number' || !this.playable(seat).includes(card)) return;
    this.play(seat, card);
  }

  /**
   * Both human and computer cards end here, and the callers have already checked that the card is
   * playable.
   */
  private play(seat: number, card: number): void {
    // Closing the prompt first makes a pending time-out for it do nothing when it fires.
    this.prompt = undefined;
    // The card must leave the hand before the king and queen check below, which looks at what is
    // left.
    this.hands[seat] = (this.hands[seat] ?? []).filter((c) => c !== card);
    this.trick.push({ seat, card });
    this.broadcast(this.event('CardPlayed', { client: userJson(this.userAt(seat)), cardNumber: card, position: seat }));
    const trump = this.trump;
    // `balootSeat` held both king and queen of trump after the deal, so the pair is announced when
    // its second card falls. If the king (13) goes first, the queen (12) is still in hand and
    // nothing is sent; when the queen is played later, the king is gone and the event goes out.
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
    // The eighth trick is worth 10 extra points to the team that takes it.
    const last = this.tricksPlayed === HAND_SIZE ? 10 : 0;
    this.abnat[team] =
      (this.abnat[team] ?? 0) + last + this.trick.reduce((sum, p) => sum + cardPoints(p.card, trump), 0);
    // The trick is emptied after its winner and points are taken, and before the next turn, whose
    // playable cards depend on its first card. The shown projects and baloot also last only until
    // the trick ends.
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
    // One team took all eight tricks.
    if (this.tricks.includes(HAND_SIZE)) this.broadcast(this.event('CpoteSelected', {}));
    const { row, points, winnerTeam } = roundScore({
      buyer,
      buyerUser: userJson(this.userAt(buyer)),
      playCase: this.playCase,
      trump: this.trump,
      declared: this.declared,
      abnat: this.abnat,
      tricks: this.tricks,
      doubled: this.doubled,
      doubles: this.doubles,
    });
    // A new array replaces the old one, so totals read earlier through `scores` do not change.
    this.totals = this.totals.map((t, team) => t + (points[team] ?? 0));
    this.rounds.push({ ...row, winnerTeam });
    this.broadcast(this.event('RoundEnded', { gameScore: scoreMap(this.totals), winnerTeamIndex: winnerTeam, ...row }));
    // Only whether some team reached the end score matters here; the end message is worked out
    // from both totals.
    const leader = this.totals.findIndex((t) => t >= this.endScore);
    if (leader < 0) {
      this.later(this.nextDealDelayMs, () => this.newRound());
      return;
    }
    // The phase and flag change before the broadcast, so the room counts as waiting by the time
    // members hear of the end. The totals stay until the next game begins.
    this.phase = 'waiting';
    this.gameStarted = false;
    this.broadcast(
      this.event(
        'GameEnded',
        gameEndedFields(this.totals, (seat) => userJson(this.userAt(seat))),
      ),
    );
  }

  /**
   * The answer comes after a delay, so the prompt may have been answered or replaced, or a human
   * may hold the seat by then; in those cases it does nothing.
   */
  protected botAnswers(id: number): void {
    const prompt = this.prompt;
    if (prompt?.id !== id || this.seats[prompt.seat]?.human) return;
    const { seat, kind } = prompt;
    const hand = this.hands[seat] ?? [];
    switch (kind) {
      case 'bid':
        this.bid(seat, botBid(hand, this.turned, this.cycle, this.random));
        return;
      case 'suit':
        // Unlike the bid, double and play steps, `setTrump` does not close the prompt itself, so
        // it is closed here.
        this.prompt = undefined;
        this.setTrump(botSuit(hand, this.suitsOffered()));
        return;
      case 'double':
        // Without scripted doubling, about one offer in five is taken. With it, no random number
        // is drawn.
        this.double(seat, this.doublesAlways || this.random() < 0.2);
        return;
      // Computer seats declare their projects as that phase opens, so this is reached only when a
      // seat lost its human before answering.
      case 'projects':
        this.declared.set(seat, handProjects(hand));
        this.prompt = undefined;
        this.nextProjectsAnswer();
        return;
      case 'card': {
        const card = botCard(this.playable(seat), this.trump, this.random);
        if (card !== undefined) this.play(seat, card);
        return;
      }
    }
  }

  // The room state

  protected roomInfo(user: TableUser): JsonMessage {
    // Undefined for a watcher, who gets no cards or choices, only the number of cards in each
    // hand.
    const mine = this.seatOf(user);
    // Choices are filled in only for the seat being asked, so a player who comes back finds the
    // open question in the room state.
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
    // Outside a game the state stops at the room, the scores and the past rounds.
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
      ...(this.projectsShown ? projectsInfo(this.declared) : {}),
      akahOwner: -1,
      cpot: false,
      reverseCpote: false,
    };
  }
}
