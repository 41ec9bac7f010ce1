import type { ReactNode } from 'react';
import { Dimens } from '../../util/Dimens';
import { kitDir, pt } from '../kitStyles';

/** Centres an overlay over the landscape centre column (the full width in portrait, where both sides are 0). */
export function LandscapeCenterWidget({ children }: { children: ReactNode }) {
  return (
    <div dir={kitDir()} style={{ display: 'flex', width: '100%' }}>
      <div data-testid="center-start-side" style={{ width: pt(Dimens._leftSideWidth), flex: 'none' }} />
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', justifyContent: 'center' }}>{children}</div>
      <div data-testid="center-end-side" style={{ width: pt(Dimens._rightSideWidth), flex: 'none' }} />
    </div>
  );
}
