import type { ReactNode } from 'react';
import { kitDir, u } from '../kitStyles';

export interface BarPads {
  /** Units. */
  barTopPad: number;
  barBotPad: number;
  barLeftPad: number;
  barRightPad: number;
}

/** The row both bars lay their equal segments in, 3 units apart, in the reading direction. */
export function CategoryBarRow({ pads, children }: { pads: BarPads; children: ReactNode }) {
  return (
    <div
      dir={kitDir()}
      style={{
        paddingTop: u(pads.barTopPad),
        paddingBottom: u(pads.barBotPad),
        paddingLeft: u(pads.barLeftPad),
        paddingRight: u(pads.barRightPad),
      }}
    >
      <div style={{ display: 'flex', gap: u(3), background: 'transparent' }}>{children}</div>
    </div>
  );
}
