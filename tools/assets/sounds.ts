// Sound effects, synthesized: short, soft-edged, peaks kept well below full scale.
export const SAMPLE_RATE = 22050;

type Signal = Float32Array;

/**
 * Noise must come out the same on every run, so it is drawn from a seeded generator and not from
 * Math.random.
 */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so a double holds it exactly and >>> 0 keeps its true low
    // 32 bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Maps the 32-bit state to the range from -1 up to, but not including, 1.
    return s / 2 ** 31 - 1;
  };
}

const samples = (seconds: number): Signal => new Float32Array(Math.round(seconds * SAMPLE_RATE));

/**
 * Adds into the target in place, starting at a time in seconds: 0.02 s is sample 441. Whatever
 * runs past the target's end is dropped, so a part may be longer than the room left.
 */
function mixInto(target: Signal, source: Signal, at: number, gain = 1): void {
  const start = Math.round(at * SAMPLE_RATE);
  for (let i = 0; i < source.length && start + i < target.length; i++) target[start + i]! += source[i]! * gain;
}

/** A decaying sine partial set: a bell, a chime, a tock. */
function tone(o: {
  freq: number;
  seconds: number;
  decay: number;
  partials?: [number, number][];
  attack?: number;
}): Signal {
  const out = samples(o.seconds);
  const partials = o.partials ?? [[1, 1]];
  const attack = o.attack ?? 0.004;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    // A straight rise over the attack, times a decay that falls to about 37 % after `decay`
    // seconds. Starting from zero avoids a click. The attack must be above zero, since 0 / 0 would
    // make the first sample NaN.
    const env = Math.min(1, t / attack) * Math.exp(-t / o.decay);
    let v = 0;
    // Partials are frequency ratio and loudness; their sum may pass 1, which normalize later
    // scales back.
    for (const [ratio, amp] of partials) v += amp * Math.sin(2 * Math.PI * o.freq * ratio * t);
    out[i] = v * env;
  }
  return out;
}

/** Filtered noise with an exponential decay: card snaps, swooshes, drum hits. */
function noise(o: {
  seconds: number;
  decay: number;
  low: number;
  high: number;
  seed: number;
  attack?: number;
}): Signal {
  const out = samples(o.seconds);
  const rnd = seeded(o.seed);
  // Smoothing factor of a one-pole low-pass for a cutoff in Hz: 900 Hz gives about 0.23, and a
  // higher cutoff gives a factor nearer 1.
  const a = (f: number): number => 1 - Math.exp((-2 * Math.PI * f) / SAMPLE_RATE);
  // The names cross on purpose of use: the low-pass takes the band's upper edge, the high-pass its
  // lower edge.
  const aLow = a(o.high);
  const aHigh = a(o.low);
  let lp = 0;
  let hp = 0;
  const attack = o.attack ?? 0.002;
  for (let i = 0; i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const x = rnd();
    lp += aLow * (x - lp);
    // This second filter follows the slow part of the first one's output; taking it away below
    // leaves the band between `low` and `high`.
    hp += aHigh * (lp - hp);
    out[i] = (lp - hp) * Math.min(1, t / attack) * Math.exp(-t / o.decay);
  }
  return out;
}

/**
 * Scales in place so that the loudest sample lands on `peak`, then hands back the same array.
 */
function normalize(signal: Signal, peak: number): Signal {
  let max = 0;
  for (const v of signal) max = Math.max(max, Math.abs(v));
  // About 10 ms, or 221 samples, and never more than the signal has.
  const fadeOut = Math.min(signal.length, Math.round(0.01 * SAMPLE_RATE));
  for (let i = 0; i < signal.length; i++) {
    // Runs from 1 down to 1/221 on the last sample, so a sound cut off while still ringing ends
    // without a click.
    const tail = signal.length - i <= fadeOut ? (signal.length - i) / fadeOut : 1;
    // Silence has no peak to divide by and stays zero. A NaN sample makes `max` NaN, which also
    // lands here and silences the whole sound.
    signal[i] = max > 0 ? (signal[i]! / max) * peak * tail : 0;
  }
  return signal;
}

/**
 * Scaling comes after the mixing, so the gains inside `parts` set only the balance between them;
 * `peak` alone sets the final loudness.
 */
function build(seconds: number, parts: (out: Signal) => void, peak = 0.6): Signal {
  const out = samples(seconds);
  parts(out);
  return normalize(out, peak);
}

/**
 * Equal-tempered pitch by MIDI number: 69 is 440 Hz, and 12 more doubles it, so note(81) is 880
 * Hz.
 */
