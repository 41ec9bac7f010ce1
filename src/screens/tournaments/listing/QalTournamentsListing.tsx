import { type ReactElement, useMemo } from 'react';
import { localized } from '../../../localization/localized';
import {
  isEmptyNew,
  type NewTournamentSection,
  NewTournamentSections,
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
import { ListingTabView } from './ListingTabView';
import { TournamentCard } from './TournamentCards';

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

const cards = (list: readonly TournamentCardModel[]) => list.map((c) => <TournamentCard key={c.key} card={c} />);

/** The platform's tournaments: now (three sections), registered, ongoing and finished. */
export function QalTournamentsListingWidget(): ReactElement {
  const bloc = useBloc(QalTournamentsListingBloc);
  const tab = useStream<QalTournamentsTab | undefined>(bloc.selectedTabStream, undefined);
  // A language switch rebuilds the screens, so the titles are read once per view.
  const tabButtons = useMemo(
    () => QalTournamentsTabs.map((t) => ({ title: localized(QalTournamentsTabTitles[t]) })),
    [],
  );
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
      <CategoryBar
        buttons={tabButtons}
        initialIndex={QalTournamentsTabs.indexOf(tab)}
        onSelect={(i) => bloc.updateTabIndex(i)}
        barLeftPad={10}
        barRightPad={10}
      />
      <ListingTabView
        {...common('now')}
        stream={bloc.now.stream}
        isEmpty={isEmptyNew}
        rows={(s) =>
          NewTournamentSections.filter((sec) => s.lists[sec].length > 0).map((sec) => (
            <div key={sec}>
              <SectionHeader section={sec} />
              {cards(s.lists[sec])}
            </div>
          ))
        }
      />
      {(['registered', 'ongoing', 'history'] as const).map((t) => (
        <ListingTabView
          key={t}
          {...common(t)}
          stream={bloc[t].stream}
          isEmpty={(l) => l.length === 0}
          rows={(s) => cards(s.lists)}
        />
      ))}
    </div>
  );
}
