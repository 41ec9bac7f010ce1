/*
 * Exercises the Kout and Tarneeb logics over fake services and a fake screen, feeding server
 * events in by direct handler calls. `roomOf` builds a room through the game's own DTO, and
 * `logicOn` puts a logic on it and returns the fakes. The tests then compare recorded screen
 * calls, sent commands and the contents of hand, table and field. Many cases run for both games,
 * with `instanceof` picking the handler where names or payload fields differ. Time is faked, so a
 * test moves the clock itself before reading what a timer or promise brings.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KoutRoomInfoDto } from '../../../game_server/kout/roomInfo/KoutRoomInfoDto';
import { KoutRoomModel } from '../../../game_server/kout/roomInfo/KoutRoomModel';
import { ConnectionStatusType } from '../../../game_server/models/ConnectionStatus';
import { TarneebRoomInfoDto } from '../../../game_server/tarneeb/roomInfo/TarneebRoomInfoDto';
import { TarneebRoomModel } from '../../../game_server/tarneeb/roomInfo/TarneebRoomModel';
import { Loc } from '../../../localization/Loc';
import type { RoomModel } from '../../../model/rooms/RoomModel';
import { UserModel } from '../../../model/UserModel';
import { GameLogicRouteNames } from '../base/GameLogicDialogs';
import { describeCommonRoomEvents } from '../base/testing/commonRoomEventsTable';
import { fakeServices } from '../base/testing/logicTestKit';
import { koutLowestBid } from '../kout/KoutGameLogic';
import { TarneebGameLogic } from '../tarneeb/TarneebGameLogic';
import { tarneebBidChoices } from '../tarneeb/tarneebBids';
import { isStrongCard } from './biddingPlay';
import { BiddingFakeCard, FakeBiddingScreen, TestKout, TestTarneeb } from './testing/biddingLogicTestKit';

beforeAll(() => Loc.load('en'));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const ROOM = '#9';
const players = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    clientId: { username: i === 0 ? 'alice' : `bot${i}`, user_id: i === 0 ? 7 : -i },
    position: i,
    human: i === 0,
  }));

/**
 * `info` is spread last, so a test can override the id or `gameType` set here; the Tarneeb restore
 * case does so with `gameType` 1.
 */
function roomOf(game: 'kout4' | 'kout6' | 'tarneeb', info: Record<string, unknown>): RoomModel {
  if (game === 'tarneeb') {
    const dto = TarneebRoomInfoDto.fromJson({ gameId: ROOM, gameType: 6, ...info });
    return TarneebRoomModel.fromRoomInfoDto(dto as TarneebRoomInfoDto);
  }
  const dto = KoutRoomInfoDto.fromJson({ gameId: ROOM, gameType: game === 'kout6' ? 0 : 1, ...info });
  return KoutRoomModel.fromRoomInfoDto(dto as KoutRoomInfoDto);
}

type Variant = 'kout4' | 'kout6' | 'tarneeb';
/**
 * Ties the variant to its class, so a test that names `kout4` can call the Kout handlers without a
 * cast. With a union of variants the result is a union too, and the test has to narrow it.
 */
type LogicOf<G extends Variant> = G extends 'tarneeb' ? TestTarneeb : TestKout;

/**
 * `me` is the local user and `info` the room's JSON. Alice owns the room unless `info` brings
 * another `roomOwner`.
 */
function logicOn<G extends Variant>(game: G, info: Record<string, unknown> = {}, me = 'alice') {
  const room = roomOf(game, { roomOwner: { username: 'alice', user_id: 7 }, ...info });
  const kit = fakeServices({ me });
  const screen = new FakeBiddingScreen(room);
  const args = { gameMode: 'NETWORK_MODE', screenState: screen } as never;
  const logic = (
    game === 'tarneeb' ? TestTarneeb.forNetwork(args, kit.services) : TestKout.forNetwork(args, kit.services)
  ) as LogicOf<G>;
  // Runs the queued frames before the fakes are handed out, so a test starts on an opened table.
  screen.flushFrames();
  // The field is looked up anew at every call, while `table` and `hand` are taken once in the
  // return below.
  const field = () => screen.biddingTableKit.field;
  // The argument lists of all commands of one name, in sending order; an empty list means nothing
  // was sent.
  const sent = (name: string) => kit.connector.sent.filter((c) => c.name === name).map((c) => c.args);
  return { logic, screen, kit, field, sent, table: screen.biddingTableKit.table, hand: screen.biddingTableKit.hand };
}

