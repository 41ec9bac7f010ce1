/*
 * Lets one test body run against either bidding game. A table pairs each connector with its wire
 * names, and a builder connects it, attaches a recording observer and then sends the join request.
 * The observer goes on before the join, so messages streamed afterwards find a listener, and the
 * returned `heard` list fills as the test moves the clock.
 */
import { KoutGameServerConnector } from '../../kout/KoutGameServerConnector';
import { koutEventType, koutReplyType } from '../../kout/messages/koutInRoomMessages';
import { GameRequestMessage } from '../../models/GameRequestMessage';
import { type Call, connectorKit, playListenerMethods, recorder } from '../../server_connector/new/connectorTestKit';
import type { GameConnectorDeps } from '../../server_connector/new/NewGameServerConnector';
import { tarneebEventType, tarneebReplyType } from '../../tarneeb/messages/tarneebInRoomMessages';
import { TarneebGameServerConnector } from '../../tarneeb/TarneebGameServerConnector';

export type AnyConnector = KoutGameServerConnector | TarneebGameServerConnector;
/** The two bidding games' connectors and wire names, side by side. */
export const games = {
  kout: {
    Connector: KoutGameServerConnector,
    prefix: 'koutgame',
    // The name is a plain string so that shared rows can pass names of either game; the cast gives
    // up the compiler's check, so a misspelt name shows only when the test runs.
    event: (n: string) => koutEventType(n as never),
    reply: (n: string) => koutReplyType(n as never),
    op: 'Kout',
  },
  tarneeb: {
    Connector: TarneebGameServerConnector,
    prefix: 'tarneebgame',
    event: (n: string) => tarneebEventType(n as never),
    reply: (n: string) => tarneebReplyType(n as never),
    op: 'Tarneeb',
  },
} as const;
export type GameKey = keyof typeof games;

/**
 * With `g` as "Kout", "BidWon" becomes `gameServerDidGetKoutBidWonEvent`.
 */
export const bidMethods = (g: string) =>
  [
    'GameStarted',
    'CardPlayed',
    'GameClosed',
    'GameEnded',
    'TurnChanged',
    'RoundEnded',
    'BidChosen',
    'BidWon',
    'SuitSelected',
    'TrickEnded',
  ]
    .map((e) => `gameServerDidGet${g}${e}Event`)
    .concat(['BidReply', 'SelectSuitReply', 'PlayCardReply'].map((r) => `gameServerDidGet${g}${r}`));

/** A connected connector of the game in a room, with every listener call it makes stamped with its fake time. */
export async function kitFor(game: GameKey) {
  const kit = await connectorKit(games[game].Connector as new (deps: GameConnectorDeps) => AnyConnector);
  await kit.connector.connect();
  const heard: (Call & { at?: number })[] = [];
  // Time zero for the stamps, taken after connecting and before the join.
  const start = Date.now();
  const names = [...playListenerMethods, ...bidMethods(games[game].op)];
  const observer = recorder<never>(names, heard as Call[]);
  // Stamp each call with the fake time it came.
  const stamped = new Proxy(observer as object, {
    get: (t, k) => {
      const f = (t as Record<string | symbol, unknown>)[k];
      return typeof f === 'function'
        ? (arg: unknown) => {
            // The recorder must add its entry first, since the stamp goes on a copy that replaces
            // the last entry of `heard`.
            (f as (a: unknown) => void)(arg);
            const last = heard.at(-1);
            if (last)
              (heard[heard.length - 1] as { at?: number }) = Object.assign([...last], { at: Date.now() - start });
          }
        : f;
    },
  });
  kit.connector.addGameObserver(stamped as never);
  await kit.connector.sendOutgoingMessage(GameRequestMessage.of(`${games[game].prefix}.join`, '{"gameId":"#1"}'));
  return { ...kit, heard };
}
