/*
 * Shows a contacts page whose search field, category tabs and content all follow one view model
 * from the bloc. Typing, clearing, switching tabs, tapping a row and reaching the list's end are
 * passed to the bloc, and the screen changes when the stream delivers the next model. The `all`
 * category switches the page from filtering contacts to searching players, with a separate field
 * and draft. The chosen category is also kept as a draft per place, and is handed back to the bloc
 * on the first render.
 */
import { type ReactNode, useState } from 'react';
import { localized } from '../../localization/localized';
import { ContactsBloc, type ContactsViewModel } from '../../logic/contacts/ContactsBloc';
import {
  categoryFromIndex,
  categoryTitleKey,
  emptyTextKey,
  indexFromCategory,
} from '../../logic/contacts/contactsCategories';
import type { ContactsScreenArguments } from '../../model/args/ContactsScreenArguments';
import { CategoryBar } from '../../widgets/category_bars/CategoryBar';
import { ContactsCell } from '../../widgets/cells/ContactsCell';
import { isPortrait } from '../../widgets/dialogs/dialogStyles';
import { NoResultsWidget } from '../../widgets/images/NoResultsWidget';
import { ProgressWidget } from '../../widgets/images/ProgressWidget';
import { u } from '../../widgets/kitStyles';
import { USER_ROW_ESTIMATE, WindowedEndlessList } from '../../widgets/lists/WindowedEndlessList';
import { QalSearchBar } from '../../widgets/search/QalSearchBar';
import { useBloc } from '../../widgets/useBloc';
import { useDraftText } from '../../widgets/useDraftText';
import { useStream } from '../../widgets/useStream';
import { BackBarScreen } from './BackBarScreen';

/** The progress row at a list's end: it keeps its place and shows only while a next page loads. */
export function MoreProgressRow({ visible }: { readonly visible: boolean }) {
  // Hidden visibility keeps the row's height, so the list does not change length when loading
  // starts or stops; the spinner itself is mounted only while visible.
  return (
    <div
      data-testid="more-progress"
      data-visible={visible}
      style={{ position: 'relative', height: u(50), visibility: visible ? 'visible' : 'hidden' }}
    >
      {visible && <ProgressWidget />}
    </div>
  );
}

/**
 * Fills the space under the tabs with a spinner, a message or the list. Any body value other than
 * the three tested here falls through to the list.
 */
function Body({ model, bloc }: { readonly model: ContactsViewModel; readonly bloc: ContactsBloc }): ReactNode {
  if (model.body === 'progress')
    return (
      <div style={{ position: 'relative', flex: '1 1 0' }}>
        <ProgressWidget />
      </div>
    );
  // A search without matches passes no text key and leaves the wording to the widget; an empty
  // category passes the text for the selected category.
  if (model.body === 'noResults' || model.body === 'empty')
    return (
      <div style={{ flex: '1 1 0' }}>
        <NoResultsWidget textKey={model.body === 'noResults' ? undefined : emptyTextKey(model.selected)} />
      </div>
    );
  // A changed key makes React mount a new list, for example from `users` to `contacts-blocking`.
  // The footer is left out when there are no rows.
  return (
    <WindowedEndlessList
      // Each mode keeps its own scroll place.
      key={model.selected === 'all' ? 'users' : `contacts-${model.selected}`}
      testId="contacts-grid"
      hasMore={model.hasMore}
      isLoading={model.isLoadingMore}
      onEndReached={() => bloc.onEndReached()}
      style={{ flex: '1 1 0', padding: `${u(10)} ${u(12)} 0` }}
      count={model.rows.length}
      columns={isPortrait() ? 1 : 3}
      gap={u(5)}
      estimatedRowHeight={USER_ROW_ESTIMATE}
      cellKey={(i) => {
        const user = model.rows[i];
        // The index stands in for a missing id: user 42 named sam gives `sam-42`, while a missing
        // row 3 gives `-3`.
        return `${user?.username ?? ''}-${user?.userId ?? i}`;
      }}
      renderCell={(i) => {
        const user = model.rows[i];
        // Inside the tap handler `u` is the tapped user and hides the imported size helper of the
        // same name.
        return user && <ContactsCell user={user} onTap={(u) => bloc.onUserTapped(u)} />;
      }}
      footer={model.rows.length > 0 && <MoreProgressRow visible={model.isLoadingMore} />}
    />
  );
}

/** One player's contacts by category, and the search of every player; a row opens that player's profile. */
export function ContactsScreen({ arguments: args }: { readonly arguments?: ContactsScreenArguments } = {}) {
  const bloc = useBloc(ContactsBloc, { arguments: args });
  // The own list is one place whether it was opened with arguments or as the side menu's entry.
  const place = args === undefined || args.isMine ? 'own' : `user ${args.user.userId}`;
  // The place separates the drafts: another player's page with id 7 uses `user 7`, so its tab does
  // not replace the one kept under `own`.
  const tab = useDraftText({ field: 'tab', place });
  // The state initialiser is used to run this during the first render, before the view stream is
  // read below; later renders skip it.
  useState(() => bloc.reopenOn(tab.kept));
  const model = useStream(bloc.viewStream, undefined);
  // Until a model arrives an empty page with the same test id stands in. This return must stay
  // below the hooks, because React needs them called in the same order in each render.
  if (!model) return <div data-testid="contacts-screen" style={{ position: 'absolute', inset: 0 }} />;
  const searchUsers = model.selected === 'all';
  return (
    <BackBarScreen
      testId="contacts-screen"
      title={model.title}
      onBack={model.showBack ? () => bloc.onBackButtonClicked() : undefined}
    >
      <div style={{ height: u(16) }} />
      <QalSearchBar
        // The two modes keep their own texts: switching replaces the field.
        key={searchUsers ? '0' : '1'}
        hint={localized('Search')}
        initialText={model.searchText}
        draft={{ field: searchUsers ? 'users' : 'contacts', place }}
        topPadding={0}
        leftPadding={30}
        rightPadding={30}
        onChanged={(text) => bloc.onSearchChanged(text)}
        onCleared={() => bloc.onSearchCleared()}
      />
      <CategoryBar
        buttons={model.categories.map((c) => ({ title: localized(categoryTitleKey(c)) }))}
        initialIndex={indexFromCategory(model.selected, model.categories.includes('blocking')) ?? 0}
        onSelect={(i) => {
          // The category is kept rather than its index, since the conversion depends on whether
          // `blocking` is listed. The same flag is used for the initial index above, so both
          // directions agree.
          tab.keep(categoryFromIndex(i, model.categories.includes('blocking')) ?? '');
          bloc.onTabSelected(i);
        }}
        bottomHighlight={!isPortrait()}
        btnTitleFontSize={isPortrait() ? 13 : 17}
      />
      <Body model={model} bloc={bloc} />
    </BackBarScreen>
  );
}
