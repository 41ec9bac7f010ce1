/*
 * Tests sound playback without making a sound: `MyAudioPlayer` gets an output that only records
 * what it is told, and `SharedPrefs` runs on in-memory stores. `setUp` resets and fills the
 * preferences, so it has to run before the player under test is used. The last two groups leave
 * the fakes aside: `decodeAu` gets byte arrays built by hand, and `WebAudioOutput` runs against
 * stubbed browser globals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameSettings } from '../model/GameSettings';
import type { SoundVolumeModel } from '../model/SoundVolumeModel';
import { MemoryKeyValueStore } from '../platform/KeyValueStore';
import { MemorySecureStore } from '../platform/SecureStore';
import { type AudioOutput, decodeAu, MyAudioPlayer, type PlatformAudioPlayer, WebAudioOutput } from './MyAudioPlayer';
import { SharedPrefs } from './SharedPrefs';
import { Sound } from './Sound';

/** Records every player made: its volume, asset, whether it started and was released. */
class FakeOutput implements AudioOutput {
  /**
   * In order of creation, including players that never started; an empty list proves that no
   * player was even made.
   */
  readonly players: FakePlayer[] = [];
  /**
   * Each player gets this same set, not a copy, so a path added later also affects players that
   * already exist.
   */
  failing = new Set<string>();
  createPlayer(): PlatformAudioPlayer {
    const p = new FakePlayer(this.failing);
    this.players.push(p);
    return p;
  }
  /**
   * A player whose asset failed to load and was never started does not appear here.
   */
  get started(): { asset: string | undefined; volume: number | undefined }[] {
    return this.players.filter((p) => p.started).map((p) => ({ asset: p.asset, volume: p.volume }));
  }
}

class FakePlayer implements PlatformAudioPlayer {
  volume: number | undefined;
  asset: string | undefined;
  started = false;
  released = false;
  /**
   * Holds one listener; registering another replaces it.
   */
  private listener: ((s: 'completed' | 'failed') => void) | undefined;
  constructor(private readonly failing: Set<string>) {}
  setVolume(v: number): void {
    this.volume = v;
  }
  async setAsset(path: string): Promise<void> {
    // Inside an async method the throw becomes a rejected promise, and `asset` stays undefined.
    if (this.failing.has(path)) throw new Error('missing');
    this.asset = path;
  }
  onStateChanged(l: (s: 'completed' | 'failed') => void): void {
    this.listener = l;
  }
  start(): void {
    this.started = true;
  }
  release(): void {
    this.released = true;
  }
  complete(): void {
    // Stands for the end of the sound, which a test triggers by hand; without a listener it does
    // nothing.
    this.listener?.('completed');
  }
}

const entry = (isOn: boolean | undefined, volume: number | undefined): SoundVolumeModel => ({ isOn, volume });

async function setUp(options: { soundOn?: boolean; volumes?: SoundVolumeModel[] } = {}): Promise<FakeOutput> {
  // Drops the preferences of the previous test before new stores are opened.
  SharedPrefs.resetForTests();
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
  SharedPrefs.saveCurrentUserSettings({ ...GameSettings.defaultSettings, isSoundOn: options.soundOn ?? true });
  // Without `volumes` nothing is saved, which is the state the test of the 17 defaults needs.
  if (options.volumes) SharedPrefs.saveSoundVolumes(options.volumes);
  return new FakeOutput();
}

describe('initVolumes', () => {
  it('extends a stored list of 15 to 17, keeping the first 15 by position', async () => {
    // Volumes run 0, 5, up to 70, and every second entry is off, so a shifted or replaced entry
    // would show in the comparison.
    const stored = Array.from({ length: 15 }, (_, i) => entry(i % 2 === 0, i * 5));
    const output = await setUp({ volumes: stored });
    new MyAudioPlayer(output).initVolumes();
    expect(SharedPrefs.getSoundVolumes()).toEqual([...stored, entry(true, 50), entry(true, 50)]);
  });

  it('cuts a list of 20 to its first 17', async () => {
    const stored = Array.from({ length: 20 }, (_, i) => entry(false, i));
    await setUp({ volumes: stored });
    new MyAudioPlayer(new FakeOutput()).initVolumes();
    // Volumes 0 to 16 remain; 17, 18 and 19 are dropped from the end.
    expect(SharedPrefs.getSoundVolumes()).toEqual(stored.slice(0, 17));
  });

  it('builds 17 defaults when nothing is stored, and leaves a list of 17 untouched', async () => {
    await setUp();
    new MyAudioPlayer(new FakeOutput()).initVolumes();
    expect(SharedPrefs.getSoundVolumes()).toEqual(Array.from({ length: 17 }, () => entry(true, 50)));

    // `isOn` is left undefined on purpose: filling it in with a default would make the comparison
    // fail.
    const seventeen = Array.from({ length: 17 }, (_, i) => entry(undefined, i));
    SharedPrefs.saveSoundVolumes(seventeen);
    new MyAudioPlayer(new FakeOutput()).initVolumes();
    expect(SharedPrefs.getSoundVolumes()).toEqual(seventeen);
  });

  it('loads the list it stored: a sound switched off stays silent', async () => {
    // The single stored entry takes position 0, which has to be the index of `BAWAN_WON` for it to
    // stay silent. The added entries are on at 50, so `CHECKER_MOVE` plays at 50 / 100 = 0.5.
    const output = await setUp({ volumes: [entry(false, 80)] });
    const player = new MyAudioPlayer(output);
    player.initVolumes();
    await player.play(Sound.BAWAN_WON);
    await player.play(Sound.CHECKER_MOVE);
    expect(output.started).toEqual([{ asset: Sound.CHECKER_MOVE.asset, volume: 0.5 }]);
  });
});

