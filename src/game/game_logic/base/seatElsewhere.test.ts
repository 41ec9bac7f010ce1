/*
 * Exercises the seat message between a user's tabs twice: the decoder alone on good and broken
 * records, then a table of each listed game joined to a fake channel. A table test opens a table,
 * delivers messages as a peer tab would, and reads the result from the kit: posts, alerts, routes
 * and the calls the connector recorded. The takeover test depends on its order, because the calls
 * recorded right after the message are the baseline for everything done later.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionStatusType } from '../../../game_server/models/ConnectionStatus';
import type { CommonPlayerSatEvent } from '../../../game_server/models/commonRoomMessages';
import { Loc } from '../../../localization/Loc';
import { roomTourServices } from '../../../logic/instructions/roomTourServices';
import { Game } from '../../../model/Game';
import { GameLogicRouteNames } from './GameLogicDialogs';
import { decodeSeatTaken, SEAT_TABS_CHANNEL, seatTakenMessage } from './seatElsewhere';
import { everyGameTables, EVERY_GAME_ROOM as ROOM, type ServicesOf, type trixTable } from './testing/everyGameTable';

// Two tabs of one user at one room: the platform plays the seat at the tab that entered last and tells the other
// nothing, so the tabs tell one another over the browser's channel between pages of the site.

beforeAll(() => Loc.load('en'));
// No test here advances the clock, so a delay that a table schedules never runs out during a test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Must equal the identity the tables play as: posts are compared with it whole, and a peer's
 * message counts only when both fields match.
 */
const ME = { userId: 7, guest: false };

describe('the seat-taken message read from a peer', () => {
  // The refused records spread this one and change a single field, so a refusal can be put down to
  // that field.
  const good = { type: 'seat_taken', userId: 7, guest: false, game: 'TRIX', roomId: 'r1' };
  // The limits are probed just outside: 201 characters against a maximum of 200, and 2 ** 60 is
  // whole but above 2 ** 53 - 1. `__proto__` is refused because the game is looked up in a list,
  // not as an object's key.
  it.each([
    ['a well-formed message', good, true],
    ['a guest', { ...good, guest: true }, true],
    ['extra fields', { ...good, token: 'x' }, true],
    ['no object', 'seat_taken', false],
    ['null', null, false],
    ['a list', [good], false],
    ['another type', { ...good, type: 'hello' }, false],
    ['a user id as text', { ...good, userId: '7' }, false],
    ['a user id past the safe integers', { ...good, userId: 2 ** 60 }, false],
    ['a fractional user id', { ...good, userId: 7.5 }, false],
    ['no guest flag', { ...good, guest: undefined }, false],
    ['an unknown game', { ...good, game: 'CHESS' }, false],
    ['a prototype key as the game', { ...good, game: '__proto__' }, false],
    ['an empty room id', { ...good, roomId: '' }, false],
    ['a room id of 201 characters', { ...good, roomId: 'r'.repeat(201) }, false],
  ])('%s', (_name, data, read) => {
    // Acceptance alone is compared; the extra token passes here because the decoder builds a new
    // record without it.
    expect(decodeSeatTaken(data) !== undefined).toBe(read);
  });

  // Comparing the key list makes an added, dropped or reordered key fail.
  it('carries ids only, in its order', () => {
    expect(Object.keys(seatTakenMessage(ME, { game: Game.HAND, roomId: 'r9' }))).toEqual([
      'type',
      'userId',
      'guest',
      'game',
      'roomId',
    ]);
  });
});

interface Table {
  readonly logic: {
    readonly game: Game;
    readonly gameScreenGetterTapsAllowed: boolean;
    readonly server: { selectPosition(seat: number, id: string): Promise<boolean> };
    gameScreenDidCallHandleConnectionStatus(status: ConnectionStatusType): void;
    gameScreenDidCallOnDispose(): void;
    gameServerDidGetCommonPlayerSatEvent(event: CommonPlayerSatEvent): void;
  };
  readonly kit: ReturnType<typeof trixTable>['kit'];
}

/**
 * The games' logics have different types, so each is cast to the shared `Table` shape; a member
 * absent from a logic would show up only at run time.
 */
const tables = everyGameTables.map(
  ([name, make]) =>
    [
      name,
      (room: Record<string, unknown> = {}, servicesOf?: ServicesOf) => make(room, servicesOf) as unknown as Table,
    ] as const,
);

const sent = (t: Table) => t.kit.connector.sent.map((c) => c.name);
const elsewhereAlerts = (t: Table) =>
  t.kit.dialogs.named('showOKAlert').filter((c) => c.args[1] === GameLogicRouteNames.seatPlayedElsewhere);

