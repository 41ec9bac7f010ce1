/*
 * Follows a round-status message along its path: decoding into a typed record, publication on the
 * follower's streams, and the change it makes to a loaded round. The decoding and effect tests
 * pass plain message objects straight to the functions. The follower tests go through fake
 * streams, which record the addresses opened and closed and let a test send messages or a
 * reconnection. Intake is limited by time read from clock.monotonic, so following() replaces that
 * clock, and the mocks are restored after each test to give the next one a fresh start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MatchStatus } from '../../../model/tournament/rounds/MatchModel';
import { RoundModel } from '../../../model/tournament/rounds/RoundModel';
import { clock } from '../../../util/clock';
import { applyRoundStatusEvent } from './liveMatchUpdates';
import { INTAKE_SLICE_MS, RoundStatusFollower } from './RoundStatusFollower';
import { decodeRoundStatus, RoundStatusType } from './roundStatusEvents';
import { fakeRoundStatusStreams } from './testing';

const T = RoundStatusType;
/**
 * Envelope members in the JSON types the decoders check: texts, and an integer for orderId. Only
 * some rows spread them in, which also shows that a message decodes without them.
 */
const env = {
  category: 'event',
  id: 'e1',
  raisedAt: '2026-12-28T03:00:00Z',
  streamId: 's',
  streamType: 'roundstatus',
  correlationId: 'c',
  orderId: 4,
};

