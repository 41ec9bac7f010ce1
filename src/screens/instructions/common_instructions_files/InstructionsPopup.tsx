/*
 * Draws the card of one tour step and reports its taps through callbacks; it holds no step logic
 * itself. A wished width is worked out first, from the caller or from the screen, and handed with
 * a ref of the card box to the clearance hook, whose answer (shift, final width and shade boxes)
 * drives the rendering. Focus and Escape are handled by two more hooks, Escape following whichever
 * way out the card shows. Sizes come in two scales: kit units that are scaled on use, and screen
 * units that are already scaled, so a number must not move from one to the other unconverted.
 */
import { type CSSProperties, type ReactNode, useEffect, useId, useRef } from 'react';
import { localized } from '../../../localization/localized';
import { Dimens } from '../../../util/Dimens';
import { uiAdapted } from '../../../util/ScreenSize';
import { AssetImage } from '../../../widgets/buttons/AssetImage';
import { InkButton } from '../../../widgets/buttons/InkButton';
import { KitIcon } from '../../../widgets/buttons/KitIcon';
import { SimpleButton } from '../../../widgets/buttons/SimpleButton';
import { countGuideCard } from '../../../widgets/connection_status/bannerMakeWay';
import { isPortrait } from '../../../widgets/dialogs/dialogStyles';
import { KitColors, kitDir, kitText, pt, solidBorder, u } from '../../../widgets/kitStyles';
import { useEscapeAction } from '../../../widgets/navigation/useEscapeAction';
import { useModalFocus } from '../../../widgets/navigation/useModalFocus';
import { usePopupClearance } from './popupClearance';
import { VeilPatches } from './VeilPatches';

export const USER_GUIDE_ICON = 'assets/drawable/svg/ic_user_guide.svg';

/**
 * The card never closes itself: each tap only calls its callback, and the owner decides what
 * happens next. "Left" and "right" mean first and second in the button row, so in a right-to-left
 * layout the left button stands on the right.
 */
export interface InstructionsPopupProps {
  readonly title: string;
  readonly description: string;
  readonly leftButtonTitle: string;
  readonly onLeftButtonTap: () => void;
  readonly rightButtonTitle: string;
  readonly onRightButtonTap: () => void;
  /**
   * Required even when the cross is hidden, though it is then never called, since Escape goes to
   * the left button instead.
   */
  readonly onCrossTap: () => void;
  readonly onUserGuideTap: () => void;
  /** Where the card sits in the page's height. */
  readonly mainAxisAlignment?: 'start' | 'center' | 'end';
  /** The step counter, in a bar under the buttons. */
  readonly navInfo?: string | undefined;
  /** Start and end insets (screen units) that keep the card clear of the game screen's side columns. */
  readonly centeredInsets?: { readonly start: number; readonly end: number } | undefined;
  /**
   * Shown when omitted. Hiding it changes the Escape key as well as the picture, so a card without
   * a cross needs a left button that is a fitting way out.
   */
  readonly showCrossButton?: boolean;
  /** Units. */
  readonly sidePadding?: number;
  readonly titleIconPathSvg?: string | undefined;
  /**
   * Drawn centred above the title. Undefined and null both leave its row out.
   */
  readonly topIcon?: ReactNode;
  /** Screen units; overrides the computed width. */
  readonly width?: number | undefined;
}

const TEAL = KitColors.teal;
/**
 * Weight 600 is shared by the title, the text and the counter; only the counter passes another
 * colour, white on its teal bar. Callers spread the result first and add their own properties
 * after it, so theirs win.
 */
const popupText = (size: number, color: string = TEAL): CSSProperties => ({ ...kitText(size, 600, color) });

/** The card width: as given, else the usable width less the margins in portrait, half the usable height in landscape. */
export function popupCardWidth(props: { width?: number | undefined; sidePadding: number }, unit: number): number {
  // Tested against undefined, so a given width is taken as it stands, neither scaled nor reduced
  // by the side padding.
  if (props.width !== undefined) return props.width;
  // The card box adds the same side padding again round the card, so in portrait both together
  // fill the usable width. With a usable width of 400, a padding of 40 and a unit of 2, the card
  // gets 400 - 2 * 40 * 2 = 240, and 240 + 80 + 80 is 400 again. In landscape a usable height of
  // 360 gives 180, whatever the padding.
  return isPortrait() ? Dimens._width - 2 * props.sidePadding * unit : Dimens._height / 2;
}

