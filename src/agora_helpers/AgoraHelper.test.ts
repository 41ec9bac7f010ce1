/*
 * Drives AgoraHelper against a fake engine that records its calls as text, a scripted HTTP getter
 * and a screen that writes its callbacks down as strings. A test builds a kit, starts the engine,
 * acts, and compares the recorded lists, so the order of calls is checked too. The engine holder
 * and the map of users are static and outlive a single helper, which is why both are reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Game, GameInfo } from '../model/Game';
import type { AgoraProtocol } from '../protocols/AgoraProtocol';
import { setLogSink } from '../util/log';
import { AgoraHelper, type PlainHttpGet } from './AgoraHelper';
import { AgoraRtcEngine } from './AgoraRtcEngine';
import { FakeRtcEngine } from './FakeRtcEngine';
import { WebRtcEngine } from './RtcEngine';

/**
 * A zero timer fires after the pending promise callbacks have run. Tests need it because the join
 * and token-expiry handlers start async work that nobody hands back to await.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Answers are consumed in order, one per request. Once they run out the getter throws, so an empty
 * list plays the part of a network error.
 */
function makeKit(
  answers: { status: number; bodyText: string }[] = [{ status: 200, bodyText: '{"rtcToken":"tok-1"}' }],
) {
  const engine = new FakeRtcEngine();
  AgoraRtcEngine.install(() => engine);
  const requests: string[] = [];
  const httpGet: PlainHttpGet = async (url) => {
    requests.push(url);
    const answer = answers.shift();
    if (!answer) throw new Error('offline');
    return answer;
  };
  const reports: string[] = [];
  const screen: AgoraProtocol = {
    onMuteAudio: (seat, muted, byLocal) => reports.push(`audio ${seat} ${muted} ${byLocal}`),
    onMuteVideo: (seat, muted) => reports.push(`video ${seat} ${muted}`),
    onUsersJoin: (seat) => reports.push(`join ${seat}`),
    onUsersLeave: (seat) => reports.push(`leave ${seat}`),
    showAudioStrength: (seat, volume, isLocal) => reports.push(`volume ${seat} ${volume} ${isLocal}`),
  };
  const helper = new AgoraHelper({ httpGet, tokenBaseUrl: () => 'https://voice.test/' });
  helper.setGameScreen(screen);
  // The helper holds the screen only through a WeakRef; handing it out in the kit keeps a strong
  // reference to it.
  return { engine, helper, requests, reports, screen };
}

const logs: string[] = [];
let previousSink: ((line: string) => void) | undefined;

// The game is set here because its string value becomes part of the token path: KOUT_BO gives the
// `kout` segment the tests expect.
beforeEach(async () => {
  AgoraHelper.resetForTests();
  AgoraRtcEngine.resetForTests();
  await GameInfo.initCurrentGame(Game.KOUT_BO);
  logs.length = 0;
  // setLogSink hands back the sink it replaces, which afterEach puts back.
  previousSink = setLogSink((line) => logs.push(line));
});

afterEach(() => {
  if (previousSink) setLogSink(previousSink);
});

describe('engine start', () => {
  it('initialises live broadcasting as a broadcaster with volume reports every 200 ms', async () => {
    const kit = makeKit();
    await kit.helper.initAgoraRtcEngine();
    expect(kit.engine.calls).toEqual([
      expect.stringMatching(/^initialize .* liveBroadcasting$/),
      'volumeIndication 200 3 true',
      'speakerphone true',
      'role broadcaster',
      'parameters {"che.video.lowBitRateStreamParameter":{"width":120,"height":120,"frameRate":15,"bitRate":60}}',
    ]);
    // The helper registers its one handler object, and only after the engine has started.
    expect(kit.engine.handlers.size).toBe(1);
  });

  // Calls the engine holder directly, without a helper: the failed start must resolve and show up
  // in the log alone.
  it('never fails to its caller; the web stand-in only leaves the debug line', async () => {
    AgoraRtcEngine.install(() => new WebRtcEngine());
    await expect(AgoraRtcEngine.init()).resolves.toBeUndefined();
    expect(logs.some((l) => l.endsWith('_agora Failed to initAgoraRtcEngine'))).toBe(true);
  });
});