const note = (n: number): number => 440 * 2 ** ((n - 69) / 12);
/**
 * Ratios slightly off whole numbers keep the overtones from locking to the base pitch.
 */
const bell: [number, number][] = [
  [1, 1],
  [2.01, 0.35],
  [3.02, 0.12],
];

/**
 * Returns a part for build, which other designs can also call directly on their own buffer before
 * adding more.
 */
function cardSnap(seed: number, bright: number): (out: Signal) => void {
  return (out) => {
    mixInto(out, noise({ seconds: 0.09, decay: 0.018, low: 900, high: bright, seed }), 0);
    mixInto(out, tone({ freq: 140, seconds: 0.06, decay: 0.015 }), 0, 0.35);
  };
}

/** Every synthesized sound, by file name (without folder). */
export const soundDesigns: Record<string, () => Signal> = {
  'card_play1.mp3': () => build(0.1, cardSnap(11, 5200), 0.55),
  'card_play2.mp3': () => build(0.1, cardSnap(23, 4200), 0.55),
  'card_select.mp3': () => build(0.06, (o) => mixInto(o, tone({ freq: 1250, seconds: 0.06, decay: 0.012 }), 0), 0.35),
  'card_select2.mp3': () => build(0.06, (o) => mixInto(o, tone({ freq: 1480, seconds: 0.06, decay: 0.012 }), 0), 0.35),
  'click_ui.mp3': () =>
    build(
      0.04,
      (o) =>
        mixInto(
          o,
          tone({
            freq: 1900,
            seconds: 0.04,
            decay: 0.007,
            partials: [
              [1, 1],
              [2.7, 0.2],
            ],
          }),
          0,
        ),
      0.35,
    ),
  'drumroll.mp3': () =>
    build(1.5, (o) => {
      let t = 0;
      let gap = 0.07;
      let n = 0;
      while (t < 1.2) {
        // Hits grow from a gain of 0.35 towards 0.85, and each has its own seed so that no two
        // share the same grain.
        mixInto(
          o,
          noise({ seconds: 0.08, decay: 0.03, low: 150, high: 2500, seed: 100 + n }),
          t,
          0.35 + (t / 1.2) * 0.5,
        );
        t += gap;
        // Each gap is 4 % shorter than the last until it halves: after 17 hits it rests at 0.035
        // s.
        gap = Math.max(0.035, gap * 0.96);
        n++;
      }
      // The closing stroke would end at 1.52 s; mixInto cuts it at the buffer's 1.5 s.
      mixInto(o, noise({ seconds: 0.3, decay: 0.09, low: 80, high: 3000, seed: 7 }), 1.22, 1);
      mixInto(o, tone({ freq: 90, seconds: 0.28, decay: 0.08 }), 1.22, 0.8);
    }),
  'end_trick.mp3': () =>
    build(0.3, (o) => {
      // The slow 60 ms attack turns the noise burst into a swoosh.
      mixInto(o, noise({ seconds: 0.28, decay: 0.08, low: 500, high: 2800, seed: 5, attack: 0.06 }), 0);
      mixInto(o, tone({ freq: note(67), seconds: 0.25, decay: 0.07, partials: bell }), 0.05, 0.25);
    }),
  'play_strong_card1.mp3': () =>
    build(0.4, (o) => {
      cardSnap(31, 6000)(o);
      mixInto(o, tone({ freq: note(76), seconds: 0.38, decay: 0.12, partials: bell }), 0.02, 0.6);
    }),
  'play_strong_card2.mp3': () =>
    build(0.4, (o) => {
      cardSnap(37, 5500)(o);
      mixInto(o, tone({ freq: note(79), seconds: 0.38, decay: 0.12, partials: bell }), 0.02, 0.6);
    }),
  'player_bid.mp3': () =>
    build(0.45, (o) => {
      mixInto(o, tone({ freq: note(76), seconds: 0.3, decay: 0.09, partials: bell }), 0);
      mixInto(o, tone({ freq: note(83), seconds: 0.33, decay: 0.11, partials: bell }), 0.11);
    }),
  'start_of_new_hand.mp3': () =>
    build(
      0.6,
      (o) => {
        // Strokes 75 ms apart, alternating gains 0.7 and 1; the last starts at 0.45 s and ends
        // inside the 0.6 s.
        for (let i = 0; i < 7; i++)
          mixInto(
            o,
            noise({ seconds: 0.06, decay: 0.012, low: 1200, high: 6000, seed: 40 + i }),
            i * 0.075,
            0.7 + (i % 2) * 0.3,
          );
      },
      0.5,
    ),
  'your_turn.au': () =>
    build(
      0.5,
      (o) => {
        mixInto(o, tone({ freq: note(79), seconds: 0.3, decay: 0.1, partials: bell }), 0);
        mixInto(o, tone({ freq: note(84), seconds: 0.38, decay: 0.13, partials: bell }), 0.12);
      },
      0.5,
    ),
  'bawan_won.mp3': () =>
    build(1.0, (o) => {
      // A rising major chord, 100 ms between notes, whose top note decays more slowly and rings
      // on.
      [72, 76, 79, 84].forEach((n, i) => {
        mixInto(o, tone({ freq: note(n), seconds: 0.6, decay: i === 3 ? 0.25 : 0.12, partials: bell }), i * 0.1);
      });
    }),
  'checker_move.mp3': () =>
    build(
      0.09,
      (o) => {
        mixInto(
          o,
          tone({
            freq: 620,
            seconds: 0.08,
            decay: 0.014,
            partials: [
              [1, 1],
              [2.3, 0.3],
            ],
          }),
          0,
        );
        mixInto(o, noise({ seconds: 0.03, decay: 0.006, low: 800, high: 4000, seed: 3 }), 0, 0.4);
      },
      0.5,
    ),
  'notification_chime.wav': () =>
    build(
      0.8,
      (o) => {
        mixInto(o, tone({ freq: note(81), seconds: 0.8, decay: 0.22, partials: bell }), 0);
        mixInto(o, tone({ freq: note(88), seconds: 0.6, decay: 0.2, partials: bell }), 0.09, 0.6);
      },
      0.45,
    ),
  'notification_triangle.wav': () =>
    build(
      0.9,
      (o) => {
        mixInto(
          o,
          tone({
            freq: 2640,
            seconds: 0.9,
            decay: 0.3,
            partials: [
              [1, 1],
              [2.76, 0.3],
              [5.4, 0.12],
            ],
          }),
          0,
        );
      },
      0.3,
    ),
  'sonar.wav': () =>
    build(
      1.0,
      (o) => {
        mixInto(o, tone({ freq: 990, seconds: 0.7, decay: 0.18, attack: 0.01 }), 0);
        // The same pitch again, quieter and 0.38 s later, is heard as an echo.
        mixInto(o, tone({ freq: 990, seconds: 0.5, decay: 0.14, attack: 0.01 }), 0.38, 0.3);
      },
      0.4,
    ),
};

