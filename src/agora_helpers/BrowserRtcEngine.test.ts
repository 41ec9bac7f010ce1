/*
 * Drives the browser engine with fake media devices and a scripted four-seat channel, on faked
 * timers. The joined helper makes the calls in the order a room needs and turns engine callbacks
 * into short texts, so a test compares one ordered list. Tests then advance the clock by the
 * script's own durations, mute or leave, and look at that list and at which local media were
 * stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMediaDevices } from '../platform/MediaDevices';
import { BrowserRtcEngine } from './BrowserRtcEngine';
import type { RtcEngineEventHandler } from './RtcEngine';
import { SCRIPT, ScriptedRemoteChannel } from './ScriptedRemoteChannel';

// Must come before an engine joins, so that the volume interval and the scripted joins move only
// when a test advances the time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** An engine joined as the helper joins it: local audio, video or not, then the channel. */
async function joined(options: { video: boolean; answer?: FakeMediaDevices['answer']; uid?: number }) {
  const devices = new FakeMediaDevices();
  devices.answer = options.answer ?? 'opened';
  devices.level = 77;
  const remote = new ScriptedRemoteChannel(4);
  const engine = new BrowserRtcEngine(devices, remote);
  const events: string[] = [];
  const handler: RtcEngineEventHandler = {
    onUserJoined: (uid) => void events.push(`joined ${uid} ${remote.userAccount(uid)}`),
    onUserOffline: (uid) => void events.push(`offline ${uid}`),
    onRemoteAudioStateChanged: (uid, _s, reason) => void events.push(`audio ${uid} ${reason}`),
    onRemoteVideoStateChanged: (uid, _s, reason) => void events.push(`video ${uid} ${reason}`),
    // Loudness changes with time, so it is reduced to on or off to keep the expected texts stable.
    onAudioVolumeIndication: (speakers) =>
      void events.push(`volumes ${speakers.map((s) => `${s.uid}:${s.volume > 0 ? 'on' : 'off'}`).join(' ')}`),
    onLocalMediaFailed: (failure) => void events.push(`media ${failure}`),
    onLeaveChannel: () => void events.push('left'),
  };
  engine.registerEventHandler(handler);
  await engine.enableAudioVolumeIndication({ interval: 200 });
  await engine.enableLocalAudio(true);
  if (options.video) {
    await engine.enableVideo();
    await engine.startPreview();
  } else {
    await engine.disableVideo();
  }
  // Uid 100 is seat 0, which leaves seats 1 to 3 as remote uids 5001 to 5003.
  await engine.joinChannel({ token: 'tok', channelId: '8102', uid: options.uid ?? 100 });
  return { engine, devices, events, remote };
}

describe("the browser's engine", () => {
  it('opens the camera and microphone once, with video only in video rooms', async () => {
    const voice = await joined({ video: false });
    const video = await joined({ video: true });
    // In the video room both the preview and the join ask for media; the single entry shows that
    // the join reused the preview's.
    expect(voice.devices.opened.map((m) => m.options)).toEqual([{ audio: true, video: false }]);
    expect(video.devices.opened.map((m) => m.options)).toEqual([{ audio: true, video: true }]);
  });

  it('reports the microphone as the local speaker (uid 0), silent while muted', async () => {
    const { engine, events } = await joined({ video: false });
    // The ticks at 200 and 400 ms precede the first remote join at 800 ms, so only uid 0 is
    // listed.
    vi.advanceTimersByTime(200);
    await engine.muteLocalAudioStream(true);
    vi.advanceTimersByTime(200);
    expect(events.filter((e) => e.startsWith('volumes'))).toEqual(['volumes 0:on', 'volumes 0:off']);
  });

  it.each([
    ['leaving the channel', (e: BrowserRtcEngine) => e.leaveChannel()],
    ['releasing the engine', (e: BrowserRtcEngine) => e.release()],
  ])('%s ends every local track and the reports', async (_name, end) => {
    const { engine, devices, events } = await joined({ video: true });
    await end(engine);
    // Counted after the end, because leaving a joined channel itself adds 'left'.
    const count = events.length;
    vi.advanceTimersByTime(10_000);
    expect(devices.opened.map((m) => m.stopped)).toEqual([true]);
    expect(events.length).toBe(count);
  });

  it('a camera the prompt opens after the leave is closed at once', async () => {
    const devices = new FakeMediaDevices();
    let answer: (() => void) | undefined;
    const open = devices.open.bind(devices);
    // Holds the prompt open: the fake request starts only when answer is called, so the leave can
    // come in between.
    devices.open = (o) => new Promise((resolve) => (answer = () => void open(o).then(resolve)));
    const engine = new BrowserRtcEngine(devices, undefined);
    await engine.enableVideo();
    const preview = engine.startPreview();
    await engine.leaveChannel();
    answer?.();
    await preview;
    expect(devices.opened.map((m) => m.stopped)).toEqual([true]);
  });

  it.each(['refused', 'unavailable'] as const)(
    'a %s camera is reported once and the channel goes on',
    async (answer) => {
      const { events } = await joined({ video: true, answer });
      vi.advanceTimersByTime(SCRIPT.firstJoinMs);
      // The join does not repeat the preview's failure, and with no local media and nobody arrived
      // yet, the ticks have no speakers to report.
      expect(events).toEqual([`media ${answer}`, 'joined 5001 101']);
    },
  );
});

describe('the scripted remote users', () => {
  it('every other seat joins in turn under its seat code, and they talk', async () => {
    const { events } = await joined({ video: false, uid: 102 });
    // Uid 102 is seat 2, so seats 0, 1 and 3 arrive at 800, 1500 and 2200 ms.
    vi.advanceTimersByTime(SCRIPT.firstJoinMs + 2 * SCRIPT.joinStepMs);
    expect(events.filter((e) => e.startsWith('joined'))).toEqual([
      'joined 5000 100',
      'joined 5001 101',
      'joined 5003 103',
    ]);
    const volumes = events.filter((e) => e.startsWith('volumes')).at(-1);
    // One is the local microphone, the other the single remote user whose talking turn it is.
    expect(volumes?.match(/:on/g)?.length).toBe(2);
  });

  it('the first one mutes and unmutes their microphone, the second their camera in a video room', async () => {
    const { events } = await joined({ video: true, uid: 100 });
    // The sum is 8500 ms. User 5001 joins at 800, mutes at 3800 and unmutes at 6800; user 5002
    // joins at 1500, switches the camera off at 5500 and on at 8500. The next mute would come at
    // 9800.
    vi.advanceTimersByTime(SCRIPT.firstJoinMs + SCRIPT.joinStepMs + SCRIPT.cameraOffAtMs + SCRIPT.mutedForMs);
    const first = 5001;
    const second = 5002;
    expect(events.filter((e) => e.startsWith('audio') || e.startsWith('video'))).toEqual([
      `audio ${first} remoteMuted`,
      `video ${second} remoteMuted`,
      `audio ${first} remoteUnmuted`,
      `video ${second} remoteUnmuted`,
    ]);
  });

  it('silencing a user here is reported as a local mute and drops them from the volumes', async () => {
    const { engine, events } = await joined({ video: false, uid: 100 });
    vi.advanceTimersByTime(SCRIPT.firstJoinMs);
    await engine.muteRemoteAudioStream(5001, true);
    vi.advanceTimersByTime(200);
    expect(events.filter((e) => e.startsWith('audio'))).toEqual(['audio 5001 localMuted']);
    expect(events.at(-1)).toBe('volumes 0:on');
  });
});