describe('every kind decodes to its typed record, holding what it holds', () => {
  // Each row is a name, a raw message and the members its record must hold. Absent members differ
  // by kind: Balot without team_scores gives undefined, while a Trix contract without scores gives
  // an empty object. Tarneeb's roundId 5 comes out as round 5, whereas the Trix records keep the
  // name roundId.
  it.each<[string, object, object]>([
    [
      'watchers',
      { type: T.MatchWatchersChanged, ...env, round: 2, match_id: 17, watchers: ['a', 'b'] },
      { round: 2, matchId: 17, watchers: ['a', 'b'] },
    ],
    [
      'Kout bid won',
      { type: T.KoutBidWon, ...env, round: 2, match_id: 17, team_id: 1, score: 152, bid: 5, room_id: '#1' },
      { round: 2, matchId: 17, teamId: 1, score: 152 },
    ],
    [
      'Balot bid won without team scores',
      { type: T.BalotBidWon, ...env, version: 1, round: 2, match_id: 17 },
      { round: 2, matchId: 17, teamScores: undefined },
    ],
    [
      'Balot bid won',
      { type: T.BalotBidWon, round: 2, match_id: 17, team_scores: { '3': 80, '4': 26 } },
      { teamScores: { '3': 80, '4': 26 } },
    ],
    [
      'replaced with a bot',
      {
        type: T.PlayerReplacedWithBot,
        round: 2,
        match_id: 17,
        team_id: 3,
        username: 'sara',
        bot_name: 'Bot 1',
        permanent: true,
        position: 0,
      },
      { teamId: 3, username: 'sara', botName: 'Bot 1', permanent: true },
    ],
    [
      'player sat',
      { type: T.PlayerSat, round: 2, match_id: 17, team_id: 3, username: 'sara' },
      { round: 2, matchId: 17, teamId: 3, username: 'sara' },
    ],
    [
      'room created, game info read for its types',
      {
        type: T.TourneyRoomCreated,
        round: 2,
        match_id: 17,
        room_id: '#9',
        match_info: { tourneyID: 5, players: { '0': 'sara' } },
      },
      { round: 2, matchId: 17 },
    ],
    ['room started', { type: T.RoomStarted, round: 2, match_id: 17, room_id: '#9' }, { round: 2, matchId: 17 }],
    [
      'match ended',
      {
        type: T.TourneyMatchEnded,
        round: 2,
        match_id: 17,
        winnerTeam: { teamId: 3, score: 2 },
        loserTeam: { teamId: 4, score: 0 },
      },
      { winnerTeam: { teamId: 3, score: 2 }, loserTeam: { teamId: 4, score: 0 } },
    ],
    [
      'Hand round ended',
      {
        type: T.HandRoundEnded,
        round: 2,
        match_id: 17,
        hand: 3,
        endHand: 5,
        players: { '0': { teamId: 3, score: 40 } },
      },
      { hand: 3, endHand: 5, players: { '0': { teamId: 3, score: 40 } } },
    ],
    [
      'Trix contract selected: no round',
      { type: T.ContractSelected, gameId: '#9', contract: 'KING_OF_HEARTS', position: 2, match_id: 17 },
      { contract: 'KING_OF_HEARTS', position: 2, matchId: 17 },
    ],
    [
      'Trix contract ended without contract scores',
      { type: T.ContractEnded, gameId: '#9', contract: 'TRIX', match_id: 17, roundId: 5 },
      { contractScore: {}, matchId: 17, roundId: 5 },
    ],
    [
      'Trix kingdom ended',
      {
        type: T.KingdomEnded,
        gameId: '#9',
        kingdomNumber: 1,
        gameScore: { '0': { teamId: 3, score: 200 } },
        match_id: 17,
        roundId: 5,
      },
      { gameScore: { '0': { teamId: 3, score: 200 } }, roundId: 5 },
    ],
    [
      'Tarneeb round ended: "matchId" and "roundId"',
      { type: T.RoundEnded, matchId: 17, roundId: 5, playersScore: { '0': { teamId: 3, score: 7 } } },
      { matchId: 17, round: 5, playersScore: { '0': { teamId: 3, score: 7 } } },
    ],
  ])('%s', (_name, message, held) => {
    // toMatchObject ignores extra members, so a row lists only those it is about. A message that
    // does not decode yields undefined here and fails its row.
    expect(decodeRoundStatus(message as Record<string, unknown>)?.event).toMatchObject(held);
  });

  // One bad member loses the whole message, however well the rest reads: round '2' as text is
  // refused although match_id 17 is a proper integer.
  it.each([
    ['an unknown type', { type: 'com.zenmar6.messages.events.Other', round: 1 }],
    ['a text where an integer is listed', { type: T.PlayerSat, round: '2', match_id: 17 }],
    ['watchers missing', { type: T.MatchWatchersChanged, round: 2, match_id: 17 }],
  ])('nothing for %s', (_name, message) => {
    expect(decodeRoundStatus(message)).toBeUndefined();
  });
});

/**
 * A follower of tournament 5's stream. Its intake gives each task a few milliseconds: unless a test times the
 * messages itself, they take no time, so that a busy machine does not put the last of a few into a later task.
 */
function following() {
  // A test that times messages installs its own clock before calling following(), and this
  // condition keeps it. Otherwise the clock stands still at 0, so no time passes and a time slice
  // never fills up.
  if (!vi.isMockFunction(clock.monotonic)) vi.spyOn(clock, 'monotonic').mockReturnValue(0);
  const streams = fakeRoundStatusStreams();
  const follower = new RoundStatusFollower(streams.open);
  const handle = follower.startListeningToTourneyStatus(5);
  return { streams, follower, handle };
}

