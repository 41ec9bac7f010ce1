/*
 * Checks which requests the Trix senders put on the transport, and how contract texts map to
 * contract values. Each command case builds a connector with connectorKit, connects it, runs one
 * operation and compares only the requests added after connecting. The bodies are compared as
 * text, so key order and null members count as much as the values. The remaining connector cases
 * cover the console lines and a seat request made while disconnected, and the contract cases call
 * TrixContractEx directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrixRoomCreationModel } from '../../model/args/TrixRoomCreationModel';
import { GameMediaType } from '../../model/Game';
import { AllowedUsersModel } from '../../model/rooms/AllowedUsersModel';
import { TrixContract, TrixContractEx } from '../../model/table/TrixContract';
import { UserModel } from '../../model/UserModel';
import { setLogSink } from '../../util/log';
import { GameRequestMessage } from '../models/GameRequestMessage';
import { connectorKit } from '../server_connector/new/connectorTestKit';
import { TrixGameServerConnector } from './TrixGameServerConnector';

// With the clock faked, timer-driven work in the connector runs only when a test advances time, so
// no delayed request can slip into a comparison.
beforeEach(() => vi.useFakeTimers());
// The log sink is shared by the whole module, so a capturing sink left in place would keep
// collecting the lines of later tests.
afterEach(() => {
  vi.useRealTimers();
  setLogSink((line) => console.log(line));
});

/**
 * Goes on the wire as {"username":"bob","user_id":4}, the text repeated in the expected bodies
 * below.
 */
const bob = UserModel.of('bob', 4);
/**
 * Only the guest flag is true, so a swapped flag shows up in the lockRoom case. That command
 * writes the flags as the strings "true" and "false", while the create body writes JSON booleans.
 */
const guestsOnly = new AllowedUsersModel({
  registeredAllowed: false,
  subscribedAllowed: false,
  lockRoom: false,
  guestsAllowed: true,
});

/**
 * The overrides are spread last, so a key passed as undefined replaces its default: creation({
 * entryRule: undefined }) makes a model with no entry rules, not one with the rules given here.
 */
function creation(init: Partial<ConstructorParameters<typeof TrixRoomCreationModel>[0]> = {}) {
  return new TrixRoomCreationModel({
    roomName: 'Majlis',
    mediaType: GameMediaType.Audio,
    entryRule: new AllowedUsersModel({
      registeredAllowed: true,
      subscribedAllowed: false,
      lockRoom: false,
      guestsAllowed: true,
    }),
    kickTimeSeconds: 15,
    invitedUsers: [],
    cardStyleIndex: 2,
    isPartnership: true,
    ...init,
  });
}

/**
 * The result type is unknown because the operations resolve to different things: selectPosition
 * gives a boolean, while createRoom gives nothing.
 */
type Operation = (c: TrixGameServerConnector) => Promise<unknown>;

