import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Loc } from '../../../localization/Loc';
import { localDigits } from '../../../localization/localDigits';
import { localized } from '../../../localization/localized';
import type { DecodedImage } from '../../../util/ImageManager';
import { ScreenSize } from '../../../util/ScreenSize';
import { preloadPictures } from '../../../widgets/images/preloadPictures';
import { fontPx, kitText, panelDecoration, u } from '../../../widgets/kitStyles';
import { playClick } from '../../../widgets/playClick';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';

// The small views the Hand screen lays over its table.

const TEAL = '#034146';
/** The deck's element carries this key, for what keeps clear of it. */
export const HAND_DECK_WIDGET_KEY = 'hand_deck_widget_key';
/** How far down the landscape deck stands, in units: its pointer under the statistics' room id. */
export const LANDSCAPE_DECK_TOP_UNITS = 120;

export const HandWidgetConstants = {
  /** The announcement buttons slide in from this far outside the edge (units). */
  ANNOUNCEMENT_BUTTON_WIDTH: 53,
  ANNOUNCEMENT_BUTTON_HEIGHT: 45,
} as const;
/** A deck picture is raised this many pixels above the one below it. */
const DECK_STEP_PX = 1.8;

const portrait = () => ScreenSize.orientation !== 'landscape';

/** How many card pictures the deck stacks: 7 before the first round or above 35 cards, else a fifth, at least 1. */
export function deckPictures(deckSize: number): number {
  if (deckSize === 0 || deckSize > 35) return 7;
  return Math.max(1, Math.round(deckSize / 5));
}

function imageSource(image: DecodedImage | undefined): string | undefined {
  if (typeof HTMLImageElement !== 'undefined' && image instanceof HTMLImageElement) return image.src;
  if (typeof HTMLCanvasElement !== 'undefined' && image instanceof HTMLCanvasElement) return image.toDataURL();
  return undefined;
}

const POINTER_ARROW = 'assets/drawable/png/ic_arrows.png';

/**
 * The bouncing arrow: down and back up over `durationMs`, for ever. One animation of its transform, which the
 * compositor runs (the page's thread draws no frame for it), in steps of about a pixel: a few pixels' travel
 * looks as smooth, and the compositor draws a frame only for each step, not for every display frame.
 */
export function GamePointerWidget({ durationMs }: { durationMs: number }) {
  // Read once, as the arrow is made.
  const [{ size, travel }] = useState(() => ({ size: G.pointerArrowImageSize, travel: G.pointerArrowMaxYOffset }));
  const arrow = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const el = arrow.current;
    if (!el || typeof el.animate !== 'function') return;
    const bounce = el.animate([{ transform: 'translateY(0)' }, { transform: `translateY(${travel}px)` }], {
      duration: durationMs,
      easing: `steps(${Math.max(2, Math.round(travel) + 1)}, jump-none)`,
      iterations: Number.POSITIVE_INFINITY,
      direction: 'alternate',
    });
    // Its end, when the arrow goes, is no failure.
    bounce.finished?.catch(() => undefined);
    return () => bounce.cancel();
  }, [durationMs, travel]);
  return (
    <div data-testid="hand-pointer" style={{ height: size + travel, width: size, position: 'relative' }}>
      <img
        ref={arrow}
        src={POINTER_ARROW}
        alt=""
        style={{ width: size, height: size, position: 'absolute', top: 0, filter: 'brightness(0) invert(1)' }}
      />
    </div>
  );
}

export interface DeckWidgetProps {
  readonly cardsBackImage: DecodedImage | undefined;
  readonly deckSize: number;
  readonly canDraw: boolean;
  readonly onTap: () => void;
}

