import { type Observable, ReplaySubject, Subject, type Subscription } from 'rxjs';
import { log, makeDebugTag } from '../../../util/log';
import { Sse, SseUrls } from '../Sse';
import {
  type BalotBidWonSSEEvent,
  decodeRoundStatus,
  type MatchWatchersChangedEvent,
  type PlayerReplacedWithBotEvent,
  type PlayerSatEvent,
  type RoundStatusEvent,
  type TourneyHandRoundEndedEvent,
  type TourneyKoutBidWonEvent,
  type TourneyMatchEndedEvent,
  type TourneyMatchStartedEvent,
  type TourneyRoomCreatedEvent,
  type TourneyTarneebRoundEndedEvent,
  type TrixContractEndedStatusEvent,
  type TrixContractSelectedStatusEvent,
} from './roundStatusEvents';

const TAG = makeDebugTag('TournamentsService');

/** A long reload holds at most this many messages; the oldest go first. */
export const MAX_HELD_MESSAGES = 500;

export type RoundStatusStreamOpener = (url: string) => Pick<Sse, 'stream' | 'close'>;

function replaying<T>(): ReplaySubject<T> {
  return new ReplaySubject<T>(1);
}

/**
 * Follows one live tournament over its round-status stream: every kind on a stream of its own (each replays its
 * last event, which may be of an earlier round or tournament: listeners match round and match ids), the
 * events-started signal, the round check, and the hold and replay around a reload.
 */
export class RoundStatusFollower {
  private sse: Pick<Sse, 'stream' | 'close'> | undefined;
  private subscription: Subscription | undefined;
  private held: (string | undefined)[] = [];
  private holding = false;
  private lastRound: number | undefined;
  private started: boolean | undefined;

  private readonly subjects = {
    MatchWatchersChanged: replaying<MatchWatchersChangedEvent>(),
    KoutBidWon: replaying<TourneyKoutBidWonEvent>(),
    BalotBidWon: replaying<BalotBidWonSSEEvent>(),
    PlayerReplacedWithBot: replaying<PlayerReplacedWithBotEvent>(),
    PlayerSat: replaying<PlayerSatEvent>(),
    TourneyRoomCreated: replaying<TourneyRoomCreatedEvent>(),
    RoomStarted: replaying<TourneyMatchStartedEvent>(),
    TourneyMatchEnded: replaying<TourneyMatchEndedEvent>(),
    HandRoundEnded: replaying<TourneyHandRoundEndedEvent>(),
    ContractSelected: replaying<TrixContractSelectedStatusEvent>(),
    ContractEnded: replaying<TrixContractEndedStatusEvent>(),
    KingdomEnded: replaying<TrixContractEndedStatusEvent>(),
    RoundEnded: replaying<TourneyTarneebRoundEndedEvent>(),
  };
  private readonly currentRoundId = replaying<number | undefined>();
  private readonly eventsStarted = new Subject<boolean>();

  readonly watchersStream: Observable<MatchWatchersChangedEvent> = this.subjects.MatchWatchersChanged;
  readonly koutBidWonStream: Observable<TourneyKoutBidWonEvent> = this.subjects.KoutBidWon;
  readonly balotBidWonStream: Observable<BalotBidWonSSEEvent> = this.subjects.BalotBidWon;
  readonly playerReplacedWithBotStream: Observable<PlayerReplacedWithBotEvent> = this.subjects.PlayerReplacedWithBot;
  readonly playerSatStream: Observable<PlayerSatEvent> = this.subjects.PlayerSat;
  readonly tourneyRoomCreatedEventStream: Observable<TourneyRoomCreatedEvent> = this.subjects.TourneyRoomCreated;
  readonly tourneyMatchStartedEventStream: Observable<TourneyMatchStartedEvent> = this.subjects.RoomStarted;
  readonly tourneyMatchEndedStream: Observable<TourneyMatchEndedEvent> = this.subjects.TourneyMatchEnded;
  readonly handRoundEndedStream: Observable<TourneyHandRoundEndedEvent> = this.subjects.HandRoundEnded;
  readonly trixContractSelectedStream: Observable<TrixContractSelectedStatusEvent> = this.subjects.ContractSelected;
  readonly trixContractEndedStream: Observable<TrixContractEndedStatusEvent> = this.subjects.ContractEnded;
  readonly trixKingdomEndedStream: Observable<TrixContractEndedStatusEvent> = this.subjects.KingdomEnded;
  readonly tarneebRoundEndedStream: Observable<TourneyTarneebRoundEndedEvent> = this.subjects.RoundEnded;
  /** The round just left behind, each time a later round shows up. */
  readonly currentRoundIDStream: Observable<number | undefined> = this.currentRoundId;
  /** True on the first message of each start; no replay. */
  readonly eventsStartedStream: Observable<boolean> = this.eventsStarted.asObservable();

