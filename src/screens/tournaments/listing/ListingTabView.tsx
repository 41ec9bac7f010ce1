import { type ReactElement, type ReactNode, useEffect, useMemo, useRef } from 'react';
import type { Observable } from 'rxjs';
import { localized } from '../../../localization/localized';
import { hasMorePages, type PagedState } from '../../../logic/tournaments_listing/PagedListing';
import { AssetImage } from '../../../widgets/buttons/AssetImage';
import { SimpleButton } from '../../../widgets/buttons/SimpleButton';
import { isPortrait } from '../../../widgets/dialogs/dialogStyles';
import { EmptyStateView } from '../../../widgets/images/EmptyStateView';
import { NoResultsWidget } from '../../../widgets/images/NoResultsWidget';
import { ProgressWidget } from '../../../widgets/images/ProgressWidget';
import { KitColors, kitDir, kitText, u } from '../../../widgets/kitStyles';
import { edgeFadeMask, useEdgesBeyond } from '../../../widgets/lists/edgeFade';
import { WindowedList } from '../../../widgets/lists/WindowedList';
import { QalSearchBar } from '../../../widgets/search/QalSearchBar';
import { useStream } from '../../../widgets/useStream';

const CUP = 'assets/drawable/png/icon_menu_tournament.png';

/** The empty tab: the cup, "There are No Tournaments Currently" and, while notifications are refused, "Get Notified". */
export function NoCurrentTournaments(props: {
  permission: Observable<boolean | undefined>;
  onGetNotified: () => void;
}): ReactElement {
  const allowed = useStream(props.permission, undefined);
  const cup = isPortrait() ? 200 : 160;
  return (
    <div
      data-testid="no-current-tournaments"
      style={{
        flex: 1,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(14),
        padding: u(16),
      }}
    >
      <AssetImage path={CUP} width={u(cup * 0.491)} height={u(cup * 0.491)} tint={KitColors.white} />
      <span style={{ ...kitText(20, 600), textAlign: 'center' }}>
        {localized('There are No Tournaments Currently')}
      </span>
      {allowed === false && (
        <div style={{ width: u(cup * 0.8) }}>
          <SimpleButton title={localized('Get Notified')} fillsWidth onPressed={props.onGetNotified} />
        </div>
      )}
    </div>
  );
}

/** A page request that failed with nothing shown: an icon, a line and a way to try again. */
function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <EmptyStateView
        icon="assets/drawable/png/ic_no_connection.png"
        text={localized('Something_went_wrong')}
        testId="listing-failed"
      />
      <SimpleButton title={localized('Retry')} onPressed={onRetry} />
    </div>
  );
}

/** One row of a tab's list: a section's header or a card, built only while on the screen. */
export interface ListingRow {
  readonly key: string;
  /** Rows of one kind share a height (a header, a card). */
  readonly kind: string;
  readonly render: () => ReactNode;
}

/**
 * Appends the rows of `entries` to `into`, reusing those built for the same entries at the start of the scope's
 * (a tab's) last list: a page appended to a list of a hundred thousand entries builds the rows of its own entries,
 * not the whole list's again. A new `reset` drops them all.
 */
export function useRowCache(
  reset: unknown,
): <T>(scope: string, entries: readonly T[], build: (entry: T) => ListingRow, into: ListingRow[]) => void {
  type Built = { entries: readonly unknown[]; rows: readonly ListingRow[] };
  const cache = useRef<{ reset: unknown; scopes: Map<string, Built> } | undefined>(undefined);
  if (cache.current === undefined || cache.current.reset !== reset) cache.current = { reset, scopes: new Map() };
  const { scopes } = cache.current;
  return (scope, entries, build, into) => {
    const was = scopes.get(scope);
    const rows: ListingRow[] = [];
    for (let i = 0; i < entries.length; i++) {
      const entry = entries[i] as (typeof entries)[number];
      const old = i < (was?.entries.length ?? 0) && was?.entries[i] === entry ? was.rows[i] : undefined;
      rows.push(old ?? build(entry));
    }
    scopes.set(scope, { entries, rows });
    for (const row of rows) into.push(row);
  };
}

/** A card's height before one is drawn, in pixels. */
export const CARD_ESTIMATE = 320;

/**
 * The rows of a tab, of which only those on the screen are built (a tab of a hundred thousand tournaments scrolls
 * as one of ten); its ends fade while more lies beyond, and its end, or a page that does not fill it, asks for more.
 */
