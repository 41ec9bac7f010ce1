import type { ReactNode } from 'react';
import { kitDir, panelDecoration, u } from '../kitStyles';

/** The shared frame of the room counters: 60 × 25 units, the content 8 units from the start edge. */
export function RoomCounterFrame({ children }: { children: ReactNode }) {
  return (
    <div
      dir={kitDir()}
      style={{
        ...panelDecoration(20),
        width: u(60),
        height: u(25),
        paddingInlineStart: u(8),
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
