import type { ReactElement } from 'react';
import { AssetImage } from '../buttons/AssetImage';
import { KitColors, kitDir, kitText, u } from '../kitStyles';

export const WATCHERS_ICON = 'assets/drawable/png/ic_watchers_outlined.png';
export const FRIENDS_ICON = 'assets/drawable/png/ic_friends.png';

export interface EmptyStateViewProps {
  /** An icon of the kit (a white line icon under assets/drawable/png/). */
  readonly icon: string;
  readonly text: string;
  readonly testId?: string;
}

/** What a list or pane shows while it holds nothing: its icon in a soft disc and one line saying so. */
export function EmptyStateView({ icon, text, testId = 'empty-state' }: EmptyStateViewProps): ReactElement {
  return (
    <div
      data-testid={testId}
      dir={kitDir()}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(10),
        padding: u(16),
        minHeight: u(120),
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          width: u(64),
          height: u(64),
          borderRadius: '50%',
          background: 'rgba(255, 255, 255, 0.1)',
          border: `${u(1)} solid rgba(255, 255, 255, 0.25)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImage path={icon} width={u(32)} height={u(32)} tint={KitColors.white} />
      </div>
      <div style={{ ...kitText(18, 600), textAlign: 'center', opacity: 0.9 }}>{text}</div>
    </div>
  );
}
