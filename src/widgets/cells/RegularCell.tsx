/*
 * Lays out a row of optional image, title, value and trailing icon, with a divider below. The
 * title and value are measured in script during render, and `regularCellRowLayout` turns those
 * widths and the row's own width into the places `CellTexts` uses. A `valueView` takes another
 * path: nothing is measured, the title fills the free space and the row becomes plain content
 * without a button. The layout unit's scale from `UnitScaleContext` must go into each measured
 * number, or the layout would be worked out for texts of another size than those drawn.
 */
import { type ReactNode, useContext, useRef } from 'react';
import { Loc } from '../../localization/Loc';
import { uiAdapted } from '../../util/ScreenSize';
import { AssetImage } from '../buttons/AssetImage';
import { InkButton } from '../buttons/InkButton';
import { KitIcon } from '../buttons/KitIcon';
import { clampLines, KitColors, kitDir, kitText, measureKitText, type TextMeasurer, u } from '../kitStyles';
import { UnitScaleContext } from '../landscapeReadable';
import { CellTexts } from './CellTexts';
import { regularCellRowLayout } from './cellRowLayout';
import { useElementWidth } from './useElementWidth';
import { useFontsLoaded } from './useFontsLoaded';

export interface RegularCellProps {
  /**
   * Only undefined leaves the image out; an empty string still builds an `AssetImage`.
   */
  imagePath?: string | undefined;
  /** Shown by its text form. */
  title: unknown;
  value?: string | undefined;
  /** Replaces the forward arrow. */
  buttonIcon?: ReactNode;
  /** Replaces the value and the arrow; the row is then not tappable. */
  valueView?: ReactNode;
  needsBottomDivider?: boolean;
  /** No arrow and no `buttonIcon`; wider end space. */
  hidesButtonIcon?: boolean;
  backgroundColor?: string;
  /**
   * Limits the title and the value alike.
   */
  maxLines?: number;
  onTap?: (() => void) | undefined;
  /** Text widths for the row's layout (the kit font by default). */
  measureText?: TextMeasurer;
}

/** The standard settings and rules row. */
export function RegularCell({
  imagePath,
  title,
  value,
  buttonIcon,
  valueView,
  needsBottomDivider = true,
  hidesButtonIcon = false,
  backgroundColor = KitColors.transparent,
  maxLines = 2,
  onTap,
  measureText = measureKitText,
}: RegularCellProps) {
  // Sits on the inner row, whose border-box width includes the start and end padding; that is why
  // the padding is taken off again for `rowWidth`.
  const ref = useRef<HTMLDivElement>(null);
  const width = useElementWidth(ref);
  const scale = useContext(UnitScaleContext);
  // Called without using a result. Text widths depend on the font in place, so the measurements
  // below are right only in a render that follows its loading.
  useFontsLoaded();
  // Null and undefined become an empty title, while other values keep their text: 0 is shown as
  // "0".
  const titleText = String(title ?? '');
  const valueText = value ?? '';
  // Only undefined and null mean no view. A `valueView` of false counts as one, so it hides the
  // value and the arrow and draws nothing in their place.
  const hasValueView = valueView !== undefined && valueView !== null;
  // A value view may hold its own control, such as a switch, which must not sit inside another
  // button.
  const tappable = onTap !== undefined && !hasValueView;
  const endPad = hidesButtonIcon ? 6 : 3;

  const titleView = (
    <div style={{ ...kitText(16, 400), textAlign: 'start', margin: `${u(14)} 0`, ...clampLines(maxLines) }}>
      {titleText}
    </div>
  );

  let middle: ReactNode;
  if (hasValueView) {
    middle = (
      <>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>{titleView}</div>
        {valueView}
      </>
    );
  } else {
    // With the icon shown, 6 + 3 = 9 units of padding come off the width; with it hidden, 6 + 6 =
    // 12. At a scale of 1.5 the title is measured at 24 and the value at 21. These sizes must
    // follow the `kitText` sizes of the two texts if those change.
    const layout = regularCellRowLayout({
      rowWidth: width - uiAdapted(6 + endPad) * scale,
      titleTextWidth: measureText(titleText, 16 * scale, 400),
      valueTextWidth: measureText(valueText, 14 * scale, 400),
      isEnglish: Loc.isEnglish,
      unit: uiAdapted(1) * scale,
    });
    middle = (
      <CellTexts
        layout={layout}
        gap={u(5)}
        title={titleView}
        value={
          <div style={{ ...kitText(14, 400), textAlign: 'end', marginTop: u(2), ...clampLines(maxLines) }}>
            {valueText}
          </div>
        }
      />
    );
  }

  // A null `buttonIcon` falls back to the arrow; to show no icon, pass `hidesButtonIcon`. The
  // arrow is mirrored outside English so that it points along the reading direction.
  let icon: ReactNode = null;
  if (!hidesButtonIcon && !hasValueView) {
    icon = buttonIcon ?? (
      <KitIcon glyph="arrow_forward_ios" size={u(20)} color={KitColors.white} mirrored={!Loc.isEnglish} />
    );
  }

  // Built once and used with or without the button, so a tappable row and a plain one look the
  // same.
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div
        ref={ref}
        style={{
          display: 'flex',
          alignItems: 'center',
          paddingInlineStart: u(6),
          paddingInlineEnd: u(endPad),
          boxSizing: 'border-box',
          width: '100%',
        }}
      >
        {imagePath !== undefined && (
          <AssetImage
            path={imagePath}
            width={u(25)}
            height={u(25)}
            tint={KitColors.white}
            style={{ marginInlineEnd: u(10) }}
          />
        )}
        {middle}
        {icon}
      </div>
      {/* At least one pixel: a thinner line drawn at a fractional place can vanish. */}
      {needsBottomDivider && (
        <div
          data-testid="cell-divider"
          style={{ height: `max(1px, ${u(1)})`, background: KitColors.white, margin: `0 ${u(5)}` }}
        />
      )}
    </div>
  );

  return (
    <div dir={kitDir()} style={{ background: backgroundColor, display: 'flex' }}>
      {tappable ? (
        <InkButton onTap={onTap} enabled splashColor={KitColors.blackSplash} style={{ display: 'flex', width: '100%' }}>
          {content}
        </InkButton>
      ) : (
        content
      )}
    </div>
  );
}