  constructor(private readonly open: RoundStatusStreamOpener = (url) => new Sse(url)) {}

  /** A stream still open is stopped first, so an earlier tournament delivers nothing more. */
  startListeningToTourneyStatus(tourneyId: number): void {
    if (this.sse !== undefined) this.stopListeningToTourneyStatus();
    this.held = [];
    this.lastRound = undefined;
    this.started = false;
    const sse = this.open(SseUrls.roundStatus(tourneyId));
    this.sse = sse;
    this.subscription = sse.stream.subscribe((text) => this.onMessage(text));
  }

  stopListeningToTourneyStatus(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.sse?.close();
    this.sse = undefined;
    this.held = [];
    this.lastRound = undefined;
    this.started = undefined;
  }

  /**
   * Runs the reload while holding what arrives, then dispatches the held messages again in arrival order: an
   * event of the reload's time is published twice, the second time after the reload, so listeners must set
   * values rather than add to them. A failed reload ends the holding too.
   */
  async processSavedEventsAfter(step: () => Promise<unknown>): Promise<void> {
    this.holding = true;
    try {
      await step();
    } catch (error) {
      log(TAG, `reload failed: ${String(error)}`);
    } finally {
      const replay = this.held;
      this.held = [];
      this.holding = false;
      for (const text of replay) this.dispatch(text);
    }
  }

  private onMessage(text: string | undefined): void {
    // The feed carries match progress only: no token or personal secret.
    log(TAG, `Received roundstatus: ${text ?? ''}`);
    if (this.holding) {
      this.held.push(text);
      if (this.held.length > MAX_HELD_MESSAGES) this.held.shift();
    }
    this.dispatch(text);
    if (this.started !== true) {
      this.started = true;
      this.eventsStarted.next(true);
    }
    this.checkForCurrentRound(text);
  }

  private dispatch(text: string | undefined): void {
    if (text === undefined) return;
    log(TAG, `processSSEEvent ${text}`);
    const json = parseObject(text);
    if (json === undefined) {
      log(TAG, 'processSSEEvent Error not a JSON object');
      return;
    }
    const decoded = decodeRoundStatus(json);
    if (decoded !== undefined) this.publish(decoded);
  }

  private publish(decoded: RoundStatusEvent): void {
    (this.subjects[decoded.kind] as Subject<RoundStatusEvent['event']>).next(decoded.event);
  }

  private checkForCurrentRound(text: string | undefined): void {
    const json = text === undefined ? undefined : parseObject(text);
    const round = json?.round;
    if (json === undefined || (round !== undefined && round !== null && !Number.isInteger(round))) {
      log(TAG, '_checkForCurrentRound Error no integer round');
      return;
    }
    if (typeof round !== 'number') return;
    if (this.lastRound === undefined) {
      this.lastRound = round;
      return;
    }
    if (this.lastRound >= round) return;
    this.currentRoundId.next(this.lastRound);
    this.lastRound = round;
  }
}

function parseObject(text: string): Readonly<Record<string, unknown>> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
