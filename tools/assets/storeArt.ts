// The store's avatar: each character's own layers (faces, chest, hand) and the items it can wear, each a
// transparent layer of the same 591 × 485 box, so that stacked in body-position order they make one figure.
// The figure: head centred at (300, 165), shoulders from 150 to 450, the right hand raised on the left.
import { Palette, suitAt, svg } from './svg';

/**
 * The box size is shared by the layers and by iconOf, which searches for these numbers in the
 * finished markup.
 */
export const LAYER_W = 591;
export const LAYER_H = 485;
/**
 * Wraps a drawing in the common box. Gradients and patterns that the body refers to by id have to
 * come along in `defs`.
 */
const layer = (body: string, defs = ''): string => svg(LAYER_W, LAYER_H, body, defs);

type Letter = 'K' | 'J' | 'Q';
type SuitKey = 'Cloves' | 'Diamond' | 'Heart' | 'Spades';

/**
 * `skin` fills the face, neck and hand; `shade` is for the shadows and lines on them, such as the
 * nose.
 */
const SKIN: Record<Letter, { skin: string; shade: string }> = {
  K: { skin: '#c98d63', shade: '#a9714b' },
  J: { skin: '#e0b08a', shade: '#c48f68' },
  Q: { skin: '#e6b894', shade: '#cf9c78' },
};

/**
 * `suit` is the number handed to suitAt; chestSvg paints 0 and 2 red and the other two black.
 */
const SUIT_SHIRT: Record<SuitKey, { cloth: string; dark: string; suit: number }> = {
  Diamond: { cloth: '#1f5fbf', dark: '#17478f', suit: 0 },
  Cloves: { cloth: '#1e7a3c', dark: '#155a2c', suit: 1 },
  Heart: { cloth: '#c8102e', dark: '#920b21', suit: 2 },
  Spades: { cloth: '#2b2f36', dark: '#1b1e23', suit: 3 },
};

/**
 * The shirt and the garments share this outline, so a garment put over the chest covers the shirt
 * to its edge.
 */
const TORSO = 'M150 485V362Q150 302 214 290L272 276Q300 298 328 276L386 290Q450 302 450 362V485Z';
/** The face's opening in a headscarf or headcloth. */
const FACE_WINDOW = 'M244 186a56 72 0 1 0 112 0a56 72 0 1 0 -112 0Z';
/**
 * Gives attributes, not an element, for use inside a tag. The colour is black at 20 % (0x33 of
 * 255), so it darkens whatever lies beside it.
 */
const outline = (w = 3) => `stroke="#00000033" stroke-width="${w}" stroke-linejoin="round"`;

// ---- the character's own parts ----

export function chestSvg(letter: Letter, suit: SuitKey): string {
  const { skin, shade } = SKIN[letter];
  const shirt = SUIT_SHIRT[suit];
  // The neck is painted first and the shirt over it, so the shirt hides the neck's lower end; the
  // white disc then sets off the suit sign.
  return layer(
    `<path d="M274 205H326V292Q300 310 274 292Z" fill="${skin}"/>` +
      `<path d="M274 262Q300 276 326 262V280Q300 292 274 280Z" fill="${shade}" opacity="0.5"/>` +
      `<path d="${TORSO}" fill="${shirt.cloth}" ${outline()}/>` +
      `<path d="M272 276Q300 312 328 276" fill="none" stroke="${shirt.dark}" stroke-width="8"/>` +
      `<path d="M190 340Q200 420 196 485M410 340Q400 420 404 485" fill="none" stroke="${shirt.dark}" stroke-width="4" opacity="0.6"/>` +
      `<circle cx="300" cy="392" r="36" fill="#ffffff" opacity="0.92"/>` +
      suitAt({
        suit: shirt.suit,
        x: 300,
        y: 392,
        size: 46,
        fill: shirt.suit === 0 || shirt.suit === 2 ? Palette.red : Palette.black,
      }),
  );
}

/**
 * Both eyes stand 22 from the centre line at 300. Glasses are placed from the same constants, so
 * moving an eye moves its lens too.
 */
const EYE_L = 278;
const EYE_R = 322;
const EYE_Y = 170;

/**
 * `closed` wins over `wink`, and a wink shuts only the eye on the picture's right. Lashes belong
 * to open eyes, so they vanish when the eyes close.
 */
