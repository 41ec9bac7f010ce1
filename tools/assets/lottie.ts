// Hand-made Lottie: three cards bobbing in turn, the app's loading indicator.

type Rgba = [number, number, number, number];
/**
 * Turns a six-digit colour into the 0 to 1 channels that Lottie uses, with full opacity: '#d9a93b'
 * becomes about 0.851, 0.663, 0.231, 1. The short three-digit form would be misread, as '#fff'
 * parses to 0x000fff and loses its red.
 */
const rgba = (hex: string): Rgba => {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
};

const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
const FRAMES = 45; // 1.5 s at 30 fps

/**
 * Position and tilt share one set of key times, so a card leans 8° while it rises from 66 to 48.
 * With delay 8 the keys fall at 0, 8, 18, 28 and 45; with delay 0 the extra first key is left out,
 * as it would repeat time 0. The track ends at rest, as it began, so the loop has no jump. The
 * delay must stay below 25, or the settling key reaches the final one.
 */
function cardLayer(o: { index: number; x: number; fill: string; stroke: string; delay: number }): object {
  // Rest, rise for 10 frames, settle for 10, rest until the loop ends.
  const track = (rest: number[], high: number[]): object[] =>
    [
      ...(o.delay > 0 ? [{ t: 0, s: rest }] : []),
      { t: o.delay, s: rest },
      { t: o.delay + 10, s: high },
      { t: o.delay + 20, s: rest },
      { t: FRAMES, s: rest },
    ].map((k) => ({ ...k, ...ease }));
  return {
    ddd: 0,
    ind: o.index,
    ty: 4,
    nm: `card ${o.index}`,
    sr: 1,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 1, k: track([0], [-8]) },
      p: { a: 1, k: track([o.x, 66], [o.x, 48]) },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 0, k: [100, 100, 100] },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'card',
        it: [
          { ty: 'rc', nm: 'face', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [26, 38] }, r: { a: 0, k: 5 } },
          { ty: 'fl', nm: 'fill', c: { a: 0, k: rgba(o.fill) }, o: { a: 0, k: 100 }, r: 1 },
          {
            ty: 'st',
            nm: 'edge',
            c: { a: 0, k: rgba(o.stroke) },
            o: { a: 0, k: 100 },
            w: { a: 0, k: 3 },
            lc: 2,
            lj: 2,
          },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

/**
 * The delays are 8 frames apart and a rise takes 10, so each card sets off just before the one
 * ahead of it peaks.
 */
export function cardAnimation(): object {
  return {
    v: '5.7.0',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: 120,
    h: 120,
    nm: 'card_animation',
    ddd: 0,
    assets: [],
    layers: [
      cardLayer({ index: 1, x: 30, fill: '#ffffff', stroke: '#034146', delay: 0 }),
      cardLayer({ index: 2, x: 60, fill: '#d9a93b', stroke: '#034146', delay: 8 }),
      cardLayer({ index: 3, x: 90, fill: '#ffffff', stroke: '#034146', delay: 16 }),
    ],
  };
}
