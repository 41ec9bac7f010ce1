import type { ReactNode } from 'react';
import { localized } from '../../localization/localized';
import { DoubleSidedAppBar } from '../../widgets/app_bars/DoubleSidedAppBar';
import { AppBarButton } from '../../widgets/buttons/AppBarButton';
import { kitDir } from '../../widgets/kitStyles';

export interface BackBarScreenProps {
  readonly testId: string;
  readonly title: string;
  /** None: no back button (the first screen of its navigator). */
  readonly onBack?: (() => void) | undefined;
  readonly trailing?: readonly ReactNode[];
  readonly children?: ReactNode;
}

/** A full screen: the app bar with its back button and title over a column of content. */
export function BackBarScreen({ testId, title, onBack, trailing = [], children }: BackBarScreenProps) {
  return (
    <div
      dir={kitDir()}
      data-testid={testId}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <DoubleSidedAppBar
        title={title}
        leadingButtons={
          onBack
            ? [
                // Points back along the reading direction, as every other back button does.
                <AppBarButton key="back" icon="arrow_back" label={localized('Back')} onTap={onBack} />,
              ]
            : []
        }
        trailingButtons={trailing}
      />
      {children}
    </div>
  );
}
