import { Loc } from '../../../localization/Loc';
import { Dimens } from '../../../util/Dimens';
import type { Offset } from '../../../widgets/show_case_widget/bubbleGeometry';

/** What the landscape step row is laid out from, in screen units. */
export interface RowDimens {
  /** The device's left safe-area inset. */
  readonly leftPadding: number;
  /** Where the app's page starts: the inset, plus 5 units in landscape. */
  readonly adjustedLeftPadding: number;
  readonly leftSideWidth: number;
  readonly centralSideWidth: number;
  readonly rightSideWidth: number;
}

export type RowColumn = 'menu' | 'centre' | 'right';

export interface ColumnBox {
  readonly x: number;
  readonly width: number;
}

export function currentRowDimens(): RowDimens {
  return {
    leftPadding: Dimens._leftPadding,
    adjustedLeftPadding: Dimens._adjustedLeftPadding,
    leftSideWidth: Dimens._leftSideWidth,
    centralSideWidth: Dimens._centralSideWidth,
    rightSideWidth: Dimens._rightSideWidth,
  };
}

/** The three columns in screen coordinates: menu, centre, right panel in English; mirrored in Arabic. */
export function rowColumns(d: RowDimens, isEnglish: boolean): Readonly<Record<RowColumn, ColumnBox>> {
  const x0 = d.adjustedLeftPadding;
  const menu = { width: d.leftSideWidth };
  const centre = { width: d.centralSideWidth };
  const right = { width: d.rightSideWidth };
  return isEnglish
    ? {
        menu: { ...menu, x: x0 },
        centre: { ...centre, x: x0 + d.leftSideWidth },
        right: { ...right, x: x0 + d.leftSideWidth + d.centralSideWidth },
      }
    : {
        right: { ...right, x: x0 },
        centre: { ...centre, x: x0 + d.rightSideWidth },
        menu: { ...menu, x: x0 + d.rightSideWidth + d.centralSideWidth },
      };
}

/**
 * The offsets that turn a control's screen coordinates into those of the veil over one column: minus the column's
 * screen x. The room steps' veil covers the whole page (`room`).
 */
export function instructionsOffsets(d: RowDimens, isEnglish: boolean): Readonly<Record<RowColumn | 'room', Offset>> {
  const columns = rowColumns(d, isEnglish);
  const at = (x: number): Offset => ({ dx: x === 0 ? 0 : -x, dy: 0 });
  return {
    menu: at(columns.menu.x),
    centre: at(columns.centre.x),
    right: at(columns.right.x),
    room: at(d.adjustedLeftPadding),
  };
}

const current = () => instructionsOffsets(currentRowDimens(), Loc.isEnglish);

/** The bubble offset of a control in the centre column. */
export const baseOffset = (): Offset => current().centre;
/** The bubble offset of a control in the right-hand panel. */
export const baseRightSideOffset = (): Offset => current().right;
/** The bubble offset of a control in the side menu. */
export const baseNavOffset = (): Offset => current().menu;
/** The bubble offset over the full-width game screen of the landscape room steps. */
export const baseRoomOffset = (): Offset => current().room;
