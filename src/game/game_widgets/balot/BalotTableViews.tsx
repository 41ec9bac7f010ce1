import {
  type CSSProperties,
  forwardRef,
  type ReactNode,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Loc } from '../../../localization/Loc';
import { localized } from '../../../localization/localized';
import { ScreenSize } from '../../../util/ScreenSize';
import { SimpleButton } from '../../../widgets/buttons/SimpleButton';
import { fontU, KIT_FONT_FAMILY, KitColors, kitDir, panelDecoration, u, wholeFont } from '../../../widgets/kitStyles';
import type {
  BalotPlayerProjectViewModel,
  BalotSawaRestrictionViewModel,
} from '../../game_logic/balot/balotTableComponents';
import { GameResourcesManager } from '../../game_model/base/GameResourcesManager';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { RevealedCardChip } from '../base/seats/PlayerWidget2';
import { suitSign } from '../base/seats/seatGeometry';
import { useTableQuestionFocus } from '../base/useTableQuestionFocus';

// The views Balot lays over its table besides the projects selector and the statistics panel. Each shows what
// it is given and hands taps to its callback.

const CALL_SLIDE_MS = 600;
/** Room the call message takes above the hand's raised card. */
const CALL_ABOVE_HAND_PX = 40;
const CALL_TOP_LANDSCAPE_PX = 4;
const CARD_FACES_PATH = 'assets/drawable/png/';

/** The app's text at a size in units × 1.15, weight 600 unless given. */
export function balotText(size: number, color: string = KitColors.white, weight = 600): CSSProperties {
  return { fontFamily: KIT_FONT_FAMILY, fontSize: fontU(size * 1.15), fontWeight: weight, color, lineHeight: 1.2 };
}

const isLandscape = () => ScreenSize.orientation === 'landscape';

/**
 * The suit's sign, red for diamonds and hearts; an empty text for a number that is no suit. Every Balot view that
 * shows one lies on dark teal, where black cannot be read and a deep red hardly: the black suits are drawn white,
 * the red ones a light red.
 */
export function SuitSymbol({ suit, size, minPx }: { suit: number | undefined; size: number; minPx?: number }) {
  const { sign, red } = suitSign(suit);
  const text = balotText(size, red ? '#FF5252' : KitColors.white);
  return (
    <span
      data-testid="balot-suit-symbol"
      data-red={red}
      style={{
        ...text,
        ...(minPx === undefined ? {} : { fontSize: wholeFont(`max(${minPx}px, ${text.fontSize})`) }),
        whiteSpace: 'nowrap',
      }}
    >
      {sign}
    </span>
  );
}

