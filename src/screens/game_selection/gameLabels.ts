// The game labels the picker's tiles show: drawn at these widths besides the full one (480 px), so that each
// pixel ratio fetches the width it shows (about 80 css px on a phone).

/** The widths, in pixels, the labels are drawn at for the picker. */
export const GAME_LABEL_WIDTHS: readonly number[] = [80, 160, 240, 320];
/** The full label's width. */
const FULL_LABEL_WIDTH = 480;

/**
 * The candidates of a label at `path` ("…_label.png", under `base`) for an image's `srcset`, the full one last.
 * A label is shown at about a fifth of the screen's shorter side (`LABEL_SIZES`).
 */
export function gameLabelSrcSet(base: string, path: string): string {
  const at = (w: number) => `${base}${path.replace(/\.png$/, `_${w}.png`)} ${w}w`;
  return [...GAME_LABEL_WIDTHS.map(at), `${base}${path} ${FULL_LABEL_WIDTH}w`].join(', ');
}

/** How wide the picker shows a label: about 21 % of a portrait screen's width, of a landscape one's height. */
export const LABEL_SIZES = '(orientation: portrait) 21vw, 21vh';
