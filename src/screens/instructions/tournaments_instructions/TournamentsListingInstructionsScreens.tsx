/*
 * Describes the tournament listing steps as data and draws each one through ListingStepPage. A
 * step's `list` function receives the page's highlight keys and returns the platform's or the
 * players' listing widget, with overrides that fix the tab, supply the samples and attach those
 * keys. The page then opens its holes by the same keys, so what a step lights and what its list
 * attaches must agree.
 */
import type { ReactNode } from 'react';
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
import { OneChooseDialog } from '../../../widgets/dialogs/OneChooseDialog';
import {
  type QalListingOverrides,
  QalTournamentsListingWidget,
  type TabStripArgs,
} from '../../tournaments/listing/QalTournamentsListing';
import { UsersTournamentsListingWidget } from '../../tournaments/listing/UsersTournamentsListing';
import { KeyedBox } from '../home_instructions/tourParts';
import { FILL, InstructionsTabBar, type Keys, type ListingStep, ListingStepPage } from './ListingStepPage';
import { listingTexts as t } from './listingTexts';

/** A listing's tab view, the step's own tab filling a box that carries the list key. */
const keyedTab =
  (tab: string, keys: Keys) =>
  (shown: string, view: ReactNode): ReactNode =>
    shown === tab ? (
      <KeyedBox highlightKey={keys.list} style={FILL}>
        {view}
      </KeyedBox>
    ) : (
      view
    );

/**
 * Positions in the tab strip, written by hand, so they must follow the order of the listing's
 * buttons. A wrong number would light one tab while `shownTab` shows another.
 */
const QAL_INDEX: Readonly<Record<QalSampleTab, number>> = { now: 0, registered: 1, ongoing: 2, history: 3 };

/** The platform list on the step's tab and its sample content; the bloc loads, its lists reach nothing. */
function qalList(tab: QalSampleTab, keys: Keys): ReactNode {
  // Only the step's own tab gets data. 'now' has a sample of its own; the other tabs share
  // sampleCards.
  const overrides: QalListingOverrides = {
    shownTab: tab,
    initialData: tab === 'now' ? { now: sampleNewTournaments() } : { [tab]: sampleCards(tab) },
    // This is the listing's inner strip and carries `keys.inner`; the outer strip with `keys.top`
    // is built by ListingStepPage.
    buildTabs: (args) => (
      <InstructionsTabBar args={args} keyedIndex={QAL_INDEX[tab]} highlightKey={keys.inner} bottomInset={0} />
    ),
    ...(tab === 'registered'
      ? {
          // Here the key goes on the card and not on the whole tab, so the hole fits one cell and
          // the step card can stand below it. Each wrapped card would get the same key, so the
          // step counts on a sample of one cell.
          wrapCard: (_t, _card, view) => <KeyedBox highlightKey={keys.list}>{view}</KeyedBox>,
        }
      : {
          wrapTab: keyedTab(tab, keys),
        }),
  };
  return <QalTournamentsListingWidget overrides={overrides} />;
}

/** The players' list on the step's tab: A among the user's own, B among the other players'. */
function usersList(tab: UsersTournamentsTab, keys: Keys, content = sampleUsersTab(tab), realTabs = false): ReactNode {
  // With `realTabs` the widget draws its own strip and `keys.inner` sits on nothing; the tab's
  // content still carries `keys.list`.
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
        wrapTab: keyedTab(tab, keys),
      }}
    />
  );
}

/**
 * Kept as a key so that titleOf looks it up at each drawing, in the current language.
 */
const FINISHED = { key: 'Finished_Tab' };

/**
 * A step that sets neither `lit`, `belowList` nor `centred` gets holes at the top strip, its tab
 * and its list, with the card hung on the top strip. `topTab` must match the widget: 0 hands the
 * list to the platform tab, 1 to the players' tab.
 */
export const listingSteps = {
  qalNew: {
    route: 'TOURNAMENTS_INSTRUCTIONS_QAL_NEW_SCREEN',
    title: t.newTitle,
    description: t.qalNew,
    topTab: 0,
    // Called once, in the page's useState, so the element and its samples last as long as the page
    // stays mounted.
    list: (k) => qalList('now', k),
  },
  qalRegistered: {
    route: 'TOURNAMENTS_INSTRUCTIONS_QAL_REGISTERED_SCREEN',
    title: t.registeredTitle,
    description: t.qalRegistered,
    belowList: true,
    topTab: 0,
    // Pairs with `belowList`: the card hangs on `keys.list`, which qalList puts on the single cell
    // for this tab.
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
    // The platform listing calls its finished tab 'history', the players' listing 'expired'; the
    // title is the same.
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
    topTab: 0,
    // Takes no keys, as only the plus button is lit. The page makes two bubbles: `plus` for the
    // hole and `none` for the centred card.
    list: () => (
      <QalTournamentsListingWidget overrides={{ shownTab: 'now', initialData: { now: emptyNewTournaments() } }} />
    ),
  },
  createEdit: {
    route: 'CREATE_TOURNAMENT_INSTRUCTIONS_EDIT_SCREEN',
    title: t.editTitle,
    description: t.createEdit,
    topTab: 1,
    // Same tab as the Active step, with its own sample in place of the default content.
    list: (k) => usersList('active', k, sampleEditStepTab()),
  },
  createJoiningRequest: {
    route: 'CREATE_TOURNAMENT_INSTRUCTIONS_JOINING_REQUEST_SCREEN',
    title: t.joiningTitle,
    description: t.createJoining,
    lit: [],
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
    // The last argument leaves the inner strip real, as the step's `realTabs` does for the outer
    // one; both are needed for a veil without holes. `keys.list` is still attached, but no bubble
    // names it.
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
    // Same list as the platform's New step, but `lit` omits 'list', so the content stays veiled.
    // The card is centred on `none`, making three bubbles in all.
    list: (k) => qalList('now', k),
  },
} satisfies Record<string, ListingStep>;

export function CreateTournamentInstructionsMainScreen() {
  return <ListingStepPage step={listingSteps.createMain} />;
}
export function CreateTournamentInstructionsEditScreen() {
  return <ListingStepPage step={listingSteps.createEdit} />;
}
/**
 * Shows two things over the veil: the dialog in a bubble of its own, and the step card on the
 * unattached top key.
 */
export function CreateTournamentInstructionsJoiningRequestScreen() {
  return <ListingStepPage step={listingSteps.createJoiningRequest} />;
}
export function TournamentOverviewInstructionsQalNewScreen() {
  return <ListingStepPage step={listingSteps.overviewNew} />;
}

/**
 * Unlike the overview tour's step on the same list, this one lights the list, aligns its card to
 * the end and keeps the portrait bottom bar.
 */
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
/**
 * From here on the steps use the players' listing, whose tab index comes from UsersTournamentsTabs
 * and not from a table in this module.
 */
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
