import type { RadialBidChoice } from '../bidding/biddingTableComponents';

export const TARNEEB_PASS_BID = 0;

/** The radial picker's eight choices in their order: value and place around the table centre. */
const RADIAL_CHOICES: readonly Omit<RadialBidChoice, 'enabled'>[] = [
  { type: 'pass', value: TARNEEB_PASS_BID, angle: 0 },
  { type: 'seven', value: 7, angle: 45 },
  { type: 'eight', value: 8, angle: 90 },
  { type: 'nine', value: 9, angle: 135 },
  { type: 'ten', value: 10, angle: 180 },
  { type: 'eleven', value: 11, angle: 225 },
  { type: 'twelve', value: 12, angle: 270 },
  { type: 'thirteen', value: 13, angle: 315 },
];

/**
 * The radial picker for the allowed bids, and the choice preselected (the first enabled). No list enables
 * every choice. A list that names none of the eight also enables every choice: a picker with nothing to
 * confirm would hold the player until the kick timer, and the server judges the bid sent.
 */
export function tarneebBidChoices(allowed: readonly number[] | undefined): {
  choices: RadialBidChoice[];
  preselected: RadialBidChoice['type'] | undefined;
} {
  const named = allowed !== undefined && RADIAL_CHOICES.some((c) => allowed.includes(c.value));
  const choices = RADIAL_CHOICES.map((c) => ({ ...c, enabled: !named || (allowed?.includes(c.value) ?? true) }));
  return { choices, preselected: choices.find((c) => c.enabled)?.type };
}