function eyes(o: { lashes?: boolean; wink?: boolean; closed?: boolean }): string {
  const open = (x: number) =>
    `<ellipse cx="${x}" cy="${EYE_Y}" rx="9" ry="7" fill="#ffffff"/><circle cx="${x + 1}" cy="${EYE_Y}" r="5.5" fill="#3b2416"/><circle cx="${x + 2.5}" cy="${EYE_Y - 2}" r="1.8" fill="#ffffff"/>` +
    (o.lashes
      ? `<path d="M${x - 11} ${EYE_Y - 3}Q${x} ${EYE_Y - 14} ${x + 11} ${EYE_Y - 4}" fill="none" stroke="#1a1a1a" stroke-width="3" stroke-linecap="round"/>`
      : '');
  const shut = (x: number) =>
    `<path d="M${x - 9} ${EYE_Y}Q${x} ${EYE_Y + 7} ${x + 9} ${EYE_Y}" fill="none" stroke="#3b2416" stroke-width="3.5" stroke-linecap="round"/>`;
  if (o.closed) return shut(EYE_L) + shut(EYE_R);
  return open(EYE_L) + (o.wink ? shut(EYE_R) : open(EYE_R));
}

/**
 * Raising lifts the whole curve by 6; a smaller y is higher up.
 */
const brows = (colour: string, raised = false): string => {
  const y = raised ? 146 : 152;
  return `<path d="M264 ${y + 2}Q278 ${y - 6} 292 ${y}M308 ${y}Q322 ${y - 6} 336 ${y + 2}" fill="none" stroke="${colour}" stroke-width="5" stroke-linecap="round"/>`;
};
const nose = (shade: string) =>
  `<path d="M300 176Q308 196 297 201" fill="none" stroke="${shade}" stroke-width="3.5" stroke-linecap="round"/>`;
/**
 * `lips` colours only the narrow smile; the wide one has fixed colours for mouth and teeth.
 */
const smile = (wide: boolean, lips = '#7a3b2a') =>
  wide
    ? `<path d="M278 212Q300 236 322 212Z" fill="#7a2a22"/><path d="M282 213Q300 220 318 213" fill="none" stroke="#ffffff" stroke-width="4"/>`
    : `<path d="M284 214Q300 224 316 214" fill="none" stroke="${lips}" stroke-width="4" stroke-linecap="round"/>`;

/**
 * Paint order matters: hair behind, then ears, then the head over their inner halves, then the
 * chin shadow, nose and features. Hair meant to fall over the forehead has to be in `features`.
 */
function faceBase(letter: Letter, hairBehind: string, features: string): string {
  const { skin, shade } = SKIN[letter];
  return layer(
    hairBehind +
      `<ellipse cx="242" cy="178" rx="11" ry="17" fill="${skin}"/><ellipse cx="358" cy="178" rx="11" ry="17" fill="${skin}"/>` +
      `<ellipse cx="300" cy="170" rx="58" ry="70" fill="${skin}" ${outline(2)}/>` +
      `<ellipse cx="300" cy="232" rx="30" ry="8" fill="${shade}" opacity="0.35"/>` +
      nose(shade) +
      features,
  );
}

