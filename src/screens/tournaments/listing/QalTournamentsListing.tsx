/*
 * Shows the platform's tournaments as a tab strip above four listing views, all fed by one bloc.
 * The views are rendered together and the unselected ones hidden, so switching tabs does not mount
 * them anew. A tap on the strip goes to the bloc's updateTabIndex, and the tab to show comes back
 * through selectedTabStream. Card rows pass through one row cache with a scope per list, and the
 * optional overrides can replace the strip, the shown tab, a tab's data, or wrap tabs and cards.
 */
import { type ReactElement, type ReactNode, useMemo } from 'react';
import { type Observable, of } from 'rxjs';
import { localized } from '../../../localization/localized';
import {
  type CardsState,
  isEmptyNew,
  type NewTournamentSection,
  NewTournamentSections,
  type NewTournamentsState,
  QalTournamentsListingBloc,
  type QalTournamentsTab,
  QalTournamentsTabs,
  QalTournamentsTabTitles,
} from '../../../logic/tournaments_listing/QalTournamentsListingBloc';
import type { TournamentCardModel } from '../../../logic/tournaments_listing/tournamentCardModels';
import { AssetImage } from '../../../widgets/buttons/AssetImage';
import { CategoryBar } from '../../../widgets/category_bars/CategoryBar';
import { KitColors, kitDir, kitText, u } from '../../../widgets/kitStyles';
import { useBloc } from '../../../widgets/useBloc';
import { useStream } from '../../../widgets/useStream';
import { type ListingRow, ListingTabView, useRowCache } from './ListingTabView';
import { TournamentCard } from './TournamentCards';

/**
 * Typed as a full Record, so a section added to NewTournamentSection does not compile until it has
 * a look here. The titles are localization keys, looked up when a header is drawn.
 */
const sectionLook: Readonly<Record<NewTournamentSection, { title: string; icon: string }>> = {
  register: { title: 'Register Now', icon: 'assets/drawable/png/ic_check_mark.png' },
  upcoming: { title: 'Coming Soon', icon: 'assets/drawable/png/ic_coming_soon.png' },
  registration_expired: { title: 'Registration_Expired', icon: 'assets/drawable/png/ic_time.png' },
};

function SectionHeader({ section }: { section: NewTournamentSection }) {
  const look = sectionLook[section];
  return (
    <div
      data-testid={`section-${section}`}
      dir={kitDir()}
      style={{
        height: u(40),
        background: KitColors.white,
        borderRadius: u(20),
        display: 'flex',
        alignItems: 'center',
        gap: u(5),
        padding: `0 ${u(12)}`,
        marginTop: u(10),
      }}
    >
      <AssetImage path={look.icon} width={u(26)} height={u(26)} tint={KitColors.teal} />
      <span style={{ ...kitText(18, 600, KitColors.teal) }}>{localized(look.title)}</span>
    </div>
  );
}

/**
 * The index given to onSelect and the selectedIndex both follow the order of QalTournamentsTabs,
 * as the buttons do.
 */