/** The deck: a pile of backs by its size, its count, and the pointer while the player may draw. */
export function DeckWidget({ cardsBackImage, deckSize, canDraw, onTap }: DeckWidgetProps) {
  // Loaded before the first draw shows the arrow, which then paints with it.
  useEffect(() => preloadPictures([POINTER_ARROW]), []);
  const h = 0.75 * G.cardHeight;
  const w = 0.75 * G.cardWidth;
  const n = deckPictures(deckSize);
  const back = imageSource(cardsBackImage);
  const d = 0.25 * h;
  const boxWidth = portrait() ? u(90) : Math.max(0, G.statisticsWidgetWidth);
  return (
    <div
      data-testid="hand-deck"
      data-deck-size={deckSize}
      data-can-draw={canDraw}
      style={{
        width: boxWidth,
        padding: portrait() ? `0 ${u(10)}` : 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {canDraw ? (
        <GamePointerWidget durationMs={300} />
      ) : (
        <div style={{ height: G.pointerArrowMaxYOffset + G.pointerArrowImageSize }} />
      )}
      <div style={{ height: u(5) }} />
      <button
        type="button"
        aria-label={`${localized('Deck_Cards_Left')}: ${localDigits(deckSize)}`}
        onClick={() => {
          playClick();
          onTap();
        }}
        style={{
          position: 'relative',
          width: w,
          height: h + (n - 1) * DECK_STEP_PX,
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: canDraw ? 'pointer' : 'default',
        }}
      >
        {Array.from({ length: n }, (_, i) => {
          const top = i === n - 1;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the pictures are a fixed stack
              key={i}
              data-testid={top ? 'hand-deck-top' : undefined}
              style={{
                position: 'absolute',
                left: 0,
                bottom: i * DECK_STEP_PX,
                width: w,
                height: h,
                borderRadius: 0.07 * h,
                overflow: 'hidden',
                background: TEAL,
                boxShadow: '0 3px 7px 1px rgba(0, 0, 0, 0.87)',
              }}
            >
              <img
                src={top && back ? back : 'assets/drawable/png/card_background_placeholder.png'}
                alt=""
                style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
              />
            </div>
          );
        })}
        {deckSize !== 0 && (
          <span
            data-testid="hand-deck-count"
            style={{
              position: 'absolute',
              top: u(3),
              right: u(3),
              minWidth: `calc(${d}px + ${u(4)})`,
              minHeight: `calc(${d}px + ${u(4)})`,
              borderRadius: '50%',
              background: TEAL,
              border: `${u(1)} solid #FFFFFF`,
              color: '#FFFFFF',
              fontFamily: "'Zain', sans-serif",
              fontSize: fontPx(0.8 * d),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: u(2),
              boxSizing: 'border-box',
            }}
          >
            {localDigits(deckSize)}
          </span>
        )}
      </button>
    </div>
  );
}

export interface AnnouncementButtonProps {
  readonly visible: boolean;
  readonly selected: boolean;
  readonly title: string;
  readonly isHandButton: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** The "Hand" or "Meld" tab at the table's edge; white when selected. */
export function AnnouncementButton({ visible, selected, title, isHandButton, onTap, testId }: AnnouncementButtonProps) {
  if (!visible) return null;
  const land = !portrait();
  const w = land ? 100 : 80;
  const h = HandWidgetConstants.ANNOUNCEMENT_BUTTON_HEIGHT;
  // The rounded side in physical terms: landscape always rounds its right side.
  const roundRight = land ? true : isHandButton ? !Loc.isEnglish : Loc.isEnglish;
  const r = u(22.5);
  const radius = roundRight ? `0 ${r} ${r} 0` : `${r} 0 0 ${r}`;
  const pillLeft = land ? !Loc.isEnglish : isHandButton === Loc.isEnglish;
  const fill = selected ? '#FFFFFF' : TEAL;
  return (
    <div
      data-testid={testId}
      data-selected={selected}
      style={{ width: u(w), height: u(h + 1), background: '#FFFFFF', borderRadius: radius, display: 'flex' }}
    >
      <div
        style={{
          marginTop: u(0.5),
          width: u(w),
          height: u(h),
          background: fill,
          borderRadius: radius,
          display: 'flex',
          alignItems: 'center',
          justifyContent: pillLeft ? 'flex-start' : 'flex-end',
        }}
      >
        <button
          type="button"
          onClick={() => {
            playClick();
            onTap();
          }}
          style={{
            width: u(0.9 * w),
            height: u(h),
            borderRadius: r,
            background: fill,
            border: `1px solid ${selected ? TEAL : '#FFFFFF'}`,
            cursor: 'pointer',
            ...kitText(land ? 22 : 14, 600, selected ? TEAL : '#FFFFFF'),
          }}
        >
          {title}
        </button>
      </div>
    </div>
  );
}

/** The round winner's bubble: a white speech bubble with the win's icon and label. */
export function HandSignalPopup({
  text,
  tailRight,
  iconPath,
}: {
  text: string;
  tailRight: boolean;
  iconPath: string | undefined;
}) {
  const icon = portrait() ? 20 : 30;
  return (
    <div data-testid="hand-round-win" style={{ position: 'relative', display: 'inline-block' }}>
      <div
        style={{
          background: '#FFFFFF',
          borderRadius: u(10),
          padding: u(5),
          display: 'flex',
          alignItems: 'center',
          gap: u(5),
          maxWidth: `calc(${G.tableWidth / 2}px - ${u(50)})`,
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.35)',
        }}
      >
        {iconPath && <img src={iconPath} alt="" style={{ width: u(icon), height: u(icon) }} />}
        <span style={{ ...kitText(portrait() ? 14 : 16, 600, TEAL), textAlign: 'left', overflow: 'hidden' }}>
          {text}
        </span>
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: `calc(${u(-8)} + 1px)`,
          ...(tailRight ? { right: u(10) } : { left: u(10) }),
          width: 0,
          height: 0,
          borderLeft: `${u(6)} solid transparent`,
          borderRight: `${u(6)} solid transparent`,
          borderTop: `${u(8)} solid #FFFFFF`,
        }}
      />
    </div>
  );
}

