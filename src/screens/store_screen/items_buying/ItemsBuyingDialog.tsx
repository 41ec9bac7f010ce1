/*
 * Shows a list of chosen items with steppers, prices, a total and a buy button, all driven by the
 * streams of one bloc. Taps in a row go to the bloc, whose streams then redraw the rows, the total
 * and the busy state. The panel grows with its content up to a maximum height; beyond that, a
 * measuring hook gives the list a fixed height of whole rows and the rest scrolls. The status
 * badge, name and picture helpers serve the rows, and the last two are also used by the one-item
 * dialog.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Loc } from '../../../localization/Loc';
import { localized } from '../../../localization/localized';
import type { CharacterItemViewModel } from '../../../logic/store/avatar_creating/CharacterItemViewModel';
import { type ItemsBuyingArgs, ItemsBuyingDialogBloc } from '../../../logic/store/ItemsBuyingDialogBloc';
import { type CharacterItemStatus, CharacterItemStatusEx } from '../../../model/avatar/CharacterItemStatus';
import { Dimens } from '../../../util/Dimens';
import { closeRoute } from '../../../util/navigation/RouteHandle';
import { ScreenSize } from '../../../util/ScreenSize';
import { AssetImage } from '../../../widgets/buttons/AssetImage';
import { CrossButton } from '../../../widgets/dialogs/CrossButton';
import { DialogButton } from '../../../widgets/dialogs/DialogButton';
import { useEdgesClearOfTexts } from '../../../widgets/dialogs/dialogEdges';
import {
  backdropStyle,
  DARK_TEAL,
  dialogText,
  isPortrait,
  panelStyle,
  textDir,
  units,
} from '../../../widgets/dialogs/dialogStyles';
import { ComposedAvatarView } from '../../../widgets/images/ComposedAvatarView';
import { edgeFadeMask, useEdgesBeyond } from '../../../widgets/lists/edgeFade';
import { useNavigation } from '../../../widgets/navigation/NavigationContext';
import { useBloc } from '../../../widgets/useBloc';
import { useStream } from '../../../widgets/useStream';
import { ItemCountWidget, ItemPriceWidget, RuzuzAmount } from './ItemQuantityViews';

/**
 * Keyed by the full status type, so a new status does not compile until it has a colour. The last
 * piece and sold out share one red and are told apart by the badge's text.
 */
const BADGE_COLOURS: Readonly<Record<CharacterItemStatus, string>> = {
  default_status: 'transparent',
  owned: '#4CAF50',
  exclusive: '#F6EB69',
  last_piece: '#A11313',
  sold_out: '#A11313',
};

/** The width of an item's picture, in pixels. */
function itemWidth(): number {
  // A larger divisor gives a smaller picture: portrait takes the screen's height over 1.7,
  // landscape over 1.5.
  const divisor = isPortrait() ? 1.7 : 1.5;
  // Derived from the height, not the width. In portrait, 850 high with paddings of 10 gives (500 -
  // 20) * 0.25 = 120. A landscape height of 200 would give about 28 and is raised to 40.
  return Math.max(40, (ScreenSize._height / divisor - 2 * Dimens._averageHorizontalPadding) * 0.25);
}

/**
 * No status draws no badge, while the default status still draws one with a transparent
 * background, so its title, if any, keeps its place above the picture. The width is that of the
 * picture under it.
 */