/** Two faces per kind of character: the calm one, and the proud or laughing one. */
export function faceSvg(letter: Letter, n: 1 | 2): string {
  const second = n === 2;
  if (letter === 'K') {
    const beard =
      `<path d="M244 178Q246 250 300 262Q354 250 356 178Q350 222 300 228Q250 222 244 178Z" fill="#c9c9c9"/>` +
      `<path d="M270 206Q300 196 330 206Q316 214 300 210Q284 214 270 206Z" fill="#b0b0b0"/>`;
    const sides = `<path d="M242 160Q240 120 256 112Q250 140 252 168ZM358 160Q360 120 344 112Q350 140 348 168Z" fill="#bdbdbd"/>`;
    const lines = `<path d="M270 132Q300 124 330 132M274 140Q300 134 326 140" fill="none" stroke="${SKIN.K.shade}" stroke-width="2"/>`;
    // The beard goes on before the smile, as it would otherwise cover the mouth. The second face
    // closes the eyes, lifts the brows and widens the smile.
    return faceBase(
      'K',
      '',
      sides + lines + brows('#9e9e9e', second) + eyes({ closed: second }) + beard + smile(second),
    );
  }
  if (letter === 'J') {
    const hair = `<path d="M244 158Q238 96 300 94Q362 96 356 158Q350 122 326 118Q300 130 268 118Q250 124 244 158Z" fill="#1c1410"/>`;
    const stubble = `<path d="M246 190Q252 252 300 258Q348 252 354 190Q346 226 300 232Q254 226 246 190Z" fill="#2b1d16" opacity="0.85"/><path d="M276 204Q300 196 324 204Q312 210 300 208Q288 210 276 204Z" fill="#2b1d16"/>`;
    // Here the second face winks. The stubble comes before the smile for the same reason as the
    // beard above.
    return faceBase('J', '', hair + brows('#1c1410') + eyes({ wink: second }) + stubble + smile(second));
  }
  // Reached for Q alone, as K and J have returned. The hair is in two pieces: this one is hidden
  // by the head, the fringe lies over it.
  const hairBehind = `<path d="M236 170Q230 90 300 88Q370 90 364 170L372 262Q340 286 300 280Q260 286 228 262Z" fill="#3a2418"/>`;
  const fringe = `<path d="M244 160Q244 104 300 100Q356 104 356 160Q336 122 300 124Q270 124 244 160Z" fill="#3a2418"/>`;
  const blush = second
    ? `<circle cx="266" cy="196" r="10" fill="#e8877a" opacity="0.45"/><circle cx="334" cy="196" r="10" fill="#e8877a" opacity="0.45"/>`
    : '';
  const lips = second
    ? `<path d="M280 210Q300 234 320 210Z" fill="#b8405a"/><path d="M285 211Q300 217 315 211" fill="none" stroke="#ffffff" stroke-width="3.5"/>`
    : `<path d="M286 212Q300 206 314 212Q300 226 286 212Z" fill="#c2546a"/>`;
  // The lips are drawn here and not by smile. The second face asks for lashes too, but closed eyes
  // have none.
  return faceBase('Q', hairBehind, fringe + brows('#3a2418') + eyes({ lashes: true, closed: second }) + blush + lips);
}

/**
 * Centre and tip of each finger. The centres are 15 apart and the fingers 14 wide, which leaves a
 * gap of 1.
 */
const FINGERS = [
  { x: 92, top: 264 },
  { x: 107, top: 248 },
  { x: 122, top: 242 },
  { x: 137, top: 250 },
];

export function handSvg(letter: Letter): string {
  const { skin, shade } = SKIN[letter];
  const sleeve = letter === 'Q' ? '#3b2a5c' : '#f4f4ee';
  // Every finger reaches down to 318, so a tip at 242 gives a height of 76.
  const fingers = FINGERS.map(
    (f) => `<rect x="${f.x - 7}" y="${f.top}" width="14" height="${318 - f.top}" rx="7" fill="${skin}" ${outline(2)}/>`,
  ).join('');
  // The palm, from 296 to 358, is painted after the fingers and thumb and hides their lower ends.
  // The sleeve likewise covers most of the forearm.
  return layer(
    `<path d="M98 350L146 350L196 485H140Z" fill="${skin}"/>` +
      `<path d="M108 398L160 390L204 485H142Z" fill="${sleeve}" ${outline()}/>` +
      fingers +
      `<path d="M146 332Q160 318 170 300" fill="none" stroke="${skin}" stroke-width="15" stroke-linecap="round"/>` +
      `<rect x="84" y="296" width="66" height="62" rx="20" fill="${skin}" ${outline(2)}/>` +
      `<path d="M96 326Q118 336 142 324" fill="none" stroke="${shade}" stroke-width="2.5"/>`,
  );
}

// ---- items ----

const headcloth = (cloth: string, checks: boolean): string =>
  layer(
    `<path d="M228 180Q224 84 300 80Q376 84 372 180L398 334Q362 352 336 322L300 296L264 322Q238 352 202 334Z${FACE_WINDOW}" fill="${cloth}" fill-rule="evenodd" ${outline()}/>` +
      (checks
        ? `<path d="M228 180Q224 84 300 80Q376 84 372 180L398 334Q362 352 336 322L300 296L264 322Q238 352 202 334Z${FACE_WINDOW}" fill="url(#checks)" fill-rule="evenodd" opacity="0.7"/>`
        : `<path d="M236 230L226 320M364 230L374 320M252 250L246 330M348 250L354 330" stroke="#d9dde0" stroke-width="3"/>`) +
      `<path d="M236 124Q300 92 364 124" fill="none" stroke="#111111" stroke-width="10" stroke-linecap="round"/>` +
      `<path d="M238 138Q300 108 362 138" fill="none" stroke="#111111" stroke-width="8" stroke-linecap="round"/>`,
    checks
      ? `<pattern id="checks" width="14" height="14" patternUnits="userSpaceOnUse"><rect width="7" height="7" fill="#c8102e"/><rect x="7" y="7" width="7" height="7" fill="#c8102e"/></pattern>`
      : '',
  );

