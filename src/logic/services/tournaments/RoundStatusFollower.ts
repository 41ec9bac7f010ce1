import { type Observable, ReplaySubject, Subject, type Subscription } from 'rxjs';
import { clock } from '../../../util/clock';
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
/** How many of the last published messages' ids are kept to know a message sent again. */
export const REMEMBERED_MESSAGE_IDS = 1000;

/**
 * The most of a task the messages take, in ms. The browser hands over every message of one network read in one
 * task (hundreds, on a busy stream after a pause), and a reload's replay comes at once: what is over this waits for
 * the next task, in order.
 */
export const INTAKE_SLICE_MS = 8;

export type RoundStatusStreamOpener = (url: string) => Pick<Sse, 'stream' | 'close' | 'reconnectedStream'>;

/** One live screen's hold on a tournament's stream: the stream closes when the last handle is released. */
export interface RoundStatusHandle {
  /** Idempotent. */
  release(): void;
}

/** The open stream of one tournament and the screens holding it. */
interface Feed {
  readonly tourneyId: number;
  readonly sse: Pick<Sse, 'stream' | 'close' | 'reconnectedStream'>;
  readonly subscriptions: Subscription[];
  holders: number;
  /** The highest round seen since the stream was opened. */
  lastRound: number | undefined;
  /** Whether the events-started signal was sent for this stream. */
  started: boolean;
  /** Released: its messages still waiting are dropped. */
  closed: boolean;
}

/** A message as it came, or one of a reload's time dispatched again after it. */
type Intake = { readonly feed: Feed; readonly text: string | undefined } | { readonly replay: string | undefined };

function replaying<T>(): ReplaySubject<T> {
  return new ReplaySubject<T>(1);
}

/**
 * Follows one live tournament over its round-status stream: every kind on a stream of its own (each replays its
 * last event, which may be of an earlier round or tournament: listeners match round and match ids), the
 * events-started signal, the round check, and the hold around a reload: what arrives while a reload runs is
 * published once it is over, once and in arrival order, so it lands on the reloaded state.
 */
export class RoundStatusFollower {
  private readonly feeds = new Map<number, Feed>();
  /** Reloads running now: while there is one, messages wait in `held`. */
  private reloads = 0;
  private held: (string | undefined)[] = [];
  /** The envelope ids of the last messages published, oldest first: a message sent again is not published again. */
  private readonly publishedIds = new Set<string>();
  private readonly reconnected = new Subject<number>();
  /** Messages waiting for their turn, from `head` on. */
  private intake: Intake[] = [];
  private head = 0;
  /** The time the messages took since the last pause. */
  private spent = 0;
  private pause: ReturnType<typeof setTimeout> | undefined;
  private draining = false;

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
  /** A tournament's stream came back after a drop: what it carried meanwhile is lost. No replay. */
  readonly reconnectedStream: Observable<number> = this.reconnected.asObservable();

  constructor(private readonly open: RoundStatusStreamOpener = (url) => new Sse(url)) {}

  /**
   * Follows the tournament for one screen: the first handle opens its stream, the others share it, and it
   * closes when the last is released. A tournament id no address can carry opens nothing.
   */
  startListeningToTourneyStatus(tourneyId: number): RoundStatusHandle {
    let feed = this.feeds.get(tourneyId);
    if (feed === undefined) {
      const url = SseUrls.roundStatus(tourneyId);
      if (url === undefined) {
        log(TAG, 'a tournament id no address can carry: not followed');
        return { release: () => {} };
      }
      feed = this.openFeed(tourneyId, url);
      this.feeds.set(tourneyId, feed);
    }
    const held = feed;
    held.holders += 1;
    let released = false;
    return {
      release: () => {
        if (released) return;
        released = true;
        held.holders -= 1;
        if (held.holders === 0) this.closeFeed(held);
      },
    };
  }

  private openFeed(tourneyId: number, url: string): Feed {
    const sse = this.open(url);
    const feed: Feed = {
      tourneyId,
      sse,
      subscriptions: [],
      holders: 0,
      lastRound: undefined,
      started: false,
      closed: false,
    };
    feed.subscriptions.push(
      sse.stream.subscribe((text) => {
        this.intake.push({ feed, text });
        this.drain();
      }),
    );
    feed.subscriptions.push(sse.reconnectedStream.subscribe(() => this.reconnected.next(tourneyId)));
    return feed;
  }