export function StatusBadge({ status, width }: { status: CharacterItemStatus | undefined; width: string }) {
  if (status === undefined) return null;
  return (
    <div
      data-testid="item-status"
      style={{
        width,
        boxSizing: 'border-box',
        borderRadius: units(5),
        background: BADGE_COLOURS[status],
        padding: `0 ${units(4)}`,
        textAlign: 'center',
        ...dialogText(isPortrait() ? 12 : 16, CharacterItemStatusEx.titleColor(status)),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {localized(CharacterItemStatusEx.title(status))}
    </div>
  );
}

/** The item's colour and sub-category names in the interface language; an absent name leaves its line out. */
export function itemNames(item: CharacterItemViewModel): string[] {
  // The item data may be absent; the optional reads below then yield undefined names and the
  // result is an empty list, not an error.
  const p = item.itemImage.item;
  const names = Loc.isEnglish ? [p?.color?.nameEn, p?.subcategoryNameEn] : [p?.color?.nameAr, p?.subcategoryNameAr];
  // Leaves at most two names, the colour before the sub-category. The callers draw one line for
  // each, so a dropped name leaves no gap.
  return names.filter((n): n is string => n !== undefined && n !== '');
}

/**
 * The frame takes its width from the caller as a CSS string and the avatar view fills it, so each
 * dialog sizes the picture by its own rule. Whatever overruns the frame is cut off.
 */
export function ItemPreview({ item, width }: { item: CharacterItemViewModel; width: string }) {
  return (
    <div style={{ ...panelStyle(5), width, overflow: 'hidden', background: '#0b5a60' }}>
      <ComposedAvatarView stream={item.imageStream} width="100%" />
    </div>
  );
}

/**
 * One item's row: badge and picture, then names over the stepper, then the remove button over the
 * price. Steps and removal go through the bloc, unlike in the one-item dialog, because the total
 * and the list must change with them. The width w is in pixels and also sets the heights of the
 * side columns: at 120 they are at least 0.65 * 120 = 78 high, which lines them up with the
 * picture rather than with their own text.
 */
function ItemRow(props: { item: CharacterItemViewModel; bloc: ItemsBuyingDialogBloc; w: number; busy: boolean }) {
  const { item, bloc, w } = props;
  const text = isPortrait() ? 14 : 16;
  return (
    <div
      data-testid="buying-row"
      data-item-id={item.itemImage.id}
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        gap: units(5),
        padding: `${units(5)} 0`,
        scrollSnapAlign: 'start',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: units(3), flex: 'none' }}>
        <StatusBadge status={item.status} width={`${w}px`} />
        <ItemPreview item={item} width={`${w}px`} />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: `${0.65 * w}px`,
          marginBottom: `${0.1 * w}px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          gap: units(4),
        }}
      >
        <div>
          {itemNames(item).map((name) => (
            <div
              key={name}
              style={{
                ...dialogText(text),
                overflow: 'hidden',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
              }}
            >
              {name}
            </div>
          ))}
        </div>
        <ItemCountWidget
          quantityStream={item.quantityStream}
          onMinus={() => bloc.decreaseQuantity(item)}
          onPlus={() => bloc.increaseQuantity(item)}
        />
      </div>
      <div
        style={{
          flex: 'none',
          minHeight: `${0.65 * w}px`,
          marginBottom: `${0.08 * w}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          justifyContent: 'space-between',
          gap: units(6),
        }}
      >
        <button
          type="button"
          aria-label={localized('Delete') || 'Delete'}
          data-testid="remove-item"
          disabled={props.busy}
          onClick={() => bloc.removeItem(item)}
          style={{
            width: units(30),
            height: units(30),
            borderRadius: units(5),
            border: 'none',
            background: DARK_TEAL,
            outline: `${units(1)} solid #FFFFFF`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
            cursor: 'pointer',
            opacity: props.busy ? 0.6 : 1,
          }}
        >
          <AssetImage
            path="assets/drawable/png/ic_trash_icon.png"
            width={units(15)}
            height={units(15)}
            tint="#FFFFFF"
          />
        </button>
        <ItemPriceWidget quantityStream={item.quantityStream} baseSize={14} />
      </div>
    </div>
  );
}

/**
 * The height of a list that must scroll, cut to its whole rows so that no row's picture stands half shown at
 * rest (rows snap to the top); undefined while every row fits the panel's room.
 */