for (const [name, game] of [
  ['Kout', 'kout4'],
  ['Tarneeb', 'tarneeb'],
] as const) {
  // The shared table of room events supplies its own room, so this builds the logic directly
  // instead of through `logicOn`.
  describeCommonRoomEvents(`common room events (${name} logic)`, (room) => {
    const kit = fakeServices({ me: 'me' });
    const screen = new FakeBiddingScreen(room);
    const args = { gameMode: 'NETWORK_MODE', screenState: screen } as never;
    const logic =
      game === 'tarneeb' ? TestTarneeb.forNetwork(args, kit.services) : TestKout.forNetwork(args, kit.services);
    screen.flushFrames();
    return { logic: logic as never, screen, kit };
  });
}

describe('the bid pickers offer exactly the allowed choices', () => {
  // A list with bids decides over Bab: 7, 8, 9 with Bab 5 starts at 7. Bab counts when the list is
  // empty, and without either the lowest bid is 5.
  it.each([
    ['allowed 7, 8, 9', [7, 8, 9], 5, 7],
    ['allowed 9 only', [9], 5, 9],
    ['none allowed, Bab 6', [], 6, 6],
    ['none allowed, no Bab', [], undefined, 5],
  ])('Kout, %s: the lowest bid offered', (_, allowed, bab, lowest) => {
    expect(koutLowestBid(allowed, bab)).toBe(lowest);
  });

  it('Kout opens its picker above the lowest bid less one and sends 4 for a pass', () => {
    // The reply's list is empty, so Bab 6 is the lowest bid and the picker's limit becomes 6 - 1 =
    // 5.
    const { logic, field, sent, screen } = logicOn('kout4', { players: players(4), bab: 6, kickTime: 15 });
    logic.gameServerDidGetKoutBidReply({ gameId: ROOM, playerCards: [1, 2], allowedBids: [] });
    const picker = field().picker;
    expect(picker).toMatchObject({ kind: 'bid', limit: 5 });
    // The hand stays closed while the picker is open; otherwise a tap could play a card during the
    // auction.
    expect(logic.handInputAllowed).toBe(false);
    expect(screen.named('startKickTimer').map((c) => c.args)).toEqual([[15]]);
    // The 4 goes out unchanged through `selectBid`, which also opens the hand again and stops the
    // kick timer, as the next lines check.
    picker?.choose(4);
    expect(sent('chooseBid')).toEqual([[ROOM, 4]]);
    expect(logic.handInputAllowed).toBe(true);
    expect(screen.named('stopKickTimer')).toHaveLength(1);
  });

  it.each([
    ['pass, 8 and 9', [0, 8, 9], ['pass', 'eight', 'nine'], 'pass'],
    ['10 to 13', [10, 11, 12, 13], ['ten', 'eleven', 'twelve', 'thirteen'], 'ten'],
    ['values outside the picker are ignored', [7, 14, -1], ['seven'], 'seven'],
    [
      'no list: every choice',
      undefined,
      ['pass', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve', 'thirteen'],
      'pass',
    ],
    [
      'an empty list: every choice, never a picker that cannot be confirmed',
      [],
      ['pass', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve', 'thirteen'],
      'pass',
    ],
  ])('Tarneeb, %s', (_, allowed, enabled, preselected) => {
    const { choices, preselected: chosen } = tarneebBidChoices(allowed);
    // The eight choices and their places are the same for every list, spaced 45 degrees apart:
    // pass at 0, 7 at 45, up to 13 at 7 × 45 = 315. A list changes `enabled` and the preselection
    // alone.
    expect(choices.map((c) => [c.value, c.angle])).toEqual([
      [0, 0],
      [7, 45],
      [8, 90],
      [9, 135],
      [10, 180],
      [11, 225],
      [12, 270],
      [13, 315],
    ]);
    expect(choices.filter((c) => c.enabled).map((c) => c.type)).toEqual(enabled);
    // In each case the preselected choice is the first enabled one: 10 to 13 gives ten, while 7,
    // 14 and -1 leave seven as the sole choice.
    expect(chosen).toBe(preselected);
  });

  it('Tarneeb opens the radial picker on the reply alike with or without enforced bidding, and sends the choice', () => {
    const { logic, field, sent } = logicOn('tarneeb', { players: players(4) });
    logic.gameServerDidGetTarneebBidReply({ gameId: ROOM, playerCards: [3], allowedBids: [0, 8, 9] });
    const picker = field().picker;
    expect(picker).toMatchObject({ kind: 'radial', preselected: 'pass' });
    // A pass is 0 in Tarneeb, where Kout sends 4; each value reaches the server as chosen.
    picker?.choose(0);
    expect(sent('chooseBid')).toEqual([[ROOM, 0]]);
  });
});

describe('the auction and the trump at the seats', () => {
  // Which bids roll the drum comes from each game's `drumRollBids`: 9 and 36 do in Kout, 7 does
  // not, and in Tarneeb even 13 plays the plain sound.
  it.each([
    ['Kout', 'kout4', 9, 'playBawanBidSound'],
    ['Kout', 'kout4', 36, 'playBawanBidSound'],
    ['Kout', 'kout4', 7, 'playBidSuccessSound'],
    ['Tarneeb', 'tarneeb', 13, 'playBidSuccessSound'],
  ] as const)('%s: a winning bid of %i plays %s', (_, game, bid, sound) => {
    const { logic, field, screen } = logicOn(game, { players: players(4) });
    // Both sounds are replaced, so nothing plays and the test can also show that the other one
    // stayed silent.
    const drum = vi.spyOn(logic.sounds, 'playBawanBidSound').mockImplementation(() => {});
    const ok = vi.spyOn(logic.sounds, 'playBidSuccessSound').mockImplementation(() => {});
    if (logic instanceof TarneebGameLogic) {
      // Seat 1 bids first, so there is an older badge and indicator for the won bid of seat 2 to
      // replace.
      logic.gameServerDidGetTarneebBidChosenEvent({ gameId: ROOM, bid: 7, position: 1 });
      logic.gameServerDidGetTarneebBidWonEvent({ gameId: ROOM, bid, position: 2 });
    } else {
      logic.gameServerDidGetKoutBidChosenEvent({ gameId: ROOM, playerBid: 5, position: 1 });
      logic.gameServerDidGetKoutBidWonEvent({ gameId: ROOM, bid, position: 2 });
    }
    expect((sound === 'playBawanBidSound' ? drum : ok).mock.calls).toHaveLength(1);
    expect((sound === 'playBawanBidSound' ? ok : drum).mock.calls).toHaveLength(0);
    // `onBidWon` hides all bid values before showing the winner's, so seat 1's bid must be gone.
    expect([...field().bids]).toEqual([[2, bid]]);
    // Bidding turns seat 1's indicator off; winning turns seat 2's on.
    expect(screen.named('changeProgressIndicatorVisibility').map((c) => c.args)).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  it('the trump picker sends the suit on each game’s command; the trump is shown and remembered', () => {
    for (const game of ['kout4', 'tarneeb'] as const) {
      const { logic, field, sent } = logicOn(game, { players: players(4) });
      if (logic instanceof TarneebGameLogic)
        logic.gameServerDidGetTarneebSelectSuitReply({ gameId: ROOM, playerCards: [1] });
      else logic.gameServerDidGetKoutSelectSuitReply({ gameId: ROOM, playerCards: [1] });
      expect(field().picker?.kind).toBe('suit');
      // Choosing just sends the command. `currentTrumpSuit` and the badge wait for the server's
      // event below, which carries the suit as `trumpSuit` in Tarneeb and as `suit` in Kout.
      field().picker?.choose(2);
      expect(sent('chooseTrump')).toEqual([[ROOM, 2]]);
      if (logic instanceof TarneebGameLogic)
        logic.gameServerDidGetTarneebSuitSelectedEvent({ gameId: ROOM, trumpSuit: 2, position: 0 });
      else logic.gameServerDidGetKoutSuitSelectedEvent({ gameId: ROOM, suit: 2, position: 0 });
      expect(logic.currentTrumpSuit).toBe(2);
      expect([...field().suits]).toEqual([[0, 2]]);
    }
  });

  it('messages of another room change nothing', () => {
    const { logic, screen, field } = logicOn('kout4', { players: players(4) });
    // Forgets the calls made while opening, so the empty list below speaks for the three foreign
    // messages alone.
    screen.clear();
    logic.gameServerDidGetKoutBidReply({ gameId: '#other', playerCards: [1], allowedBids: [5] });
    logic.gameServerDidGetKoutCardPlayedEvent({ gameId: '#other', card: 3, position: 1 });
    // An event without a room id counts as foreign too.
    logic.gameServerDidGetKoutRoundEndedEvent({ gameId: undefined } as never);
    expect(screen.calls).toEqual([]);
    expect(field().picker).toBeUndefined();
  });
});

describe('play: cards, sounds, tricks', () => {
  const HEARTS = 2;
  // Thirteen codes a suit, values 2 to 14: suit 0 value 2 is 0, suit 1 value 10 is 10 + 13 - 2 =
  // 21, and suit 3 value 14 is 51.
  const code = (suit: number, value: number) => value + 13 * suit - 2;
  const card = (suit: number | undefined, value: number) => ({ suit, value });
  it.each([
    ['the king of hearts over the queen under trump hearts', card(HEARTS, 13), [card(HEARTS, 12)], true],
    ['the queen under the king', card(HEARTS, 12), [card(HEARTS, 13)], false],
    ['an ace of trumps under nothing higher', card(HEARTS, 14), [], true],
    ['a joker', card(undefined, 52), [card(HEARTS, 14)], true],
    ['a spade under trump hearts', card(3, 14), [], false],
  ])('%s sounds strong: %s', (_, c, others, strong) => {
    // The played card is in the list as well, as it lies on the table with the others; it must not
    // count as a rival to itself.
    expect(isStrongCard(c, HEARTS, [...others, c])).toBe(strong);
  });

  it('another seat’s card flies to the table; the local seat’s only counts down', () => {
    const { logic, table, screen } = logicOn('kout4', { players: players(4), gameStarted: true });
    logic.gameServerDidGetKoutGameStartedEvent({ gameId: ROOM });
    logic.gameServerDidGetKoutCardPlayedEvent({ gameId: ROOM, card: code(1, 10), position: 1 });
    logic.gameServerDidGetKoutCardPlayedEvent({ gameId: ROOM, card: code(1, 11), position: 0 });
    // Code 60 is beyond the 51 the helper can reach. No card appears on the table, but seat 2's
    // count still goes down.
    logic.gameServerDidGetKoutCardPlayedEvent({ gameId: ROOM, card: 60, position: 2 });
    // Just seat 1's card, code 21. The local player's card is left to the path that starts in
    // `handlePlayerPlayCardAction`.
    expect(table.codes).toEqual([code(1, 10)]);
    // The start deals nine to every seat; the three seats that played drop to 8, and seat 3 keeps
    // 9.
    expect(logic.cardCounts.countsRecord).toEqual({ '0': 8, '1': 8, '2': 8, '3': 9 });
    expect(screen.named('setCardsCount').at(-1)?.args).toEqual([2, 8]);
  });

  // Nine tricks for one team fit Kout's `bawanWonTricks`; the same count in Tarneeb stays without
  // that sound.
  it.each([
    ['Kout', 'kout4', { '0': 9, '1': 0 }, true],
    ['Tarneeb', 'tarneeb', { '0': 9, '1': 0 }, false],
  ] as const)(
    '%s: a trick is highlighted at 200 ms, swept at 700 ms; nine tricks play bawan-won: %s',
    (_, game, handsWon, bawan) => {
      const { logic, table, screen } = logicOn(game, { players: players(4) });
      const won = vi.spyOn(logic.sounds, 'playBawanWonSound').mockImplementation(() => {});
      const trick = vi.spyOn(logic.sounds, 'playTrickEndSound').mockImplementation(() => {});
      const e = { gameId: ROOM, handsWon, position: 3 };
      if (logic instanceof TarneebGameLogic) logic.gameServerDidGetTarneebTrickEndedEvent(e);
      else logic.gameServerDidGetKoutTrickEndedEvent(e);
      // Steps of 199 and 1 pin the highlight to exactly 200 ms; 499 and 1 more then pin the sweep
      // to 700 ms.
      vi.advanceTimersByTime(199);
      expect(table.highlights).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(table.highlights).toEqual([3]);
      vi.advanceTimersByTime(499);
      expect(table.sweeps).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(table.sweeps).toEqual([3]);
      expect(trick).toHaveBeenCalledTimes(1);
      expect(won).toHaveBeenCalledTimes(bawan ? 1 : 0);
      // The event's record by team key becomes a pair: team 0 first with 9, then team 1 with 0.
      expect(screen.handsCount).toEqual([9, 0]);
    },
  );

  it('the local card goes to the table at once and is sent when its flight ended', () => {
    const { logic, table, sent, screen } = logicOn('tarneeb', { players: players(4) });
    const c = new BiddingFakeCard(30, 0);
    // Playing happens in two steps: this lays the card on the table, and `onCardThrown` sends it,
    // closes the hand and stops the kick timer.
    logic.handlePlayerPlayCardAction(c);
    expect(table.codes).toEqual([30]);
    logic.onCardThrown(c, undefined);
    // The card comes before the room here, the reverse of `chooseBid` and `chooseTrump`.
    expect(sent('playCard')).toEqual([[30, ROOM]]);
    expect(logic.handInputAllowed).toBe(false);
    expect(screen.named('stopKickTimer')).toHaveLength(1);
  });
});

describe('round and match end', () => {
  it('Kout: a row, the scores of "gameScore", hand and table emptied, nine cards a seat, no banner', () => {
    const { logic, screen, hand, table } = logicOn('kout6', { players: players(6) });
    const sheets: unknown[] = [];
    // Subscribed before the round ends; the last sheet received is the one that must hold the new
    // row.
    logic.gameScreenGetterStatisticArgs.subscribe((s) => sheets.push(s));
    // Leftover cards in hand and on the table, so that finding both empty later means the round
    // end cleared them.
    hand.cards = [new BiddingFakeCard(1, 0)];
    table.cards = [new BiddingFakeCard(2, 1)];
    screen.clear();
    logic.gameServerDidGetKoutRoundEndedEvent({
      gameId: ROOM,
      gameScore: { '0': { teamId: 0, score: 21 }, '1': { teamId: 1, score: 5 } },
      roundWinnerTeam: 0,
      bid: 6,
      suit: 1,
      bidderName: 'alice',
      roundWinnerScore: 21,
    });
    expect(screen.scores).toEqual({ '0': 21, '1': 5 });
    expect(hand.cards).toEqual([]);
    expect(table.cards).toEqual([]);
    // The last six calls set one seat each, in seat order. Earlier ones may exist, which is why
    // the list is cut from its end.
    expect(
      screen
        .named('setCardsCount')
        .slice(-6)
        .map((c) => c.args),
    ).toEqual([0, 1, 2, 3, 4, 5].map((s) => [s, 9]));
    expect(screen.handsCount).toEqual([0, 0]);
    expect(screen.named('setTempInfoBanner')).toEqual([]);
    // The event's fields land under other names: `roundWinnerTeam` as `teamNumber`, `bidderName`
    // as `playerNumber` and `roundWinnerScore` as `totalScore`.
    expect((sheets.at(-1) as { statistic: unknown[] }).statistic).toEqual([
      { teamNumber: 0, bidValue: 6, cardSuit: 1, playerNumber: 'alice', totalScore: 21 },
    ]);
  });

  it('Tarneeb: the rows keep the order the rounds ended; 13 cards; "Round ended" for 1.5 s', () => {
    const { logic, screen } = logicOn('tarneeb', { players: players(4) });
    const sheets: { statistic: { totalScore?: number }[] }[] = [];
    logic.gameScreenGetterStatisticArgs.subscribe((s) => sheets.push(s as never));
    // 5, 2, 8 is neither rising nor falling, so rows sorted by score or kept newest first would
    // fail the check.
    for (const points of [5, 2, 8]) {
      logic.gameServerDidGetTarneebRoundEndedEvent({
        gameId: ROOM,
        playersScore: { '0': { teamId: 0, score: points } },
        roundWinnerTeam: 0,
        bid: 7,
        suit: 0,
        bidderName: 'alice',
        roundWinnerScore: points,
      });
    }
    expect(sheets.at(-1)?.statistic.map((r) => r.totalScore)).toEqual([5, 2, 8]);
    // Counts are set seat by seat, so the last call belongs to seat 3, with Tarneeb's 13 cards.
    expect(screen.named('setCardsCount').at(-1)?.args).toEqual([3, 13]);
    expect(screen.named('setTempInfoBanner').at(-1)?.args).toEqual([{ text: 'Round ended', durationMs: 1500 }]);
  });

  // The watcher is in neither list and still gets the winners' view; of the three, just the listed
  // loser gets `isWon` false.
  it.each([
    ['a winner', 'alice', true, true],
    ['a loser, whose side is the other colour', 'bob', false, false],
    ['a watcher, who sees the winners', 'wat', true, true],
  ])('Kout match end for %s', (_, me, won, firstSide) => {
    // The local user is made the room's owner here, and the start button is allowed at the end. In
    // the Tarneeb test below alice owns the room and the watcher gets false.
    const { logic, screen } = logicOn('kout4', { players: players(4), roomOwner: { username: me, user_id: 1 } }, me);
    logic.gameServerDidGetKoutGameEndedEvent({
      gameId: ROOM,
      roundId: 3,
      gameScore: { '0': { teamId: 0, score: 101 }, '1': { teamId: 1, score: 40 } },
      winners: [UserModel.of('ALICE', 7)],
      losers: [UserModel.of('bob', 2)],
      qalvoren: false,
    });
    // The scores are not swapped for the loser: team 0 keeps the first place with 101, and
    // `isFirstSide` alone tells which side is his.
    expect(screen.winDialog?.info).toMatchObject({
      isWon: won,
      isFirstSide: firstSide,
      firstSideScore: 101,
      secondSideScore: 40,
      roundId: 3,
    });
    expect(screen.named('setCanShowStartButton').at(-1)?.args).toEqual([true]);
  });

  it('Tarneeb: no winners list seen by a watcher gives the won dialog with nobody listed; closing it clears the table for the next game', async () => {
    const { logic, screen } = logicOn('tarneeb', { players: players(4), qalvoren: true }, 'wat');
    screen.clear();
    logic.gameServerDidGetTarneebGameEndedEvent({
      gameId: ROOM,
      roundId: 1,
      gameScore: undefined,
      winners: undefined,
      losers: [{ client: UserModel.of('bob', 2) }],
      qalvoren: true,
    });
    expect(screen.winDialog?.info).toMatchObject({ isWon: true, players: [], isQalvorenRoom: true });
    expect(screen.named('setCanShowStartButton').at(-1)?.args).toEqual([false]);
    screen.winDialog?.close();
    // The clearing after the dialog runs in a promise, so it needs this turn of the clock before
    // scores and counts read zero.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.scores).toEqual({ '0': 0, '1': 0 });
    expect(screen.handsCount).toEqual([0, 0]);
  });

  it('a closed room leaves the table without a leave command', () => {
    const { logic, kit, sent } = logicOn('kout4', { players: players(4) });
    logic.gameServerDidGetKoutGameClosedEvent({ gameId: ROOM });
    expect(kit.dialogs.named('showOKAlert').map((c) => c.args[0])).toEqual(['Room does not exist anymore!']);
    // Disposing after the room closed must not send `leaveRoom`, since the room to leave is gone.
    logic.gameScreenDidCallOnDispose();
    expect(sent('leaveRoom')).toEqual([]);
  });

  it('a tournament room closing after its match ended is no error: the end dialog stays, the table goes when it closes', async () => {
    // Covers both orders: the room closes while the end dialog is still open, or after the player
    // has closed it.
    for (const dialogOpen of [true, false]) {
      const { logic, screen, kit } = logicOn('kout4', { players: players(4), tourney: true, tourneyID: 102 });
      expect(logic.isTournamentRoom).toBe(true);
      logic.gameServerDidGetKoutGameEndedEvent({
        gameId: ROOM,
        roundId: 3,
        gameScore: { '0': { teamId: 0, score: 101 }, '1': { teamId: 1, score: 40 } },
        winners: [UserModel.of('alice', 7)],
        losers: [UserModel.of('bob', 2)],
        qalvoren: false,
      });
      if (!dialogOpen) {
        screen.winDialog?.close();
        await vi.advanceTimersByTimeAsync(0);
      }
      logic.gameServerDidGetKoutGameClosedEvent({ gameId: ROOM });
      expect(kit.dialogs.named('showOKAlert')).toEqual([]);
      // With the dialog open the game screen has to stay beneath it; with the dialog gone the
      // closing room takes the screen away at once.
      expect(kit.dialogs.isRouteOpen(GameLogicRouteNames.gameScreen)).toBe(dialogOpen);
      // In the first pass this is the close that makes the table go; in the second the screen has
      // already gone.
      screen.winDialog?.close();
      await vi.advanceTimersByTimeAsync(0);
      expect(kit.dialogs.isRouteOpen(GameLogicRouteNames.gameScreen)).toBe(false);
      logic.gameScreenDidCallOnDispose();
      expect(kit.connector.sent.filter((c) => c.name === 'leaveRoom')).toEqual([]);
    }
  });
});

describe('start and restore from a room info', () => {
  // A round in progress as the server would describe it. The key `x` names no seat, so its card 5
  // must not reach the table, and the bid -1 is there because the two games treat it differently.
  const running = {
    gameStarted: true,
    turn: 2,
    score: { '0': 14, '1': 30 },
    handsWon: { '0': 2, '1': 1 },
    tempPlayedCards: { '1': 20, '2': 33, x: 5 },
    cardsCount: { '0': 6, '1': 5, '2': 5, '3': 6 },
    playerCards: [1, 2, 3, 4, 5, 6],
    playableCards: [2, 3],
    currentBids: { '0': 7, '1': -1, '2': 0 },
    kickTime: 20,
    endScore: 51,
    scoreSheet: [
      { roundWinnerTeam: 1, bidValue: 7, cardSuit: 2, bidderName: 'bot1', roundWinnerScore: 30, playersScore: {} },
    ],
  };

  // The last column is the type the table is built for. The Tarneeb row sends `gameType` 1 and
  // still expects 6, so that type must not be copied from the room.
  it.each([
    ['Kout for four', 'kout4', { bidDetails: { '3': { currentBid: 6, gameSuit: 1 } } }, 4, 1],
    ['Kout for six', 'kout6', { bidDetails: { '3': { currentBid: 6, gameSuit: 1 } } }, 6, 0],
    ['Tarneeb', 'tarneeb', { bidDetails: { '3': { currentBid: 9, trumpSuit: 3 } }, gameType: 1 }, 4, 6],
  ] as const)(
    '%s: a drop clears the table once; the room info restores it all',
    async (_, game, details, seats, tableType) => {
      const info = { ...running, ...details, players: players(seats) };
      const { logic, screen, field, table, hand } = logicOn(game, info);
      expect(screen.biddingTableKit.built).toEqual({ gameType: tableType, seats });
      screen.flushFrames();
      await vi.advanceTimersByTimeAsync(0);
      // Two bad statuses in a row count as one drop: the second must not clear again, which the
      // single `hideAllProgressIndicators` call shows.
      logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.internet_lost);
      logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.disconnected);
      expect(screen.named('hideAllProgressIndicators')).toHaveLength(1);
      expect([hand.cards, table.cards, [...field().bids], [...field().suits]]).toEqual([[], [], [], []]);
      // The seat is forgotten with the drop, so finding it at 0 later shows that the restore
      // worked it out anew.
      expect(logic.mySitPosition).toBeUndefined();

      // From here the recorded calls belong to the restore alone, which lets the checks below
      // expect exact lists.
      screen.clear();
      const restored =
        game === 'tarneeb'
          ? TarneebRoomInfoDto.fromJson({ gameId: ROOM, ...info })
          : KoutRoomInfoDto.fromJson({ gameId: ROOM, gameType: seats === 6 ? 0 : 1, ...info });
      if (logic instanceof TarneebGameLogic) logic.gameServerDidGetTarneebGameInfoRoomInfoDtoReply(restored as never);
      else logic.gameServerDidGetKoutGameInfoRoomInfoDtoReply(restored as never);
      // The hand is received through a promise, so the restore is complete only after this.
      await vi.advanceTimersByTimeAsync(0);
      expect(logic.mySitPosition).toBe(0);
      expect(hand.cards.map((c) => c.code)).toEqual([1, 2, 3, 4, 5, 6]);
      expect(hand.playable).toEqual([2, 3]);
      expect(table.codes).toEqual([20, 33]);
      const [wonBid, trump] = game === 'tarneeb' ? [9, 3] : [6, 1];
      // The current bids (Tarneeb skips −1), then the won bid at the winner's seat.
      expect([...field().bids].sort()).toEqual(
        game === 'tarneeb'
          ? [
              [0, 7],
              [2, 0],
              [3, wonBid],
            ]
          : [
              [0, 7],
              [1, -1],
              [2, 0],
              [3, wonBid],
            ],
      );
      expect([...field().suits]).toEqual([[3, trump]]);
      expect(logic.currentTrumpSuit).toBe(trump);
      // One indicator is lit, at seat 2, because the room's `turn` is 2.
      expect(screen.named('changeProgressIndicatorVisibility').map((c) => c.args)).toEqual([[2, true]]);
      // The four counts sent come back unchanged, also at the table for six, where seats 4 and 5
      // get no entry.
      expect(logic.cardCounts.countsRecord).toEqual({ '0': 6, '1': 5, '2': 5, '3': 6 });
      expect(screen.handsCount).toEqual([2, 1]);
      expect(screen.scores).toEqual({ '0': 14, '1': 30 });
      // The room was opened with the same score sheet, so a single row shows that the restore does
      // not add it a second time.
      expect(logic.scoreSheet.rows.map((r) => r.totalScore)).toEqual([30]);
      expect(screen.named('startKickTimer').map((c) => c.args)).toEqual([[20]]);
      // A second room info while active changes nothing.
      screen.clear();
      if (logic instanceof TarneebGameLogic) logic.gameServerDidGetTarneebGameInfoRoomInfoDtoReply(restored as never);
      else logic.gameServerDidGetKoutGameInfoRoomInfoDtoReply(restored as never);
      expect(screen.calls).toEqual([]);
    },
  );

  it('the room’s open bid and suit choices open their pickers again', () => {
    // No bid reply arrives here: the picker opens from the room's own `allowedBids`. The lowest is
    // 8, so the limit is 8 - 1 = 7.
    const { field } = logicOn('kout4', { players: players(4), gameStarted: true, allowedBids: [8, 9] });
    expect(field().picker).toMatchObject({ kind: 'bid', limit: 7 });
    // `suitSelectState` has to be exactly true; then the suit picker opens without a reply from
    // the server.
    const suit = logicOn('tarneeb', { players: players(4), gameStarted: true, suitSelectState: true });
    expect(suit.field().picker?.kind).toBe('suit');
  });
});

describe('the local modes', () => {
  it.each(['forTutorial', 'forNotSavedGame'] as const)('%s builds no table objects and sends nothing', (ctor) => {
    for (const game of ['kout4', 'tarneeb'] as const) {
      const room = roomOf(game, { players: players(4) });
      const kit = fakeServices({ me: 'alice' });
      const screen = new FakeBiddingScreen(room);
      const mode = ctor === 'forTutorial' ? 'TUTORIAL_MODE' : 'SINGLE_PLAYER_MODE';
      const args = { gameMode: mode, screenState: screen } as never;
      // Both names are static factories of the two classes, so indexing by `ctor` runs the same
      // checks for the tutorial and the unsaved game.
      const logic = game === 'kout4' ? TestKout[ctor](args, kit.services) : TestTarneeb[ctor](args, kit.services);
      screen.flushFrames();
      expect(logic.handOrUndefined).toBeUndefined();
      expect(screen.biddingTableKit.built).toBeUndefined();
      expect(kit.connector.sent).toEqual([]);
      // Without an observer at the connector, a local game gets no server events either.
      expect(kit.connector.observers).toEqual([]);
    }
  });
});
