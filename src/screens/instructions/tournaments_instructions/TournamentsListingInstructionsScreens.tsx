import { type ReactNode, useState } from 'react';
import { localized } from '../../../localization/localized';
import {
  emptyNewTournaments,
  type QalSampleTab,
  sampleCards,
  sampleEditStepTab,
  sampleNewTournaments,
  sampleUsersTab,
} from '../../../logic/instructions/tournamentListingSamples';
import {
  type UsersTournamentsTab,
  UsersTournamentsTabs,
} from '../../../logic/tournaments_listing/usersTournamentsData';
import type { AppRoute } from '../../../util/navigation/AppRoute';
import { uiAdapted } from '../../../util/ScreenSize';
import { CategoryBarStateless } from '../../../widgets/category_bars/CategoryBarStateless';
import { OneChooseDialog } from '../../../widgets/dialogs/OneChooseDialog';
import type { BubbleShape } from '../../../widgets/show_case_widget/bubbleGeometry';
import {
  type HighlightKey,
  type RelativeBubble,
  ShowCaseWidget,
} from '../../../widgets/show_case_widget/ShowCaseWidget';
import {
  type QalListingOverrides,
  QalTournamentsListingWidget,
  type TabStripArgs,
} from '../../tournaments/listing/QalTournamentsListing';
import { TournamentsListingScreen } from '../../tournaments/listing/TournamentsListingScreen';
import { UsersTournamentsListingWidget } from '../../tournaments/listing/UsersTournamentsListing';
import { type BothLanguages, inLanguage } from '../common_instructions_files/InstructionsStepPopup';
import {
  isLandscape,
  KeyedBox,
  LandscapeTourRow,
  PortraitTourPage,
  stepPopup,
  TourBottomBar,
  TourRightPanel,
  TourStepPage,
  useHighlightKey,
  VeiledTourSideMenu,
} from '../home_instructions/tourParts';
import { listingTexts as t } from './listingTexts';

const ROUNDED_5 = (): BubbleShape => ({ kind: 'roundedRectangle', radius: uiAdapted(5) });
const FILL = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, minWidth: 0 } as const;

/** A tab strip whose selection is fixed by the step; one button carries the step's key. */
export function InstructionsTabBar({
  args,
  keyedIndex,
  highlightKey,
  bottomInset,
}: {
  args: TabStripArgs;
  keyedIndex: number;
  highlightKey: HighlightKey;
  bottomInset: number;
}) {
  return (
    <CategoryBarStateless
      barTopPad={0}
      barBotPad={bottomInset}
      barLeftPad={10}
      barRightPad={10}
      btnTitleFontSize={15}
      buttons={args.buttons}
      selectedIndex={keyedIndex}
      onSelect={args.onSelect}
      parts={{
        buildButton: (index, _button, build) =>
          index === keyedIndex ? (
            <KeyedBox highlightKey={highlightKey} style={{ display: 'flex', flex: '1 1 0', minWidth: 0 }}>
              {build()}
            </KeyedBox>
          ) : (
            build()
          ),
      }}
    />
  );
}

export interface Keys {
  readonly top: HighlightKey;
  readonly inner: HighlightKey;
  readonly list: HighlightKey;
  readonly plus: HighlightKey;
  /** On nothing: a popup given to it stands alone, centred on the veil. */
  readonly none: HighlightKey;
}

export interface ListingStep {
  readonly route: AppRoute;
  readonly title: BothLanguages | { key: string };
  readonly description: BothLanguages;
  /** The card under the list's single keyed cell, at the top of the room left. */
  readonly belowList?: boolean;
  /** The highlighted controls; the top strip, the step's tab and its list unless told. */
  readonly lit?: readonly ('top' | 'inner' | 'list' | 'plus')[];
  /** The card in the middle of the page rather than at its foot. */
  readonly centred?: boolean;
  /** The portrait bottom bar, and whether the landscape centre has it too. */
  readonly bottomBar?: 'portrait' | 'always' | 'none';
  readonly topTab: 0 | 1;
  /** The screen's own tab strip in place of the tour's keyed one. */
  readonly realTabs?: boolean;
  /** A dialog over the veil, under the card. */
  readonly dialog?: () => ReactNode;
  readonly list: (keys: Keys) => ReactNode;
}

const titleOf = (s: ListingStep): BothLanguages =>
  'key' in s.title ? { en: localized(s.title.key), ar: localized(s.title.key) } : s.title;

