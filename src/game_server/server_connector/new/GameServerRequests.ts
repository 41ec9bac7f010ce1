import { isJsonObject } from '../../../model/json/jsonReader';
import { awaitBoundedAnswer, type BoundedAnswer } from './boundedAnswer';
import { routeMetadata, utf8Bytes } from './compositeMetadata';
import { jsonValueOfPayload } from './GameMessageDispatch';
import type { GameRoutes, StreamKind } from './GameRoutes';
import type {
  GameServerCancellable,
  GameServerConnection,
  GameServerPayload,
  GameServerSubscriber,
} from './GameServerTransport';

export const STREAM_INITIAL_DEMAND = 2147483647;

/** Metadata (routing entry, then the extra tags) and data of a request; nothing when a tag is too long. */
export function routeAndDataPayload(
  route: string,
  data: string,
  extraTags: readonly string[] = [],
): GameServerPayload | undefined {
  const metadata = routeMetadata(route, extraTags);
  return metadata === undefined ? undefined : { metadata, data: utf8Bytes(data) };
}

/** What the requests read of their connector. */
export interface GameServerRequestsHost {
  readonly routes: GameRoutes;
  /** The open connection; none while closed or closing. */
  liveConnection(): GameServerConnection | undefined;
  onStreamItem(kind: StreamKind, payload: GameServerPayload): void;
  onGameInfoAnswer(payload: GameServerPayload): void;
}

/**
 * A connector's requests on its open connection: fire-and-forget sends, the three room streams (one of each
 * kind, a replaced one's late items dropped), and the request-responses with their bounded waits.
 */
export class GameServerRequests {
  private readonly streams = new Map<StreamKind, { subscription?: GameServerCancellable }>();
  private gameInfoSubscription: GameServerCancellable | undefined;

  constructor(private readonly host: GameServerRequestsHost) {}

  sendFireAndForget(route: string, data: string): void {
    const connection = this.host.liveConnection();
    const payload = routeAndDataPayload(route, data);
    if (!connection || !payload) return;
    try {
      connection.fireAndForget(payload);
    } catch {
      // a send on a closing connection fails quietly
    }
  }

  async cancelStream(kind: StreamKind): Promise<void> {
    const slot = this.streams.get(kind);
    this.streams.delete(kind);
    try {
      slot?.subscription?.cancel();
    } catch {
      // a cancel on a closed connection fails quietly
    }
  }

  async openStream(kind: StreamKind, data: string): Promise<void> {
    try {
      await this.cancelStream(kind);
      const connection = this.host.liveConnection();
      const payload = routeAndDataPayload(this.host.routes.route(kind), data);
      if (!connection || !payload) return;
      // Items of a replaced stream that still arrive are not ours any more.
      const slot: { subscription?: GameServerCancellable } = {};
      this.streams.set(kind, slot);
      const isCurrent = () => this.streams.get(kind) === slot;
      slot.subscription = connection.requestStream(payload, STREAM_INITIAL_DEMAND, {
        onNext: (p) => {
          if (isCurrent()) this.host.onStreamItem(kind, p);
        },
        onError: () => {},
        onComplete: () => {},
      });
    } catch {
      // opening fails silently; the next request of its kind tries again
    }
  }

  private requestResponse(
    route: string,
    data: string,
    subscriber: GameServerSubscriber,
  ): GameServerCancellable | undefined {
    const connection = this.host.liveConnection();
    const payload = routeAndDataPayload(route, data);
    if (!connection || !payload) return undefined;
    return connection.requestResponse(payload, subscriber);
  }

  /** The answer of a request-response, waited for at most `REQUEST_ANSWER_TIMEOUT_MS`. */
  private awaitAnswer(route: string, data: string): Promise<BoundedAnswer> {
    return awaitBoundedAnswer((subscriber) => this.requestResponse(route, data, subscriber));
  }

  async getSelectSeatResponse(data: string): Promise<boolean> {
    const answer = await this.awaitAnswer(this.host.routes.route('selectSeat'), data);
    const json = answer.kind === 'answer' ? jsonValueOfPayload(answer.payload) : undefined;
    return isJsonObject(json) && json.playerSat === true;
  }

  /** The success flag of the last meld result; false for none; none when the server did not answer in time. */
  async getMeldInPutResponse(data: string): Promise<boolean | undefined> {
    const answer = await this.awaitAnswer(`${this.host.routes.prefix}.meldInPut`, data);
    if (answer.kind === 'timedOut') return undefined;
    const json = jsonValueOfPayload(answer.payload);
    if (!Array.isArray(json) || !json.every(isJsonObject)) return false;
    const last = json[json.length - 1];
    return last?.success === true;
  }

  async getGetGameInfoResponse(data: string): Promise<void> {
    try {
      this.gameInfoSubscription?.cancel();
    } catch {
      // swallowed
    }
    this.gameInfoSubscription = undefined;
    try {
      this.gameInfoSubscription = this.requestResponse(this.host.routes.route('getGameInfo'), data, {
        onNext: (p) => this.host.onGameInfoAnswer(p),
        onError: () => {},
        onComplete: () => {},
      });
    } catch {
      // swallowed
    }
  }
}
