/*
 * Draws a framed row with a title, then either a value and an arrow or a custom `valueView`, and
 * an optional explanation in the same frame. Without a view, the title and value are measured
 * during render, and `simpleCellRowLayout` turns the widths into places for `CellTexts`. The
 * measured sizes carry the scale of `UnitScaleContext`, so they match an enlarged layout. Content
 * is built first and then wrapped in a button only if the row is tappable.
 */
import { type ReactNode, useContext, useRef } from 'react';
import { Loc } from '../../localization/Loc';
import { uiAdapted } from '../../util/ScreenSize';
import { InkButton } from '../buttons/InkButton';
import { KitIcon } from '../buttons/KitIcon';
import {
  clampLines,
  KitColors,
  kitDir,
  kitText,
  measureKitText,
  panelDecoration,
  type TextMeasurer,
  u,
} from '../kitStyles';
import { UnitScaleContext } from '../landscapeReadable';
import { CellTexts } from './CellTexts';
import { simpleCellRowLayout } from './cellRowLayout';
import { useElementWidth } from './useElementWidth';
import { useFontsLoaded } from './useFontsLoaded';

export interface SimpleCellProps {
  title: string;
  value?: string | undefined;
  /** Replaces the value and the arrow; the row is then not tappable. */
  valueView?: ReactNode;
  /**
   * This flag alone decides whether the explanation is shown. A text without the flag is not
   * drawn, and the flag without a text still leaves an empty block with its 10-unit bottom margin.
   */
  needsOptionDescription?: boolean;
  optionDescription?: string | undefined;
  /**
   * Also widens the end padding from 4 units to 12, equal to the start. A `valueView` removes the
   * arrow too, but leaves the padding at 4 unless this is set.
   */
  hidesButtonIcon?: boolean;
  /** Units below the cell. */
  botPad?: number;
  onTap?: (() => void) | undefined;
  measureText?: TextMeasurer;
}

/** A framed row with an optional explanation under it. */
export function SimpleCell({
  title,
  value,
  valueView,
  needsOptionDescription = false,
  optionDescription,
  hidesButtonIcon = false,
  botPad = 1,
  onTap,
  measureText = measureKitText,
}: SimpleCellProps) {
  // Sits on the outermost element, which has 20 units of padding at each side, and its width goes
  // to the layout as `cellWidth` with nothing taken off. Moving the ref inward would change what
  // the layout receives.
  const ref = useRef<HTMLDivElement>(null);
  const width = useElementWidth(ref);
  const scale = useContext(UnitScaleContext);
  // Text widths are read during render, so they are right only in a render made once the font is
  // there.
  useFontsLoaded();
  // Only undefined and null mean no view; false counts as one and leaves the row's end empty.
  const hasValueView = valueView !== undefined && valueView !== null;
  // A control inside the view keeps its own taps, since no button is put round it.
  const tappable = onTap !== undefined && !hasValueView;
  const valueText = value ?? '';

  // The 8-unit end margin keeps title and value apart, which is why `CellTexts` gets a gap of 0px
  // below.
  const titleView = (
    <div
      style={{
        ...kitText(16, 400),
        textAlign: 'start',
        marginBlock: u(20),
        marginInlineEnd: u(8),
        ...clampLines(2),
      }}
    >
      {title}
    </div>
  );

  // At a scale of 1.5 both texts are measured at 16 * 1.5 = 24 while the value is drawn at 14 *
  // 1.5 = 21, so the layout reserves slightly more room than the value needs.
  const middle: ReactNode = hasValueView ? (
    <>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{titleView}</div>
      {valueView}
    </>
  ) : (
    <CellTexts
      layout={simpleCellRowLayout({
        cellWidth: width,
        titleTextWidth: measureText(title, 16 * scale, 400),
        // Measured at the title's size although drawn smaller.
        valueTextWidth: measureText(valueText, 16 * scale, 400),
        unit: uiAdapted(1) * scale,
      })}
      gap="0px"
      title={titleView}
      value={
        <div style={{ ...kitText(14, 400), textAlign: 'end', marginTop: u(2), ...clampLines(2) }}>{valueText}</div>
      }
    />
  );

  // The explanation is part of this content, so in a tappable row a tap on it counts as a tap on
  // the row.
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          paddingInlineStart: u(12),
          paddingInlineEnd: u(hidesButtonIcon ? 12 : 4),
        }}
      >
        {middle}
        {!hidesButtonIcon && !hasValueView && (
          <KitIcon glyph="arrow_forward_ios" size={u(20)} color={KitColors.white} mirrored={!Loc.isEnglish} />
        )}
      </div>
      {needsOptionDescription && (
        <div
          style={{
            ...kitText(14, 400),
            textAlign: 'start',
            margin: `0 ${u(15)} ${u(10)}`,
            ...clampLines(3),
          }}
        >
          {optionDescription ?? ''}
        </div>
      )}
    </div>
  );

  // The outer padding lies outside the button, so the space round the frame does not react to
  // taps. `overflow: 'hidden'` on the frame clips the content to its rounded corners.
  return (
    <div ref={ref} dir={kitDir()} style={{ padding: `${u(1)} ${u(20)} ${u(botPad)}` }}>
      <div style={{ ...panelDecoration(8), display: 'flex', overflow: 'hidden' }}>
        {tappable ? (
          <InkButton
            onTap={onTap}
            enabled
            splashColor={KitColors.blackSplash}
            radius={u(8)}
            style={{ display: 'flex', width: '100%' }}
          >
            {content}
          </InkButton>
        ) : (
          content
        )}
      </div>
    </div>
  );
}