describe('joining', () => {
  // Every # is dropped from the room id, so #9#9 becomes channel 99, and the uid is the seat plus
  // 100: seat 3 joins as 103. The audio-only flag decides between switching video off and starting
  // a preview.
  it.each([
    ['#12345', 0, true, '12345', 100, ['localAudio true', 'disableVideo']],
    ['#9#9', 3, false, '99', 103, ['localAudio true', 'enableVideo', 'startPreview']],
  ])('room %s seat %d joins channel %s as uid %d', async (roomId, seat, audioOnly, channel, uid, setup) => {
    const kit = makeKit();
    await kit.helper.initAgoraRtcEngine();
    // Drops the calls made at start-up, so that the list below holds just those of the join.
    kit.engine.calls.length = 0;
    await kit.helper.joinChannel({ roomId, seatPosition: seat, audioOnly });
    expect(kit.requests).toEqual([`https://voice.test/rtc/kout/${channel}/publisher/uid/${uid}`]);
    expect(kit.engine.calls).toEqual([...setup, `join tok-1 ${channel} ${uid}`]);
    // The token reaches the engine but must not appear in any log line.
    expect(logs.join('\n')).not.toContain('tok-1');
  });

  // Only # is stripped from a room id. Slashes and question marks are encoded, so the id stays a
  // single path segment and cannot begin a query.
  it('percent-encodes the channel segment of the token path', async () => {
    const kit = makeKit();
    await kit.helper.initAgoraRtcEngine();
    await kit.helper.joinChannel({ roomId: '#a/../b?x', seatPosition: 1, audioOnly: true });
    expect(kit.requests).toEqual(['https://voice.test/rtc/kout/a%2F..%2Fb%3Fx/publisher/uid/101']);
  });

  // None of these answers leaves a token behind, so joinChannel returns before it reaches the
  // engine's join. The promise still resolves, even when the getter throws.
  it.each([
    ['a refused token', [{ status: 403, bodyText: '{"error":"no"}' }]],
    // Its debug line once walked the whole answer and overflowed the stack.
    [
      'a refused token nested 10,000 deep',
      [{ status: 403, bodyText: `${'{"a":'.repeat(10_000)}1${'}'.repeat(10_000)}` }],
    ],
    ['a 200 answer without a token', [{ status: 200, bodyText: '{}' }]],
    ['a 200 answer that is not JSON', [{ status: 200, bodyText: '<html>' }]],
    ['a network error', []],
  ])('does not join after %s when no token was ever fetched', async (_name, answers) => {
    const kit = makeKit(answers);
    await kit.helper.initAgoraRtcEngine();
    await expect(kit.helper.joinChannel({ roomId: '#1', seatPosition: 0, audioOnly: true })).resolves.toBeUndefined();
    expect(kit.engine.calls.some((c) => c.startsWith('join'))).toBe(false);
  });

  // The 500 answer returns before the stored token is touched, so the second join reuses tok-1.
  // Its body is not JSON, and the log line therefore carries the raw text.
  it('joins with the earlier token when a later fetch is refused', async () => {
    const kit = makeKit([
      { status: 200, bodyText: '{"rtcToken":"tok-1"}' },
      { status: 500, bodyText: 'down' },
    ]);
    await kit.helper.initAgoraRtcEngine();
    await kit.helper.joinChannel({ roomId: '#1', seatPosition: 0, audioOnly: true });
    await kit.helper.joinChannel({ roomId: '#1', seatPosition: 0, audioOnly: true });
    expect(kit.engine.calls.filter((c) => c.startsWith('join'))).toEqual(['join tok-1 1 100', 'join tok-1 1 100']);
    expect(logs).toContain('qal_AgoraHelper Failed to fetch the token down');
  });

  it('renews the token for the same channel and uid when it nears expiry', async () => {
    const kit = makeKit([
      { status: 200, bodyText: '{"rtcToken":"tok-1"}' },
      { status: 200, bodyText: '{"rtcToken":"tok-2"}' },
    ]);
    await kit.helper.initAgoraRtcEngine();
    await kit.helper.joinChannel({ roomId: '#7', seatPosition: 2, audioOnly: true });
    // The handler reuses the channel and uid stored by the join, hence two identical requests. It
    // is not awaitable, so flush lets the fetch and the renewal finish.
    kit.engine.tokenWillExpire();
    await flush();
    expect(kit.requests).toEqual([
      'https://voice.test/rtc/kout/7/publisher/uid/102',
      'https://voice.test/rtc/kout/7/publisher/uid/102',
    ]);
    expect(kit.engine.calls.at(-1)).toBe('renewToken tok-2');
  });
});

/**
 * The four methods share one signature, which lets a table row name the step. The boolean means
 * `byUser` for a mute and `force` for an unmute.
 */
type LocalStep = 'muteLocalAudio' | 'unMuteLocalAudio' | 'muteLocalVideo' | 'unMuteLocalVideo';

// A row lists the steps and the engine calls they should cause. A step that the helper ignores
// leaves no entry, so a shorter list proves that it was held back.
describe('local mutes', () => {
  it.each<[string, [LocalStep, boolean][], string[]]>([
    [
      'a user mute survives an automatic unmute',
      [
        ['muteLocalAudio', true],
        ['unMuteLocalAudio', false],
      ],
      ['localAudioMuted true'],
    ],
    [
      'a forced unmute lifts it',
      [
        ['muteLocalAudio', true],
        ['unMuteLocalAudio', true],
      ],
      ['localAudioMuted true', 'localAudioMuted false'],
    ],
    [
      'an automatic mute is lifted automatically',
      [
        ['muteLocalAudio', false],
        ['unMuteLocalAudio', false],
      ],
      ['localAudioMuted true', 'localAudioMuted false'],
    ],
    [
      'a muted microphone is not muted again',
      [
        ['muteLocalAudio', true],
        ['muteLocalAudio', false],
      ],
      ['localAudioMuted true'],
    ],
    [
      'video: a user mute survives an automatic unmute',
      [
        ['muteLocalVideo', true],
        ['unMuteLocalVideo', false],
      ],
      ['localVideoMuted true'],
    ],
    [
      'video: a forced unmute lifts it',
      [
        ['muteLocalVideo', true],
        ['unMuteLocalVideo', true],
      ],
      ['localVideoMuted true', 'localVideoMuted false'],
    ],
  ])('%s', async (_name, steps, calls) => {
    const kit = makeKit();
    await kit.helper.initAgoraRtcEngine();
    kit.engine.calls.length = 0;
    for (const [step, flag] of steps) kit.helper[step](flag);
    expect(kit.engine.calls).toEqual(calls);
  });
});