describe('the stream: address, handles, events-started signal and the round check', () => {
  // Restoring also matters to following(): it looks for an existing mock, and a clock left over
  // from an earlier test would be taken for this test's own.
  afterEach(() => vi.restoreAllMocks());

  it("opens the tournament's address once for every screen; it closes when the last handle goes", () => {
    const { streams, follower, handle } = following();
    expect(streams.urls[0]).toMatch(/\/event-stream\/roundstatus\/5$/);
    // A second live screen of the tournament (a chat invitation, a notification) shares the stream.
    const second = follower.startListeningToTourneyStatus(5);
    // The second screen releases twice on purpose. A handle counts once, so the extra call must
    // not use up the first screen's hold and close the stream under it.
    second.release();
    second.release();
    expect([streams.urls.length, streams.closed]).toEqual([1, []]);
    const seen: unknown[] = [];
    follower.playerSatStream.subscribe((e) => seen.push(e.username));
    streams.send({ type: T.PlayerSat, round: 1, match_id: 2, username: 'sara' });
    expect(seen).toEqual(['sara']);
    // This is the last hold on tournament 5, so only now does its address appear among the closed
    // ones.
    handle.release();
    expect(streams.closed).toEqual([streams.urls[0]]);
  });

  // An id must be a whole number that a double holds exactly. 2 ** 53 is one above
  // Number.MAX_SAFE_INTEGER, so it is refused along with the fractions, NaN and 1e20. The call
  // still returns a handle, and releasing it does no harm.
  it.each([1e20, 1.5, Number.NaN, 2 ** 53, -0.5])('a tournament id %s opens no stream', (id) => {
    const streams = fakeRoundStatusStreams();
    new RoundStatusFollower(streams.open).startListeningToTourneyStatus(id).release();
    expect(streams.urls).toEqual([]);
  });

  it("tells which tournament's stream came back after a drop", () => {
    const { streams, follower } = following();
    const back: number[] = [];
    follower.reconnectedStream.subscribe((id) => back.push(id));
    streams.reconnect();
    expect(back).toEqual([5]);
  });

  // Starting means that the connection delivers something, not that the message is understood:
  // text that is not JSON already counts. The second message adds no signal, but releasing the
  // last handle and listening again begins a new start, so an unknown type brings the second true.
  it('signals once per start, on the first message, whatever it is', () => {
    const { streams, follower, handle } = following();
    const started: boolean[] = [];
    follower.eventsStartedStream.subscribe((v) => started.push(v));
    streams.send('not json');
    streams.send({ type: T.RoomStarted, round: 1, match_id: 1 });
    expect(started).toEqual([true]);
    handle.release();
    follower.startListeningToTourneyStatus(5);
    streams.send({ type: 'x' });
    expect(started).toEqual([true, true]);
  });

  // A round is published when a higher one follows it, and the value is the round that was left:
  // 3, 3, 4 gives 3. A lower round is ignored, and a round that is no integer leaves the
  // remembered one alone, so 1, 'x', 2 still gives 1.
  it.each<[string, object[], (number | undefined)[]]>([
    ['3, 3, 4 publishes 3 once', [{ round: 3 }, { round: 3 }, { round: 4 }], [3]],
    ['4 then 3 changes nothing', [{ round: 4 }, { round: 3 }], []],
    ['a Trix "roundId" does not move it', [{ round: 4 }, { type: T.ContractEnded, roundId: 5, match_id: 1 }], []],
    ['no integer round: no effect', [{ round: 1 }, { round: 'x' }, { round: 2 }], [1]],
  ])('%s', (_name, messages, published) => {
    const { streams, follower } = following();
    const seen: (number | undefined)[] = [];
    follower.currentRoundIDStream.subscribe((v) => seen.push(v));
    // The row's own type, where it has one, overrides 'x'. The others keep the unknown type, which
    // shows that the round is read from the raw message even when no event can be decoded from it.
    for (const m of messages) streams.send({ type: 'x', ...m });
    expect(seen).toEqual(published);
  });

  // The follower's streams outlive a single tournament: the event of tournament 5 is replayed to
  // someone who subscribes after tournament 9 was started. A subscriber that cares about one
  // tournament has to expect this.
  it('a late listener gets the last event of a kind at once, even from an earlier tournament', () => {
    const { streams, follower } = following();
    streams.send({ type: T.PlayerSat, round: 1, match_id: 2, username: 'sara' });
    follower.startListeningToTourneyStatus(9);
    const seen: unknown[] = [];
    follower.playerSatStream.subscribe((e) => seen.push(e.username));
    expect(seen).toEqual(['sara']);
  });
});

