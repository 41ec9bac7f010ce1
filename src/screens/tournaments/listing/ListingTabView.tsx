import type { ReactElement, ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { localized } from '../../../localization/localized';
import { hasMorePages, type PagedState } from '../../../logic/tournaments_listing/PagedListing';
import { AssetImage } from '../../../widgets/buttons/AssetImage';
import { SimpleButton } from '../../../widgets/buttons/SimpleButton';
import { isPortrait } from '../../../widgets/dialogs/dialogStyles';
import { EmptyStateView } from '../../../widgets/images/EmptyStateView';
import { NoResultsWidget } from '../../../widgets/images/NoResultsWidget';
import { ProgressWidget } from '../../../widgets/images/ProgressWidget';
import { KitColors, kitText, u } from '../../../widgets/kitStyles';
import { EndlessScroll } from '../../../widgets/lists/EndlessScroll';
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

export interface ListingTabViewProps<L> {
  readonly testId: string;
  readonly stream: Observable<PagedState<L>>;
  readonly isEmpty: (lists: L) => boolean;
  readonly rows: (state: PagedState<L>) => ReactNode;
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
      body = (
        <EndlessScroll
          testId={`${props.testId}-list`}
          onEndReached={props.onMore}
          hasMore={more}
          isLoading={state.isLoading}
          style={{ flex: 1, padding: `0 ${u(12)} ${u(16)}` }}
        >
          {props.rows(state)}
          {more && (
            <div data-testid="listing-more" style={{ height: u(50) }}>
              <ProgressWidget />
            </div>
          )}
        </EndlessScroll>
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
