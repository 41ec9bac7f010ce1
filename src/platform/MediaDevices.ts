/** Why the local camera or microphone could not be opened. */
export type LocalMediaFailure = 'refused' | 'unavailable';

/** The local camera and microphone while they are open. */
export interface LocalMedia {
  /** What a video view shows of the local camera; none without a camera. */
  readonly stream: MediaStream | undefined;
  /** The microphone's loudness now, 0 to 255; 0 without a microphone. */
  audioLevel(): number;
  setAudioEnabled(enabled: boolean): void;
  setVideoEnabled(enabled: boolean): void;
  /** Ends every track; the device's light goes off. */
  stop(): void;
}

export type LocalMediaResult =
  | { readonly kind: 'opened'; readonly media: LocalMedia }
  | { readonly kind: 'failed'; readonly failure: LocalMediaFailure };

/** The device's camera and microphone, asked for with the platform's prompt. */
export interface MediaDevices {
  open(options: { readonly audio: boolean; readonly video: boolean }): Promise<LocalMediaResult>;
}

const LEVEL_MAX = 255;

/** The root mean square of a block of samples around 128, scaled to 0..255 (a loud voice is about 0.3). */
export function levelOfSamples(samples: Uint8Array): number {
  if (samples.length === 0) return 0;
  let sum = 0;
  for (const s of samples) {
    const v = (s - 128) / 128;
    sum += v * v;
  }
  const rms = Math.sqrt(sum / samples.length);
  return Math.min(LEVEL_MAX, Math.round((rms / 0.3) * LEVEL_MAX));
}

class WebLocalMedia implements LocalMedia {
  private readonly context: AudioContext | undefined;
  private readonly analyser: AnalyserNode | undefined;
  private readonly samples: Uint8Array<ArrayBuffer>;
  private audioEnabled = true;
  // The picture alone: a video element given the microphone too would play the user's own voice.
  readonly stream: MediaStream | undefined;

  constructor(private readonly all: MediaStream) {
    const video = all.getVideoTracks();
    this.stream = video.length > 0 ? new MediaStream(video) : undefined;
    const hasAudio = all.getAudioTracks().length > 0;
    if (hasAudio && typeof AudioContext !== 'undefined') {
      this.context = new AudioContext();
      this.analyser = this.context.createAnalyser();
      this.analyser.fftSize = 512;
      this.context.createMediaStreamSource(all).connect(this.analyser);
    }
    this.samples = new Uint8Array(this.analyser?.fftSize ?? 0);
  }

  audioLevel(): number {
    if (!this.analyser || !this.audioEnabled) return 0;
    this.analyser.getByteTimeDomainData(this.samples);
    return levelOfSamples(this.samples);
  }

  setAudioEnabled(enabled: boolean): void {
    this.audioEnabled = enabled;
    for (const t of this.all.getAudioTracks()) t.enabled = enabled;
  }

  setVideoEnabled(enabled: boolean): void {
    for (const t of this.all.getVideoTracks()) t.enabled = enabled;
  }

  stop(): void {
    for (const t of this.all.getTracks()) t.stop();
    void this.context?.close().catch(() => undefined);
  }
}

/** The browser's getUserMedia; a refusal comes back as data, never as a throw. */
export class WebMediaDevices implements MediaDevices {
  async open(options: { readonly audio: boolean; readonly video: boolean }): Promise<LocalMediaResult> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      return { kind: 'failed', failure: 'unavailable' };
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: options.audio, video: options.video });
      return { kind: 'opened', media: new WebLocalMedia(stream) };
    } catch (e) {
      const name = e instanceof Error ? e.name : '';
      return {
        kind: 'failed',
        failure: name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'unavailable',
      };
    }
  }
}

/** Scriptable fake for tests: answers with `answer` and records what was opened and stopped. */
export class FakeMediaDevices implements MediaDevices {
  answer: 'opened' | LocalMediaFailure = 'opened';
  level = 0;
  readonly opened: FakeLocalMedia[] = [];

  async open(options: { readonly audio: boolean; readonly video: boolean }): Promise<LocalMediaResult> {
    if (this.answer !== 'opened') return { kind: 'failed', failure: this.answer };
    const media = new FakeLocalMedia(options, () => this.level);
    this.opened.push(media);
    return { kind: 'opened', media };
  }
}

export class FakeLocalMedia implements LocalMedia {
  readonly stream = undefined;
  audioEnabled = true;
  videoEnabled = true;
  stopped = false;

  constructor(
    readonly options: { readonly audio: boolean; readonly video: boolean },
    private readonly level: () => number,
  ) {}

  audioLevel(): number {
    return this.audioEnabled && !this.stopped ? this.level() : 0;
  }
  setAudioEnabled(enabled: boolean): void {
    this.audioEnabled = enabled;
  }
  setVideoEnabled(enabled: boolean): void {
    this.videoEnabled = enabled;
  }
  stop(): void {
    this.stopped = true;
  }
}
