import type { ReactNode } from 'react';
import { Dimens } from '../../util/Dimens';
import { pt } from '../kitStyles';

/** Keeps an overlay clear of the device's side insets; left stays left in either language. */
export function SidePaddingsAwareWidget({ children }: { children: ReactNode }) {
  return (
    <div dir="ltr" style={{ display: 'flex', width: '100%' }}>
      <div style={{ width: pt(Dimens._adjustedLeftPadding), flex: 'none' }} />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{children}</div>
      <div style={{ width: pt(Dimens._adjustedRightPadding), flex: 'none' }} />
    </div>
  );
}
