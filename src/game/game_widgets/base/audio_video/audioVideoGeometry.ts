import type { VoiceVideoTraits } from '../../../../model/gameTableTraits';
import type { IconGlyph } from '../../../../widgets/buttons/KitIcon';

// Where the voice/video views of a seat go and what they show, as plain functions of the seat's entry and
// the table's geometry, so the views only draw.

/** The talk ring slides to each new loudness over this long. */
export const TALK_RING_MS = 199;
const VOLUME_MAX = 255;

/**
 * The controls of a seat stand to its left in landscape: by the table's rule and seat count, the local seat
 * ("mine", 0 without one).
 */
export function isMicroNeedToBeLeft(o: {
  controlsLeft: VoiceVideoTraits['controlsLeft'];
  seats: number;
  seat: number;
  mine: number;
  isEnglish: boolean;
}): boolean {
  const { seat, mine } = o;
  if (o.controlsLeft === 'readingStart') return o.isEnglish;
  if (o.seats === 6) {
    if (mine === 5) return seat === 0 || seat === 1;
    if (mine === 4) return seat === 5 || seat === 0;
    return seat === mine + 1 || seat === mine + 2;
  }
  if (mine === 3) return seat === 0;
  return seat === mine + 1;
}

/** A ring between two radii around the seat's centre. */
export interface Ring {
  readonly inner: number;
  readonly outer: number;
}

/**
 * The talk ring at loudness `a` (0..255) around an avatar `W` wide, `t` pixels to the design unit: an outer
 * ring S / 2 wide and an inner one S / 4 − 2.5 t wide, both from W / 2 − 5 t, where S = a / 255 × W / 1.2.
 */
export function talkRingGeometry(a: number, W: number, t: number): { outer?: Ring; inner?: Ring } {
  const S = (a / VOLUME_MAX) * (W / 1.2);
  const r = W / 2 - 5 * t;
  const outerR = W / 2 + (S - 10 * t) / 2;
  const e = ((S - 10 * t) / 2 - 10 * t) / 2;
  const innerR = W / 2 + e;
  return {
    ...(outerR > r ? { outer: { inner: r, outer: outerR } } : {}),
    ...(innerR > r ? { inner: { inner: r, outer: innerR } } : {}),
  };
}

/** The ring's loudness `elapsed` ms into its slide from `from` to `to`. */
export function tweenValue(from: number, to: number, elapsed: number): number {
  const p = Math.min(1, Math.max(0, elapsed / TALK_RING_MS));
  return from + (to - from) * p;
}

export interface ButtonShown {
  readonly button: 'sound' | 'camera' | 'card' | 'silenceAll';
  readonly glyph: IconGlyph;
}

/** What a seat shows: the talk ring, the tap area or the picture, the controls and the microphone-off badge. */
export interface SeatMediaViews {
  readonly ring: boolean;
  readonly tapArea: boolean;
  /** Video rooms: the seat's picture, or the faint fill through which the avatar shows. */
  readonly video: 'picture' | 'fill' | undefined;
  readonly buttons: readonly ButtonShown[];
  readonly badge: boolean;
}

export function seatMediaViews(o: {
  readonly mediaType: 'Normal' | 'Audio' | 'Video';
  readonly hand: boolean;
  readonly local: boolean;
  readonly ringMuted: boolean;
  readonly expanded: boolean;
  readonly videoOff: boolean;
  readonly audioOff: boolean;
  readonly allOff: boolean;
  readonly badge: boolean;
  readonly hiddenByMe: boolean;
  readonly mutedBySender: boolean;
}): SeatMediaViews {
  if (o.mediaType === 'Normal') return { ring: false, tapArea: false, video: undefined, buttons: [], badge: false };
  const video = o.mediaType === 'Video';
  const controlsShown = o.expanded || (o.local && !o.hand);
  const buttons: ButtonShown[] = [];
  if (controlsShown) {
    buttons.push({
      button: 'sound',
      glyph: o.local ? (o.audioOff ? 'mic_off' : 'mic') : o.audioOff ? 'volume_off' : 'volume_up',
    });
    if (video) buttons.push({ button: 'camera', glyph: o.videoOff ? 'videocam_off' : 'videocam' });
    if (o.local) buttons.push({ button: 'silenceAll', glyph: o.allOff ? 'volume_off' : 'volume_up' });
    else buttons.push({ button: 'card', glyph: 'person' });
  }
  return {
    ring: !o.ringMuted,
    tapArea: !video,
    video: video ? (!o.hiddenByMe && (o.local || !o.mutedBySender) ? 'picture' : 'fill') : undefined,
    buttons,
    badge: !o.local && o.badge,
  };
}

/** The table's measures the controls are laid out by. */
export interface ControlsMeasures {
  readonly pAvatarWidth: number;
  readonly pAvatarHeight: number;
  readonly buttonSize: number;
  readonly userNameFontSize: number;
  readonly tableWidth: number;
  readonly t: number;
}

/** The strip of a seat's controls: a row under (Hand: above) the seat in portrait, a column beside it in landscape. */
export function controlsLayout(
  o: {
    readonly x: number;
    readonly y: number;
    readonly expanded: boolean;
    readonly landscape: boolean;
    readonly hand: boolean;
    readonly local: boolean;
    readonly controlsLeft: boolean;
    readonly isEnglish: boolean;
  },
  m: ControlsMeasures,
): { left: number; top: number; length: number; direction: 'row' | 'column' } {
  const length = m.pAvatarWidth * (o.expanded ? 1.1 : 1);
  if (!o.landscape) {
    const shift = m.tableWidth - o.x < m.pAvatarWidth ? -5 * m.t : o.x < m.pAvatarWidth ? 5 * m.t : 0;
    const k = o.expanded ? 1.1 : 1;
    const top = o.hand
      ? o.y - (k * m.pAvatarHeight) / 2 - m.buttonSize - 21 * m.t
      : o.y + m.userNameFontSize / 2 + (k * m.pAvatarHeight) / 2;
    return { left: o.x - length / 2 + shift, top, length, direction: 'row' };
  }
  const top = o.y - length / 2;
  if (o.controlsLeft || (o.local && o.isEnglish)) {
    const k = o.expanded ? 1.2 : 1;
    return { left: o.x - m.pAvatarWidth / 2 - k * m.buttonSize, top, length, direction: 'column' };
  }
  return { left: o.x + m.pAvatarWidth / 2, top, length, direction: 'column' };
}

/** The microphone-off badge at the avatar's upper left. */
export function badgeLayout(
  o: { readonly x: number; readonly y: number; readonly videoExpanded: boolean },
  m: Pick<ControlsMeasures, 'pAvatarWidth' | 'pAvatarHeight'>,
): { left: number; top: number; iconSize: number } {
  const [a, b] = o.videoExpanded ? [2.2, 2.2] : [2.6, 2.3];
  return { left: o.x - m.pAvatarWidth / a, top: o.y - m.pAvatarHeight / b, iconSize: m.pAvatarWidth / 4.8 };
}
