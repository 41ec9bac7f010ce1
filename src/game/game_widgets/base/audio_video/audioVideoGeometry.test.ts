/*
 * Checks the pure functions that decide what a seat's voice and video views show and where they
 * stand. Each table row carries its own inputs and expected result, so no state passes between
 * tests and their order is free. Visibility cases are flattened to one line of text, while the
 * geometry cases compare numbers worked out from small fixed measures. The left-side cases take
 * their rule from the real table traits, so a change to those traits can alter these results too.
 */
import { describe, expect, it } from 'vitest';
import type { Game } from '../../../../model/Game';
import { gameTableTraits } from '../../../../model/gameTableTraits';
import {
  controlsLayout,
  isMicroNeedToBeLeft,
  seatMediaViews,
  TALK_RING_MS,
  talkRingGeometry,
  tweenValue,
} from './audioVideoGeometry';

/**
 * The baseline is another player's folded seat with every flag clear. Cases spread their own
 * fields over it, and must supply the media type because it has no default here.
 */
const seat = {
  hand: false,
  local: false,
  ringMuted: false,
  expanded: false,
  videoOff: false,
  audioOff: false,
  allOff: false,
  badge: false,
  hiddenByMe: false,
  mutedBySender: false,
};

// Turning the camera off changes only its glyph: the picture gives way to the fill through
// `hiddenByMe`, or through `mutedBySender` on another player's seat. That is why the row with
// everything switched off still expects a picture.
describe('what a seat shows', () => {
  type Case = [string, Partial<typeof seat> & { mediaType: 'Normal' | 'Audio' | 'Video' }, string];
  // ring / tap area / video / buttons (glyphs) / badge
  const cases: Case[] = [
    ['a normal room shows nothing', { mediaType: 'Normal', local: true }, '- - - [] -'],
    ['own seat, voice room', { mediaType: 'Audio', local: true }, 'ring tap - [mic volume_up] -'],
    [
      'own seat, voice room, in Hand until selected',
      { mediaType: 'Audio', local: true, hand: true },
      'ring tap - [] -',
    ],
    ['own seat, video room', { mediaType: 'Video', local: true }, 'ring - picture [mic videocam volume_up] -'],
    [
      'own seat, everything switched off',
      { mediaType: 'Video', local: true, audioOff: true, videoOff: true, allOff: true, ringMuted: true },
      '- - picture [mic_off videocam_off volume_off] -',
    ],
    [
      'own picture hidden by me',
      { mediaType: 'Video', local: true, hiddenByMe: true },
      'ring - fill [mic videocam volume_up] -',
    ],
    [
      'own picture shows though the engine calls it muted',
      { mediaType: 'Video', local: true, mutedBySender: true },
      'ring - picture [mic videocam volume_up] -',
    ],
    ['other seat folded', { mediaType: 'Audio' }, 'ring tap - [] -'],
    ['other seat selected, voice room', { mediaType: 'Audio', expanded: true }, 'ring tap - [volume_up person] -'],
    [
      'other seat selected, video room',
      { mediaType: 'Video', expanded: true },
      'ring - picture [volume_up videocam person] -',
    ],
    [
      'other seat silenced by me',
      { mediaType: 'Audio', expanded: true, audioOff: true, ringMuted: true },
      '- tap - [volume_off person] -',
    ],
    ['other seat muted by its player', { mediaType: 'Audio', ringMuted: true, badge: true }, '- tap - [] badge'],
    ['other camera off at its sender', { mediaType: 'Video', mutedBySender: true }, 'ring - fill [] -'],
    [
      'the own seat never shows the badge',
      { mediaType: 'Audio', local: true, badge: true },
      'ring tap - [mic volume_up] -',
    ],
  ];
  it.each(cases)('%s', (_name, input, expected) => {
    const v = seatMediaViews({ ...seat, ...input });
    const text = [
      v.ring ? 'ring' : '-',
      v.tapArea ? 'tap' : '-',
      v.video ?? '-',
      `[${v.buttons.map((b) => b.glyph).join(' ')}]`,
      v.badge ? 'badge' : '-',
    ].join(' ');
    // Comparing one string checks button order as well as presence, and a failure shows the seat's
    // whole state at once.
    expect(text).toBe(expected);
  });
});