function useWholeRows(
  panel: { readonly current: HTMLElement | null },
  list: { readonly current: HTMLElement | null },
  rowCount: number,
): number | undefined {
  // Undefined means no fixed height: the list then takes its natural share of the panel as a flex
  // child.
  const [height, setHeight] = useState<number | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a row removed or added asks for a new fit
  useLayoutEffect(() => {
    // Reads the laid-out sizes, so it must run after the rows are in the page; the layout effect
    // does this before the browser paints, and a cut row is not seen first.
    const measure = () => {
      const p = panel.current;
      const l = list.current;
      // The list is not in the page until the bloc's first value. The change of the row count from
      // 0 then runs the effect again.
      if (!p || !l) return;
      // The room is the panel's maximum height less all that is not the list: a maximum of 600, a
      // panel of 500 and a list of 300 leave 600 - 200 = 400. The list's present height cancels
      // out, so an earlier fixed height does not disturb a new measurement.
      const room = Number.parseFloat(getComputedStyle(p).maxHeight) - (p.offsetHeight - l.offsetHeight);
      const rows = Array.from(l.children, (row) => (row as HTMLElement).offsetHeight);
      let whole = 0;
      for (const h of rows) {
        // Stops at the first row that does not fit. Three rows of 150 in a room of 400 add up to
        // 150, then 300, and 450 is too much, so 300 remains. The half pixel absorbs rounding,
        // since the row heights are whole numbers and the room may not be.
        if (whole + h > room + 0.5) break;
        whole += h;
      }
      const all = rows.reduce((a, h) => a + h, 0);
      // When all rows fit, or there are none, no height is set. Otherwise at least the first row's
      // height is kept: in a room of 100 with rows of 150 the sum is 0, and the list would vanish
      // without this floor.
      const next = whole >= all - 0.5 ? undefined : Math.max(whole, rows[0] ?? 0);
      // Keeping the old value when nothing changed lets React leave out a needless render after
      // each measurement.
      setHeight((was) => (was === next ? was : next));
    };
    // Measured directly once, because the observer reports only later, after layout.
    measure();
    const resize = new ResizeObserver(measure);
    // The rows are observed and not the list, whose height this hook itself sets. A row that
    // grows, for instance when a name wraps, asks for a new fit; rows added or removed are picked
    // up when the effect reruns for a new count.
    if (list.current) for (const row of Array.from(list.current.children)) resize.observe(row);
    // Runs before each rerun as well as on unmount, so rows of an earlier list are no longer
    // observed.
    return () => resize.disconnect();
  }, [panel, list, rowCount]);
  return height;
}

/**
 * The items of an avatar that are not paid yet, each with its quantity and price, the total and "Buy". It
 * buys nothing itself: the opener buys and closes it. While the purchase runs it can neither be closed nor
 * changed, so an answer always finds it open and nothing is bought twice.
 */