/** A listing tour page: the real tournaments screen, its step's list on the samples, under the three holes. */
export function ListingStepPage({ step }: { step: ListingStep }) {
  const keys: Keys = {
    top: useHighlightKey(),
    inner: useHighlightKey(),
    list: useHighlightKey(),
    plus: useHighlightKey(),
    none: useHighlightKey(),
  };
  const landscape = isLandscape();
  const title = titleOf(step);
  const popup = stepPopup(step.route, title, step.description, {
    mainAxisAlignment: step.centred ? 'center' : step.belowList ? 'start' : 'end',
  });
  // The card stands below the top strip, at the foot of the page, below the Registered step's one cell, or alone.
  const holder: keyof Keys = step.centred ? 'none' : step.belowList ? 'list' : 'top';
  const lit = step.lit ?? ['top', 'inner', 'list'];
  const bubbles: RelativeBubble[] = [
    ...(step.dialog
      ? [{ highlightKey: keys.none, shape: ROUNDED_5(), direction: 'down' as const, child: step.dialog() }]
      : []),
    ...[...lit, ...(lit.includes(holder as 'top') ? [] : [holder])].map((k) => ({
      highlightKey: keys[k],
      shape: ROUNDED_5(),
      direction: 'down' as const,
      ...(k === holder ? { child: popup } : {}),
    })),
  ];
  const [list] = useState(() => step.list(keys));
  const bar = step.bottomBar ?? 'portrait';
  const screen = (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <TournamentsListingScreen
        parts={{
          shownTab: step.topTab === 0 ? 'qal' : 'users',
          ...(step.realTabs
            ? {}
            : {
                buildTabs: (args: TabStripArgs) => (
                  <InstructionsTabBar args={args} keyedIndex={step.topTab} highlightKey={keys.top} bottomInset={10} />
                ),
              }),
          ...(step.topTab === 0 ? { buildQalList: () => list } : { buildUsersList: () => list }),
          wrapPlusButton: (button) => (
            <KeyedBox highlightKey={keys.plus} style={{ display: 'flex', flex: 'none' }}>
              {button}
            </KeyedBox>
          ),
        }}
      />
    </div>
  );
  const veiled = (
    <ShowCaseWidget bubbles={bubbles}>
      {bar === 'none' || (landscape && bar === 'portrait') ? (
        screen
      ) : (
        <PortraitTourPage body={screen} bar={<TourBottomBar selected="home" />} />
      )}
    </ShowCaseWidget>
  );
  return (
    <TourStepPage route={step.route} label={inLanguage(title)}>
      {landscape ? (
        <LandscapeTourRow
          menu={<VeiledTourSideMenu selected="MENU_TOURNAMENTS" keyed="tournaments" shape={ROUNDED_5()} />}
          centre={veiled}
          right={<TourRightPanel form="chat" veil="all" />}
        />
      ) : (
        veiled
      )}
    </TourStepPage>
  );
}

const QAL_INDEX: Readonly<Record<QalSampleTab, number>> = { now: 0, registered: 1, ongoing: 2, history: 3 };

/** The platform list on the step's tab and its sample content; the bloc loads, its lists reach nothing. */
function qalList(tab: QalSampleTab, keys: Keys): ReactNode {
  const overrides: QalListingOverrides = {
    shownTab: tab,
    initialData: tab === 'now' ? { now: sampleNewTournaments() } : { [tab]: sampleCards(tab) },
    buildTabs: (args) => (
      <InstructionsTabBar args={args} keyedIndex={QAL_INDEX[tab]} highlightKey={keys.inner} bottomInset={0} />
    ),
    ...(tab === 'registered'
      ? {
          wrapCard: (_t, _card, view) => <KeyedBox highlightKey={keys.list}>{view}</KeyedBox>,
        }
      : {
          wrapTab: (shown, view) =>
            shown === tab ? (
              <KeyedBox highlightKey={keys.list} style={FILL}>
                {view}
              </KeyedBox>
            ) : (
              view
            ),
        }),
  };
  return <QalTournamentsListingWidget overrides={overrides} />;
}

/** The players' list on the step's tab: A among the user's own, B among the other players'. */
function usersList(tab: UsersTournamentsTab, keys: Keys, content = sampleUsersTab(tab), realTabs = false): ReactNode {
  return (
    <UsersTournamentsListingWidget
      overrides={{
        shownTab: tab,
        initialData: { [tab]: content },
        ...(realTabs
          ? {}
          : {
              buildTabs: (args: TabStripArgs) => (
                <InstructionsTabBar
                  args={args}
                  keyedIndex={UsersTournamentsTabs.indexOf(tab)}
                  highlightKey={keys.inner}
                  bottomInset={0}
                />
              ),
            }),
        wrapTab: (shown, view) =>
          shown === tab ? (
            <KeyedBox highlightKey={keys.list} style={FILL}>
              {view}
            </KeyedBox>
          ) : (
            view
          ),
      }}
    />
  );
}

const FINISHED = { key: 'Finished_Tab' };