  private closeFeed(feed: Feed): void {
    if (this.feeds.get(feed.tourneyId) === feed) this.feeds.delete(feed.tourneyId);
    feed.closed = true;
    for (const sub of feed.subscriptions) sub.unsubscribe();
    feed.sse.close();
  }

  /**
   * Runs the reload while holding what arrives; when the last reload running is over, the held messages are
   * published in arrival order, each once, after the state the reloads read. A failed reload ends the holding too.
   */
  async processSavedEventsAfter(step: () => Promise<unknown>): Promise<void> {
    this.reloads += 1;
    try {
      await step();
    } catch (error) {
      log(TAG, `reload failed: ${String(error)}`);
    } finally {
      this.reloads -= 1;
      if (this.reloads === 0) {
        const held = this.held;
        this.held = [];
        // Before what is still waiting, which came after everything held.
        this.intake = [...held.map((text) => ({ replay: text })), ...this.intake.slice(this.head)];
        this.head = 0;
        this.drain();
      }
    }
  }

  /** Takes the waiting messages in arrival order until this task's share is used; the rest after a pause. */
  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    try {
      while (this.head < this.intake.length && this.spent < INTAKE_SLICE_MS) {
        const entry = this.intake[this.head] as Intake;
        this.head += 1;
        const start = clock.monotonic();
        if ('replay' in entry) this.dispatch(entry.replay);
        else if (!entry.feed.closed) this.onMessage(entry.feed, entry.text);
        this.spent += clock.monotonic() - start;
      }
    } finally {
      this.draining = false;
    }
    if (this.head >= this.intake.length) {
      this.intake = [];
      this.head = 0;
    }
    if (this.pause === undefined && (this.spent > 0 || this.head < this.intake.length))
      this.pause = setTimeout(() => {
        this.pause = undefined;
        this.spent = 0;
        this.drain();
      }, 0);
  }

  private onMessage(feed: Feed, text: string | undefined): void {
    // The feed carries match progress only: no token or personal secret.
    log(TAG, `Received roundstatus: ${text ?? ''}`);
    if (this.reloads > 0) {
      this.held.push(text);
      if (this.held.length > MAX_HELD_MESSAGES) this.held.shift();
    } else this.dispatch(text);
    if (!feed.started) {
      feed.started = true;
      this.eventsStarted.next(true);
    }
    this.checkForCurrentRound(feed, text);
  }

  private dispatch(text: string | undefined): void {
    if (text === undefined) return;
    log(TAG, `processSSEEvent ${text}`);
    const json = parseObject(text);
    if (json === undefined) {
      log(TAG, 'processSSEEvent Error not a JSON object');
      return;
    }
    if (this.seenBefore(json.id)) return;
    const decoded = decodeRoundStatus(json);
    if (decoded !== undefined) this.publish(decoded);
  }

  /** A message whose envelope id was published already (a stream sends the same event again after a drop). */
  private seenBefore(id: unknown): boolean {
    if (typeof id !== 'string' || id === '') return false;
    if (this.publishedIds.has(id)) return true;
    this.publishedIds.add(id);
    if (this.publishedIds.size > REMEMBERED_MESSAGE_IDS) {
      const oldest = this.publishedIds.values().next().value;
      if (oldest !== undefined) this.publishedIds.delete(oldest);
    }
    return false;
  }

  private publish(decoded: RoundStatusEvent): void {
    (this.subjects[decoded.kind] as Subject<RoundStatusEvent['event']>).next(decoded.event);
  }

  private checkForCurrentRound(feed: Feed, text: string | undefined): void {
    const json = text === undefined ? undefined : parseObject(text);
    const round = json?.round;
    if (json === undefined || (round !== undefined && round !== null && !Number.isInteger(round))) {
      log(TAG, '_checkForCurrentRound Error no integer round');
      return;
    }
    if (typeof round !== 'number') return;
    if (feed.lastRound === undefined) {
      feed.lastRound = round;
      return;
    }
    if (feed.lastRound >= round) return;
    this.currentRoundId.next(feed.lastRound);
    feed.lastRound = round;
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