export function ItemsBuyingDialog(props: { readonly args?: ItemsBuyingArgs | undefined } = {}) {
  // The route's arguments, unless a host (a guided tour, a test) hands its own.
  const bloc = useBloc(ItemsBuyingDialogBloc, { arguments: props.args });
  const handle = useNavigation();
  // Undefined until the bloc's first value; until then only the titles and the cross are drawn in
  // the panel.
  const view = useStream(bloc.itemsStream, undefined);
  const total = useStream(bloc.totalPriceStream, undefined);
  // Starts as false, so the dialog can be closed before the bloc has reported anything.
  const busy = useStream(bloc.isBuyingStream, false);
  const portrait = isPortrait();
  const w = itemWidth();
  const close = () => {
    // Shared by the cross and the button behind the panel, so both are ignored during a purchase.
    if (!busy) closeRoute(handle);
  };
  // The panel grows with its rows up to the screen's room, so three items stand whole on a phone held upright.
  const maxHeight = portrait
    ? `calc(${ScreenSize._height}px - ${Dimens._portraitNavBarHeight}px - ${units(100)})`
    : `calc(${ScreenSize._height}px - ${units(60)})`;
  // The element is both measured for the list's room and checked for where its edges fall on the
  // screen behind.
  const panel = useRef<HTMLDivElement | null>(null);
  const list = useRef<HTMLDivElement | null>(null);
  // Counts 0 rows before the first value. The count is what makes the hook measure again, so it
  // must follow the items drawn below.
  const listHeight = useWholeRows(panel, list, view?.items.length ?? 0);
  // Its edges fade only where more rows lie beyond: a fade over a list shown whole cuts its first and last rows.
  const fade = useEdgesBeyond('y');
  // As the single item's dialog: the screen under it stays unveiled in portrait, where the dialog stands so that its
  // edges cut none of that screen's texts, and lies under the dialogs' veil in landscape.
  const shift = useEdgesClearOfTexts(panel, portrait);
  // The full-size transparent button comes before the panel, so the panel lies over it and only
  // taps beside the panel close the dialog. It is left out of the tab order.
  return (
    <div dir={textDir()} style={backdropStyle()}>
      <button
        type="button"
        aria-label={localized('Close') || 'Close'}
        tabIndex={-1}
        onClick={close}
        style={{ position: 'absolute', inset: 0, background: 'transparent', border: 'none', padding: 0 }}
      />
      <div
        role="dialog"
        aria-modal="true"
        aria-label={localized('Buy_Selected_Items')}
        data-testid="items-buying-dialog"
        ref={panel}
        style={{
          ...panelStyle(10),
          position: 'relative',
          width: portrait
            ? `calc(100% - ${units(40)})`
            : `min(${0.7 * Dimens._centralSideWidth || ScreenSize._width * 0.5}px, calc(${4 * w}px + ${units(200)}))`,
          maxHeight,
          transform: shift === 0 ? undefined : `translateY(${shift}px)`,
          display: 'flex',
          flexDirection: 'column',
          gap: units(5),
          padding: `${units(16)} ${units(14)} ${units(14)}`,
        }}
      >
        <CrossButton onClick={close} />
        <div style={{ ...dialogText(portrait ? 18 : 20), textAlign: 'center', padding: `0 ${units(36)}` }}>
          {localized('Buy_Selected_Items')}
        </div>
        <div style={{ ...dialogText(portrait ? 14 : 16), textAlign: 'center' }}>
          {localized('To_set_as_profile_buy_the_following_selected_items')}
        </div>
        {view && (
          <>
            <div
              data-testid="buying-list"
              data-scrolls={listHeight !== undefined}
              ref={(el) => {
                // One callback fills both refs, since an element takes a single ref. React
                // attaches it before the layout effect above runs, so the first measurement with
                // rows finds the list.
                list.current = el;
                // The callback is a new function on each render, so React calls the old one with
                // null and the new one with the element; the fade's ref gets both calls.
                fade.ref(el);
              }}
              onScroll={fade.onScroll}
              className="always-scrollbar"
              style={{
                flex: listHeight === undefined ? 1 : 'none',
                minHeight: 0,
                height: listHeight === undefined ? undefined : `${listHeight}px`,
                overflowY: 'auto',
                scrollSnapType: 'y mandatory',
                maskImage: edgeFadeMask(fade.edges, 'y', textDir(), '4%'),
                scrollbarColor: '#FFFFFF transparent',
                scrollbarWidth: 'thin',
              }}
            >
              {view.items.map((item) => (
                <ItemRow key={String(item.itemImage.id)} item={item} bloc={bloc} w={w} busy={busy} />
              ))}
            </div>
            <div style={{ height: units(1), background: '#FFFFFF', margin: `0 ${units(10)}` }} />
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: units(8) }}>
              <span style={dialogText(portrait ? 16 : 18)}>{localized('Total')}</span>
              <RuzuzAmount amount={total ?? 0} size={portrait ? 16 : 18} testId="buying-total" />
            </div>
            <DialogButton
              title={localized('Buy')}
              onClick={() => void bloc.onBuyTapped().catch(() => undefined)}
              style={busy ? { opacity: 0.6, pointerEvents: 'none' } : undefined}
            />
          </>
        )}
      </div>
    </div>
  );
}
