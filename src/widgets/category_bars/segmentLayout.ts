/** Which outer end of the bar a segment is, in physical terms. */
export interface SegmentEnds {
  isLeftEnd: boolean;
  isRightEnd: boolean;
}

/** The first button of the list is the left end in English and the right end in Arabic. */
export function segmentEnds(index: number, count: number, isEnglish: boolean): SegmentEnds {
  const first = index === 0;
  const last = index === count - 1;
  return isEnglish ? { isLeftEnd: first, isRightEnd: last } : { isLeftEnd: last, isRightEnd: first };
}

/** Corner radii in units. */
export interface SegmentCorners {
  topLeft: number;
  bottomLeft: number;
  topRight: number;
  bottomRight: number;
}

/** Pill style rounds only the bar's two outer ends (20 units); otherwise every corner is 5 units. */
export function segmentCorners(ends: SegmentEnds, needsRoundCorners: boolean): SegmentCorners {
  if (!needsRoundCorners) return { topLeft: 5, bottomLeft: 5, topRight: 5, bottomRight: 5 };
  const left = ends.isLeftEnd ? 20 : 0;
  const right = ends.isRightEnd ? 20 : 0;
  return { topLeft: left, bottomLeft: left, topRight: right, bottomRight: right };
}
