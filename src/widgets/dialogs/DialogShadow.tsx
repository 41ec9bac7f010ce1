import type { CSSProperties, ReactNode, Ref } from 'react';
import { units } from './dialogStyles';

// A dialog's shadow: a soft dark layer a little larger than the dialog, lying on the lines of text that run under
// its edges, so they read as beneath it rather than cut by it; in portrait, where the screen around a dialog stays
// undimmed, it is what sets the dialog off from them.
const SHADOW: CSSProperties = {
  position: 'absolute',
  inset: units(-22),
  borderRadius: units(28),
  background: 'rgba(0, 0, 0, 0.7)',
  filter: `blur(${units(8)})`,
  pointerEvents: 'none',
};

/** A dialog's box with its shadow beneath it; `style` places and sizes the box. */
export function ShadowedDialog({
  children,
  style,
  boxRef,
}: {
  readonly children: ReactNode;
  readonly style?: CSSProperties;
  readonly boxRef?: Ref<HTMLDivElement>;
}) {
  return (
    <div ref={boxRef} style={{ position: 'relative', ...style }}>
      <div aria-hidden="true" data-dialog-shadow="" style={SHADOW} />
      {children}
    </div>
  );
}
