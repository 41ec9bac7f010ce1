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

/** How many of a stream's last published ids it keeps, to know a message it sends again. */
export const REMEMBERED_MESSAGE_IDS = 1000;

/**
 * The most of a task the messages take, in ms. The browser hands over every message of one network read in one
 * task (hundreds, on a busy stream after a pause): what is over this waits for the next task, in order.
 */
export const INTAKE_SLICE_MS = 8;

export type RoundStatusStreamOpener = (url: string) => Pick<Sse, 'stream' | 'close' | 'reconnectedStream'>;

/** One live screen's hold on a tournament's stream: the stream closes when the last handle is released. */
export interface RoundStatusHandle {
  /** Idempotent. */
  release(): void;
}

/** The open stream of one tournament, the screens holding it, and what it has seen since it was opened. */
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
  /** The envelope ids of its last messages published, oldest first: a message sent again is not published again. */
  readonly publishedIds: Set<string>;
}

/** A reload of one tournament's state under way: the events its stream published since the reload began. */
interface ReloadWindow {
  readonly events: RoundStatusEvent[];
}

function replaying<T>(): ReplaySubject<T> {
  return new ReplaySubject<T>(1);
}

/**
 * Follows live tournaments over their round-status streams: every kind on a stream of its own (each replays its
 * last event, which may be of an earlier round or tournament: listeners match round and match ids), the
 * events-started signal and the round check. Each message is published once, as it comes, in arrival order,
 * reload or not; a reload is told the events of its tournament that came while it ran, to lay them on what it
 * loaded. Each tournament's stream keeps its own state: one tournament's reload waits for nothing of another's.
 */
export class RoundStatusFollower {
  private readonly feeds = new Map<number, Feed>();
  /** The reloads running now, by tournament. */
  private readonly reloads = new Map<number, Set<ReloadWindow>>();
  private readonly reconnected = new Subject<number>();
  /** Messages waiting for their turn, from `head` on. */
  private intake: { readonly feed: Feed; readonly text: string | undefined }[] = [];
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
      publishedIds: new Set(),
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
   * Runs a reload of the tournament's state and gives back, in arrival order, the events its stream published
   * while the reload ran: they were published as they came, on the state before the reload, and the reloader
   * lays them on what it loaded. None is left out, however many came; a failed reload gives them back too.
   */
  async processSavedEventsAfter(tourneyId: number, step: () => Promise<unknown>): Promise<readonly RoundStatusEvent[]> {
    const window: ReloadWindow = { events: [] };
    const windows = this.reloads.get(tourneyId) ?? new Set();
    windows.add(window);
    this.reloads.set(tourneyId, windows);
    try {
      await step();
    } catch (error) {
      log(TAG, `reload failed: ${String(error)}`);
    } finally {
      windows.delete(window);
      if (windows.size === 0 && this.reloads.get(tourneyId) === windows) this.reloads.delete(tourneyId);
    }
    return window.events;
  }

  /** Takes the waiting messages in arrival order until this task's share is used; the rest after a pause. */
  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    try {
      while (this.head < this.intake.length && this.spent < INTAKE_SLICE_MS) {
        const entry = this.intake[this.head] as (typeof this.intake)[number];
        this.head += 1;
        const start = clock.monotonic();
        if (!entry.feed.closed) this.onMessage(entry.feed, entry.text);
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
    const json = text === undefined ? undefined : parseObject(text);
    if (text !== undefined) this.dispatch(feed, text, json);
    if (!feed.started) {
      feed.started = true;
      this.eventsStarted.next(true);
    }
    this.checkForCurrentRound(feed, json);
  }

  private dispatch(feed: Feed, text: string, json: Readonly<Record<string, unknown>> | undefined): void {
    log(TAG, `processSSEEvent ${text}`);
    if (json === undefined) {
      log(TAG, 'processSSEEvent Error not a JSON object');
      return;
    }
    if (seenBefore(feed, json.id)) return;
    const decoded = decodeRoundStatus(json);
    if (decoded === undefined) return;
    (this.subjects[decoded.kind] as Subject<RoundStatusEvent['event']>).next(decoded.event);
    for (const window of this.reloads.get(feed.tourneyId) ?? []) window.events.push(decoded);
  }

  private checkForCurrentRound(feed: Feed, json: Readonly<Record<string, unknown>> | undefined): void {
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

/** A message whose envelope id the stream published already (a stream sends the same event again after a drop). */
function seenBefore(feed: Feed, id: unknown): boolean {
  if (typeof id !== 'string' || id === '') return false;
  const ids = feed.publishedIds;
  if (ids.has(id)) return true;
  ids.add(id);
  if (ids.size > REMEMBERED_MESSAGE_IDS) {
    const oldest = ids.values().next().value;
    if (oldest !== undefined) ids.delete(oldest);
  }
  return false;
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