/** Narrower than the face, so no hair shows beside the cheeks. */
const SCARF_WINDOW = 'M248 176a52 66 0 1 0 104 0a52 66 0 1 0 -104 0Z';

/**
 * With the even-odd rule the window inside the cloth's path becomes a hole that shows the face.
 * The second piece closes the cloth under the chin, and `edge` colours the two fold lines.
 */
const shayla = (cloth: string, edge: string): string =>
  layer(
    `<path d="M230 190Q224 86 300 84Q376 86 370 190L390 330Q300 362 210 330Z${SCARF_WINDOW}" fill="${cloth}" fill-rule="evenodd" ${outline()}/>` +
      `<path d="M250 236Q300 268 350 236L362 270Q300 300 238 270Z" fill="${cloth}"/>` +
      `<path d="M246 120Q300 96 354 120" fill="none" stroke="${edge}" stroke-width="4" opacity="0.7"/>` +
      `<path d="M238 270Q300 300 362 270" fill="none" stroke="${edge}" stroke-width="4" opacity="0.7"/>`,
  );

/**
 * The highlight sits a third of the radius up and to the left: for r = 9 it is 3 off centre and 3
 * in radius.
 */
const gem = (x: number, y: number, r: number, colour: string): string =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${colour}" stroke="#ffffff" stroke-width="1.5"/><circle cx="${x - r / 3}" cy="${y - r / 3}" r="${r / 3}" fill="#ffffff" opacity="0.7"/>`;

/**
 * A whole fill attribute, so it stands in a tag without quotes around it. For gold lines,
 * replace('fill', 'stroke') turns it into the stroke attribute.
 */
const GOLD = `fill="url(#gold)"`;
/**
 * A layer that paints with url(#gold) has to pass this along. Stacked layers may repeat the id,
 * but the definition is the same each time.
 */
const goldDefs = `<linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f7df84"/><stop offset="0.55" stop-color="#e1b530"/><stop offset="1" stop-color="#a87a1c"/></linearGradient>`;

const glassesFrame = (lens: string, frame: string, shape: 'rect' | 'drop' | 'round'): string => {
  // One lens about an eye's centre; `drop` is the case left over after `rect` and `round`.
  const one = (x: number) =>
    shape === 'rect'
      ? `<rect x="${x - 19}" y="${EYE_Y - 13}" width="38" height="27" rx="9" fill="${lens}" stroke="${frame}" stroke-width="4"/>`
      : shape === 'round'
        ? `<circle cx="${x}" cy="${EYE_Y}" r="16" fill="${lens}" stroke="${frame}" stroke-width="5"/>`
        : `<path d="M${x - 19} ${EYE_Y - 10}H${x + 19}Q${x + 20} ${EYE_Y + 20} ${x} ${EYE_Y + 18}Q${x - 20} ${EYE_Y + 20} ${x - 19} ${EYE_Y - 10}Z" fill="${lens}" stroke="${frame}" stroke-width="3.5"/>`;
  // The side arms come first so that the lenses lie over their ends. With the eyes at 278 and 322,
  // the arms run from 241 to 259 and from 341 to 359, and the bridge from 295 to 305.
  return layer(
    `<path d="M241 ${EYE_Y - 4}H${EYE_L - 19}M${EYE_R + 19} ${EYE_Y - 4}H359" stroke="${frame}" stroke-width="4"/>` +
      one(EYE_L) +
      one(EYE_R) +
      `<path d="M${EYE_L + 17} ${EYE_Y - 6}Q300 ${EYE_Y - 13} ${EYE_R - 17} ${EYE_Y - 6}" fill="none" stroke="${frame}" stroke-width="4"/>` +
      `<path d="M${EYE_L - 10} ${EYE_Y - 6}L${EYE_L - 2} ${EYE_Y - 10}M${EYE_R - 10} ${EYE_Y - 6}L${EYE_R - 2} ${EYE_Y - 10}" stroke="#ffffff" stroke-width="3" opacity="0.6" stroke-linecap="round"/>`,
    goldDefs,
  );
};