/** Its content on one line, scaled down (never cut) when it is wider than the space it is given. */
export function ShrinkToFit({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  const [rtlBox, setRtlBox] = useState(false);
  // Measured after every render: the content or the space may have changed.
  useLayoutEffect(() => {
    // An overflowing line starts at its box's own start side: it shrinks toward that side to fit.
    const rtl = box.current ? getComputedStyle(box.current).direction === 'rtl' : false;
    if (rtl !== rtlBox) setRtlBox(rtl);
    const outer = box.current?.clientWidth ?? 0;
    const inner = line.current?.scrollWidth ?? 0;
    const next = outer > 0 && inner > outer ? outer / inner : 1;
    if (Math.abs(next - scale) > 0.01) setScale(next);
  });
  // Not centred, it keeps to the reading start of the screen (the right in Arabic), under its column's heading.
  const start = Loc.isEnglish ? 'left' : 'right';
  return (
    <div ref={box} style={{ width: '100%', minWidth: 0, overflow: 'hidden', textAlign: centred ? 'center' : start }}>
      <div
        ref={line}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          whiteSpace: 'nowrap',
          transform: scale === 1 ? undefined : `scale(${scale})`,
          // A line wider than its box, centred or not, starts at the box's start side: it shrinks toward that side
          // into the box (shrunk about its own middle it stood off centre, cut at its end).
          transformOrigin: rtlBox ? 'right center' : 'left center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The steps the Balot screen drives its call message by. */
export interface CallPopUpHandle {
  updateMessage(text: string): void;
  showPopUp(): void;
  hidePopUp(): void;
  /** Restarts the slide from mid-height. */
  forward(): void;
}

/** The bidding cycle's call: it slides from the middle of the game area to its place and stays until hidden. */
export const CallPopUpWidget = forwardRef<CallPopUpHandle>(function CallPopUpWidget(_props, ref) {
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  const [run, setRun] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => ({
    updateMessage: setMessage,
    showPopUp: () => setVisible(true),
    hidePopUp: () => setVisible(false),
    forward: () => {
      setVisible(true);
      setRun((r) => r + 1);
    },
  }));
  // The score placeholders' height lies on the top seat: the call stops above that seat in landscape, and clear
  // above the hand in portrait.
  const to = isLandscape()
    ? CALL_TOP_LANDSCAPE_PX
    : G.handAnchorY - G.cardHeight / 2 - G.selectedCardYOffset - CALL_ABOVE_HAND_PX;
  useLayoutEffect(() => {
    if (run === 0 || !box.current?.animate) return;
    // A move, not a change of its top: the compositor runs it, and the page is not laid out again in each frame.
    const animation = box.current.animate(
      [{ transform: `translateY(${G.height / 2 - to}px)` }, { transform: 'translateY(0)' }],
      { duration: CALL_SLIDE_MS, easing: 'linear' },
    );
    // A slide cut short by the next one, or by the view going, is no failure.
    animation.finished?.catch(() => undefined);
    return () => animation.cancel();
  }, [run, to]);
  if (!visible) return null;
  const inset = G.gameFieldSidePadding;
  return (
    <div
      ref={box}
      data-testid="balot-call-message"
      style={{
        position: 'absolute',
        top: to,
        left: Loc.isEnglish ? 0 : inset,
        right: Loc.isEnglish ? inset : 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div style={{ ...panelDecoration(20), padding: `${u(2)} ${u(10)}`, ...balotText(14), textAlign: 'center' }}>
        {message}
      </div>
    </div>
  );
});

/** The hokom tag over the seat that named the suit. */
export function BalotHokomWidget({ suit }: { suit: number | undefined }) {
  if (suit === undefined) return null;
  return (
    // The seat's tag row is narrow: the tag shrinks to it rather than lose its sign.
    <ShrinkToFit centred>
      <div
        data-testid="balot-hokom-tag"
        style={{
          ...panelDecoration(20),
          marginTop: u(1),
          padding: `${u(1)} ${u(3)}`,
          display: 'inline-flex',
          alignItems: 'center',
          gap: u(2),
          whiteSpace: 'nowrap',
        }}
      >
        {/* Readable in landscape too, where the unit is small. */}
        <span style={{ ...balotText(12), fontSize: wholeFont(`max(11px, ${u(12 * 1.15)})`) }}>
          {localized('Hokom')}
        </span>
        <SuitSymbol suit={suit} size={isLandscape() ? 15 : 10} minPx={11} />
      </div>
    </ShrinkToFit>
  );
}

function RoundIconButton(props: { label: string; testId: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        width: `max(26px, ${u(24)})`,
        height: `max(26px, ${u(24)})`,
        margin: `0 ${u(2)}`,
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: KitColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {props.children}
    </button>
  );
}

const ICON_STROKE = { fill: 'none', stroke: KitColors.teal, strokeWidth: 2.4, strokeLinecap: 'round' } as const;

/** The yes/no question of doubling and of the sawa restriction: cancel left, confirm right in both languages. */
export function BalotChoiceView({ text, onChoice }: { text: string; onChoice: (choice: boolean) => void }) {
  const box = useTableQuestionFocus<HTMLDivElement>();
  return (
    <div
      ref={box}
      data-testid="balot-choice"
      dir="ltr"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        borderRadius: 50,
        background: 'rgba(0, 0, 0, 0.784)',
        padding: `6px ${u(10)}`,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.4)',
      }}
    >
      <RoundIconButton label={localized('No')} testId="balot-choice-cancel" onTap={() => onChoice(false)}>
        <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
          <circle cx="12" cy="12" r="8" {...ICON_STROKE} />
          <path d="M7 17 17 7" {...ICON_STROKE} />
        </svg>
      </RoundIconButton>
      {/* "auto": the fixed English sawa question keeps its mark at its end on an Arabic screen */}
      <span
        dir="auto"
        style={{
          ...balotText(14),
          fontSize: wholeFont(`max(12px, ${u(14 * 1.15)})`),
          padding: `0 ${u(10)}`,
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
      <RoundIconButton label={localized('Yes')} testId="balot-choice-confirm" onTap={() => onChoice(true)}>
        <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true">
          <path d="M6 12.5 10.5 17 18 8" {...ICON_STROKE} />
        </svg>
      </RoundIconButton>
    </div>
  );
}

/** The app's dialog button: the kit's button with the paddings of its panels. */
export function PanelButton(props: { title: string; onTap: () => void; testId: string }) {
  return (
    <div data-testid={props.testId} style={{ flex: 1, minWidth: 0 }}>
      <SimpleButton
        title={props.title}
        fontSize={18}
        radius={25}
        fillsWidth
        topPad={10}
        botPad={16}
        leftPad={12}
        rightPad={12}
        onPressed={props.onTap}
      />
    </div>
  );
}

/** The capot notice with its Close button; nothing is sent. */
export function BalotCapotWidget({ message, onClose }: { message: string; onClose: () => void }) {
  const box = useTableQuestionFocus<HTMLDivElement>();
  return (
    <div
      ref={box}
      data-testid="balot-capot"
      dir={kitDir()}
      style={{
        ...panelDecoration(10),
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div style={{ ...balotText(isLandscape() ? 16 : 14), textAlign: 'center' }}>{message}</div>
      <div style={{ display: 'flex' }}>
        <PanelButton title={localized('Close')} onTap={onClose} testId="balot-capot-close" />
      </div>
    </div>
  );
}

/** Items two to a row, each row centred, `gap` apart in a row and `rowGap` between rows. */
function TwoPerRow({ items, gap, rowGap }: { items: readonly ReactNode[]; gap: number; rowGap: number }) {
  const rows: ReactNode[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u(rowGap) }}>
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity beyond their place
        <div key={i} data-testid="balot-grid-row" style={{ display: 'flex', justifyContent: 'center', gap: u(gap) }}>
          {row}
        </div>
      ))}
    </div>
  );
}

