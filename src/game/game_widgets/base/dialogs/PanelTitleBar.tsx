import { localized } from '../../../../localization/localized';
import type { WidgetMode } from '../../../../util/WidgetMode';
import { DoubleSidedAppBar } from '../../../../widgets/app_bars/DoubleSidedAppBar';
import { AppBarButton } from '../../../../widgets/buttons/AppBarButton';
import { u } from '../../../../widgets/kitStyles';

export interface PanelTitleBarProps {
  readonly mode: WidgetMode;
  readonly title: string;
  /** The Back button's tap, in the right-side form. */
  readonly onBack: () => void;
  /** The Back button's colour, when not the default. */
  readonly backColor?: string;
}

/** The title bar of a room list shown as a popup or in the right-side panel; only the panel form has a way back. */
export function PanelTitleBar(props: PanelTitleBarProps) {
  const leading =
    props.mode === 'RightSight'
      ? [
          <AppBarButton
            key="back"
            icon="arrow_back"
            mode="RightSight"
            backgroundColor={props.backColor}
            label={localized('Back')}
            onTap={props.onBack}
          />,
        ]
      : [<div key="space" style={{ width: u(28) }} />];
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
      {/* The panel form of the bar draws no leading side: the way back stands beside it. */}
      {props.mode === 'RightSight' && leading}
      <DoubleSidedAppBar title={props.title} leadingButtons={leading} trailingButtons={[]} mode={props.mode} />
    </div>
  );
}
