/*
 * Searches players by text and gives the tapped one to the owner through a callback, without
 * navigating itself. Text changes and the list's end go to the bloc, whose view model then selects
 * a spinner, a no-results message or the list.
 */
import { localized } from '../../localization/localized';
import { SearchBloc } from '../../logic/contacts/SearchBloc';
import type { UserModel } from '../../model/UserModel';
import { Dimens } from '../../util/Dimens';
import { ContactsCell } from '../../widgets/cells/ContactsCell';
import { NoResultsWidget } from '../../widgets/images/NoResultsWidget';
import { ProgressWidget } from '../../widgets/images/ProgressWidget';
import { pt } from '../../widgets/kitStyles';
import { USER_ROW_ESTIMATE, WindowedEndlessList } from '../../widgets/lists/WindowedEndlessList';
import { QalSearchBar } from '../../widgets/search/QalSearchBar';
import { useBloc } from '../../widgets/useBloc';
import { useStream } from '../../widgets/useStream';
import { BackBarScreen } from './BackBarScreen';
import { MoreProgressRow } from './ContactsScreen';

export interface SearchScreenProps {
  /** The tapped user; the screen stays open, the owner decides. */
  readonly onSelect: (user: UserModel) => void;
  /**
   * Called by the app bar's back button; leaving the screen is up to the owner.
   */
  readonly onBack: () => void;
}

/** A search of every player that hands the tapped one to its owner. */
export function SearchScreen({ onSelect, onBack }: SearchScreenProps) {
  const bloc = useBloc(SearchBloc);
  // Undefined until the stream delivers a model. The optional checks below then match no body, so
  // just the app bar and the search field show.
  const model = useStream(bloc.viewStream, undefined);
  // The search field sits outside the conditional bodies, so it stays mounted while they change
  // and is not rebuilt during typing.
  return (
    <BackBarScreen testId="user-search-screen" title={localized('Search')} onBack={onBack}>
      <QalSearchBar
        hint={localized('Search')}
        topPadding={Dimens._averageVerticalMaxPadding}
        leftPadding={30}
        rightPadding={30}
        onChanged={(text) => bloc.onSearchChanged(text)}
        onCleared={() => bloc.onSearchCleared()}
      />
      {model?.body === 'progress' && (
        <div style={{ position: 'relative', flex: '1 1 0' }}>
          <ProgressWidget />
        </div>
      )}
      {model?.body === 'noResults' && (
        <div style={{ flex: '1 1 0' }}>
          <NoResultsWidget />
        </div>
      )}
      {model?.body === 'grid' && (
        <WindowedEndlessList
          hasMore={model.hasMore}
          isLoading={model.isLoadingMore}
          onEndReached={() => bloc.onEndReached()}
          style={{ flex: '1 1 0', padding: `0 ${pt(2 * Dimens._averageHorizontalPadding)}` }}
          count={model.rows.length}
          estimatedRowHeight={USER_ROW_ESTIMATE}
          cellKey={(i) => {
            const user = model.rows[i];
            // Name and id together identify a row, as in `sam-42`; the index replaces the id only
            // when that is missing.
            return `${user?.username ?? ''}-${user?.userId ?? i}`;
          }}
          renderCell={(i) => {
            const user = model.rows[i];
            // A missing row renders nothing. The owner's callback goes straight to the cell, so a
            // tap does not pass through the bloc.
            return user && <ContactsCell user={user} onTap={onSelect} />;
          }}
          footer={model.rows.length > 0 && <MoreProgressRow visible={model.isLoadingMore} />}
        />
      )}
    </BackBarScreen>
  );
}