export interface TabStripArgs {
  readonly buttons: readonly { readonly title: string }[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}

/** What a guided tour replaces on a tournament list; the bloc itself stays real. */
export interface ListingOverrides<T extends string, S> {
  /** The tab shown and selected, whatever tab the bloc publishes. */
  readonly shownTab?: T;
  /** Per tab, a fixed content shown in place of the bloc's stream (which then reaches nothing). */
  readonly initialData?: Partial<S>;
  /**
   * Takes the place of the CategoryBar altogether, so what it returns must call onSelect for the
   * tabs to be switched.
   */
  readonly buildTabs?: (args: TabStripArgs) => ReactNode;
  /**
   * Called for each of the four tabs on every render, hidden ones included, not just for the one
   * shown.
   */
  readonly wrapTab?: (tab: T, view: ReactNode) => ReactNode;
  /**
   * Called when a card's row is drawn, not when the row is put in the list.
   */
  readonly wrapCard?: (tab: T, card: TournamentCardModel, view: ReactNode) => ReactNode;
}

export type QalListingOverrides = ListingOverrides<
  QalTournamentsTab,
  { now: NewTournamentsState; registered: CardsState; ongoing: CardsState; history: CardsState }
>;

/** The platform's tournaments: now (three sections), registered, ongoing and finished. */
export function QalTournamentsListingWidget({ overrides }: { overrides?: QalListingOverrides } = {}): ReactElement {
  const bloc = useBloc(QalTournamentsListingBloc);
  const published = useStream<QalTournamentsTab | undefined>(bloc.selectedTabStream, undefined);
  // The bloc's first published tab is awaited even when shownTab is given; until then the widget
  // draws its blank block.
  const tab = published === undefined ? undefined : (overrides?.shownTab ?? published);
  // Cached rows hold on to the overrides they were built with, through wrapCard, so a different
  // overrides object has to drop them. A caller should pass a stable object: one made anew on each
  // render empties the cache each time.
  const rowOf = useRowCache(overrides);
  // Appends to the given list so that several sections can share one. The scope is apart from the
  // tab because the cache needs one per section, while wrapCard still gets the tab.
  const cards = (
    t: QalTournamentsTab,
    list: readonly TournamentCardModel[],
    into: ListingRow[] = [],
    scope: string = t,
  ) => {
    const build = (c: TournamentCardModel): ListingRow => ({
      key: c.key,
      kind: 'card',
      render: () => {
        const view = <TournamentCard card={c} />;
        return overrides?.wrapCard ? overrides.wrapCard(t, c, view) : view;
      },
    });
    rowOf(scope, list, build, into);
    return into;
  };
  const initialData = overrides?.initialData;
  // The observables are made once per initialData, so a tab gets the same one on each render
  // instead of a new one to subscribe to.
  const fixed = useMemo(
    () => Object.fromEntries(Object.entries(initialData ?? {}).map(([t, v]) => [t, of(v)])),
    [initialData],
  ) as Partial<Record<QalTournamentsTab, Observable<unknown>>>;
  const streamOf = <S,>(t: QalTournamentsTab, real: Observable<S>): Observable<S> =>
    (fixed[t] as Observable<S> | undefined) ?? real;
  // The extra element carries the key React needs among siblings, and with display 'contents' it
  // adds no box, so the view still takes part in the column's flex layout.
  const wrap = (t: QalTournamentsTab, view: ReactNode) =>
    overrides?.wrapTab ? (
      <div key={t} style={{ display: 'contents' }}>
        {overrides.wrapTab(t, view)}
      </div>
    ) : (
      view
    );
  // A language switch rebuilds the screens, so the titles are read once per view.
  const tabButtons = useMemo(
    () => QalTournamentsTabs.map((t) => ({ title: localized(QalTournamentsTabTitles[t]) })),
    [],
  );
  // Stands below all the hooks, since returning before one of them would change their order
  // between renders.
  if (tab === undefined) return <div data-testid="qal-tournaments" style={{ flex: 1 }} />;
  const common = (t: QalTournamentsTab) => ({
    testId: `qal-tab-${t}`,
    hidden: t !== tab,
    onSearch: (text: string) => bloc.onSearchValueChanged(t, text),
    onMore: () => bloc.onGetMore(t),
    onRetry: () => void bloc[t].reload(),
    permission: bloc.notificationsPermissionStream,
    onGetNotified: () => bloc.onGetNotifiedButtonTapped(),
  });
  return (
    <div
      data-testid="qal-tournaments"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, minWidth: 0 }}
    >
      {overrides?.buildTabs ? (
        overrides.buildTabs({
          buttons: tabButtons,
          selectedIndex: QalTournamentsTabs.indexOf(tab),
          // With shownTab set, a selection still reaches the bloc, but the visible tab stays the
          // same because shownTab wins over the published one.
          onSelect: (i) => bloc.updateTabIndex(i),
        })
      ) : (
        <CategoryBar
          buttons={tabButtons}
          initialIndex={QalTournamentsTabs.indexOf(tab)}
          onSelect={(i) => bloc.updateTabIndex(i)}
          barLeftPad={10}
          barRightPad={10}
        />
      )}
      {wrap(
        'now',
        <ListingTabView
          {...common('now')}
          stream={streamOf('now', bloc.now.stream)}
          isEmpty={isEmptyNew}
          rows={(lists) => {
            // This function is new on each render of the widget, so ListingTabView runs it again
            // even for unchanged lists; the row cache then returns the card rows it already has.
            const rows: ListingRow[] = [];
            for (const sec of NewTournamentSections) {
              // An empty section gets no header either; the tab's empty view appears only when
              // isEmptyNew says so for the lists as a whole.
              if (lists[sec].length === 0) continue;
              rows.push({ key: `section-${sec}`, kind: 'header', render: () => <SectionHeader section={sec} /> });
              // Each section has its own scope, such as 'now-register'. Under a shared one, each
              // call would overwrite the last section's list, and the next would be compared with
              // the wrong entries and built again.
              cards('now', lists[sec], rows, `now-${sec}`);
            }
            return rows;
          }}
        />,
      )}
      {(['registered', 'ongoing', 'history'] as const).map((t) =>
        wrap(
          t,
          <ListingTabView
            key={t}
            {...common(t)}
            stream={streamOf(t, bloc[t].stream)}
            isEmpty={(l) => l.length === 0}
            rows={(lists) => cards(t, lists)}
          />,
        ),
      )}
    </div>
  );
}
