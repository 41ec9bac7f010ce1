// Test support: a connector of any game on the fake transport, with recording observers and receiver.

import { MemoryKeyValueStore } from '../../../platform/KeyValueStore';
import { MemorySecureStore } from '../../../platform/SecureStore';
import { SharedPrefs } from '../../../util/SharedPrefs';
import type { CommonSetGuestIdReply } from '../../models/commonRoomMessages';
import type { CommonPlayServerEventsListenerProtocol } from '../../protocols/CommonPlayServerEventsListenerProtocol';
import type { RoomsReceiverProtocol } from '../../protocols/RoomsReceiverProtocol';
import { FakeGameServerTransport } from './FakeGameServerTransport';
import type { GameConnectorDeps, NewGameServerConnector } from './NewGameServerConnector';

/**
 * One recorded call: the method name with its label in front, such as
 * 'a:gameServerDidGetCommonReadyReply', and the first argument it was given.
 */
export type Call = readonly [string, unknown];

/** An object whose every named method records its call into `calls`. */
export function recorder<T>(names: readonly string[], calls: Call[], label = ''): T {
  // The cast hides gaps: a protocol method missing from `names` is undefined on the result, and
  // calling it directly throws.
  const target: Record<string, (arg?: unknown) => void> = {};
  for (const name of names) target[name] = (arg?: unknown) => void calls.push([`${label}${name}`, arg]);
  return target as T;
}

/**
 * Methods an observer from the kit can record. The last entry expands to one name per game, such
 * as gameServerDidGetTrixGameInfoRoomInfoDtoReply. A new protocol method has to be listed here
 * before tests can see it.
 */
export const playListenerMethods = [
  'gameServerDidGetCommonClientJoinedEvent',
  'gameServerDidGetCommonGameStartingEvent',
  'gameServerDidGetCommonClientLeftEvent',
  'gameServerDidGetCommonPlayerSatEvent',
  'gameServerDidGetCommonPlayerKickedEvent',
  'gameServerDidGetCommonPlayerWithdrawFromTourneyEvent',
  'gameServerDidGetCommonPlayerBannedEvent',
  'gameServerDidGetCommonPlayerUnbannedEvent',
  'gameServerDidGetCommonWatcherKickedEvent',
  'gameServerDidGetCommonWatcherBannedEvent',
  'gameServerDidGetCommonWatcherMutedEvent',
  'gameServerDidGetCommonWatcherUnbannedEvent',
  'gameServerDidGetCommonWatcherUnmutedEvent',
  'gameServerDidGetCommonOwnershipTransferredEvent',
  'gameServerDidGetCommonPlayerReplacedWithBotEvent',
  'gameServerDidGetCommonRulesUpdatedEvent',
  'gameServerDidGetCommonPlayerReadyEvent',
  'gameServerDidGetCommonAnnouncementMadeEvent',
  'gameServerDidGetCommonGamePausedEvent',
  'gameServerDidGetCommonReadyReply',
  'gameServerDidGetCommonSelectSeatReply',
  ...['Trix', 'Kout', 'Tarneeb', 'Balot', 'Hand', 'Dama'].map((g) => `gameServerDidGet${g}GameInfoRoomInfoDtoReply`),
] as const;

/**
 * The same kind of list for the rooms receiver, whose calls carry the "rooms:" label.
 */
export const roomsReceiverMethods = [
  'serverDidGetCommonCannotCreateGameReply',
  'serverDidGetCommonCannotJoinReply',
  'serverDidGetCommonGameInvitationReply',
  'serverDidGetCommonJoinGameReply',
  'serverDidGetCommonNotificationReply',
  'serverDidGetCommonPlayersCountUpdatedEvent',
  'serverDidGetCommonRulesUpdatedEvent',
  'serverDidGetCommonSetGuestIdReply',
  'serverDidGetCommonTourneyInvitationReply',
  'serverDidGetCommonWatcherBannedEvent',
  'serverDidGetCommonWatcherUnbannedEvent',
  'serverDidGetCommonWatchersCountUpdatedEvent',
  'serverDidGetJoinedRoomInfoDtoReply',
  'serverDidGetCreatedRoomInfoDtoReply',
] as const;

/**
 * Preferences live on the class and so outlast a single kit. Resetting them and starting on new
 * memory stores keeps values written by one test out of the next.
 */
export async function freshPrefs(): Promise<void> {
  SharedPrefs.resetForTests();
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
}

export const TEST_SERVER = 'wss://games.test';

/**
 * The arrays are live: they keep filling while the connector runs, so a test can read them again
 * after each clock step.
 */
export interface Kit<C> {
  connector: C;
  transport: FakeGameServerTransport;
  /** Calls of the rooms receiver ("rooms:…") and the observers ("a:…", "b:…"), in order. */
  calls: Call[];
  /**
   * Each status as text, with " silent" and the reason in brackets added only when the status has
   * them.
   */
  statuses: string[];
  guestIds: CommonSetGuestIdReply[];
  /** Registers a recording observer under a label. */
  observe(label: string): CommonPlayServerEventsListenerProtocol;
}

/**
 * Builds the connector but does not connect it, so a test can register observers or check the
 * unconnected state first. Values in `extraDeps` are spread last and therefore replace the
 * defaults.
 */
export async function connectorKit<C extends NewGameServerConnector<CommonPlayServerEventsListenerProtocol, unknown>>(
  Connector: new (deps: GameConnectorDeps) => C,
  extraDeps: Partial<GameConnectorDeps> = {},
): Promise<Kit<C>> {
  // Runs before the constructor, so the connector never meets preferences left by an earlier kit.
  await freshPrefs();
  const transport = new FakeGameServerTransport();
  const calls: Call[] = [];
  const guestIds: CommonSetGuestIdReply[] = [];
  const connector = new Connector({
    getDeviceId: async () => 'device-1',
    serverUrl: TEST_SERVER,
    // Hands out the same fake each time, so the set-ups and connections of a reconnection collect
    // in one place.
    createTransport: async () => transport,
    // Writes to the same list as the observers, which lets tests assert the order between the two.
    createRoomsReceiver: () => recorder<RoomsReceiverProtocol>(roomsReceiverMethods, calls, 'rooms:'),
    guestIdReplies: { next: (reply) => guestIds.push(reply) },
    ...extraDeps,
  });
  const statuses: string[] = [];
  // Subscribed before the kit is returned, so statuses from the first connect onwards are caught.
  connector.connectionStatusStream.subscribe((s) =>
    statuses.push(`${s.type}${s.silent ? ' silent' : ''}${s.reason !== undefined ? ` (${s.reason})` : ''}`),
  );
  return {
    connector,
    transport,
    calls,
    statuses,
    guestIds,
    // Registration happens on demand because some tests need messages to arrive while nobody
    // listens. Labels keep several observers apart in the shared list.
    observe(label) {
      const observer = recorder<CommonPlayServerEventsListenerProtocol>(playListenerMethods, calls, `${label}:`);
      connector.addGameObserver(observer);
      return observer;
    },
  };
}
