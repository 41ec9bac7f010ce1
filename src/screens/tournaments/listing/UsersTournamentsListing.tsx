/*
 * Turns each tab's state into a flat list of rows: a header per non-empty section, followed by
 * that section's cards while it is open. Which tab is selected, which sections are expanded and
 * what was searched live in the bloc; taps, searches and paging are reported to it and come back
 * as new stream values. Overrides can replace a tab's stream with a fixed state, pin the shown
 * tab, or wrap the strip and the views, but the callbacks still go to the bloc.
 */
import { type ReactElement, useMemo } from 'react';
import { type Observable, of } from 'rxjs';
import { localized } from '../../../localization/localized';
import type { TournamentCardModel } from '../../../logic/tournaments_listing/tournamentCardModels';
import {
  type UsersTabState,
  UsersTournamentsListingBloc,
} from '../../../logic/tournaments_listing/UsersTournamentsListingBloc';
import {
  isEmptyUsersTab,
  type MyTournamentSection,
  sectionItems,
  sectionsOf,
  sectionTitleKey,
  type TournamentPackCardModel,
  type UsersTournamentsTab,
  UsersTournamentsTabs,
  UsersTournamentsTabTitles,
} from '../../../logic/tournaments_listing/usersTournamentsData';
import { AssetImage } from '../../../widgets/buttons/AssetImage';
import { KitIcon } from '../../../widgets/buttons/KitIcon';
import { CategoryBar } from '../../../widgets/category_bars/CategoryBar';
import { KitColors, kitDir, kitText, solidBorder, u } from '../../../widgets/kitStyles';
import { playClick } from '../../../widgets/playClick';
import { useBloc } from '../../../widgets/useBloc';
import { useStream } from '../../../widgets/useStream';
import { type ListingRow, ListingTabView } from './ListingTabView';
import type { ListingOverrides } from './QalTournamentsListing';
import { TournamentCard, TournamentPackCell } from './TournamentCards';

/**
 * The Record type covers the whole section union, so a section added there does not compile until
 * it has an icon here. SectionHeader tints each image teal.
 */
const sectionIcons: Readonly<Record<MyTournamentSection, string>> = {
  other_tournaments: 'assets/drawable/png/ic_friends.png',
  registered_tournaments: 'assets/drawable/png/ic_check_mark.png',
  my_tournaments: 'assets/drawable/png/ic_cup_2.png',
  tourney_packs: 'assets/drawable/png/ic_cup_2.png',
};

/**
 * The title comes either as a localization key or as fixed text that is shown untranslated; the
 * 'key' in t test tells the two shapes apart.
 */
function sectionTitle(section: MyTournamentSection): string {
  const t = sectionTitleKey(section);
  return 'key' in t ? localized(t.key) : t.fixed;
}

/** A collapsible section's header: icon, title and an arrow pointing up while open. */
function SectionHeader(props: { section: MyTournamentSection; open: boolean; onTap: () => void }) {
  // Holds no state of its own: the arrow and data-open follow props.open, and a tap only reports.
  // The header changes once the owner passes the new value back.
  return (
    <button
      type="button"
      data-testid={`section-${props.section}`}
      data-open={props.open}
      dir={kitDir()}
      onClick={() => {
        playClick();
        props.onTap();
      }}
      style={{
        width: '100%',
        height: u(40),
        background: KitColors.white,
        borderRadius: u(25),
        ...solidBorder(u(1), KitColors.white),
        display: 'flex',
        alignItems: 'center',
        gap: u(5),
        padding: `0 ${u(16)}`,
        marginTop: u(10),
        cursor: 'pointer',
      }}
    >
      <AssetImage path={sectionIcons[props.section]} width={u(25)} height={u(25)} tint={KitColors.teal} />
      <span style={{ ...kitText(18, 500, KitColors.teal), flex: 1, textAlign: 'start' }}>
        {sectionTitle(props.section)}
      </span>
      <KitIcon glyph={props.open ? 'keyboard_arrow_up' : 'keyboard_arrow_down'} size={u(22)} color={KitColors.teal} />
    </button>
  );
}

/**
 * The shared override shape, bound to this widget's tabs and to one UsersTabState per tab.
 */
export type UsersListingOverrides = ListingOverrides<UsersTournamentsTab, Record<UsersTournamentsTab, UsersTabState>>;