describe('remote users', () => {
  // Joins as seat 0, then lets three users arrive: uid 11 sits at seat 1, uid 12 at seat 3, and
  // uid 13 has an account text that is no seat code. The flush matters because a user is stored
  // only after an async account lookup.
  async function joined() {
    const kit = makeKit();
    await kit.helper.initAgoraRtcEngine();
    await kit.helper.joinChannel({ roomId: '#5', seatPosition: 0, audioOnly: false });
    kit.engine.userJoined(11, '101');
    kit.engine.userJoined(12, '103');
    kit.engine.userJoined(13, 'guest');
    await flush();
    kit.engine.calls.length = 0;
    return kit;
  }

  // The guest produces no join report. Note the two kinds of argument: uidFromPosition takes the
  // seat code 103, while getRenderViewByUID takes the bare seat 1.
  it('maps each user to the seat of its account text and reports the joins with a seat', async () => {
    const kit = await joined();
    expect(kit.reports).toEqual(['join 1', 'join 3']);
    expect(kit.helper.uidFromPosition(103)).toBe(12);
    expect(kit.helper.getRenderViewByUID(1, false)).toEqual({ uid: 11, channelId: '5', isLocal: false });
    expect(kit.helper.getRenderViewByUID(1, true)).toEqual({ uid: 0, isLocal: true });
  });

  // Seat 2 has no user, so three seats lead to two engine calls, in the order the seats were
  // given.
  it('mutes per seat and skips seats without a user', async () => {
    const kit = await joined();
    kit.helper.muteAllPlayersAudio([3, 2, 1]);
    kit.helper.unMuteRemoteVideo(1);
    expect(kit.engine.calls).toEqual([
      'remoteAudioMuted 12 true',
      'remoteAudioMuted 11 true',
      'remoteVideoMuted 11 false',
    ]);
  });

  // The last flag of a report tells whether the mute was made on this side. The second event has a
  // reason that is neither a mute nor an unmute, so it must add nothing.
  it.each([
    ['remote', 'remoteMuted', 'audio 1 true false'],
    ['local', 'localMuted', 'audio 1 true true'],
    ['local unmute', 'localUnmuted', 'audio 1 false true'],
  ])('reports a %s audio mute', async (_n, reason, report) => {
    const kit = await joined();
    kit.reports.length = 0;
    kit.engine.remoteAudio(11, reason);
    kit.engine.remoteAudio(11, 'networkCongestion');
    expect(kit.reports).toEqual([report]);
  });

  // Uid 0 is the local speaker and is not in the map, so its seat is undefined. The departure
  // still names seat 3 because it is reported before the user is removed.
  it('reports volumes with the local speaker unseated, and a departure', async () => {
    const kit = await joined();
    kit.reports.length = 0;
    kit.engine.volumes([
      { uid: 0, volume: 80 },
      { uid: 12, volume: 30 },
    ]);
    kit.engine.remoteVideo(12, 'remoteMuted');
    kit.engine.userOffline(12);
    expect(kit.reports).toEqual(['volume undefined 80 true', 'volume 3 30 false', 'video 3 true', 'leave 3']);
    expect(kit.helper.uidFromPosition(103)).toBeUndefined();
  });

  // The handler stays registered with the engine; what silences it is the missing screen, looked
  // up anew at each event.
  it('reports nothing once the game screen is gone', async () => {
    const kit = await joined();
    kit.reports.length = 0;
    kit.helper.setGameScreen(undefined);
    kit.engine.volumes([{ uid: 11, volume: 5 }]);
    kit.engine.userJoined(14, '102');
    kit.engine.userOffline(11);
    await flush();
    expect(kit.reports).toEqual([]);
  });

  // The kit's call list was emptied after joining, so it shows just the leave and the release.
  // Destroy must also take the handler off the engine.
  it('forgets every user on leaving, and destroy releases the engine', async () => {
    const kit = await joined();
    await kit.helper.leaveChannel();
    expect(kit.helper.uidFromPosition(101)).toBeUndefined();
    await kit.helper.destroy();
    expect(kit.engine.calls).toEqual(['leave', 'release']);
    expect(kit.engine.handlers.size).toBe(0);
    expect(AgoraRtcEngine.engine).toBeUndefined();
  });
});
