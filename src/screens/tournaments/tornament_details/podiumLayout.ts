// Where the winners stand on the podium. The podium picture (500 × 240, drawn by the asset tools from the same
// table) has three steps side by side, the second place's at the left, the first's in the middle and highest, the
// third's at the right; each place's players stand on their own step, side by side, in two rows when a row of
// them would make each too small, and never over one another or over another step's.

/** The podium's steps: their left and right edges and their top, as shares of the picture from its left and bottom. */
export const PODIUM_STEPS: readonly {
  readonly place: 1 | 2 | 3;
  readonly x0: number;
  readonly x1: number;
  readonly top: number;
}[] = [
  { place: 2, x0: 0.03, x1: 0.33, top: 0.6 },
  { place: 1, x0: 0.33, x1: 0.67, top: 0.8 },
  { place: 3, x0: 0.67, x1: 0.97, top: 0.44 },
];

/** Each place's largest avatar, for a central column W wide: the first's W/4, the second's W/5, the third's W/6. */
const LARGEST = [4, 5, 6] as const;

export interface PodiumAvatar {
  readonly place: number;
  readonly index: number;
  readonly size: number;
  readonly left: number;
  readonly bottom: number;
}

/**
 * The avatars of the first three places on a podium for a central column `w` wide, in the podium box (w / 1.2 wide,
 * w / 2.5 + w / 4 high, the picture w / 1.2 × w / 2.5 at its bottom), measured from the box's left and bottom:
 * `counts[p]` players of place p + 1, in the answer's order, the first row on the step.
 */
export function podiumAvatars(w: number, counts: readonly number[]): PodiumAvatar[] {
  const boxW = w / 1.2;
  const picH = w / 2.5;
  const boxH = picH + w / 4;
  const gap = w / 60;
  return [0, 1, 2].flatMap((place) => {
    const n = counts[place] ?? 0;
    const step = PODIUM_STEPS.find((s) => s.place === place + 1);
    if (n <= 0 || step === undefined) return [];
    const rows = n <= 2 ? 1 : 2;
    const perRow = Math.ceil(n / rows);
    const stepLeft = step.x0 * boxW;
    const stepW = (step.x1 - step.x0) * boxW - gap;
    const floor = step.top * picH + gap / 2;
    const size = Math.min(
      w / (LARGEST[place] ?? 6),
      (stepW - (perRow - 1) * gap) / perRow,
      (boxH - floor - (rows - 1) * gap) / rows,
    );
    return Array.from({ length: n }, (_, i) => {
      const row = Math.floor(i / perRow);
      const inRow = Math.min(perRow, n - row * perRow);
      const rowW = inRow * size + (inRow - 1) * gap;
      const col = i - row * perRow;
      return {
        place,
        index: i,
        size,
        left: stepLeft + gap / 2 + (stepW - rowW) / 2 + col * (size + gap),
        bottom: floor + row * (size + gap),
      };
    });
  });
}
