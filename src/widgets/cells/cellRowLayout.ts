/** How one text of a cell row is sized. */
export interface RowItemLayout {
  /** Shares the width the row leaves with the other flexible item. */
  flexible: boolean;
  /** Pixels: the most a fixed item may take. */
  maxWidth: number;
}

export interface CellRowLayout {
  title: RowItemLayout;
  value: RowItemLayout;
  /** Title and value pushed to the two ends of the row; else packed from the reading start. */
  spread: boolean;
}

export interface RegularCellRowInput {
  /** Pixels offered to the content row inside its start and end spaces. */
  rowWidth: number;
  /** Single-line widths of the title at 16 units and the value at 14 units, in pixels. */
  titleTextWidth: number;
  valueTextWidth: number;
  isEnglish: boolean;
  /** The layout unit in pixels. */
  unit: number;
}

/** The settings row: each text gets its measured width plus a margin; a text wider than half the row flexes. */
export function regularCellRowLayout(i: RegularCellRowInput): CellRowLayout {
  const w = Math.max(0, i.rowWidth - 5 * i.unit);
  const extra = (i.isEnglish ? 10 : 11) * i.unit;
  const title = Math.min(i.titleTextWidth, w) + extra;
  const value = Math.min(i.valueTextWidth, w) + extra;
  const titleFlexible = title > w / 2;
  const valueFlexible = value > w / 2;
  return {
    title: { flexible: titleFlexible, maxWidth: title },
    value: { flexible: valueFlexible, maxWidth: value },
    spread: !titleFlexible && !valueFlexible,
  };
}

export interface SimpleCellRowInput {
  /** Pixels offered to the whole cell. */
  cellWidth: number;
  /** Single-line widths of both texts measured at 16 units, in pixels. */
  titleTextWidth: number;
  valueTextWidth: number;
  unit: number;
}

/** The framed row: the title carries 9 units more than its text; the value only its text. */
export function simpleCellRowLayout(i: SimpleCellRowInput): CellRowLayout {
  const w = Math.max(0, i.cellWidth);
  const title = Math.min(i.titleTextWidth, w) + 9 * i.unit;
  const value = Math.min(i.valueTextWidth, w);
  const titleFlexible = title > w / 2;
  const valueFlexible = value > w / 2;
  return {
    title: { flexible: titleFlexible, maxWidth: title },
    value: { flexible: valueFlexible, maxWidth: value },
    spread: !titleFlexible && !valueFlexible,
  };
}