/** A centred warning on the table. */
export function GameWarningDialog({ text, testId }: { text: string; testId?: string }) {
  return (
    <div data-testid={testId} style={{ paddingBottom: u(40) }}>
      {/* Within the felt: a long message wraps rather than reach over the side seats. */}
      <div
        style={{
          ...panelDecoration(8),
          padding: `${u(3)} ${u(12)}`,
          boxSizing: 'border-box',
          maxWidth: Math.min(
            2 * G.tableRadius - G.pAvatarWidth / 2,
            G.width - 2 * (G.pAvatarWidth + 16 * ScreenSize._tile),
          ),
        }}
      >
        <span style={{ ...kitText(16, 600), textAlign: 'center', whiteSpace: 'pre-line', display: 'block' }}>
          {text}
        </span>
      </div>
    </div>
  );
}

function Pill({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ ...panelDecoration(19), height: u(38), display: 'inline-flex', alignItems: 'center' }}
    >
      {children}
    </div>
  );
}

function AdditionDialogButton({ ok, onTap, label }: { ok: boolean; onTap: () => void; label: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={() => {
        playClick();
        onTap();
      }}
      style={{
        width: u(38),
        height: u(38),
        borderRadius: u(19),
        border: 'none',
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <svg viewBox="0 0 24 24" width="85%" height="85%" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke={ok ? '#3DDC84' : '#E53935'} strokeWidth="2" />
        <path
          d={ok ? 'M7 12.5l3.2 3.2L17 9' : 'M8 8l8 8M16 8l-8 8'}
          fill="none"
          stroke={ok ? '#3DDC84' : '#E53935'}
          strokeWidth="2.4"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}

/** "50 Points", in the screen language and its digits. */
export function meldPointsText(value: number): string {
  return `${localDigits(value)} ${localized('Points_Count')}`;
}

/** The points of the melds being laid or cancelled, between a cancel and a confirm button. */
export function AdditionsDialog({
  value,
  onConfirm,
  onCancel,
  testId,
}: {
  value: number;
  onConfirm: () => void;
  onCancel: () => void;
  testId: string;
}) {
  return (
    <Pill testId={testId}>
      <AdditionDialogButton ok={false} label={localized('Cancel')} onTap={onCancel} />
      <span style={{ ...kitText(16, 600), width: u(110), margin: `0 ${u(1)}`, textAlign: 'center' }}>
        {meldPointsText(value)}
      </span>
      <AdditionDialogButton ok label={localized('Confirm')} onTap={onConfirm} />
    </Pill>
  );
}

/** The points of the player's melds, without buttons. */
export function QuickScoreDialog({ value, testId }: { value: number; testId: string }) {
  return (
    <Pill testId={testId}>
      <span style={{ ...kitText(16, 600), padding: `0 ${u(6)}`, whiteSpace: 'nowrap' }}>{meldPointsText(value)}</span>
    </Pill>
  );
}
