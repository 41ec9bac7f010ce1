/*
 * Checks that ServerConnector builds the connector belonging to the current game and replaces it
 * on a game switch. Each test sets the game in GameInfo first, since setConnector reads it when
 * called without an argument. No connection is opened; only the built objects are compared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Game, GameInfo } from '../../model/Game';
import { BalotGameServerConnector } from '../balot/BalotGameServerConnector';
import { DamaGameServerConnector } from '../dama/DamaGameServerConnector';
import { HandGameServerConnector } from '../hand/HandGameServerConnector';
import { KoutGameServerConnector } from '../kout/KoutGameServerConnector';
import { TarneebGameServerConnector } from '../tarneeb/TarneebGameServerConnector';
import { TrixGameServerConnector } from '../trix/TrixGameServerConnector';
import { type AnyGameServerConnector, ServerConnector } from './ServerConnector';

// The current game is shared static state, so it is cleared lest one test's choice reach the next.
afterEach(() => GameInfo.resetForTests());

describe('ServerConnector.setConnector', () => {
  // The constructor type takes any parameter list, since the class serves only for the instanceof
  // check.
  it.each<[Game, abstract new (...args: never[]) => AnyGameServerConnector, string]>([
    ['TRIX', TrixGameServerConnector, 'trixgame'],
    ['KOUT_BO', KoutGameServerConnector, 'koutgame'],
    ['TARNEEB', TarneebGameServerConnector, 'tarneebgame'],
    ['BALOT', BalotGameServerConnector, 'balotgame'],
    ['HAND', HandGameServerConnector, 'hand'],
    ['DAMA', DamaGameServerConnector, 'damagame'],
  ])('builds the connector of the current game %s', async (game, Connector, prefix) => {
    await GameInfo.initCurrentGame(game);
    const holder = new ServerConnector({ getDeviceId: async () => 'd' });
    await holder.setConnector();
    expect(holder.connector).toBeInstanceOf(Connector);
    expect(holder.connector.routes.prefix).toBe(prefix);
    expect(holder.inRoomSender).toBe(holder.connector.gameSender);
  });

  it('a game switch builds a new connector and leaves the old one alone', async () => {
    await GameInfo.initCurrentGame('TRIX');
    const holder = new ServerConnector({ getDeviceId: async () => 'd' });
    await holder.setConnector();
    // Keeps the first instance, because the getter returns the new one after the second
    // setConnector.
    const trix = holder.connector;
    await GameInfo.initCurrentGame('DAMA');
    await holder.setConnector();
    expect(holder.connector).not.toBe(trix);
    expect(holder.connector.routes.prefix).toBe('damagame');
  });
});