describe('a reload: what arrives meanwhile is published once, as it comes, and given back to the reload', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Without an id the member is left out altogether, because spreading false adds nothing. Such
  // messages have no envelope id to compare, so they cannot be mistaken for repeats of one
  // another.
  const watchers = (matchId: number, id?: string) => ({
    type: T.MatchWatchersChanged,
    ...(id !== undefined && { id }),
    round: 1,
    match_id: matchId,
    watchers: [],
  });
  // Reduces the events given back by a reload to their match ids, so that order and repeats can be
  // compared as plain number lists.
  const matchIds = (events: readonly { readonly event: unknown }[]) =>
    events.map((e) => (e.event as { matchId?: number }).matchId);

  it('600 messages during one reload: each published at once, in order, and all 600 given back', async () => {
    const { streams, follower } = following();
    const ids: number[] = [];
    follower.watchersStream.subscribe((e) => ids.push(e.matchId ?? -1));
    const all = Array.from({ length: 600 }, (_, i) => i);
    const came = await follower.processSavedEventsAfter(5, async () => {
      for (const i of all) streams.send(watchers(i));
      expect(ids).toEqual(all);
    });
    // The two lists are equal: the reload's caller receives the same 600 events that subscribers
    // have already seen, and giving them back does not publish them a second time.
    expect(matchIds(came)).toEqual(all);
    expect(ids).toEqual(all);
  });

  // Each reload collects over its own span. 10 comes while only the first runs, 20 while both run,
  // 30 while only the second runs and 40 after both. So the first is given 10 and 20, the second
  // 20 and 30, and subscribers see each number once.
  it('overlapping reloads (a reconnection during a round choice) are each given the events of their own time', async () => {
    const { streams, follower } = following();
    const published: number[] = [];
    follower.watchersStream.subscribe((e) => published.push(e.matchId ?? -1));
    // These stand in until the reload callbacks store their promises' resolve functions here,
    // which lets the test decide when each reload ends.
    let endFirst = () => {};
    let endSecond = () => {};
    const first = follower.processSavedEventsAfter(5, () => new Promise<void>((resolve) => (endFirst = resolve)));
    streams.send(watchers(10));
    const second = follower.processSavedEventsAfter(5, () => new Promise<void>((resolve) => (endSecond = resolve)));
    streams.send(watchers(20));
    endFirst();
    expect(matchIds(await first)).toEqual([10, 20]);
    streams.send(watchers(30));
    endSecond();
    expect(matchIds(await second)).toEqual([20, 30]);
    streams.send(watchers(40));
    expect(published).toEqual([10, 20, 30, 40]);
  });

  // Both tournaments use the envelope ids 'a' and 'b' and the same match id, so any state shared
  // between their streams would drop an event or give back too many.
  it("each tournament's stream keeps its own state: its reload, its sent-again ids, its round and its first message", async () => {
    const { streams, follower } = following();
    follower.startListeningToTourneyStatus(9);
    const started: boolean[] = [];
    const rounds: (number | undefined)[] = [];
    const published: string[] = [];
    follower.eventsStartedStream.subscribe((v) => started.push(v));
    follower.currentRoundIDStream.subscribe((r) => rounds.push(r));
    follower.playerSatStream.subscribe((e) => published.push(`${e.round}:${e.username}`));
    // The second argument of send picks the tournament whose stream carries the message; elsewhere
    // in these tests it is left out.
    const sat = (tourney: number, round: number, id: string, username: string) =>
      streams.send({ type: T.PlayerSat, id, round, match_id: 2, username }, tourney);
    // A reload of tournament 9 that never ends holds nothing of tournament 5.
    void follower.processSavedEventsAfter(9, () => new Promise<void>(() => {}));
    // Three messages arrive during this reload, but only one is given back. Noura's belongs to
    // tournament 9, and the second one for sara repeats id 'a' within tournament 5.
    const came = await follower.processSavedEventsAfter(5, async () => {
      sat(5, 3, 'a', 'sara');
      sat(9, 7, 'a', 'noura');
      sat(5, 3, 'a', 'sara');
    });
    sat(9, 8, 'b', 'huda');
    sat(5, 4, 'b', 'mona');
    expect(published).toEqual(['3:sara', '7:noura', '8:huda', '4:mona']);
    expect(matchIds(came)).toEqual([2]);
    // Each stream signals its own first message, hence two trues. Tournament 9 goes from round 7
    // to 8 before tournament 5 goes from 3 to 4, so the rounds left are published as 7, then 3.
    expect([started, rounds]).toEqual([
      [true, true],
      [7, 3],
    ]);
  });

  // Ids are remembered across the borders of a reload. 'a' was published before it, so its repeat
  // inside is neither published nor given back; 'b' is new inside, so it is given back, and its
  // repeat afterwards is dropped.
  it('a message sent again under the same envelope id (after a drop) is published once and given back once', async () => {
    const { streams, follower } = following();
    const seen: number[] = [];
    follower.watchersStream.subscribe((e) => seen.push(e.matchId ?? -1));
    streams.send(watchers(1, 'a'));
    const came = await follower.processSavedEventsAfter(5, async () => {
      streams.send(watchers(1, 'a'));
      streams.send(watchers(2, 'b'));
    });
    streams.send(watchers(2, 'b'));
    expect([seen, matchIds(came)]).toEqual([[1, 2], [2]]);
  });

  it('a burst is taken in over several tasks, in arrival order; a reload is given what it took in before it ended', async () => {
    vi.useFakeTimers();
    // Every message takes a millisecond.
    let now = 0;
    // This has to come before following(), which would otherwise fix the clock at 0. Each reading
    // moves the time on by 1, so a slice is used up after INTAKE_SLICE_MS messages.
    vi.spyOn(clock, 'monotonic').mockImplementation(() => {
      now += 1;
      return now;
    });
    const { streams, follower } = following();
    const ids: number[] = [];
    follower.watchersStream.subscribe((e) => ids.push(e.matchId ?? -1));
    const send = (from: number, count: number) => {
      for (let i = from; i < from + count; i++) streams.send(watchers(i));
    };
    const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
    // Two full slices and four messages more. The first slice is taken in during the sending
    // itself, the second in the next timer task and the last four in the one after that.
    send(0, 2 * INTAKE_SLICE_MS + 4);
    expect(ids).toEqual(range(0, INTAKE_SLICE_MS));
    await vi.runOnlyPendingTimersAsync();
    expect(ids).toEqual(range(0, 2 * INTAKE_SLICE_MS));
    await vi.runOnlyPendingTimersAsync();
    expect(ids).toEqual(range(0, 2 * INTAKE_SLICE_MS + 4));
    // Lets any timer still pending run out, so the second half of the test begins with an idle
    // intake and a full slice.
    await vi.runOnlyPendingTimersAsync();
    // Empties the array in place, because the subscription above keeps pushing into this same one.
    ids.length = 0;
    // The messages still waiting when the reload ends come after what it brought: they are not given back.
    const came = await follower.processSavedEventsAfter(5, async () => send(100, INTAKE_SLICE_MS + 3));
    // Of the INTAKE_SLICE_MS + 3 messages sent, only the first slice was taken in before the
    // reload ended. The last three are published by the later timer tasks and reach subscribers in
    // order.
    expect(matchIds(came)).toEqual(range(100, INTAKE_SLICE_MS));
    await vi.runOnlyPendingTimersAsync();
    await vi.runOnlyPendingTimersAsync();
    expect(ids).toEqual(range(100, INTAKE_SLICE_MS + 3));
  });

  // A reload that throws does not reject the returned promise; the caller still gets the events
  // that came meanwhile. Message 2 arrives between the two reloads and belongs to neither, so the
  // second list is empty.
  it('a failed reload gives back what came during it, and the next reload is given nothing of it', async () => {
    const { streams, follower } = following();
    const failed = await follower.processSavedEventsAfter(5, async () => {
      streams.send(watchers(1));
      throw new Error('offline');
    });
    streams.send(watchers(2));
    const next = await follower.processSavedEventsAfter(5, async () => {});
    expect([matchIds(failed), matchIds(next)]).toEqual([[1], []]);
  });
});

