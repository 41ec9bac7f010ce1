/*
 * Stacks a centred title with a warning icon, a message and one button, with fixed gaps between
 * them. It keeps no state and decides nothing: the texts are drawn as given, and a press goes
 * straight to `onButtonPressed`.
 */
import { Dimens } from '../../util/Dimens';
import { KitIcon } from '../buttons/KitIcon';
import { SimpleButton } from '../buttons/SimpleButton';
import { KitColors, kitDir, kitText, u } from '../kitStyles';

export interface InfoWidgetProps {
  /**
   * Shares its line with the icon, which follows it in the reading direction after a gap of 12
   * units. Gap and icon are drawn even when the title is empty.
   */
  title: string;
  message: string;
  buttonTitle: string;
  /**
   * The button is enabled at all times, so the handler must cope with repeated presses itself.
   */
  onButtonPressed: () => void;
}

/** A notice panel with one button, such as the not-signed-in notice. */
export function InfoWidget({ title, message, buttonTitle, onButtonPressed }: InfoWidgetProps) {
  // The root sets the reading direction for the texts and the icon's side. Its background is
  // transparent, so the white title, icon and button need a darker surface behind the panel.
  return (
    <div
      dir={kitDir()}
      style={{ display: 'flex', flexDirection: 'column', borderRadius: u(3), background: 'transparent' }}
    >
      <div style={{ height: u(10) }} />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: `0 ${u(12)}` }}>
        <span style={{ ...kitText(20, 600), textAlign: 'center' }}>{title}</span>
        <span style={{ width: u(12), flex: 'none' }} />
        <KitIcon glyph="warning" size={u(20)} color={KitColors.white} />
      </div>
      <div style={{ height: u(5) }} />
      <div style={{ ...kitText(18, 600), textAlign: 'center', padding: `0 ${u(12)}` }}>{message}</div>
      <div style={{ height: u(5) }} />
      {/* These paddings already hold the layout unit; the button scales them once more. */}
      <SimpleButton
        title={buttonTitle}
        fontSize={18}
        titleColor={KitColors.teal}
        backgroundColor={KitColors.white}
        radius={5}
        isEnabled
        btnTitleTopPad={10}
        btnTitleBotPad={10}
        btnTitleLeftPad={2 * Dimens._averageHorizontalPadding}
        btnTitleRightPad={2 * Dimens._averageHorizontalPadding}
        topPad={Dimens._averageVerticalMinPadding}
        botPad={Dimens._averageVerticalMinPadding}
        leftPad={Dimens._averageHorizontalPadding}
        rightPad={Dimens._averageHorizontalPadding}
        onPressed={onButtonPressed}
      />
    </div>
  );
}
