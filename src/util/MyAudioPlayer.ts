import type { SoundVolumeModel } from '../model/SoundVolumeModel';
import { afterNextFrame } from './afterNextFrame';
import { log, makeDebugTag } from './log';
import { nextTask } from './nextTask';
import { SharedPrefs } from './SharedPrefs';
import { type Sound, settingsSoundFor } from './Sound';
import { DEFAULT_VOLUME, initSoundVolumes } from './soundVolumes';

const TAG = makeDebugTag('MyAudioPlayer');

/** One playback on the platform; each play gets its own, so sounds overlap freely. */
export interface PlatformAudioPlayer {
  /** 0 (silent) to 1 (full). */
  setVolume(volume: number): void;
  /** Loads the asset; rejects when it cannot be fetched or decoded. */
  setAsset(path: string): Promise<void>;
  /** Told once: 'completed' at the end of playback, 'failed' when it could not play. */
  onStateChanged(listener: (state: 'completed' | 'failed') => void): void;
  /** Starts playback without waiting for it to end. */
  start(): void;
  release(): void;
}

/** Makes platform players (Web Audio in the browser, a recorder in tests). */
export interface AudioOutput {
  createPlayer(): PlatformAudioPlayer;
}

/** The app's one sound-effect player: obeys the sound switch and the per-sound on/off and volume. */
export class MyAudioPlayer {
  private static shared: MyAudioPlayer | undefined;
  private volumes: readonly SoundVolumeModel[] | undefined;
  private readonly output: AudioOutput;

  constructor(output: AudioOutput) {
    this.output = output;
    this.volumes = readSafely(() => SharedPrefs.getSoundVolumes());
  }

  /** The process-wide player, made on first use (after the preferences are open). */
  static get instance(): MyAudioPlayer {
    MyAudioPlayer.shared ??= new MyAudioPlayer(new WebAudioOutput());
    return MyAudioPlayer.shared;
  }

  static resetForTests(player?: MyAudioPlayer): void {
    MyAudioPlayer.shared = player;
  }

  /** Makes sure exactly 17 per-sound settings are stored (kept by position), then reloads them. */
  initVolumes(): void {
    initSoundVolumes();
    this.updateVolumes();
  }

  updateVolumes(): void {
    this.volumes = readSafely(() => SharedPrefs.getSoundVolumes());
  }

  /** Starts one sound; `volume` (0 to 100) overrides the sound's own for this play. Never throws. */
  async play(sound: Sound | undefined, options: { volume?: number } = {}): Promise<void> {
    if (!sound) return;
    // Before the preferences open (or with no settings stored) nothing plays.
    if (readSafely(() => SharedPrefs.getCurrentSettings())?.isSoundOn !== true) return;
    const setting = this.volumes?.[sound.index];
    if (setting?.isOn === false) return;
    const volume = options.volume ?? setting?.volume ?? DEFAULT_VOLUME;
    const player = this.output.createPlayer();
    try {
      player.setVolume(Math.min(Math.max(volume, 0), 100) / 100);
      await player.setAsset(sound.asset);
      // Released from its own end (or failure), so the caller never waits for the sound.
      player.onStateChanged(() => player.release());
      player.start();
    } catch (e) {
      player.release();
      log(TAG, `could not play ${sound.asset}: ${String(e)}`);
    }
  }

  /** The alert sound chosen in the settings: 0 chime, 1 triangle, 2 sonar; any other type plays nothing. */
  playSettingsSound(type: number): Promise<void> {
    return this.play(settingsSoundFor(type));
  }
}

function readSafely<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** Sun audio (".au"): browsers do not decode it, so we read it ourselves. */
export function decodeAu(
  bytes: ArrayBuffer,
): { sampleRate: number; channels: Float32Array<ArrayBuffer>[] } | undefined {
  if (bytes.byteLength < 24) return undefined;
  const view = new DataView(bytes);
  if (view.getUint32(0) !== 0x2e736e64) return undefined;
  const offset = view.getUint32(4);
  const declared = view.getUint32(8);
  const encoding = view.getUint32(12);
  const sampleRate = view.getUint32(16);
  const channelCount = view.getUint32(20);
  const width = ({ 1: 1, 2: 1, 3: 2, 6: 4 } as Record<number, number>)[encoding];
  if (!width || channelCount < 1 || channelCount > 8 || sampleRate < 1 || offset < 24 || offset > bytes.byteLength) {
    return undefined;
  }
  const available = bytes.byteLength - offset;
  const size = declared === 0xffffffff ? available : Math.min(declared, available);
  const frames = Math.floor(size / (width * channelCount));
  const channels = Array.from({ length: channelCount }, () => new Float32Array(frames));
  for (let f = 0; f < frames; f++) {
    for (let c = 0; c < channelCount; c++) {
      const at = offset + (f * channelCount + c) * width;
      const out = channels[c]!;
      if (encoding === 1) out[f] = muLaw(view.getUint8(at));
      else if (encoding === 2) out[f] = view.getInt8(at) / 128;
      else if (encoding === 3) out[f] = view.getInt16(at) / 32768;
      else out[f] = view.getFloat32(at);
    }
  }
  return { sampleRate, channels };
}