describe('live effects on a loaded match', () => {
  // Builds round 2 with a single match, 17, not yet started, whose teams 3 and 4 both have 10
  // points. A fresh round for each row keeps one row's changes out of the next.
  const roundWith = () => {
    const round = new RoundModel({ roundId: 2, status: 'current', title: 'R1' });
    const team = (id: number) => ({ id, score: 10, players: [], result: undefined });
    round.update(() => ({
      matches: new Map([
        [MatchStatus.not_started, [{ id: 17, teams: [team(3), team(4)], status: MatchStatus.not_started } as never]],
        [MatchStatus.in_progress, []],
        [MatchStatus.finished, []],
      ]),
    }));
    return round;
  };

  // Besides the effects, the rows fix when nothing may change: a Kout score for team id 0 leaves
  // both scores at 10, and an event without a match id, or of round 3 while round 2 is loaded,
  // moves no match.
  it.each<[string, object, (r: RoundModel) => void]>([
    [
      'room started moves it to in progress',
      { type: T.RoomStarted, round: 2, match_id: 17 },
      (r) => expect(r.state.matches?.get(MatchStatus.in_progress)).toHaveLength(1),
    ],
    [
      'a Kout score of team 3 is set',
      { type: T.KoutBidWon, round: 2, match_id: 17, team_id: 3, score: 31 },
      (r) => expect(r.state.matches?.get(MatchStatus.not_started)?.[0]?.teams[0]?.score).toBe(31),
    ],
    [
      'a Kout score of team id 0 changes nothing',
      { type: T.KoutBidWon, round: 2, match_id: 17, team_id: 0, score: 31 },
      (r) => expect(r.state.matches?.get(MatchStatus.not_started)?.[0]?.teams.map((t) => t.score)).toEqual([10, 10]),
    ],
    [
      'an event without a match id changes nothing',
      { type: T.RoomStarted, round: 2 },
      (r) => expect(r.state.matches?.get(MatchStatus.in_progress)).toEqual([]),
    ],
    [
      'an event of another round changes nothing',
      { type: T.RoomStarted, round: 3, match_id: 17 },
      (r) => expect(r.state.matches?.get(MatchStatus.in_progress)).toEqual([]),
    ],
    [
      'watchers are replaced',
      { type: T.MatchWatchersChanged, round: 2, match_id: 17, watchers: ['x'] },
      (r) => expect(r.state.matches?.get(MatchStatus.not_started)?.[0]?.watchers).toEqual(['x']),
    ],
  ])('%s; applied twice, the same', (_name, message, check) => {
    const round = roundWith();
    const decoded = decodeRoundStatus(message as Record<string, unknown>);
    // Narrows the type for the calls below, and keeps a row whose message did not decode from
    // passing as one that changes nothing.
    if (decoded === undefined) throw new Error('did not decode');
    applyRoundStatusEvent([round], decoded);
    const once = round.state.matches;
    applyRoundStatusEvent([round], decoded);
    // The check runs after the second application, so the room-started row expects exactly one
    // match in progress although its event was applied twice.
    check(round);
    // Only the sizes of the status lists are compared here, in the map's order. Scores and
    // watchers are left to the row's own check.
    expect([...(round.state.matches?.values() ?? [])].map((l) => l.length)).toEqual(
      [...(once?.values() ?? [])].map((l) => l.length),
    );
  });
});
