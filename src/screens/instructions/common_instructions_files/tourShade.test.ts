/*
 * Checks, on plain boxes with no page rendered, how far the veil under a card reaches within a lit
 * hole, and when a card's edge cuts a text instead of hiding it whole.
 */
import { describe, expect, it } from 'vitest';
import { type Box, cutsText, litShade } from './tourShade';

/**
 * Vertical edges come first, then horizontal ones; left and right default to 0 and 300.
 */
const box = (top: number, bottom: number, left = 0, right = 300): Box => ({ top, bottom, left, right });

describe('the veil put back under a card that lies over a lit area', () => {
  // A lit list 300 wide; the card 200 wide at its foot; 8 of veil round it.
  const list = box(100, 700, 50, 350);
  const card = box(500, 650, 100, 300);
  const row = (top: number) => box(top, top + 20, 60, 200);
  // The margin of 8 turns the card's 500–650 into 492–658. A text at 485–505 crosses 492, so the
  // band starts at 484, one unit past it; a text at 650–670 likewise moves the lower edge to 671.
  it.each([
    ['over a list: a band the whole list wide, the margin above and below', [list], [], [box(492, 658, 50, 350)]],
    ['its upper edge through a lit text: grown to take the text whole', [list], [row(485)], [box(484, 658, 50, 350)]],
    ['its lower edge through one: grown down to take it', [list], [row(650)], [box(492, 671, 50, 350)]],
    // A text that begins above the hole cannot be taken whole: the band stops at the hole's edge.
    [
      'a text running out of the hole: stops at the edge',
      [box(495, 700, 50, 350)],
      [row(480)],
      [box(495, 658, 50, 350)],
    ],
    ['a hole beside the card: no veil', [box(100, 700, 320, 400)], [], []],
    ['a hole above the margin: no veil', [box(100, 480, 50, 350)], [], []],
  ])('%s', (_name, holes, texts, shade) => {
    expect(litShade(card, holes, texts, 8)).toEqual(shade);
  });
});

describe('a box over the texts beneath it', () => {
  const card = box(100, 200, 50, 250);
  // Side edges count too: the card ends at 250, so a text spanning 240–280 is cut, while one
  // starting at 260 is untouched.
  it.each([
    ['a text wholly under it: hidden, not cut', box(120, 140, 60, 200), false],
    ['a text its upper edge runs through', box(90, 110, 60, 200), true],
    ['a text its side runs through', box(150, 170, 240, 280), true],
    ['a text beside it', box(150, 170, 260, 300), false],
  ])('%s', (_name, text, cut) => {
    expect(cutsText(card, [text])).toBe(cut);
  });
});
