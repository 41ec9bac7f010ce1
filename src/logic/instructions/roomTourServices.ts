import type {
  GameLogicServices,
  LogicPopups,
  LogicRoomsReceiver,
  LogicServerConnector,
} from '../../game/game_logic/base/GameLogicServices';

/**
 * The room tour's pages each run a game screen on the one sample room. The tour is a single visit: the room is
 * left once, when the last of its pages goes, and nothing the user had going outside the tour (the room the rooms
 * receiver knows of, the queued start and registration popups) is touched by it.
 */
export class RoomTourVisit {
  private readonly live = new Set<object>();
  private pendingLeave: (() => unknown) | undefined;
  /** The visit has left its room; a new visit starts with its first page. */
  private hasLeft = false;

  /** A page of the visit is on the screen; `release` it when it goes (its logic may leave before or after). */
  enter(page: object): void {
    if (this.live.size === 0) this.hasLeft = false;
    this.live.add(page);
  }

  /** A page's logic leaves the room: the command goes out once the visit's last page has gone. */
  leave(page: object, send: () => unknown): void {
    if (!this.live.has(page) && this.hasLeft) return;
    this.pendingLeave ??= send;
    this.release(page);
  }

  release(page: object): void {
    this.live.delete(page);
    if (this.live.size > 0 || !this.pendingLeave) return;
    const send = this.pendingLeave;
    this.pendingLeave = undefined;
    this.hasLeft = true;
    void send();
  }

  get pageCount(): number {
    return this.live.size;
  }
}

export const roomTourVisit = new RoomTourVisit();

const TOUR_OWN = new Set<PropertyKey>(['currentRoomId', 'currentTourneyId']);

/** The receiver as the tour's logic sees it: the room it is in stays the tour's own. */
function tourReceiver(real: LogicRoomsReceiver): LogicRoomsReceiver {
  const own: Record<PropertyKey, unknown> = {};
  return new Proxy(real, {
    get(target, p) {
      if (TOUR_OWN.has(p)) return own[p];
      const v = Reflect.get(target, p, target) as unknown;
      return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(target) : v;
    },
    set(target, p, value) {
      if (TOUR_OWN.has(p)) {
        own[p] = value;
        return true;
      }
      return Reflect.set(target, p, value, target);
    },
  });
}

/** The sender with the leave-room command sent once per visit. */
function tourSender<T extends object>(real: T, page: object, visit: RoomTourVisit): T {
  return new Proxy(real, {
    get(target, p) {
      const v = Reflect.get(target, p, target) as unknown;
      if (typeof v !== 'function') return v;
      const fn = (v as (...a: unknown[]) => unknown).bind(target);
      if (p !== 'leaveRoom') return fn;
      return async (...args: unknown[]) => {
        visit.leave(page, () => fn(...args));
      };
    },
  });
}

const noPopups = (real: LogicPopups): LogicPopups => ({
  setCanShowDefaultDisconnectionWidget: (canShow) => real.setCanShowDefaultDisconnectionWidget(canShow),
  showQueuedPopups: async () => {},
  skipAll: async () => {},
});

export interface RoomTourServices {
  readonly services: GameLogicServices;
  /** The page is on the screen (a page built but never shown holds nothing). */
  enter(): void;
  /** The page is gone. */
  release(): void;
}

/**
 * The services of one tour page's game logic: the app's, except that the tour never joins (the sample room is
 * restored from its state, not from the server), re-enters or leaves the room list, keeps the rooms receiver's
 * room and the queued popups as they were, and leaves the room once for the whole visit.
 */
export function roomTourServices(base: GameLogicServices, visit: RoomTourVisit = roomTourVisit): RoomTourServices {
  const page = {};
  let wrapped: { real: LogicServerConnector; view: LogicServerConnector } | undefined;
  const serverConnector = (): LogicServerConnector => {
    const real = base.serverConnector();
    if (wrapped?.real === real) return wrapped.view;
    const receiver = real.roomsReceiver && tourReceiver(real.roomsReceiver);
    const view: LogicServerConnector = {
      roomsReceiver: receiver,
      roomsSender: { joinRoom: async () => {} },
      getGameSender: <T extends object>() => tourSender(real.getGameSender() as T, page, visit),
      connector: {
        addGameObserver: (logic) => real.connector.addGameObserver(logic),
        removeGameObserver: (logic) => real.connector.removeGameObserver(logic),
        openGame: async () => {},
        cancelRoomsSubscription: async () => {},
      },
    } as LogicServerConnector;
    wrapped = { real, view };
    return view;
  };
  return {
    services: { ...base, serverConnector, popups: () => noPopups(base.popups()) },
    enter: () => visit.enter(page),
    release: () => visit.release(page),
  };
}
