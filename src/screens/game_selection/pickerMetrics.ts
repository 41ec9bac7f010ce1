import { Dimens } from '../../util/Dimens';
import { ScreenSize } from '../../util/ScreenSize';

/** The picker's tile size in the current metrics. */
export function pickerTileSize(): number {
  const w = ScreenSize.orientation === 'portrait' ? Dimens._width : 0.65 * Dimens._centralSideWidth;
  return (w - 2 * Dimens._averageHorizontalPadding) * 0.48;
}

/** The picker's columns: two in portrait, three in landscape. */
export const pickerColumns = (): number => (ScreenSize.orientation === 'portrait' ? 2 : 3);

/** The style variables the picker is sized by, fixed when it is created. */
export function pickerVariables(): { '--picker-tile': string; '--picker-columns': string } {
  return { '--picker-tile': `${pickerTileSize()}px`, '--picker-columns': String(pickerColumns()) };
}