function FaceCard({ code }: { code: number }) {
  const image = GameResourcesManager.getCardImage(code);
  return (
    <div
      data-testid="balot-restriction-card"
      style={{
        width: u(60),
        height: u(90),
        borderRadius: u(2),
        background: KitColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {image && <img alt="" src={`${CARD_FACES_PATH}${image}`} style={{ width: u(55), height: u(85) }} />}
    </div>
  );
}

/** The sawa restriction's outcome: who asked, the result, and every seat's cards. */
export function BalotSawaRestrictionWidgetWidget({ model }: { model: BalotSawaRestrictionViewModel }) {
  const landscape = isLandscape();
  const big = { ...balotText(landscape ? 20 : 18), textAlign: 'center' } as const;
  return (
    <div
      data-testid="balot-sawa-restriction"
      style={{ ...panelDecoration(10), width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={big}>{model.userName}</div>
      <div style={big}>{String(model.result)}</div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflow: 'auto',
          padding: `0 ${u(24)}`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <TwoPerRow
          gap={10}
          rowGap={20}
          items={model.players.map((player, seat) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one entry per seat, in seat order
            <div key={seat} data-testid="balot-restriction-player">
              <div style={{ ...balotText(landscape ? 16 : 14), textAlign: 'center', marginBottom: u(5) }}>
                {player.userName}
              </div>
              <TwoPerRow
                gap={5}
                rowGap={5}
                items={player.cards.map((code, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a hand may repeat no card, but keys need not rely on it
                  <FaceCard key={i} code={code} />
                ))}
              />
            </div>
          ))}
        />
      </div>
    </div>
  );
}

/** The projects a seat declared, one column per project. */
export function BalotProjectsWidget({ projects }: { projects: readonly BalotPlayerProjectViewModel[] }) {
  const landscape = isLandscape();
  return (
    <div data-testid="balot-projects" style={{ display: 'flex', gap: u(2), alignItems: 'flex-start' }}>
      {projects.map((project, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a seat's projects are shown in the order received
        <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ ...panelDecoration(20), padding: `${u(1)} ${u(3)}`, ...balotText(12), whiteSpace: 'nowrap' }}>
            {project.name}
          </div>
          <div style={{ height: u(2) }} />
          {project.cards.map((code, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cards in the order received
            <RevealedCardChip key={j} code={code} landscape={landscape} />
          ))}
        </div>
      ))}
    </div>
  );
}
