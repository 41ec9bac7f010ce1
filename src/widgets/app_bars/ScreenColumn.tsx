import type { ReactNode } from 'react';
import { kitDir, u } from '../kitStyles';

/** A full screen's column: its top bar, a small gap (8 units unless given), then the body filling the rest. */
export function ScreenColumn({
  testId,
  appBar,
  gap = 8,
  children,
}: {
  testId: string;
  appBar: ReactNode;
  gap?: number;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      dir={kitDir()}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        padding: `0 ${u(12)} ${u(8)}`,
      }}
    >
      {appBar}
      <div style={{ height: u(gap), flex: 'none' }} />
      {children}
    </div>
  );
}