function WindowedRows(props: {
  readonly rows: readonly ListingRow[];
  readonly more: boolean;
  readonly isLoading: boolean;
  readonly onMore: () => void;
  readonly testId: string;
}): ReactElement {
  const { rows, more, isLoading, onMore } = props;
  const box = useRef<HTMLDivElement | null>(null);
  const fade = useEdgesBeyond('y');
  useEffect(() => {
    const el = box.current;
    if (el && more && !isLoading && el.scrollHeight <= el.clientHeight + 1) onMore();
  });
  return (
    <WindowedList
      testId={props.testId}
      scrollRef={(el) => {
        box.current = el;
        fade.ref(el);
      }}
      onScroll={(e) => {
        fade.onScroll();
        const el = e.currentTarget;
        if (more && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) onMore();
      }}
      style={{ flex: 1, padding: `0 ${u(12)} ${u(16)}`, maskImage: edgeFadeMask(fade.edges, 'y', kitDir(), '12px') }}
      rowCount={rows.length}
      rowKey={(i) => rows[i]?.key ?? i}
      rowKind={(i) => rows[i]?.kind ?? ''}
      estimatedRowHeight={CARD_ESTIMATE}
      renderRow={(i) => rows[i]?.render() ?? null}
      footer={
        more && (
          <div data-testid="listing-more" style={{ height: u(50) }}>
            <ProgressWidget />
          </div>
        )
      }
    />
  );
}

export interface ListingTabViewProps<L> {
  readonly testId: string;
  readonly stream: Observable<PagedState<L>>;
  readonly isEmpty: (lists: L) => boolean;
  /** The rows of the lists; built again only when the lists change. */
  readonly rows: (lists: L) => readonly ListingRow[];
  readonly onSearch: (text: string) => void;
  readonly onMore: () => void;
  readonly onRetry: () => void;
  readonly permission: Observable<boolean | undefined>;
  readonly onGetNotified: () => void;
  readonly hidden: boolean;
}

/** One tab of a tournament list: its search field, then loading, empty, failure, no results, or its cards. */
export function ListingTabView<L>(props: ListingTabViewProps<L>): ReactElement {
  const state = useStream<PagedState<L> | undefined>(props.stream, undefined);
  // Built again only for new lists: a tab of a hundred thousand tournaments would build as many rows whenever a
  // page starts loading or a search is typed.
  const { rows: buildRows } = props;
  const lists = state?.lists;
  const listed = useMemo(() => {
    if (lists === undefined) return { rows: [], cards: 0 };
    const rows = buildRows(lists);
    let cards = 0;
    for (const r of rows) if (r.kind === 'card') cards++;
    return { rows, cards };
  }, [lists, buildRows]);
  let body: ReactNode = null;
  if (state) {
    const empty = props.isEmpty(state.lists);
    if (state.isLoading && empty)
      body = (
        <div data-testid="listing-loading" style={{ flex: 1, padding: u(25) }}>
          <ProgressWidget />
        </div>
      );
    else if (empty && state.failed) body = <LoadFailed onRetry={props.onRetry} />;
    else if (empty && state.searchText === '')
      body = <NoCurrentTournaments permission={props.permission} onGetNotified={props.onGetNotified} />;
    else if (empty)
      body = (
        <div data-testid="listing-no-results" style={{ flex: 1 }}>
          <NoResultsWidget />
        </div>
      );
    else {
      const more = hasMorePages(state.pages);
      // The cards listed, built or not (a test reads it: only those on the screen are in the page).
      body = (
        <div style={{ display: 'contents' }} data-card-count={listed.cards}>
          <WindowedRows
            testId={`${props.testId}-list`}
            rows={listed.rows}
            more={more}
            isLoading={state.isLoading}
            onMore={props.onMore}
          />
        </div>
      );
    }
  }
  return (
    <div
      data-testid={props.testId}
      hidden={props.hidden}
      style={{ display: props.hidden ? 'none' : 'flex', flexDirection: 'column', flex: 1, minHeight: 0, minWidth: 0 }}
    >
      {state && (
        <>
          <QalSearchBar
            key={state.reloads}
            hint={localized('Search')}
            initialText={state.searchText}
            draft={{ field: props.testId }}
            onChanged={props.onSearch}
            onCleared={() => props.onSearch('')}
            leftPadding={10}
            rightPadding={10}
          />
          {body}
        </>
      )}
    </div>
  );
}
