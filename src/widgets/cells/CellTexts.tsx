import type { CSSProperties, ReactNode } from 'react';
import type { CellRowLayout, RowItemLayout } from './cellRowLayout';

function itemStyle(item: RowItemLayout): CSSProperties {
  return item.flexible
    ? { flex: '1 1 0', minWidth: 0 }
    : { flex: '0 1 auto', minWidth: 0, maxWidth: `${item.maxWidth}px` };
}

/** The title and value of a cell row, sized and placed by the row's measured layout. */
export function CellTexts({
  layout,
  gap,
  title,
  value,
}: {
  layout: CellRowLayout;
  /** A CSS length between the two texts. */
  gap: string;
  title: ReactNode;
  value: ReactNode;
}) {
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: layout.spread ? 'space-between' : 'flex-start',
        gap,
      }}
    >
      <div style={itemStyle(layout.title)}>{title}</div>
      <div style={itemStyle(layout.value)}>{value}</div>
    </div>
  );
}