/**
 * The round button behind both the user guide and the cross. Its content is only an icon, so the
 * label carries its name. The caller's style is spread last and can override the base, and `flex:
 * 'none'` keeps a long title beside it from squeezing the circle into an oval.
 */
function CircleButton({
  label,
  onTap,
  style,
  children,
}: {
  label: string;
  onTap: () => void;
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <InkButton
      enabled
      label={label}
      onTap={onTap}
      radius="50%"
      style={{ borderRadius: '50%', padding: u(5), display: 'flex', flex: 'none', ...style }}
    >
      {children}
    </InkButton>
  );
}

/**
 * The card every tour step lays over its veiled screen: a modal dialog named by its title (by its text when it has
 * none). Escape does what its cross does, or its start-side button on a card without a cross (the welcome's "Skip").
 */
export function InstructionsPopup(props: InstructionsPopupProps) {
  const {
    mainAxisAlignment = 'center',
    showCrossButton = true,
    sidePadding = 40,
    centeredInsets,
    navInfo,
    titleIconPathSvg,
    topIcon,
  } = props;
  // The arrow hands the return value of the call to React as the effect's cleanup, so what starts
  // on mount can be undone on unmount. Putting braces round the call would drop that cleanup; the
  // empty list keeps the effect from running again at each render.
  useEffect(() => countGuideCard(), []);
  useEscapeAction(showCrossButton ? props.onCrossTap : props.onLeftButtonTap);
  // Generated ids keep the dialog's label pointing at its own texts even if two cards are mounted
  // at once.
  const titleId = useId();
  const textId = useId();
  // A title of blanks counts as none. The heading is then not rendered, so the dialog's label must
  // switch to the text's id, or it would point at an element that does not exist.
  const hasTitle = props.title.trim() !== '';
  // The size of one kit unit on this screen. It turns kit units into screen units in the width
  // below, and screen units back into kit units for the button paddings.
  const unit = uiAdapted(1);
  const cardWidth = popupCardWidth({ width: props.width, sidePadding }, unit);
  // The card moves off the controls its step lights and off the bottom bar when the step's place would cover them,
  // narrowed when only a side column beside them can hold it.
  const cardBox = useRef<HTMLDivElement>(null);
  // Only `place.width` is rendered; `cardWidth` is the wish that goes in. Using `cardWidth` for
  // the card would lose the narrowing.
  const place = usePopupClearance(cardBox, cardWidth);
  useModalFocus(cardBox);
  // Looks at the shift alone: a card that was only narrowed or shaded gets no transform and no
  // z-index, and so stays in the normal stacking of its row.
  const placed = place.dx !== 0 || place.dy !== 0;
  // The layer is a flex column, so this places the card vertically; an omitted alignment ends up
  // as `center`.
  const justify = mainAxisAlignment === 'start' ? 'flex-start' : mainAxisAlignment === 'end' ? 'flex-end' : 'center';
  // A zero basis with `minWidth: 0` gives both buttons equal halves of the row, however long one
  // title is. The paddings taken from `Dimens` are screen units, so they are divided by `unit` to
  // match the plain numbers beside them: 12 at a unit of 1.5 is passed as 8.
  const button = (title: string, onTap: () => void) => (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <SimpleButton
        title={title}
        fontSize={14}
        btnTitleTopPad={6}
        btnTitleBotPad={6}
        btnTitleLeftPad={6}
        btnTitleRightPad={6}
        leftPad={2}
        rightPad={2}
        topPad={Dimens._averageVerticalMinPadding / unit}
        botPad={Dimens._averageVerticalMaxPadding / unit}
        radius={25}
        backgroundColor={TEAL}
        titleColor={KitColors.white}
        fillsWidth
        onPressed={onTap}
      />
    </div>
  );
  // The full-size layer lets taps through and only the card box takes them back, its side padding
  // included. The cross sits in that padding: with a side padding of 40 its end edge is 30 units
  // in, so it sticks out 10 units past the card's side, and 10 above its top because of the box's
  // top padding. Changing one of these numbers alone moves the cross off the corner. The empty
  // 30-unit block after the title offsets the guide button, 20 for the icon plus 5 on either side,
  // which keeps the title centred.
  return (
    <div
      dir={kitDir()}
      data-testid="instructions-popup"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: justify,
        paddingInlineStart: centeredInsets ? pt(centeredInsets.start) : 0,
        paddingInlineEnd: centeredInsets ? pt(centeredInsets.end) : 0,
        boxSizing: 'border-box',
        pointerEvents: 'none',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div
          ref={cardBox}
          data-testid="instructions-card-box"
          role="dialog"
          aria-modal="true"
          aria-labelledby={hasTitle ? titleId : textId}
          // The card takes the focus itself as a step opens: its title is read, and no control's name tip covers it.
          data-focus-self
          tabIndex={-1}
          style={{
            position: 'relative',
            outline: 'none',
            pointerEvents: 'auto',
            // Above the row's other columns when it goes into one of them.
            ...(placed ? { transform: `translate(${place.dx}px, ${place.dy}px)`, zIndex: 1 } : {}),
          }}
        >
          {/* Where the card lies over what its step lights, the veil goes back under it and round it. */}
          <VeilPatches boxes={place.shade} testId="instructions-card-shade" />
          <div style={{ position: 'relative', padding: `${u(10)} ${u(sidePadding)} 0` }}>
            <div
              data-testid="instructions-card"
              data-card
              style={{
                width: pt(place.width),
                boxSizing: 'border-box',
                background: KitColors.white,
                ...solidBorder(u(1), KitColors.white),
                borderRadius: u(5),
                padding: u(2),
                display: 'flex',
                flexDirection: 'column',
                // Lifted off the screen beneath, veiled or not.
                boxShadow: `0 ${u(4)} ${u(18)} rgba(0, 0, 0, 0.45)`,
              }}
            >
              <div style={{ height: pt(Dimens._averageVerticalMaxPadding / 2) }} />
              <div style={{ display: 'flex', alignItems: 'flex-start', padding: `0 ${u(15)} ${u(5)}` }}>
                <CircleButton
                  label={localized('User_Guide')}
                  onTap={props.onUserGuideTap}
                  style={{ ...solidBorder(u(1), TEAL) }}
                >
                  <AssetImage path={USER_GUIDE_ICON} width={u(20)} height={u(20)} tint={TEAL} />
                </CircleButton>
                <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                  {topIcon !== undefined && topIcon !== null && (
                    <div style={{ display: 'flex', justifyContent: 'center' }}>{topIcon}</div>
                  )}
                  <div
                    style={{
                      display: 'flex',
                      justifyContent: 'center',
                      alignItems: 'center',
                      padding: `0 ${pt(Dimens._averageHorizontalPadding)}`,
                    }}
                  >
                    {titleIconPathSvg !== undefined && (
                      <AssetImage
                        path={titleIconPathSvg}
                        width={u(20)}
                        height={u(20)}
                        tint={TEAL}
                        style={{ marginInlineEnd: u(10) }}
                      />
                    )}
                    {hasTitle && (
                      <h2
                        id={titleId}
                        style={{ ...popupText(16), margin: 0, textAlign: 'center', overflowWrap: 'anywhere' }}
                      >
                        {props.title}
                      </h2>
                    )}
                  </div>
                  <div style={{ height: u(5) }} />
                </div>
                <div style={{ width: u(30), flex: 'none' }} />
              </div>
              <p
                id={textId}
                style={{
                  ...popupText(14),
                  margin: 0,
                  padding: `0 ${pt(Dimens._averageHorizontalPadding)}`,
                  textAlign: 'center',
                  whiteSpace: 'pre-line',
                }}
              >
                {props.description}
              </p>
              <div style={{ height: u(5) }} />
              <div style={{ display: 'flex', gap: u(10), justifyContent: 'space-between' }}>
                {button(props.leftButtonTitle, props.onLeftButtonTap)}
                {button(props.rightButtonTitle, props.onRightButtonTap)}
              </div>
              {navInfo !== undefined && (
                <div
                  data-testid="instructions-counter"
                  style={{
                    height: u(30),
                    background: TEAL,
                    borderRadius: `0 0 ${u(5)} ${u(5)}`,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    ...popupText(14, KitColors.white),
                    whiteSpace: 'nowrap',
                  }}
                >
                  {navInfo}
                </div>
              )}
            </div>
          </div>
          <div
            data-card-cross
            style={{
              position: 'absolute',
              top: 0,
              insetInlineEnd: u(sidePadding - 10),
              display: 'flex',
            }}
          >
            {showCrossButton ? (
              <CircleButton
                label={localized('Close')}
                onTap={props.onCrossTap}
                style={{ background: TEAL, ...solidBorder(u(1), KitColors.white) }}
              >
                <KitIcon glyph="close" size={u(20)} color={KitColors.white} />
              </CircleButton>
            ) : (
              <span />
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