describe('every Trix command, frame by frame', () => {
  // Shared by the commands whose body carries the game id alone.
  const G = '{"gameId":"#7"}';
  // A row holds the case title, the operation, the request kind, the route and the exact body. The
  // two leave operations share one route and body shape, and playSkipCard is an ordinary playCard
  // with card 202.
  it.each<[string, Operation, string, string, string]>([
    [
      'selectContract',
      (c) => c.trixGameSender.selectContract(TrixContract.King, '#7'),
      'fireAndForget',
      'trixgame.selectContract',
      '{"gameId":"#7","contract":"KING_OF_HEARTS"}',
    ],
    ['sendReadyMessage', (c) => c.trixGameSender.sendReadyMessage('#7'), 'fireAndForget', 'trixgame.ready', G],
    ['startGame', (c) => c.trixGameSender.startGame('#7'), 'fireAndForget', 'trixgame.start', G],
    [
      'playCard',
      (c) => c.trixGameSender.playCard(37, '#7'),
      'fireAndForget',
      'trixgame.playCard',
      '{"gameId":"#7","card":37}',
    ],
    [
      'playSkipCard',
      (c) => c.trixGameSender.playSkipCard('#7'),
      'fireAndForget',
      'trixgame.playCard',
      '{"gameId":"#7","card":202}',
    ],
    [
      'selectPosition',
      (c) => c.trixGameSender.selectPosition(3, '#7'),
      'response',
      'trixgame.selectSeat',
      '{"gameId":"#7","position":3}',
    ],
    [
      'kickPlayer',
      (c) => c.trixGameSender.kickPlayer(bob, '#7'),
      'fireAndForget',
      'trixgame.kickPlayer',
      '{"gameId":"#7","playerId":{"username":"bob","user_id":4}}',
    ],
    [
      'banPlayer without a user',
      (c) => c.trixGameSender.banPlayer(undefined, '#7'),
      'fireAndForget',
      'trixgame.banPlayer',
      '{"gameId":"#7","playerId":null}',
    ],
    [
      'unbanPlayer',
      (c) => c.trixGameSender.unbanPlayer(bob, '#7'),
      'fireAndForget',
      'trixgame.unban',
      '{"gameId":"#7","bannedClient":{"username":"bob","user_id":4}}',
    ],
    [
      'kickWatcher',
      (c) => c.trixGameSender.kickWatcher(bob, '#7'),
      'fireAndForget',
      'trixgame.kickWatcher',
      '{"gameId":"#7","watcherId":{"username":"bob","user_id":4}}',
    ],
    [
      'banWatcher',
      (c) => c.trixGameSender.banWatcher(bob, '#7'),
      'fireAndForget',
      'trixgame.banWatcher',
      '{"gameId":"#7","watcherId":{"username":"bob","user_id":4}}',
    ],
    [
      'lockRoom',
      (c) => c.trixGameSender.lockRoom(guestsOnly.toMap(), '#7'),
      'fireAndForget',
      'trixgame.updateRules',
      '{"gameId":"#7","newRules":{"registeredAllowed":"false","subscribedAllowed":"false","lockRoom":"false","guestsAllowed":"true"}}',
    ],
    [
      'announceTableImageUpdated',
      (c) => c.trixGameSender.announceTableImageUpdated('#7'),
      'fireAndForget',
      'trixgame.makeAnnouncement',
      '{"gameId":"#7","announcement":"changeTableImage"}',
    ],
    [
      'invitePlayers',
      (c) => c.trixGameSender.invitePlayers([bob], '#7'),
      'fireAndForget',
      'trixgame.invitePlayers',
      '{"gameId":"#7","invitedPlayers":[{"username":"bob","user_id":4}]}',
    ],
    [
      'leaveRoom without a new owner',
      (c) => c.trixGameSender.leaveRoom('#7', undefined),
      'fireAndForget',
      'trixgame.leave',
      '{"gameId":"#7","newOwner":null}',
    ],
    [
      'leaveRoom to a new owner',
      (c) => c.trixGameSender.leaveRoom('#7', bob),
      'fireAndForget',
      'trixgame.leave',
      '{"gameId":"#7","newOwner":{"username":"bob","user_id":4}}',
    ],
    ['withdrawFromTourney', (c) => c.trixGameSender.withdrawFromTourney('#7'), 'fireAndForget', 'trixgame.withdraw', G],
    ['rooms: getRoomListRequest', (c) => c.getRoomListRequest(), 'stream', 'trixgame.rooms', '{}'],
    ['rooms: joinRoom', (c) => c.joinRoom('#7'), 'stream', 'trixgame.join', G],
    [
      'rooms: leaveRoom',
      (c) => c.leaveRoom('#7'),
      'fireAndForget',
      'trixgame.leave',
      '{"gameId":"#7","newOwner":null}',
    ],
    ['rooms: withdrawFromTourney', (c) => c.withdrawFromTourney('#7'), 'fireAndForget', 'trixgame.withdraw', G],
    [
      'rooms: createRoom (voice, 15 s, no invitations, card style 2)',
      (c) => c.trixRoomsSender.createRoom(creation()),
      'stream',
      'trixgame.create',
      '{"gameRoomName":"Majlis","partnership":true,"guestsAllowed":true,"registeredAllowed":true,"subscribedAllowed":false,"lockRoom":false,"roomType":1,"kickTime":15,"invitedPlayers":[],"cardType":2}',
    ],
    [
      'rooms: createRoom (no rules, video, no card style, an invitation)',
      (c) =>
        c.trixRoomsSender.createRoom(
          creation({
            entryRule: undefined,
            mediaType: GameMediaType.Video,
            cardStyleIndex: undefined,
            invitedUsers: [bob],
            isPartnership: false,
            kickTimeSeconds: 0,
          }),
        ),
      'stream',
      'trixgame.create',
      '{"gameRoomName":"Majlis","partnership":false,"guestsAllowed":null,"registeredAllowed":null,"subscribedAllowed":null,"lockRoom":null,"roomType":2,"kickTime":0,"invitedPlayers":[{"username":"bob","user_id":4}],"cardType":null}',
    ],
  ])('%s', async (_name, operation, kind, route, data) => {
    const kit = await connectorKit(TrixGameServerConnector);
    await kit.connector.connect();
    // Counted after connecting, so requests made while the connection opens are left out of the
    // comparison.
    const before = kit.transport.last.requests.length;
    // Not awaited, because nothing here answers a stream or a seat request and waiting for its
    // promise could hang the test.
    void operation(kit.connector);
    // Advancing by 0 ms lets pending promise steps and timers already due finish, so the request
    // is recorded, without reaching any later timer.
    await vi.advanceTimersByTimeAsync(0);
    const sent = kit.transport.last.requests.slice(before).map((r) => ({ kind: r.kind, route: r.route, data: r.data }));
    // Comparing with a one-element list also fails when the command sends nothing or sends twice.
    expect(sent).toEqual([{ kind, route, data }]);
  });

  it('writes its console lines; a create writes its body; the name change sends nothing', async () => {
    const lines: string[] = [];
    // Set before the connector is built, so lines written while connecting are captured too; the
    // "UP " filter below keeps only those of outgoing commands.
    setLogSink((line) => lines.push(line));
    const kit = await connectorKit(TrixGameServerConnector);
    await kit.connector.connect();
    const before = kit.transport.last.requests.length;
    // Both forms of the name change are awaited before the count is compared. The first writes an
    // UP line, the second adds none, and neither makes a request.
    await kit.connector.trixRoomsSender.changeUsernameTo('newname');
    await kit.connector.sendOutgoingMessage(GameRequestMessage.of('#lounge', 'newname'));
    expect(kit.transport.last.requests.length).toBe(before);
    // These four calls are neither awaited nor followed by a clock advance, so their lines must be
    // written synchronously, before each call returns its promise.
    void kit.connector.joinRoom('#7');
    void kit.connector.trixGameSender.selectPosition(1, '#7');
    void kit.connector.trixGameSender.leaveRoom('#7', undefined);
    void kit.connector.trixRoomsSender.createRoom(creation());
    // The lines come in call order. The create line is matched by its beginning only, since the
    // table above already compares whole create bodies.
    expect(lines.filter((l) => l.startsWith('UP '))).toEqual([
      'UP changeUsernameTo newname',
      'UP joinRoom',
      'UP selectPosition',
      'UP leaveRoom',
      expect.stringMatching(/^UP performCreateRoomRequesWithName \{"gameRoomName":"Majlis"/),
    ]);
  });

  // connect is not called here. The seat request must then resolve to false rather than reject or
  // stay pending, so a caller can treat it as a refused seat.
  it('the seat request answers false while disconnected, and sends nothing', async () => {
    const kit = await connectorKit(TrixGameServerConnector);
    expect(await kit.connector.trixGameSender.selectPosition(0, '#7')).toBe(false);
    // An empty connection list shows that the sender does not open a connection by itself.
    expect(kit.transport.connections).toHaveLength(0);
  });
});

describe('Trix contracts', () => {
  // Matching is exact and case-sensitive: "KING_OF_HEARTS" is a contract, while "king_of_hearts"
  // and the enum's own name "King" both give undefined.
  it.each([
    ['KING_OF_HEARTS', TrixContract.King],
    ['QUEENS', TrixContract.Queens],
    ['DIAMONDS', TrixContract.Diamonds],
    ['TRICKS', TrixContract.Tricks],
    ['TRIX', TrixContract.Trix],
    ['king_of_hearts', undefined],
    ['King', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s is %s', (text, contract) => {
    expect(TrixContractEx.fromString(text)).toBe(contract);
    // The way back is checked only where a contract was found, so a text that names one must
    // survive the round trip unchanged.
    if (contract !== undefined) expect(TrixContractEx.dataValue(contract)).toBe(text);
  });

  it('a list keeps its contracts in order and drops texts naming none', () => {
    // "JOKER" names no contract and leaves no gap: three texts give two contracts, with Trix still
    // ahead of Queens.
    expect(TrixContractEx.fromStrings(['TRIX', 'JOKER', 'QUEENS'])).toEqual([TrixContract.Trix, TrixContract.Queens]);
  });

  // The two icon getters return different forms: iconPath gives a full asset path, flameIconPath a
  // bare file name, so one can't stand in for the other.
  it('names its title key, its icons and its debug text', () => {
    expect(TrixContractEx.titleKey(TrixContract.Diamonds)).toBe('Diamonds_contract');
    expect(TrixContractEx.iconPath(TrixContract.King)).toBe('assets/drawable/png/ic_kings_contract.png');
    expect(TrixContractEx.flameIconPath(TrixContract.Trix)).toBe('ic_trix_contract.png');
    expect(TrixContractEx.debugText(TrixContract.Tricks)).toBe('TrixContract.Tricks');
  });
});
