import type { CSSProperties } from 'react';
import { KitColors, kitDir, kitText, pt, u } from '../kitStyles';
import { InkButton } from './InkButton';
import { type IconGlyph, KitIcon } from './KitIcon';

export interface SimpleButtonProps {
  title: string;
  /** Units; also the default icon size. */
  fontSize?: number;
  /** Units, inside the button. */
  btnTitleTopPad?: number;
  btnTitleBotPad?: number;
  btnTitleLeftPad?: number;
  btnTitleRightPad?: number;
  /** Units, around the button. */
  topPad?: number;
  botPad?: number;
  leftPad?: number;
  rightPad?: number;
  /** Text and icons. */
  titleColor?: string;
  backgroundColor?: string;
  /** Ripple while enabled; none → black at alpha 0x32. */
  splashColor?: string | undefined;
  onPressed?: (() => void) | undefined;
  /** A disabled button looks the same but ignores taps. */
  isEnabled?: boolean;
  /** Its request is out: it takes no tap and shows its wait. */
  isWaiting?: boolean;
  /** Units. */
  radius?: number;
  startIconData?: IconGlyph | undefined;
  /** Units; none → `fontSize`. */
  startIconSize?: number | undefined;
  endIconData?: IconGlyph | undefined;
  fillsWidth?: boolean;
  /** A border drawn around the button (see `solidBorder`). */
  boxBorder?: CSSProperties | undefined;
}

/** The app's text button. */
export function SimpleButton({
  title,
  fontSize = 18,
  btnTitleTopPad = 8,
  btnTitleBotPad = 8,
  btnTitleLeftPad = 20,
  btnTitleRightPad = 20,
  topPad = 0,
  botPad = 0,
  leftPad = 0,
  rightPad = 0,
  titleColor = KitColors.teal,
  backgroundColor = KitColors.white,
  splashColor,
  onPressed,
  isEnabled: enabledProp = true,
  isWaiting = false,
  radius = 25,
  startIconData,
  startIconSize,
  endIconData,
  fillsWidth = false,
  boxBorder,
}: SimpleButtonProps) {
  // The gap beside an icon is a bare number of points, not scaled with the layout unit.
  const iconGap = pt(fontSize / 5);
  const isEnabled = enabledProp && !isWaiting;
  return (
    <div
      dir={kitDir()}
      style={{
        display: 'flex',
        justifyContent: 'center',
        paddingTop: u(topPad),
        paddingBottom: u(botPad),
        paddingLeft: u(leftPad),
        paddingRight: u(rightPad),
      }}
    >
      <InkButton
        onTap={onPressed}
        enabled={isEnabled}
        busy={isWaiting}
        splashColor={isEnabled ? (splashColor ?? KitColors.blackSplash) : undefined}
        radius={u(radius)}
        style={{
          flex: fillsWidth ? '1 1 auto' : 'none',
          minWidth: u(100),
          background: backgroundColor,
          // A border given whole ("1px solid white") would lose its style to a later "none": none only without one.
          ...(boxBorder ?? { borderStyle: 'none' }),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingTop: u(btnTitleTopPad),
          paddingBottom: u(btnTitleBotPad),
          paddingLeft: u(btnTitleLeftPad),
          paddingRight: u(btnTitleRightPad),
          opacity: isWaiting ? 0.6 : undefined,
        }}
      >
        {startIconData !== undefined && (
          <KitIcon
            glyph={startIconData}
            size={u(startIconSize ?? fontSize)}
            color={titleColor}
            style={{ marginInlineEnd: iconGap }}
          />
        )}
        <span style={{ ...kitText(fontSize, 600, titleColor), textAlign: 'center' }}>{title}</span>
        {endIconData !== undefined && (
          <KitIcon glyph={endIconData} size={u(fontSize)} color={titleColor} style={{ marginInlineStart: iconGap }} />
        )}
      </InkButton>
    </div>
  );
}
