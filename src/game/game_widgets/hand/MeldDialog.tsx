import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Loc } from '../../../localization/Loc';
import { CardUtils } from '../../../util/CardUtils';
import { isJokerValue } from '../../../util/cardCode';
import { ScreenSize } from '../../../util/ScreenSize';
import { Suits } from '../../../util/Suits';
import { getColoredSuitByValue } from '../../../widgets/images/ColoredSuit';
import { fontU, KIT_FONT_FAMILY, panelDecoration, u } from '../../../widgets/kitStyles';
import type { GameCard } from '../../game_logic/base/cardTableComponents';
import type { MeldModel } from '../../game_model/hand/HandMelds';
import type { SeatAnchor } from '../../game_screen/base/models/SeatAnchor';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { HAND_DECK_WIDGET_KEY, LANDSCAPE_DECK_TOP_UNITS } from './handTableViews';

const TEAL = '#034146';
type MeldItemType = 'SUIT' | 'VALUE';

const portrait = () => ScreenSize.orientation !== 'landscape';
const tile = () => ScreenSize._tile;
/** The dialog's width in pixels. */
export const meldDialogWidth = (): number => (portrait() ? 1.3 : 1) * G.pAvatarWidth - 10 * tile();

/** A box on the table, in the table's pixels. */
export interface TableBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Where the dialog of a seat at (x, y) stands, `height` its measured height. It keeps clear of the seat's
 * avatar, name and counts where there is room: in portrait the local seat's beside it, a side seat's above its
 * score pill or under its name, a top seat's above its pill or beside its avatar toward the table's middle, clear of `keepClear`
 * (the deck, the statistics, the bar's buttons, the lists placed before it) and of the pile; in landscape
 * beside the avatar away from the table, the local seat's toward the table, a seat's in the deck's corner under
 * its name. A side or top seat's list with no such place, given `foldedHeight` (its header's), stands folded (`folded`)
 * where the header alone keeps clear; over the seat only when the header does not either.
 */
export function meldDialogPlace(
  x: number,
  y: number,
  height: number,
  keepClear: readonly TableBox[] = [],
  foldedHeight?: number,
): { left: number; top: number; folded?: true } {
  const open = openPlace(x, y, height, keepClear);
  if (open || foldedHeight === undefined || foldedHeight >= height) return open ?? overTheSeat(x, y);
  const folded = openPlace(x, y, foldedHeight, keepClear);
  return folded ? { ...folded, folded: true } : overTheSeat(x, y);
}

const overTheSeat = (x: number, y: number) => ({ left: x - meldDialogWidth() / 2, top: y - 12 * tile() });

/** The place of `meldDialogPlace`, or none where a top seat's list of that height finds no clear one. */
function openPlace(
  x: number,
  y: number,
  height: number,
  keepClear: readonly TableBox[],
): { left: number; top: number } | undefined {
  const T = tile();
  const W = meldDialogWidth();
  const half = G.pAvatarWidth / 2;
  const gap = 4 * T;
  const local = y > G.tableAnchorY + G.tableRadius / 2;
  const inside = (left: number) => Math.max(gap, Math.min(left, G.width - W - gap));
  const beside = (right: boolean) => ({
    left: inside(right ? x + half + gap : x - half - gap - W),
    top: Math.max(gap, Math.min(y - height / 2, G.height - height - gap)),
  });
  if (portrait()) {
    // Round the table every other place lies on the felt, where the pile must stay tappable.
    if (local && Math.abs(x - G.tableAnchorX) < half) return beside(true);
    const pillTop = y - G.pAvatarHeight / 2 - 17 * T;
    const R = G.tableRadius;
    // The pile's cards fan out round the table's centre.
    const pile: TableBox = {
      left: G.tableAnchorX - 0.5 * R,
      right: G.tableAnchorX + 0.5 * R,
      top: G.tableAnchorY - 0.75 * R,
      bottom: G.tableAnchorY + 0.6 * R,
    };
    const clear = (p: { left: number; top: number }) =>
      p.top >= gap &&
      p.top + height <= G.height - gap &&
      [pile, ...keepClear].every(
        (b) => p.left >= b.right || p.left + W <= b.left || p.top >= b.bottom || p.top + height <= b.top,
      );
    // A seat at the screen's side: above its score pill, on the felt outside the table's rim, else under its
    // name (a short screen's deck stands over the pill).
    if (Math.abs(x - G.tableAnchorX) > 0.8 * R) {
      const left = inside(x - W / 2);
      return [
        { left, top: Math.max(gap, pillTop - gap - height) },
        { left, top: y + half + G.userNameFontSize + gap },
      ].find(clear);
    }
    // Above the pill: centred on the seat, else moved along to the nearest edge of what stands in the way.
    const centred = x - W / 2;
    const along = [centred, ...keepClear.flatMap((b) => [b.right + gap, b.left - gap - W])]
      .map(inside)
      .sort((a, b) => Math.abs(a - centred) - Math.abs(b - centred));
    const candidates = along.map((left) => ({ left, top: pillTop - gap - height }));
    if (Math.abs(x - G.tableAnchorX) >= half) {
      const toMiddle = inside(x < G.tableAnchorX ? x + half + gap : x - half - gap - W);
      const under = Math.max(
        0,
        // What stands above the seat in that column (the deck), not what lies further down.
        ...keepClear.filter((b) => b.left < toMiddle + W && b.right > toMiddle && b.bottom <= y).map((b) => b.bottom),
      );
      candidates.push(
        { left: toMiddle, top: y - height / 2 },
        { left: toMiddle, top: Math.max(y - height / 2, under + gap) },
        { left: toMiddle, top: Math.max(under + gap, pile.top - gap - height) },
      );
    }
    // Beside the seat, never further down than its centre.
    return candidates.find((p) => p.top <= y && clear(p));
  }
  if (local) return beside(!Loc.isEnglish);
  // Away from the table, whose pile must stay tappable; on the reading-start side only below the deck's corner.
  const startColumn = Loc.isEnglish ? x < G.tableAnchorX : x > G.tableAnchorX;
  const deckBottom = LANDSCAPE_DECK_TOP_UNITS * T + G.cardHeight + gap;
  if (!startColumn) return beside(Loc.isEnglish);
  if (y - height / 2 >= deckBottom) return beside(!Loc.isEnglish);
  // In the deck's corner: under the seat's name, above the score pill of the seat below it, where it fits.
  const top = y + half + G.userNameFontSize + gap;
  const nextSeatTop = G.centerAvatarsTopPadding - half - 17 * T;
  return top + height <= nextSeatTop - gap ? { left: inside(x - W / 2), top } : undefined;
}