describe('play', () => {
  // A function, so that each test gets its own list and can change an entry without affecting the
  // others.
  const volumes = (): SoundVolumeModel[] => {
    const list = Array.from({ length: 17 }, () => entry(true, 80));
    list[Sound.CARD_PLAY1.index] = entry(false, 80);
    // Neither switch nor volume is set: such a sound still plays, at 50.
    list[Sound.CLICK_UI.index] = entry(undefined, undefined);
    return list;
  };

  // Volumes are given from 0 to 100 and reach the player as fractions: 30 becomes 0.3 and the
  // stored 80 becomes 0.8.
  it.each([
    ['the argument over the stored volume', Sound.CARD_PLAY2, 30, 0.3],
    ['the stored volume', Sound.CARD_PLAY2, undefined, 0.8],
    ['50 for a sound with no volume of its own', Sound.CLICK_UI, undefined, 0.5],
  ])('plays at %s', async (_name, sound, volume, expected) => {
    const output = await setUp({ volumes: volumes() });
    // Two rows pass `volume` as an explicit undefined, which has to count as not given.
    await new MyAudioPlayer(output).play(sound, { volume });
    expect(output.started).toEqual([{ asset: sound.asset, volume: expected }]);
  });

  it('stays silent for a sound switched off, even with a volume given', async () => {
    const output = await setUp({ volumes: volumes() });
    await new MyAudioPlayer(output).play(Sound.CARD_PLAY1, { volume: 90 });
    expect(output.players).toHaveLength(0);
  });

  it('stays silent, without failing, before the preferences are open', async () => {
    // Reset without a following `init`, so the preferences are not open when `play` reads them.
    SharedPrefs.resetForTests();
    const output = new FakeOutput();
    await expect(new MyAudioPlayer(output).play(Sound.END_TRICK)).resolves.toBeUndefined();
    expect(output.players).toHaveLength(0);
  });

  it('stays silent with the sound switch off, settings sounds included', async () => {
    const output = await setUp({ soundOn: false, volumes: volumes() });
    const player = new MyAudioPlayer(output);
    await player.play(Sound.END_TRICK);
    // Type 0 is a valid settings sound, so only the switch can be what keeps it silent.
    await player.playSettingsSound(0);
    expect(output.players).toHaveLength(0);
  });

  it('reads the switch on every play: muting takes effect on the next sound', async () => {
    const output = await setUp({ volumes: volumes() });
    const player = new MyAudioPlayer(output);
    SharedPrefs.muteApp();
    await player.play(Sound.END_TRICK);
    SharedPrefs.unMuteApp();
    await player.play(Sound.END_TRICK);
    // The player was built while the sound was on; had it kept that state, both plays would have
    // started.
    expect(output.started).toHaveLength(1);
  });

  it('overlaps: a second sound starts while the first is still playing', async () => {
    const output = await setUp({ volumes: volumes() });
    const player = new MyAudioPlayer(output);
    // Neither sound is completed in between, so both starts happen while no player has been
    // released.
    await Promise.all([player.play(Sound.END_TRICK), player.play(Sound.PLAYER_BID)]);
    expect(output.started.map((s) => s.asset)).toEqual([Sound.END_TRICK.asset, Sound.PLAYER_BID.asset]);
    expect(output.players.map((p) => p.released)).toEqual([false, false]);
    // Completing the first sound must release its own player and leave the second alone.
    output.players[0]!.complete();
    expect(output.players.map((p) => p.released)).toEqual([true, false]);
  });

  it('releases a player whose asset fails to load, and reports nothing', async () => {
    const output = await setUp({ volumes: volumes() });
    output.failing.add(Sound.SONAR.asset);
    await expect(new MyAudioPlayer(output).play(Sound.SONAR)).resolves.toBeUndefined();
    // The player exists before its asset is loaded, so a failed load has to release it as well.
    expect(output.players[0]?.released).toBe(true);
  });

  it.each([
    [0, Sound.NOTIFICATION_CHIME],
    [1, Sound.NOTIFICATION_TRIANGLE],
    [2, Sound.SONAR],
    [3, undefined],
    [-1, undefined],
  ])('settings sound type %i plays %o', async (type, sound) => {
    const output = await setUp({ volumes: volumes() });
    await new MyAudioPlayer(output).playSettingsSound(type);
    expect(output.started.map((s) => s.asset)).toEqual(sound ? [sound.asset] : []);
  });

  it('hears a changed stored list only after updateVolumes', async () => {
    const output = await setUp({ volumes: volumes() });
    const player = new MyAudioPlayer(output);
    const changed = volumes();
    changed[Sound.END_TRICK.index] = entry(false, 80);
    SharedPrefs.saveSoundVolumes(changed);
    await player.play(Sound.END_TRICK);
    player.updateVolumes();
    await player.play(Sound.END_TRICK);
    // The first play still uses the old entry, which is on; after `updateVolumes` the second finds
    // it off. One start in total shows both halves.
    expect(output.started).toHaveLength(1);
  });
});

