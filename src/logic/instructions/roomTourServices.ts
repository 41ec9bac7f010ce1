import type {
  GameLogicServices,
  LogicPopups,
  LogicRoomsReceiver,
  LogicServerConnector,
} from '../../game/game_logic/base/GameLogicServices';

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

/** The sender with the leave-room command sent once per page: a page popped leaves the sample room. */
function tourSender<T extends object>(real: T, page: { hasLeft: boolean }): T {
  return new Proxy(real, {
    get(target, p) {
      const v = Reflect.get(target, p, target) as unknown;
      if (typeof v !== 'function') return v;
      const fn = (v as (...a: unknown[]) => unknown).bind(target);
      if (p !== 'leaveRoom') return fn;
      return async (...args: unknown[]) => {
        if (page.hasLeft) return;
        page.hasLeft = true;
        await fn(...args);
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
}

/**
 * The services of one tour page's game logic: the app's, except that the tour never joins (the sample room is
 * restored from its state, not from the server), re-enters or leaves the room list, asks the platform nothing of the
 * sample's players, sponsor or tournament, and keeps the rooms receiver's room and the queued popups as they were.
 * Each page popped leaves the sample room, once.
 */
export function roomTourServices(base: GameLogicServices): RoomTourServices {
  const page = { hasLeft: false };
  let wrapped: { real: LogicServerConnector; view: LogicServerConnector } | undefined;
  const serverConnector = (): LogicServerConnector => {
    const real = base.serverConnector();
    if (wrapped?.real === real) return wrapped.view;
    const receiver = real.roomsReceiver && tourReceiver(real.roomsReceiver);
    const view: LogicServerConnector = {
      roomsReceiver: receiver,
      roomsSender: { joinRoom: async () => {} },
      getGameSender: <T extends object>() => tourSender(real.getGameSender() as T, page),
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
    services: {
      ...base,
      serverConnector,
      popups: () => noPopups(base.popups()),
      // The sample room's players, its sponsor and its tournament are the tour's own: the platform knows none of them.
      loadProfile: async () => undefined,
      getSponsorForRoom: async () => undefined,
      tournamentStanding: async () => undefined,
      // The sample table is the tour's own: the user's other tabs hear nothing of it.
      seatTabs: undefined,
    },
  };
}
