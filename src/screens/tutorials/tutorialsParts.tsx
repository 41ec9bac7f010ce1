import type { ReactNode } from 'react';
import { Loc } from '../../localization/Loc';
import { Dimens } from '../../util/Dimens';
import { backBarButton } from '../../widgets/app_bars/backBarButton';
import { DoubleSidedAppBar } from '../../widgets/app_bars/DoubleSidedAppBar';
import { InkButton } from '../../widgets/buttons/InkButton';
import { KitIcon } from '../../widgets/buttons/KitIcon';
import { isPortrait } from '../../widgets/dialogs/dialogStyles';
import { KitColors, kitDir, kitText, panelDecoration, pt, u } from '../../widgets/kitStyles';
import { useNavigation } from '../../widgets/navigation/NavigationContext';

/** A hub or guide screen: the top bar (a back button in portrait only) over a scrolling panel of rows. */
export function TutorialsListScreen({
  testId,
  title,
  children,
}: {
  testId: string;
  title: string;
  children: ReactNode;
}) {
  const handle = useNavigation();
  return (
    <div
      data-testid={testId}
      dir={kitDir()}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <DoubleSidedAppBar
        title={title}
        topPad={Dimens._averageVerticalMaxPadding}
        leadingButtons={isPortrait() ? [backBarButton(handle)] : []}
        trailingButtons={[]}
      />
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          overflowY: 'auto',
          padding: `${u(12)} ${pt(Dimens._averageHorizontalPadding)}`,
        }}
      >
        <div style={{ ...panelDecoration(10), overflow: 'hidden' }}>{children}</div>
      </div>
    </div>
  );
}

/** One row of the hub and the guide: picture slot, title, forward arrow, divider. */
export function TutorialsCell({
  title,
  picture,
  hasBottomDivider = true,
  onTap,
}: {
  title: string;
  picture: ReactNode;
  hasBottomDivider?: boolean;
  onTap: () => void;
}) {
  return (
    <InkButton
      enabled
      onTap={onTap}
      splashColor="#FFFFFF3D"
      style={{ display: 'block', width: '100%', textAlign: 'start' }}
    >
      <div style={{ padding: `0 ${pt(Dimens._averageHorizontalPadding)}` }}>
        <div style={{ display: 'flex', alignItems: 'center', padding: `${u(14)} 0` }}>
          <span style={{ width: u(10), flex: 'none' }} />
          {picture}
          <span style={{ width: u(10), flex: 'none' }} />
          <span style={{ ...kitText(16, 400), flex: '1 1 0', minWidth: 0, textAlign: 'start' }}>{title}</span>
          <KitIcon glyph="arrow_forward_ios" size={u(15)} color={KitColors.white} mirrored={!Loc.isEnglish} />
        </div>
        <div style={{ height: `max(1px, ${u(1)})`, background: hasBottomDivider ? KitColors.white : 'transparent' }} />
      </div>
    </InkButton>
  );
}
