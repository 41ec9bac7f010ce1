import { KitColors, u } from '../kitStyles';

/** The red dot laid over a tab or menu entry. */
export function BadgeDot({ top, end }: { top: string; end: string }) {
  return (
    <span
      data-testid="badge-dot"
      style={{
        position: 'absolute',
        top,
        insetInlineEnd: end,
        width: u(12),
        height: u(12),
        borderRadius: '50%',
        background: KitColors.red,
        pointerEvents: 'none',
      }}
    />
  );
}