function muLaw(byte: number): number {
  const u = ~byte & 0xff;
  const sign = u & 0x80;
  const exponent = (u >> 4) & 0x07;
  const sample = ((((u & 0x0f) << 3) + 0x84) << exponent) - 0x84;
  return (sign ? -sample : sample) / 32768;
}

/** Web Audio: one shared context, each asset fetched and decoded once; sound starts after the first gesture. */
export class WebAudioOutput implements AudioOutput {
  private context: AudioContext | undefined;
  private readonly buffers = new Map<string, Promise<AudioBuffer>>();

  constructor() {
    if (typeof window === 'undefined') return;
    // The context is made after the gesture's frame, still inside its activation: making one can hold the
    // thread a while (an audio device opening), and the tap's own answer comes first.
    const unlock = (): void => {
      afterNextFrame(() => {
        void this.ensureContext()
          ?.resume()
          .catch(() => undefined);
      });
      for (const type of ['pointerdown', 'keydown', 'touchend'] as const)
        window.removeEventListener(type, unlock, true);
    };
    for (const type of ['pointerdown', 'keydown', 'touchend'] as const) window.addEventListener(type, unlock, true);
  }

  createPlayer(): PlatformAudioPlayer {
    return new WebAudioPlayer(this);
  }

  ensureContext(): AudioContext | undefined {
    if (!this.context && typeof AudioContext !== 'undefined') this.context = new AudioContext();
    return this.context;
  }

  load(path: string): Promise<AudioBuffer> {
    let buffer = this.buffers.get(path);
    if (!buffer) {
      // A sound's first play mostly comes with a server event (a deal, a bid): its fetch starts in a task of its
      // own rather than lengthening that event's.
      buffer = nextTask().then(() => this.fetchAndDecode(path));
      // A failed load is tried again on the next play.
      buffer.catch(() => this.buffers.delete(path));
      this.buffers.set(path, buffer);
    }
    return buffer;
  }

  private async fetchAndDecode(path: string): Promise<AudioBuffer> {
    const ctx = this.ensureContext();
    if (!ctx) throw new Error('no audio');
    const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
    if (!response.ok) throw new Error(`status ${response.status}`);
    const bytes = await response.arrayBuffer();
    if (!path.endsWith('.au')) return ctx.decodeAudioData(bytes);
    const pcm = decodeAu(bytes);
    if (!pcm) throw new Error('bad .au file');
    const frames = pcm.channels[0]?.length ?? 0;
    const buffer = ctx.createBuffer(pcm.channels.length, Math.max(frames, 1), pcm.sampleRate);
    pcm.channels.forEach((data, i) => {
      buffer.copyToChannel(data, i);
    });
    return buffer;
  }
}

class WebAudioPlayer implements PlatformAudioPlayer {
  private volume = 1;
  private buffer: AudioBuffer | undefined;
  private source: AudioBufferSourceNode | undefined;
  private listener: ((state: 'completed' | 'failed') => void) | undefined;

  constructor(private readonly output: WebAudioOutput) {}

  setVolume(volume: number): void {
    this.volume = volume;
  }

  async setAsset(path: string): Promise<void> {
    this.buffer = await this.output.load(path);
  }

  onStateChanged(listener: (state: 'completed' | 'failed') => void): void {
    this.listener = listener;
  }

  start(): void {
    const ctx = this.output.ensureContext();
    // Before the first gesture the context is suspended: drop the sound rather than play it late.
    if (!ctx || !this.buffer || ctx.state !== 'running') {
      this.listener?.('failed');
      return;
    }
    const gain = ctx.createGain();
    gain.gain.value = this.volume;
    const source = ctx.createBufferSource();
    source.buffer = this.buffer;
    source.connect(gain).connect(ctx.destination);
    source.onended = () => {
      gain.disconnect();
      this.listener?.('completed');
    };
    this.source = source;
    source.start();
  }

  release(): void {
    this.source?.disconnect();
    this.source = undefined;
    this.buffer = undefined;
    this.listener = undefined;
  }
}