/**
 * `trim` colours the collar and the details. `woman` chooses a pointed neckline with a dotted line
 * below it; otherwise there is a front seam with three buttons.
 */
const garment = (cloth: string, trim: string, woman: boolean): string =>
  layer(
    `<path d="${TORSO}" fill="${cloth}" ${outline()}/>` +
      `<path d="M264 278Q300 306 336 278L338 292Q300 322 262 292Z" fill="${trim}"/>` +
      (woman
        ? `<path d="M270 300L300 350L330 300" fill="none" stroke="${trim}" stroke-width="6"/><path d="M300 350V485" stroke="${trim}" stroke-width="5" stroke-dasharray="2 10" stroke-linecap="round"/>`
        : `<path d="M300 300V410" stroke="#00000022" stroke-width="3"/>${[322, 350, 378].map((y) => `<circle cx="300" cy="${y}" r="4.5" fill="${trim}"/>`).join('')}`) +
      `<path d="M196 340Q206 420 200 485M404 340Q394 420 400 485" fill="none" stroke="#00000018" stroke-width="5"/>`,
  );

/**
 * Two panels mirrored about x = 300 (142 and 458 add up to 600), open in front so that the garment
 * below shows. They start 8 outside the torso's edge and so cover the shoulders.
 */
const bisht = (cloth: string): string =>
  layer(
    `<path d="M142 485V360Q142 298 212 284L268 272L252 485Z" fill="${cloth}" ${outline()}/>` +
      `<path d="M458 485V360Q458 298 388 284L332 272L348 485Z" fill="${cloth}" ${outline()}/>` +
      `<path d="M268 272L252 485M332 272L348 485" fill="none" ${GOLD.replace('fill', 'stroke')} stroke-width="12"/>` +
      `<path d="M268 272L252 485M332 272L348 485" fill="none" stroke="#a87a1c" stroke-width="2" stroke-dasharray="4 6"/>`,
    goldDefs,
  );

/**
 * Placed over the shoulder on the picture's right. The tail is painted first so that the body
 * hides where it joins.
 */
const falcon = (): string =>
  layer(
    `<path d="M400 300Q392 352 416 392L430 386Q420 350 428 304Z" fill="#5c4630"/>` +
      `<ellipse cx="414" cy="262" rx="30" ry="42" fill="#8a6d4f" ${outline()}/>` +
      `<path d="M392 248Q414 300 440 262Q444 300 418 306Q392 300 392 248Z" fill="#6b523a"/>` +
      `<path d="M398 274Q414 282 430 274M400 290Q414 298 428 290" fill="none" stroke="#f2e6d0" stroke-width="3" opacity="0.7"/>` +
      `<circle cx="408" cy="212" r="20" fill="#8a6d4f" ${outline(2)}/>` +
      `<path d="M396 214Q384 216 382 226Q392 224 398 220Z" fill="#e1b530" stroke="#7a5c12" stroke-width="1.5"/>` +
      `<circle cx="402" cy="208" r="5" fill="#1a1a1a"/><circle cx="403" cy="206.5" r="1.6" fill="#fff"/>` +
      `<path d="M404 296L398 304M414 298L412 306M424 296L428 304" stroke="#e1b530" stroke-width="3" stroke-linecap="round"/>`,
  );

/**
 * Also mirrored about 300, but wider than the bisht: it spans 108 to 492. The gems sit on the ends
 * of the gold cord and hide them.
 */
const cape = (): string =>
  layer(
    `<path d="M108 485V344Q112 282 204 270L236 266L214 485Z" fill="#7b1e3a" ${outline()}/>` +
      `<path d="M492 485V344Q488 282 396 270L364 266L386 485Z" fill="#7b1e3a" ${outline()}/>` +
      `<path d="M108 485V344Q112 282 204 270L236 266M492 485V344Q488 282 396 270L364 266" fill="none" ${GOLD.replace('fill', 'stroke')} stroke-width="8"/>` +
      `<path d="M232 300Q300 322 368 300" fill="none" ${GOLD.replace('fill', 'stroke')} stroke-width="5"/>` +
      gem(232, 300, 9, '#b3123a') +
      gem(368, 300, 9, '#b3123a'),
    goldDefs,
  );

