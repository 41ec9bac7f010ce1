import { localDigits } from '../../localization/localDigits';
import { uiAdapted } from '../../util/ScreenSize';
import { fontPx, KIT_FONT_FAMILY, KitColors, kitDir, pt, solidBorder, u, type WidgetMode } from '../kitStyles';
import { useEscapeAction } from '../navigation/useEscapeAction';
import { AssetImage } from './AssetImage';
import { InkButton } from './InkButton';
import { type IconGlyph, KitIcon } from './KitIcon';

export interface AppBarButtonProps {
  /** The glyph shown when no image is given. */
  icon?: IconGlyph | undefined;
  /** An image asset shown in place of the glyph. */
  imagePath?: string | undefined;
  /** Points; none → 28 units. */
  customIconSize?: number | undefined;
  /** Points; none → 8 units. */
  customIconPadding?: number | undefined;
  iconColor?: string;
  backgroundColor?: string;
  /** No badge when absent or 0. */
  count?: number | undefined;
  countColor?: string;
  countBorderColor?: string;
  countTextColor?: string;
  /** Points. */
  topPad?: number;
  leftPad?: number;
  rightPad?: number;
  /** Without it the button shows no ripple and ignores taps. */
  onTap?: (() => void) | undefined;
  mode?: WidgetMode;
  /** Turns the icon about its vertical axis; a back arrow turns by itself in right-to-left. */
  isMirrored?: boolean;
  /** The accessible name (a localized text): the button shows only its icon. */
  label: string;
  /** It closes a page that stands as a dialog: Escape does what it does. */
  escapes?: boolean;
}

/** The size rules of an app-bar button, in pixels. */
export interface AppBarButtonMetrics {
  iconSize: number;
  iconPadding: number;
  radius: number;
  calculatedIconSize: number;
  calculatedIconPadding: number;
  calculatedRadius: number;
  calculatedTextSize: number;
}

export function appBarButtonMetrics(
  props: Pick<AppBarButtonProps, 'customIconSize' | 'customIconPadding' | 'mode'>,
): AppBarButtonMetrics {
  const iconSize = props.customIconSize ?? uiAdapted(28);
  const iconPadding = props.customIconPadding ?? uiAdapted(8);
  const radius = (iconSize + 2 * iconPadding) / 2;
  const half = props.mode === 'RightSight';
  const calculatedIconSize = half ? iconSize / 2 : iconSize;
  return {
    iconSize,
    iconPadding,
    radius,
    calculatedIconSize,
    calculatedIconPadding: half ? iconPadding / 2 : iconPadding,
    calculatedRadius: half ? radius / 2 : radius,
    calculatedTextSize: calculatedIconSize / (half ? 2.2 : 2.5),
  };
}

// Glyphs that point back: in right-to-left the way back is to the right.
const BACK_GLYPHS: ReadonlySet<IconGlyph> = new Set<IconGlyph>(['arrow_back', 'arrow_back_ios']);

/** The round icon button of the top bars, with an optional count badge over its top end corner. */
export function AppBarButton(props: AppBarButtonProps) {
  const {
    icon,
    imagePath,
    iconColor = KitColors.white,
    backgroundColor = KitColors.teal,
    count,
    countColor = KitColors.red,
    countBorderColor = KitColors.red,
    countTextColor = KitColors.white,
    topPad = 0,
    leftPad = 0,
    rightPad = 0,
    onTap,
    isMirrored = false,
    label,
  } = props;
  useEscapeAction(props.escapes ? onTap : undefined);
  const m = appBarButtonMetrics(props);
  const mirrored = isMirrored || (icon !== undefined && BACK_GLYPHS.has(icon) && kitDir() === 'rtl');
  const iconLen = pt(m.calculatedIconSize);
  const diameter = m.calculatedIconSize + 2 * m.calculatedIconPadding;
  return (
    <div
      dir={kitDir()}
      style={{ flex: 'none', paddingTop: pt(topPad), paddingLeft: pt(leftPad), paddingRight: pt(rightPad) }}
    >
      <div style={{ position: 'relative', width: 'fit-content' }}>
        <InkButton
          onTap={onTap}
          enabled={onTap !== undefined}
          splashColor={KitColors.whiteSplash}
          radius={pt(m.calculatedRadius)}
          label={label}
          style={{
            display: 'block',
            width: pt(diameter),
            height: pt(diameter),
            padding: pt(m.calculatedIconPadding),
            background: backgroundColor,
            // The white edge sits over the circle, so it does not change the button's size.
            boxShadow: `inset 0 0 0 ${u(1)} ${KitColors.white}`,
            boxSizing: 'border-box',
          }}
        >
          {imagePath !== undefined ? (
            <AssetImage path={imagePath} width={iconLen} height={iconLen} tint={iconColor} mirrored={mirrored} />
          ) : icon !== undefined ? (
            <KitIcon glyph={icon} size={iconLen} color={iconColor} mirrored={mirrored} />
          ) : null}
        </InkButton>
        {count !== undefined && count !== 0 && (
          <span
            data-testid="app-bar-button-badge"
            style={{
              position: 'absolute',
              top: 0,
              insetInlineEnd: 0,
              minWidth: pt(m.calculatedTextSize * 1.4),
              minHeight: u(10),
              boxSizing: 'border-box',
              padding: `0 ${u(2.5)}`,
              borderRadius: u(30),
              background: countColor,
              ...solidBorder(u(0.5), countBorderColor),
              color: countTextColor,
              fontFamily: KIT_FONT_FAMILY,
              fontWeight: 600,
              fontSize: fontPx(m.calculatedTextSize * 1.15),
              lineHeight: 1.2,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            {localDigits(count)}
          </span>
        )}
      </div>
    </div>
  );
}