/**
 * Scaling by 32767 maps 1 to the largest 16-bit value; the clamp keeps louder input from making
 * the buffer write throw.
 */
const toInt16 = (v: number): number => Math.max(-32768, Math.min(32767, Math.round(v * 32767)));

/** RIFF/WAVE, 16-bit mono PCM. */
export function encodeWav(signal: Signal): Buffer {
  const data = Buffer.alloc(signal.length * 2);
  signal.forEach((v, i) => {
    data.writeInt16LE(toInt16(v), i * 2);
  });
  const h = Buffer.alloc(44);
  h.write('RIFF', 0, 'latin1');
  // RIFF counts the bytes after this field: the 44-byte header less 8, plus the samples.
  h.writeUInt32LE(36 + data.length, 4);
  h.write('WAVEfmt ', 8, 'latin1');
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20);
  h.writeUInt16LE(1, 22);
  h.writeUInt32LE(SAMPLE_RATE, 24);
  // Bytes per second: one channel of two-byte samples, so 44100.
  h.writeUInt32LE(SAMPLE_RATE * 2, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.write('data', 36, 'latin1');
  h.writeUInt32LE(data.length, 40);
  return Buffer.concat([h, data]);
}

/** Sun audio: 16-bit big-endian linear PCM, mono. */
export function encodeAu(signal: Signal): Buffer {
  const h = Buffer.alloc(24);
  h.writeUInt32BE(0x2e736e64, 0);
  // Where the samples begin, which is the length of this header.
  h.writeUInt32BE(24, 4);
  h.writeUInt32BE(signal.length * 2, 8);
  h.writeUInt32BE(3, 12);
  h.writeUInt32BE(SAMPLE_RATE, 16);
  h.writeUInt32BE(1, 20);
  const data = Buffer.alloc(signal.length * 2);
  signal.forEach((v, i) => {
    // Same sample values as in the WAV, with the high byte first.
    data.writeInt16BE(toInt16(v), i * 2);
  });
  return Buffer.concat([h, data]);
}