describe('decodeAu', () => {
  // Builds a sound file with a 24-byte header: data offset, data length, encoding, a rate of 8000
  // and the channel count, followed by the samples. `DataView` writes big-endian when no flag is
  // passed.
  const au = (encoding: number, data: number[], channels = 1): ArrayBuffer => {
    const bytes = new Uint8Array(24 + data.length);
    const v = new DataView(bytes.buffer);
    v.setUint32(0, 0x2e736e64);
    v.setUint32(4, 24);
    v.setUint32(8, data.length);
    v.setUint32(12, encoding);
    v.setUint32(16, 8000);
    v.setUint32(20, channels);
    bytes.set(data, 24);
    return bytes.buffer;
  };

  it('reads 16-bit big-endian PCM, split into channels', () => {
    // One frame of two channels: 0x4000 is 16384, and 16384 / 32768 = 0.5; 0xc000 read as signed
    // is -16384, giving -0.5.
    const pcm = decodeAu(au(3, [0x40, 0x00, 0xc0, 0x00], 2));
    expect(pcm?.sampleRate).toBe(8000);
    expect(pcm?.channels.map((c) => [...c])).toEqual([[0.5], [-0.5]]);
  });

  it('reads µ-law: 0xff is silence, 0x80 and 0x00 the loudest of each sign', () => {
    // The loudest values decode to 32124 and -32124, so the result stays just below 1, at about
    // 0.98.
    expect([...(decodeAu(au(1, [0xff, 0x80, 0x00]))?.channels[0] ?? [])]).toEqual([0, 32124 / 32768, -32124 / 32768]);
  });

  // Each row fails for a different reason: 10 bytes cannot hold the header, 32 zero bytes are long
  // enough but lack the opening mark, and the last has a valid header with encoding 27.
  it.each([
    ['a short file', new ArrayBuffer(10)],
    ['another format', new Uint8Array(32).buffer],
    ['an unknown encoding', au(27, [0, 0])],
  ])('rejects %s', (_n, bytes) => {
    expect(decodeAu(bytes)).toBeUndefined();
  });
});

describe('the browser output', () => {
  // Restores the real globals, so that one test's `AudioContext` or `fetch` does not reach the
  // next.
  afterEach(() => vi.unstubAllGlobals());

  it("fetches a sound once, in a task after the first play's, not inside it", async () => {
    const decoded = { duration: 1 };
    vi.stubGlobal(
      'AudioContext',
      class {
        decodeAudioData = async () => decoded;
        resume = async () => {};
      },
    );
    // Makes a new `Response` on each call, because a response body can be read only once.
    const fetched = vi.fn(async () => new Response(new ArrayBuffer(8)));
    vi.stubGlobal('fetch', fetched);
    const output = new WebAudioOutput();
    const first = output.load('sounds/deal.mp3');
    // The first play comes with a server event: a fetch there would lengthen that event's task.
    await Promise.resolve();
    // The wait above lets a pending microtask run, so this also catches a fetch that was merely
    // put behind a resolved promise.
    expect(fetched).not.toHaveBeenCalled();
    expect(await first).toBe(decoded);
    expect(await output.load('sounds/deal.mp3')).toBe(decoded);
    // The second load of the same path was answered from the kept result.
    expect(fetched).toHaveBeenCalledTimes(1);
  });

  it("makes its context after the first gesture's frame, not inside the gesture's handler", async () => {
    const made = vi.fn();
    vi.stubGlobal(
      'AudioContext',
      class {
        constructor() {
          made();
        }
        resume = async () => {};
      },
    );
    // The instance is not kept: the constructor alone has to start listening for the gesture.
    new WebAudioOutput();
    window.dispatchEvent(new Event('pointerdown'));
    expect(made).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(made).toHaveBeenCalledTimes(1));
    window.dispatchEvent(new Event('pointerdown'));
    // Gives a second context time to appear; without the wait the last check could pass before a
    // late one was made.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(made).toHaveBeenCalledTimes(1);
  });
});
