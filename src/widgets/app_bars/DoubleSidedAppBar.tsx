import { Fragment, type ReactNode, useRef } from 'react';
import { Dimens } from '../../util/Dimens';
import { AssetImage } from '../buttons/AssetImage';
import { clampLines, KitColors, kitDir, kitText, pt, u, type WidgetMode, wholeFont } from '../kitStyles';
import { breakableText, roomInFittedRow, roomInRow, useWholeWords } from '../useWholeWords';

export interface DoubleSidedAppBarProps {
  /** Views at the reading start, usually app-bar buttons and spacers. */
  leadingButtons: readonly ReactNode[];
  /** Views at the reading end. */
  trailingButtons: readonly ReactNode[];
  title?: string | undefined;
  /** Shown just before the title. */
  centerView?: ReactNode;
  /** Points; none → 10 units above, 0 below. */
  topPad?: number | undefined;
  botPad?: number | undefined;
  /** Points; none → 24 units each; always 0 in the side panel. */
  leftPad?: number | undefined;
  rightPad?: number | undefined;
  mode?: WidgetMode;
  /** Drawn before the title in the side panel only. */
  titleImage?: string | undefined;
}

/** The width of a default app-bar button (28 + 2 × 8 units): keeps the title centred when a side is empty. */
const EMPTY_SIDE_UNITS = 44;

/** The top bar of most screens: leading buttons, a centred title, trailing buttons. */
export function DoubleSidedAppBar({
  leadingButtons,
  trailingButtons,
  title,
  centerView,
  topPad,
  botPad,
  leftPad,
  rightPad,
  mode = 'Regular',
  titleImage,
}: DoubleSidedAppBarProps) {
  const text = title ?? '';
  const heading = useRef<HTMLHeadingElement>(null);
  const side = mode === 'RightSight';
  const wordScale = useWholeWords(heading, text, side ? roomInFittedRow : roomInRow);
  if (text === '' && leadingButtons.length === 0 && trailingButtons.length === 0) return null;
  const hasCenterView = centerView !== undefined && centerView !== null;
  return (
    <div
      dir={kitDir()}
      data-testid="double-sided-app-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        paddingTop: topPad !== undefined ? pt(topPad) : u(10),
        paddingBottom: botPad !== undefined ? pt(botPad) : 0,
        // A side panel's title keeps off the panel's rounded edge (an Arabic title's first letter touched it).
        paddingLeft: side ? u(6) : leftPad !== undefined ? pt(leftPad) : u(24),
        paddingRight: side ? u(6) : rightPad !== undefined ? pt(rightPad) : u(24),
      }}
    >
      {!side && <SideArea views={leadingButtons} justify="flex-start" />}
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
        {side ? (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              background: KitColors.teal,
              maxWidth: '100%',
              minWidth: 0,
            }}
          >
            {/* Set off from the title: against its first letter the bar read as one more (an Arabic alif). */}
            <span
              style={{
                width: pt(1),
                height: u(20),
                background: KitColors.white,
                flex: 'none',
                marginInlineEnd: titleImage === undefined ? u(8) : 0,
              }}
            />
            {titleImage !== undefined && (
              <AssetImage path={titleImage} width={u(20)} height={u(20)} style={{ margin: `0 ${u(10)}` }} />
            )}
            <h1
              ref={heading}
              style={{
                margin: 0,
                ...kitText(20 / 1.5, 600),
                fontSize: wholeFont(`max(12px, ${u((20 / 1.5) * 1.15)}) * ${wordScale}`, wordScale < 1),
                textAlign: 'center',
                minWidth: 0,
                ...clampLines(2),
              }}
            >
              {breakableText(text)}
            </h1>
            <span style={{ width: u(25), flex: 'none' }} />
          </div>
        ) : (
          <div
            style={{
              flex: '1 1 0',
              minWidth: 0,
              margin: `0 ${u(5)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {hasCenterView && <div style={{ margin: `0 ${u(5)}`, flex: 'none', display: 'flex' }}>{centerView}</div>}
            <h1
              ref={heading}
              style={{
                margin: 0,
                ...kitText(20, 600),
                fontSize: wholeFont(`${u(20 * 1.15)} * ${wordScale}`, wordScale < 1),
                textAlign: 'center',
                maxWidth: pt(Dimens._centralSideWidth / (hasCenterView ? 2 : 1.6)),
                minWidth: 0,
                ...clampLines(2),
              }}
            >
              {breakableText(text)}
            </h1>
          </div>
        )}
      </div>
      <SideArea views={trailingButtons} justify="flex-end" />
    </div>
  );
}

function SideArea({ views, justify }: { views: readonly ReactNode[]; justify: 'flex-start' | 'flex-end' }) {
  if (views.length === 0) return <div style={{ width: u(EMPTY_SIDE_UNITS), flex: 'none' }} />;
  return (
    // Round buttons side by side keep apart: touching, their rings read as one shape.
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: justify, flex: 'none', gap: u(6) }}>
      {views.map((v, i) => (
        // The lists are fixed per bar, so their positions are stable keys.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Fragment key={i}>{v}</Fragment>
      ))}
    </div>
  );
}