export const listingSteps = {
  qalNew: {
    route: 'TOURNAMENTS_INSTRUCTIONS_QAL_NEW_SCREEN',
    title: t.newTitle,
    description: t.qalNew,
    topTab: 0,
    list: (k) => qalList('now', k),
  },
  qalRegistered: {
    route: 'TOURNAMENTS_INSTRUCTIONS_QAL_REGISTERED_SCREEN',
    title: t.registeredTitle,
    description: t.qalRegistered,
    belowList: true,
    topTab: 0,
    list: (k) => qalList('registered', k),
  },
  qalOngoing: {
    route: 'TOURNAMENTS_INSTRUCTIONS_QAL_ONGOING_SCREEN',
    title: t.ongoingTitle,
    description: t.qalOngoing,
    topTab: 0,
    list: (k) => qalList('ongoing', k),
  },
  qalExpired: {
    route: 'TOURNAMENTS_INSTRUCTIONS_QAL_EXPIRED_SCREEN',
    title: FINISHED,
    description: t.qalExpired,
    topTab: 0,
    list: (k) => qalList('history', k),
  },
  usersNew: {
    route: 'TOURNAMENTS_INSTRUCTIONS_USERS_NEW_SCREEN',
    title: t.newTitle,
    description: t.usersNew,
    topTab: 1,
    list: (k) => usersList('now', k),
  },
  usersActive: {
    route: 'TOURNAMENTS_INSTRUCTIONS_USERS_ACTIVE_SCREEN',
    title: t.activeTitle,
    description: t.usersActive,
    topTab: 1,
    list: (k) => usersList('active', k),
  },
  usersOngoing: {
    route: 'TOURNAMENTS_INSTRUCTIONS_USERS_ONGOING_SCREEN',
    title: t.ongoingTitle,
    description: t.usersOngoing,
    topTab: 1,
    list: (k) => usersList('ongoing', k),
  },
  usersExpired: {
    route: 'TOURNAMENTS_INSTRUCTIONS_USERS_EXPIRED_SCREEN',
    title: FINISHED,
    description: t.usersExpired,
    topTab: 1,
    list: (k) => usersList('expired', k),
  },
  // The entry steps of the create-tournament and overview tours.
  createMain: {
    route: 'CREATE_TOURNAMENT_INSTRUCTIONS_MAIN_SCREEN',
    title: t.createTitle,
    description: t.createMain,
    lit: ['plus'],
    centred: true,
    bottomBar: 'always',
    topTab: 0,
    list: () => (
      <QalTournamentsListingWidget overrides={{ shownTab: 'now', initialData: { now: emptyNewTournaments() } }} />
    ),
  },
  createEdit: {
    route: 'CREATE_TOURNAMENT_INSTRUCTIONS_EDIT_SCREEN',
    title: t.editTitle,
    description: t.createEdit,
    bottomBar: 'always',
    topTab: 1,
    list: (k) => usersList('active', k, sampleEditStepTab()),
  },
  createJoiningRequest: {
    route: 'CREATE_TOURNAMENT_INSTRUCTIONS_JOINING_REQUEST_SCREEN',
    title: t.joiningTitle,
    description: t.createJoining,
    lit: [],
    bottomBar: 'always',
    topTab: 1,
    realTabs: true,
    // The page under a plain veil; the message's button does nothing.
    dialog: () => (
      <OneChooseDialog
        message={localized('A_joining_request_has_been_sent')}
        bottomPadding={30}
        landscapeBackgroundColor="transparent"
        shouldPop={false}
      />
    ),
    list: (k) => usersList('active', k, sampleUsersTab('active'), true),
  },
  overviewNew: {
    route: 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_QAL_NEW_SCREEN',
    title: t.newTitle,
    description: t.overviewNew,
    lit: ['top', 'inner'],
    centred: true,
    bottomBar: 'none',
    topTab: 0,
    list: (k) => qalList('now', k),
  },
} satisfies Record<string, ListingStep>;

export function CreateTournamentInstructionsMainScreen() {
  return <ListingStepPage step={listingSteps.createMain} />;
}
export function CreateTournamentInstructionsEditScreen() {
  return <ListingStepPage step={listingSteps.createEdit} />;
}
export function CreateTournamentInstructionsJoiningRequestScreen() {
  return <ListingStepPage step={listingSteps.createJoiningRequest} />;
}
export function TournamentOverviewInstructionsQalNewScreen() {
  return <ListingStepPage step={listingSteps.overviewNew} />;
}

export function TournamentsInstructionsQalNewScreen() {
  return <ListingStepPage step={listingSteps.qalNew} />;
}
export function TournamentsInstructionsQalRegisteredScreen() {
  return <ListingStepPage step={listingSteps.qalRegistered} />;
}
export function TournamentsInstructionsQalOngoingScreen() {
  return <ListingStepPage step={listingSteps.qalOngoing} />;
}
export function TournamentsInstructionsQalExpiredScreen() {
  return <ListingStepPage step={listingSteps.qalExpired} />;
}
export function TournamentsInstructionsUsersNewScreen() {
  return <ListingStepPage step={listingSteps.usersNew} />;
}
export function TournamentsInstructionsUsersActiveScreen() {
  return <ListingStepPage step={listingSteps.usersActive} />;
}
export function TournamentsInstructionsUsersOngoingScreen() {
  return <ListingStepPage step={listingSteps.usersOngoing} />;
}
export function TournamentsInstructionsUsersExpiredScreen() {
  return <ListingStepPage step={listingSteps.usersExpired} />;
}
