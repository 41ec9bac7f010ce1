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

  /** A page of the visit; `release` when it goes (its logic may have left the room already). */
  enter(): object {
    const page = {};
    this.live.add(page);
    return page;
  }

  /** Whether the room is to be left now that `page` goes: only when it was the visit's last page. */
  leave(page: object): boolean {
    if (!this.live.delete(page)) return false;
    return this.live.size === 0;
  }

  release(page: object): void {
    this.live.delete(page);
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
      return (...args: unknown[]) => (visit.leave(page) ? fn(...args) : Promise.resolve());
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
  /** The page is gone. */
  release(): void;
}

/**
 * The services of one tour page's game logic: the app's, except that the tour never joins (the sample room is
 * restored from its state, not from the server), re-enters or leaves the room list, keeps the rooms receiver's
 * room and the queued popups as they were, and leaves the room once for the whole visit.
 */
export function roomTourServices(base: GameLogicServices, visit: RoomTourVisit = roomTourVisit): RoomTourServices {
  const page = visit.enter();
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
    release: () => visit.release(page),
  };
}