/** What a portrait top seat's list keeps clear of: the deck, the statistics, the bar's buttons and the lists before it. */
function measuredKeepClear(dialog: HTMLElement | null): TableBox[] {
  const table = dialog?.offsetParent;
  if (!dialog || !table || !portrait()) return [];
  const origin = table.getBoundingClientRect();
  const selectors = [
    `[data-key="${HAND_DECK_WIDGET_KEY}"]`,
    '[data-testid="hand-statistics"]',
    '[data-testid="game-portrait-app-bar"] button',
  ];
  // The lists laid out before this one, too (never a later one, whose place follows this one's).
  const earlier = Array.from(document.querySelectorAll('[data-testid="hand-meld-dialog"]')).filter(
    (e) => e !== dialog && (e.compareDocumentPosition(dialog) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
  );
  return [...Array.from(document.querySelectorAll(selectors.join(','))), ...earlier].flatMap((e) => {
    const r = e.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return [];
    const box = {
      left: Math.round(r.left - origin.left),
      top: Math.round(r.top - origin.top),
      right: Math.round(r.right - origin.left),
      bottom: Math.round(r.bottom - origin.top),
    };
    return [box];
  });
}

/** A run's cards show their values under the suit; a set's cards their suits under the value; a joker a star. */
function MeldItem({ type, value, color }: { type: MeldItemType; value: number | undefined; color: string }) {
  const w = portrait() ? 16.5 : 22.5;
  const h = portrait() ? 20 : 26;
  let inner: React.ReactNode = null;
  if (isJokerValue(value)) inner = <span style={{ color, fontSize: fontU(11) }}>★</span>;
  else if (type === 'SUIT' && value !== undefined) inner = getColoredSuitByValue(value);
  else if (type === 'VALUE')
    inner = (
      <span style={{ color, fontFamily: KIT_FONT_FAMILY, fontWeight: 600, fontSize: fontU(12 * 1.15) }}>
        {Suits.getCardNameByValue(value)}
      </span>
    );
  return (
    <span
      data-meld-item={type}
      style={{ width: u(w), height: u(h), display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {inner}
    </span>
  );
}

function titleItem(meld: MeldModel<GameCard>, color: string) {
  const [first, second] = meld.cards;
  const ref = first && isJokerValue(first.value) ? second : first;
  return meld.isSuitAddition ? (
    <MeldItem type="SUIT" value={ref?.suit} color={color} />
  ) : (
    <MeldItem type="VALUE" value={ref?.value} color={color} />
  );
}

function cardItems(meld: MeldModel<GameCard>, color: string) {
  const run = CardUtils.isSameSuit(meld.cards as never[]);
  return meld.cards.map((card, i) => (
    <MeldItem
      // biome-ignore lint/suspicious/noArrayIndexKey: a meld's cards are listed in order
      key={i}
      type={run || isJokerValue(card.value) ? 'VALUE' : 'SUIT'}
      value={run || isJokerValue(card.value) ? card.value : card.suit}
      color={color}
    />
  ));
}

export interface MeldDialogProps {
  readonly melds: readonly MeldModel<GameCard>[];
  readonly anchor: WeakRef<SeatAnchor> | undefined;
  readonly onMeldTapped: (meld: MeldModel<GameCard>) => void;
  readonly onHeaderClicked: () => void;
  readonly selectedMeld: MeldModel<GameCard> | undefined;
}

/** One seat's laid melds beside the seat: a header that folds the list, and the list whose rows open a meld. */
export function MeldDialog({ melds, anchor, onMeldTapped, onHeaderClicked, selectedMeld }: MeldDialogProps) {
  // Open unless the player folded it; left alone, folded where the open list finds no clear place.
  const [expanded, setExpanded] = useState<boolean | undefined>(undefined);
  const [heights, setHeights] = useState({ header: 0, body: 0 });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const box = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the anchor it was first given
  useEffect(() => {
    const target = anchor?.deref();
    if (!target) return;
    let alive = true;
    const follow = () => {
      // Never rebuilt inside the table's frame.
      setTimeout(() => {
        if (alive) rebuild();
      }, 0);
    };
    target.addOnChangedPosition(follow);
    return () => {
      alive = false;
      target.removeOnChangedPosition?.(follow);
    };
  }, []);
  const [keepClear, setKeepClear] = useState<readonly TableBox[]>([]);
  useLayoutEffect(() => {
    // The body is measured folded too (laid out hidden), so the fold never changes the heights it follows.
    const b = body.current;
    const inFlow = b !== null && b.style.position !== 'absolute';
    const bodyHeight = b?.offsetHeight ?? heights.body;
    const header = (box.current?.offsetHeight ?? 0) - (inFlow ? bodyHeight : 0);
    if (header !== heights.header || bodyHeight !== heights.body) setHeights({ header, body: bodyHeight });
    const measured = measuredKeepClear(box.current);
    if (JSON.stringify(measured) !== JSON.stringify(keepClear)) setKeepClear(measured);
  });
  const target = anchor?.deref();
  const place = meldDialogPlace(
    target?.posX ?? 0,
    target?.posY ?? 0,
    expanded === false ? heights.header : heights.header + heights.body,
    keepClear,
    expanded === undefined ? heights.header : undefined,
  );
  const open = expanded ?? place.folded !== true;
  const W = meldDialogWidth();
  const rtl = !Loc.isEnglish;
  return (
    <div
      ref={box}
      data-testid="hand-meld-dialog"
      data-seat={melds[0]?.turn}
      style={{
        position: 'absolute',
        left: place.left,
        top: place.top,
        width: W,
        ...panelDecoration(5),
        overflow: 'hidden',
      }}
    >
      <button
        type="button"
        data-testid="hand-meld-dialog-header"
        aria-expanded={open}
        onClick={() => {
          setExpanded(!open);
          onHeaderClicked();
        }}
        dir={rtl ? 'rtl' : 'ltr'}
        style={{
          width: '100%',
          background: '#FFFFFF',
          border: 'none',
          padding: u(2),
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
          {!open && melds.map((m) => <span key={`${m.turn}-${m.meldId}`}>{titleItem(m, TEAL)}</span>)}
        </span>
        <svg viewBox="0 0 24 24" width={u(24)} height={u(24)} aria-hidden="true">
          <path d={open ? 'M6 9l6 6 6-6' : 'M6 15l6-6 6 6'} fill="none" stroke={TEAL} strokeWidth="2.5" />
        </svg>
      </button>
      {expanded !== false && (
        <div
          ref={body}
          aria-hidden={open ? undefined : true}
          style={{
            ...(open
              ? {}
              : { position: 'absolute', left: 0, right: 0, top: 0, visibility: 'hidden', pointerEvents: 'none' }),
            background: TEAL,
            borderRadius: `0 0 ${u(5)} ${u(5)}`,
            padding: u(2),
            maxHeight: G.height / 2,
            overflowY: 'auto',
          }}
        >
          {melds.map((m, i) => {
            const selected = selectedMeld?.equals(m) === true;
            return (
              <button
                type="button"
                key={`${m.turn}-${m.meldId}`}
                data-testid="hand-meld-row"
                data-selected={selected}
                dir={rtl ? 'rtl' : 'ltr'}
                onClick={() => onMeldTapped(m)}
                style={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'flex-start',
                  padding: 0,
                  marginBottom: i < melds.length - 1 ? u(1) : 0,
                  border: `${u(1)} solid #FFFFFF`,
                  borderRadius: u(3),
                  background: selected ? '#FFFFFF' : 'transparent',
                  cursor: 'pointer',
                }}
              >
                {titleItem(m, selected ? '#000000' : '#FFFFFF')}
                <span style={{ display: 'flex', flexWrap: 'wrap', flex: 1 }}>
                  {cardItems(m, selected ? TEAL : '#FFFFFF')}
                </span>
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