describe.each(tables)('%s: a seat played in another tab', (_name, open) => {
  it('the table that seats the user says so, with ids only', () => {
    const t = open();
    // The whole list is compared, so opening the table posts exactly once.
    expect(t.kit.tabs.posted).toEqual([
      { name: SEAT_TABS_CHANNEL, message: seatTakenMessage(ME, { game: t.logic.game, roomId: ROOM }) },
    ]);
  });

  it('a watcher says nothing; the seat taken, it says so', () => {
    const t = open({ players: [] });
    expect(t.kit.tabs.posted).toEqual([]);
    t.logic.gameServerDidGetCommonPlayerSatEvent({
      gameId: ROOM,
      position: 1,
      client: { username: 'alice', userId: 7 },
    });
    expect(t.kit.tabs.posted.map((p) => p.message)).toEqual([
      seatTakenMessage(ME, { game: t.logic.game, roomId: ROOM }),
    ]);
  });

  it('another tab of the user at the room: one alert out of the table, and nothing more is sent', async () => {
    const t = open();
    const message = seatTakenMessage(ME, { game: t.logic.game, roomId: ROOM });
    t.kit.tabs.deliver(SEAT_TABS_CHANNEL, message);
    // The repeat finds the table already told and is dropped, which is why one alert is expected.
    t.kit.tabs.deliver(SEAT_TABS_CHANNEL, message);
    expect(elsewhereAlerts(t).map((c) => c.args[0])).toEqual([
      'Your game goes on in another window of the app, where you took your seat last. This window no longer plays it.',
    ]);
    expect(t.logic.gameScreenGetterTapsAllowed).toBe(false);
    expect(t.kit.connector.observers).not.toContain(t.logic);
    // Seat choice, reconnection and disposal below must add nothing to this list.
    const before = sent(t);
    await t.logic.server.selectPosition(1, ROOM);
    // A connection that comes back does not enter the room again: the seat would come back here.
    t.logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.connected);
    expect(t.kit.connector.roomsSent).toEqual([]);
    // Out of the table, as Escape does too; the disposal sends no leave that would end the stay there.
    t.kit.dialogs.lastBack?.();
    expect(t.kit.dialogs.routes).toEqual(['home']);
    t.logic.gameScreenDidCallOnDispose();
    expect(sent(t)).toEqual(before);
    expect(before).not.toContain('leaveRoom');
    expect(t.kit.tabs.openEnds(SEAT_TABS_CHANNEL)).toBe(0);
  });

  it.each([
    ['another user', { userId: 8 }],
    ['a guest of the same number', { guest: true }],
    ['another room', { roomId: 'r2' }],
    ['another game', { game: 'no game' }],
    ['a malformed one', { userId: '7' }],
  ])('a message of %s changes nothing', async (_case, change) => {
    const t = open();
    t.kit.tabs.deliver(SEAT_TABS_CHANNEL, { ...seatTakenMessage(ME, { game: t.logic.game, roomId: ROOM }), ...change });
    // A real but different game passes the decoder and reaches the table's own comparison; 'no
    // game' is already refused while decoding.
    t.kit.tabs.deliver(SEAT_TABS_CHANNEL, {
      ...seatTakenMessage(ME, { game: t.logic.game === Game.TRIX ? Game.DAMA : Game.TRIX, roomId: ROOM }),
    });
    expect(elsewhereAlerts(t)).toEqual([]);
    expect(t.logic.gameScreenGetterTapsAllowed).toBe(true);
    await t.logic.server.selectPosition(1, ROOM);
    expect(sent(t)).toContain('selectPosition');
    t.logic.gameScreenDidCallOnDispose();
    // The ordinary disposal does send the leave, which shows that its absence after a takeover is
    // deliberate.
    expect(sent(t)).toContain('leaveRoom');
  });

  it("a tour's sample table neither says nor hears anything", () => {
    const t = open({}, (s) => roomTourServices(s).services);
    t.kit.tabs.deliver(SEAT_TABS_CHANNEL, seatTakenMessage(ME, { game: t.logic.game, roomId: ROOM }));
    expect(t.kit.tabs.posted).toEqual([]);
    expect(elsewhereAlerts(t)).toEqual([]);
    // Nothing has disposed of the table yet, so zero ends means it holds no channel even while
    // open.
    expect(t.kit.tabs.openEnds(SEAT_TABS_CHANNEL)).toBe(0);
  });
});