/**
 * Fits the second finger, centred on 107: the band is 16 wide over a finger of 14, just above the
 * palm's top edge. `band` is a bare colour here, and without a stone a small white dot takes its
 * place.
 */
const ringAt = (band: string, stone?: string): string =>
  layer(
    `<rect x="99" y="287" width="16" height="9" rx="4" fill="${band}" stroke="#00000044" stroke-width="1.5"/>` +
      (stone ? gem(107, 286, 6, stone) : `<circle cx="107" cy="287" r="3" fill="#ffffff"/>`),
    goldDefs,
  );

/**
 * Unlike in ringAt, `band` is a complete fill attribute. Both gradients are defined whichever is
 * used, so gold and silver bands need no other change.
 */
const watch = (band: string, face: string, sparkle: boolean): string =>
  layer(
    `<rect x="92" y="352" width="60" height="18" rx="6" ${band} stroke="#00000055" stroke-width="1.5" transform="rotate(-8 122 361)"/>` +
      `<circle cx="122" cy="361" r="16" ${band} stroke="#00000055" stroke-width="1.5"/>` +
      `<circle cx="122" cy="361" r="11" fill="${face}"/>` +
      `<path d="M122 361V353M122 361L128 364" stroke="#1a1a1a" stroke-width="2" stroke-linecap="round"/>` +
      (sparkle
        ? [0, 1, 2, 3]
            .map((i) => gem(122 + 13 * Math.cos(i * 1.57), 361 + 13 * Math.sin(i * 1.57), 2.5, '#e8f7ff'))
            .join('')
        : ''),
    goldDefs +
      `<linearGradient id="silver" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f1f4f6"/><stop offset="1" stop-color="#8d979f"/></linearGradient>`,
  );

/**
 * The points lie on an ellipse 52 wide and 12 high, a ring seen almost from the side around the
 * wrist.
 */
const beads = (): string =>
  layer(
    Array.from({ length: 9 }, (_, i) => {
      const a = (i / 8) * Math.PI * 2 + 0.4;
      return `<circle cx="${122 + 26 * Math.cos(a)}" cy="${372 + 6 * Math.sin(a)}" r="6" fill="#3aa7b5" stroke="#1d6f78" stroke-width="1.5"/>`;
    }).join(''),
  );

const misbaha = (): string => {
  const pts: string[] = [];
  // Both ends are included, which makes 17 beads.
  for (let i = 0; i <= 16; i++) {
    const t = i / 16;
    const x = 96 + 44 * t;
    // Half a sine wave hangs the string: it is at 300 at both ends and, for t = 0.5, at 300 + 117
    // = 417, just above the tassel's cord.
    const y = 300 + 130 * Math.sin(Math.PI * t) * 0.9;
    pts.push(
      `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="6" fill="#e39b2d" stroke="#9a5d0c" stroke-width="1.5"/>`,
    );
  }
  return layer(
    `<path d="M96 300Q118 430 140 300" fill="none" stroke="#7a4a08" stroke-width="2"/>` +
      pts.join('') +
      `<path d="M118 418V448" stroke="#7a4a08" stroke-width="3"/><path d="M110 448H126L122 476H114Z" fill="#c8102e"/>`,
  );
};

/**
 * The suit sign is inside the rotated group, so it tilts with the card.
 */
const cardAce = (): string =>
  layer(
    `<g transform="rotate(-10 130 226)"><rect x="104" y="186" width="52" height="74" rx="6" fill="#ffffff" stroke="#7d8a8c" stroke-width="2"/>` +
      `<text x="112" y="204" font-family="DejaVu Sans" font-size="15" font-weight="700" fill="#1a1a1a">A</text>` +
      suitAt({ suit: 3, x: 130, y: 226, size: 26, fill: '#1a1a1a' }) +
      `</g>`,
  );

const finjan = (): string =>
  layer(
    `<path d="M156 282H196L190 314Q176 322 162 314Z" fill="#f2e6d0" stroke="#a87a1c" stroke-width="2"/>` +
      `<ellipse cx="176" cy="283" rx="20" ry="5" fill="#6b4226" stroke="#a87a1c" stroke-width="2"/>` +
      `<path d="M160 296Q176 302 192 296" fill="none" stroke="#2f8f8a" stroke-width="3"/>` +
      `<path d="M170 274Q166 264 172 256M180 274Q176 262 184 254" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.7" stroke-linecap="round"/>`,
  );