/** The players' tournaments: four tabs of collapsible sections (own, other players', registered or packs). */
export function UsersTournamentsListingWidget({ overrides }: { overrides?: UsersListingOverrides } = {}): ReactElement {
  const bloc = useBloc(UsersTournamentsListingBloc);
  const published = useStream<UsersTournamentsTab | undefined>(bloc.selectedTabStream, undefined);
  // The override applies only after the bloc has published a tab; until then the result is
  // undefined whatever shownTab says.
  const tab = published === undefined ? undefined : (overrides?.shownTab ?? published);
  const initialData = overrides?.initialData;
  // Each given state becomes a stream that emits it once and completes; tabs without one are
  // missing from the map, hence Partial, and use the bloc's stream. Memoizing keeps the same
  // Observable objects between renders as long as the caller passes the same initialData object; a
  // fresh object each time would give the tab views new streams on each render.
  const fixed = useMemo(
    () => Object.fromEntries(Object.entries(initialData ?? {}).map(([t, v]) => [t, of(v)])),
    [initialData],
  ) as Partial<Record<UsersTournamentsTab, Observable<UsersTabState>>>;
  const tabButtons = useMemo(
    () => UsersTournamentsTabs.map((t) => ({ title: localized(UsersTournamentsTabTitles[t]) })),
    [],
  );
  // Has to stay below all the hooks above: React needs them called in the same order on each
  // render, including those before a tab is known. The empty div still takes up the flex space.
  if (tab === undefined) return <div data-testid="users-tournaments" style={{ flex: 1 }} />;
  return (
    // Keyed by the tab: a change of tab builds the bar and the tab views anew, search fields from their state.
    <div
      key={tab}
      data-testid="users-tournaments"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, minWidth: 0 }}
    >
      {overrides?.buildTabs ? (
        overrides.buildTabs({
          buttons: tabButtons,
          selectedIndex: UsersTournamentsTabs.indexOf(tab),
          // The index counts along UsersTournamentsTabs, the order in which tabButtons was built.
          onSelect: (i) => bloc.updateTabIndex(i),
        })
      ) : (
        <CategoryBar
          buttons={tabButtons}
          initialIndex={UsersTournamentsTabs.indexOf(tab)}
          onSelect={(i) => bloc.updateTabIndex(i)}
          barLeftPad={10}
          barRightPad={10}
        />
      )}
      {UsersTournamentsTabs.map((t) => {
        // A view is built for each tab, not just the selected one, and hidden picks the one to
        // see. Every callback carries its own t, so a search or a request for more reaches the tab
        // it came from. With a fixed state these calls still go to the bloc, but the rows shown
        // stay as given.
        const view = (
          <ListingTabView
            key={t}
            testId={`users-tab-${t}`}
            hidden={t !== tab}
            stream={fixed[t] ?? bloc.stateStream(t)}
            isEmpty={isEmptyUsersTab}
            onSearch={(text) => bloc.onSearchValueChanged(t, text)}
            onMore={() => bloc.onGetMore(t)}
            onRetry={() => void bloc.tabs[t].reload()}
            permission={bloc.notificationsPermissionStream}
            onGetNotified={() => bloc.onGetNotifiedButtonTapped()}
            rows={(lists) =>
              sectionsOf[t]
                .filter((sec) => sectionItems(lists, sec).length > 0)
                .flatMap((sec): ListingRow[] => {
                  // A section with no entry in expanded counts as closed.
                  const open = lists.expanded[sec] === true;
                  const items = sectionItems(lists, sec);
                  // The kind changes with the open state, and so does the row's height: a closed
                  // header has a spacer of 5 units beneath it.
                  const header: ListingRow = {
                    key: `section-${sec}`,
                    kind: `header-${open ? 'open' : 'closed'}`,
                    render: () => (
                      <>
                        <SectionHeader section={sec} open={open} onTap={() => bloc.onExpansionChanged(t, sec)} />
                        {!open && <div style={{ height: u(5) }} />}
                      </>
                    ),
                  };
                  // A closed section adds its header and nothing else. For example, an empty
                  // section, an open one with 3 items and a closed one with 2 give 0 + 4 + 1 = 5
                  // rows.
                  if (!open) return [header];
                  // The section's name decides which model its items are. The casts here and below
                  // are not checked at run time, so this test has to agree with what sectionItems
                  // returns for each section.
                  if (sec === 'tourney_packs')
                    return [
                      header,
                      ...(items as readonly TournamentPackCardModel[]).map((p) => ({
                        key: p.key,
                        kind: 'pack',
                        render: () => <TournamentPackCell pack={p} />,
                      })),
                    ];
                  return [
                    header,
                    ...(items as readonly TournamentCardModel[]).map((c) => ({
                      key: c.key,
                      kind: 'card',
                      render: () => <TournamentCard card={c} />,
                    })),
                  ];
                })
            }
          />
        );
        // When wrapped, the outer div is the array element and so needs the key itself; display:
        // contents keeps it from adding a box between the column and the view.
        return overrides?.wrapTab ? (
          <div key={t} style={{ display: 'contents' }}>
            {overrides.wrapTab(t, view)}
          </div>
        ) : (
          view
        );
      })}
    </div>
  );
}
