import { KitColors, u } from '../../../widgets/kitStyles';

/** The new-item dot, 10 × 10 units, placed from the top and the reading start (or end) in units. */
export function RedDot({ top, start, end }: { top: number; start?: number; end?: number }) {
  return (
    <span
      data-testid="red-dot"
      style={{
        position: 'absolute',
        top: u(top),
        ...(start !== undefined ? { insetInlineStart: u(start) } : {}),
        ...(end !== undefined ? { insetInlineEnd: u(end) } : {}),
        width: u(10),
        height: u(10),
        borderRadius: '50%',
        background: KitColors.red,
        pointerEvents: 'none',
      }}
    />
  );
}