const rose = (): string =>
  layer(
    `<path d="M115 296Q110 250 104 212" fill="none" stroke="#2e7d32" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M110 256Q90 246 86 232Q104 234 110 250Z" fill="#43a047"/>` +
      `<circle cx="102" cy="200" r="20" fill="#c2185b"/>` +
      `<path d="M88 196Q102 178 116 196Q102 188 88 196ZM92 206Q102 196 112 206Q102 214 92 206Z" fill="#880e4f"/>`,
  );

/**
 * The band is painted over the foot of the points, and the three gems over the band.
 */
const crown = (): string =>
  layer(
    `<path d="M246 128L250 76L276 104L300 64L324 104L350 76L354 128Z" ${GOLD} stroke="#a87a1c" stroke-width="3" stroke-linejoin="round"/>` +
      `<rect x="244" y="118" width="112" height="18" rx="5" ${GOLD} stroke="#a87a1c" stroke-width="3"/>` +
      gem(300, 127, 6, '#b3123a') +
      gem(270, 127, 4.5, '#1f5fbf') +
      gem(330, 127, 4.5, '#1e7a3c') +
      `<circle cx="300" cy="62" r="6" ${GOLD}/><circle cx="250" cy="74" r="5" ${GOLD}/><circle cx="350" cy="74" r="5" ${GOLD}/>`,
    goldDefs,
  );

const cap = (): string =>
  layer(
    `<path d="M240 146Q238 84 300 84Q362 84 360 146Z" fill="#1f5fbf" ${outline()}/>` +
      `<path d="M300 138Q362 128 398 146Q364 158 300 152Z" fill="#184a96" ${outline(2)}/>` +
      `<path d="M300 86V142M268 92Q262 120 264 146M332 92Q338 120 336 146" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.4"/>` +
      `<circle cx="300" cy="86" r="5" fill="#184a96"/>` +
      `<path d="M276 112h48" stroke="#ffffff" stroke-width="0"/>`,
  );

/**
 * The hanging end is painted after the loop, as if it came out from the front of the knot.
 */
const scarf = (): string =>
  layer(
    `<path d="M264 262Q300 292 336 262L344 290Q300 322 256 290Z" fill="#c0392b" ${outline()}/>` +
      `<path d="M318 292L348 372L326 380L302 300Z" fill="#a93226" ${outline(2)}/>` +
      `<path d="M328 380l-4 10M336 377l-2 11M344 374l0 10" stroke="#a93226" stroke-width="3" stroke-linecap="round"/>`,
  );

const necklace = (): string =>
  layer(
    `<path d="M272 276Q300 336 328 276" fill="none" ${GOLD.replace('fill', 'stroke')} stroke-width="5"/>` +
      `<path d="M286 326L300 318L314 326L300 358Z" ${GOLD} stroke="#a87a1c" stroke-width="2"/>` +
      gem(300, 332, 6, '#b3123a'),
    goldDefs,
  );

/** Each item's layer by the catalogue's picture name. */
export const storeItemDrawings: Readonly<Record<string, () => string>> = {
  ghutra_white: () => headcloth('#ffffff', false),
  // The cloth is white here too; the red comes from the check pattern laid over it.
  shemagh_red: () => headcloth('#ffffff', true),
  shayla_black: () => shayla('#1a1a1a', '#555555'),
  shayla_teal: () => shayla('#2f8f8a', '#9fd6d2'),
  shayla_rose: () => shayla('#d4738a', '#f6c6d1'),
  cap_blue: cap,
  crown_gold: crown,
  sunglasses_black: () => glassesFrame('#111111', '#111111', 'rect'),
  // The lens colour ends in its opacity: cc is 80 %, so the eyes show through faintly. The gold
  // frame works because glassesFrame passes the gradient.
  sunglasses_aviator: () => glassesFrame('#4a3a22cc', 'url(#gold)', 'drop'),
  glasses_round: () => glassesFrame('#ffffff33', '#6b4226', 'round'),
  thobe_white: () => garment('#f7f7f2', '#d9dde0', false),
  thobe_grey: () => garment('#8c939a', '#6b7278', false),
  dress_teal: () => garment('#1f7a78', Palette.gold, true),
  dress_plum: () => garment('#6d3a7c', Palette.goldLight, true),
  bisht_black: () => bisht('#1b1b1b'),
  bisht_camel: () => bisht('#b5814b'),
  scarf_red: scarf,
  necklace_gold: necklace,
  cape_royal: cape,
  falcon,
  ring_silver: () => ringAt('#c0c6cc'),
  // The band may be a gradient reference, since ringAt puts it between the quotes of a fill.
  ring_ruby: () => ringAt('url(#gold)', '#b3123a'),
  watch_gold: () => watch('fill="url(#gold)"', '#ffffff', false),
  bracelet_beads: beads,
  watch_diamond: () => watch('fill="url(#silver)"', '#dfefff', true),
  misbaha,
  card_ace: cardAce,
  finjan,
  rose,
};