describe('which seats have their controls on the left', () => {
  const left = (game: Game, mine: number, seats: number, isEnglish = true) =>
    Array.from({ length: seats }, (_, s) => s).filter((s) =>
      isMicroNeedToBeLeft({
        controlsLeft: gameTableTraits[game].voiceVideo.controlsLeft,
        seats,
        seat: s,
        mine,
        isEnglish,
      }),
    );
  // The six-seat rule wraps by hand: mine 4 gives seats 5 and 0. With five seats, mine 4 looks for
  // seat 5, which does not exist, so the list is empty.
  it.each<[string, Game, number, number, number[]]>([
    ['Kout for six, mine 4', 'KOUT_BO', 4, 6, [0, 5]],
    ['Kout for six, mine 5', 'KOUT_BO', 5, 6, [0, 1]],
    ['Kout for six, mine 1', 'KOUT_BO', 1, 6, [2, 3]],
    ['Kout for four, mine 1', 'KOUT_BO', 1, 4, [2]],
    ['four seats, mine 3', 'TRIX', 3, 4, [0]],
    ['four seats, mine 1', 'TRIX', 1, 4, [2]],
    ['five-seat Hand, mine 4', 'HAND', 4, 5, []],
  ])('%s', (_name, game, mine, seats, expected) => {
    // Seats are filtered in ascending order, so expected lists must be ascending too: 0 before 5
    // for mine 4.
    expect(left(game, mine, seats)).toEqual(expected);
  });
  // Here the language alone decides, so the local seat is included in the result and its number
  // has no effect.
  it('Dama: both seats left in English, right in Arabic', () => {
    expect([left('DAMA', 0, 2, true), left('DAMA', 1, 2, false)]).toEqual([[0, 1], []]);
  });
});

describe('the talk ring', () => {
  const W = 120;
  const t = 2;
  // With W = 120 and t = 2, S is 100 and both rings start at radius 50. The outer one ends at 100
  // and the inner one at 70, giving widths of 50 and 20.
  it('at full loudness the outer ring is W / 2.4 wide and the inner one S / 4 − 2.5 t', () => {
    const { outer, inner } = talkRingGeometry(255, W, t);
    const S = W / 1.2;
    expect(outer && outer.outer - outer.inner).toBeCloseTo(W / 2.4);
    expect(inner && inner.outer - inner.inner).toBeCloseTo(S / 4 - 2.5 * t);
    expect(outer?.inner).toBe(W / 2 - 5 * t);
  });
  // The threshold works out at loudness 51, where S is exactly 20. The inner ring's outer radius
  // then equals its starting radius of 50, and the strict comparison leaves it out; at 52 it is
  // just above 50.
  it.each([
    ['silence draws nothing', 0, false, false],
    ['any sound draws the outer ring', 1, true, false],
    ['the inner ring waits until S passes 10 t', (10 * t * 1.2 * 255) / W, true, false],
    ['just above it both show', (10 * t * 1.2 * 255) / W + 1, true, true],
  ])('%s', (_name, a, outer, inner) => {
    // A ring without width is omitted from the result, so presence is tested against undefined.
    const g = talkRingGeometry(a, W, t);
    expect([g.outer !== undefined, g.inner !== undefined]).toEqual([outer, inner]);
  });
  // The last sample lies past the end of the slide and proves that progress is clamped at 1;
  // unclamped, it would give -255.
  it('slides in a straight line to the new loudness within its time', () => {
    expect([0, TALK_RING_MS / 2, TALK_RING_MS, 2 * TALK_RING_MS].map((ms) => tweenValue(255, 0, ms))).toEqual([
      255, 127.5, 0, 0,
    ]);
  });
});

describe('where the controls go', () => {
  const m = { pAvatarWidth: 60, pAvatarHeight: 60, buttonSize: 15, userNameFontSize: 10, tableWidth: 400, t: 2 };
  const base = {
    y: 200,
    expanded: false,
    landscape: false,
    hand: false,
    local: false,
    controlsLeft: false,
    isEnglish: true,
  };
  // In the middle portrait case the left is 200 − 30 and the top is 200 + 5 + 30. Expanding the
  // landscape seat makes the strip 66 long, so its top is 200 − 33, and widens the button offset
  // to 18, so its left is 200 − 30 − 18.
  it.each([
    ['portrait, middle: a row under the seat', { x: 200 }, { left: 170, top: 235, direction: 'row' }],
    ['portrait, near the right edge: 5 t to the left', { x: 360 }, { left: 320, top: 235, direction: 'row' }],
    ['portrait, near the left edge: 5 t to the right', { x: 40 }, { left: 20, top: 235, direction: 'row' }],
    [
      'portrait, Hand: above the seat',
      { x: 200, hand: true },
      { left: 170, top: 200 - 30 - 15 - 42, direction: 'row' },
    ],
    [
      'landscape, own seat in English: left',
      { x: 200, landscape: true, local: true },
      { left: 155, top: 170, direction: 'column' },
    ],
    [
      'landscape, own seat in Arabic: right',
      { x: 200, landscape: true, local: true, isEnglish: false },
      { left: 230, top: 170, direction: 'column' },
    ],
    [
      'landscape, a left seat expanded',
      { x: 200, landscape: true, controlsLeft: true, expanded: true },
      { left: 152, top: 167, direction: 'column' },
    ],
  ])('%s', (_name, input, expected) => {
    // The strip's length is not compared directly; it shows only through the centring of left or
    // top.
    const r = controlsLayout({ ...base, ...input }, m);
    expect({ left: r.left, top: r.top, direction: r.direction }).toEqual(expected);
  });
});