/** Layers of the avatar's box stacked into one picture, the first at the bottom, as the app composes them. */
export function stackedLayers(layers: readonly string[]): string {
  // Whole SVG documents are nested inside one of the same size, so coordinates stay as they are
  // and later layers cover earlier ones. An empty list gives an empty box.
  return layer(layers.join(''));
}

/** A category icon: a teal disc framing part of an item's layer (x, y, size: the square shown). */
function iconOf(item: string, x: number, y: number, size: number): string {
  // A name without a drawing gives undefined and ends in the error below, so a mistyped icon entry
  // stops the build of that icon instead of leaving a blank disc.
  const inner = storeItemDrawings[item]?.();
  if (!inner) throw new Error(`no store item ${item}`);
  // Turns the layer into a 76 by 76 window at (10, 10) that shows only the chosen square. The
  // search text must match what svg writes, character for character; without a match, replace
  // gives the layer back unchanged and raises no error.
  const nested = inner.replace(
    `width="${LAYER_W}" height="${LAYER_H}" viewBox="0 0 ${LAYER_W} ${LAYER_H}"`,
    `x="10" y="10" width="76" height="76" viewBox="${x} ${y} ${size} ${size}"`,
  );
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${Palette.teal}" stroke="${Palette.gold}" stroke-width="3"/><circle cx="48" cy="48" r="38" fill="${Palette.tealLight}"/>${nested}`,
  );
}

/**
 * The numbers after the item are the left edge, top edge and side of the square to show, in layer
 * coordinates. A smaller side magnifies more: 210 is drawn at about 0.36, 42 at about 1.8.
 */
export const storeIconDrawings: Readonly<Record<string, () => string>> = {
  icon_headwear: () => iconOf('shemagh_red', 196, 70, 210),
  icon_ghutra: () => iconOf('ghutra_white', 196, 70, 210),
  icon_shayla: () => iconOf('shayla_rose', 196, 70, 210),
  // Covers x from 236 to 364, just wider than the crown's band at 244 to 356.
  icon_crown: () => iconOf('crown_gold', 236, 46, 128),
  icon_eyewear: () => iconOf('sunglasses_aviator', 236, 124, 128),
  icon_sunglasses: () => iconOf('sunglasses_black', 236, 124, 128),
  icon_glasses: () => iconOf('glasses_round', 236, 124, 128),
  // The side of 320 is needed for the torso's width of 300. The square reaches down to 570, past
  // the layer's end at 485, so its lowest part stays empty.
  icon_clothing: () => iconOf('thobe_white', 140, 250, 320),
  icon_thobe: () => iconOf('dress_plum', 140, 250, 320),
  icon_bisht: () => iconOf('bisht_camel', 130, 250, 340),
  icon_necklace: () => iconOf('necklace_gold', 250, 260, 100),
  icon_cape: () => iconOf('cape_royal', 100, 250, 400),
  // Shows head, body and feet; the square ends at y = 310, which cuts off the tail.
  icon_falcon: () => iconOf('falcon', 356, 180, 130),
  icon_accessories: () => iconOf('ring_ruby', 86, 266, 42),
  icon_ring: () => iconOf('ring_silver', 88, 268, 38),
  // Centred on the watch face: 86 + 36 = 122 and 325 + 36 = 361. If the watch moves, this square
  // has to move with it.
  icon_watch: () => iconOf('watch_gold', 86, 325, 72),
  icon_in_hand: () => iconOf('finjan', 146, 246, 80),
};
