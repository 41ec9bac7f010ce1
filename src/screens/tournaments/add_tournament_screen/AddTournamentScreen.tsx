/*
 * Builds the tournament wizard in two shells, a routed screen with an app bar and a widget for
 * embedding, around the same two steps. The bloc's main stream picks the step: InProgress shows
 * the tabs, the form and the action row, and Created shows the success message with the invitation
 * lists. Until that stream emits, neither step is drawn. The routed screen also accepts `parts`,
 * which replace or wrap pieces of the view while the bloc stays in place below. Loading the module
 * registers the bloc together with the sheet that it opens for picking dates.
 */
import { type ReactNode, useState } from 'react';
import { registerAddTournamentBloc, scheduleSource } from '../../../di/addTournamentDeps';
import { Loc } from '../../../localization/Loc';
import { localized } from '../../../localization/localized';
import { INVITE_TABS } from '../../../logic/invite_friends/BaseInviteBloc';
import { TournamentInviteBloc } from '../../../logic/invite_friends/TournamentInviteBloc';
import {
  AddTournamentBloc,
  type AddTournamentMainViewModel,
  type InfoView,
} from '../../../logic/tournaments/add_tournament/AddTournamentBloc';
import {
  AddTournamentStateEx,
  type AddTournamentTab,
  AddTournamentTabEx,
  allAddTournamentTabs,
} from '../../../logic/tournaments/add_tournament/addTournamentTypes';
import type { RulesAddTournamentViewModel } from '../../../logic/tournaments/add_tournament/RulesAddTournamentViewModel';
import { AddTournamentArguments } from '../../../model/args/AddTournamentArguments';
import { TourneyInviteArguments } from '../../../model/args/TourneyInviteArguments';
import type { ScreenArguments } from '../../../model/ScreenArguments';
import type { UsersTournamentListingModel } from '../../../model/tournament/seams/UsersTournamentListingModel';
import { di } from '../../../util/Container';
import { ScreenNavEx } from '../../../util/navigation/ScreenNavEx';
import { DoubleSidedAppBar } from '../../../widgets/app_bars/DoubleSidedAppBar';
import { UserRuzuzWidget } from '../../../widgets/badges/UserRuzuzWidget';
import { AppBarButton } from '../../../widgets/buttons/AppBarButton';
import { AssetImage } from '../../../widgets/buttons/AssetImage';
import { KitIcon } from '../../../widgets/buttons/KitIcon';
import { SimpleButton } from '../../../widgets/buttons/SimpleButton';
import { CategoryBar } from '../../../widgets/category_bars/CategoryBar';
import { isPortrait } from '../../../widgets/dialogs/dialogStyles';
import { clampLines, KitColors, kitDir, kitText, solidBorder, u } from '../../../widgets/kitStyles';
import { FadedScroll } from '../../../widgets/lists/FadedScroll';
import { useBloc } from '../../../widgets/useBloc';
import { useStream } from '../../../widgets/useStream';
import { InviteColumn, type InviteSources, ShareRow } from '../../invite/InviteLists';
import type { TabStripArgs } from '../listing/QalTournamentsListing';
import { TournamentRulesWidget } from '../rules/TournamentRulesViews';
import { AddTournamentInfoBody } from './AddTournamentInfoForm';
import { TournamentDatePickerSheet } from './TournamentDatePickerSheet';

// Runs when the module is loaded, so the registration is in place before either shell can ask for
// the bloc. Moving it into a component would make it depend on render order.
registerAddTournamentBloc(di, {
  // The bloc names the date to open on and passes its info view model, and the sheet writes
  // straight into that object. This is how a day picked in the sheet reaches the form without a
  // result being handed back.
  openDatePicker: (type, info) =>
    ScreenNavEx.showBottomSheet(
      () => <TournamentDatePickerSheet info={info} initialType={type} source={scheduleSource} />,
      {
        isScrollControlled: true,
      },
    ),
});

/** Where a guided tour changes the wizard; every part is optional and the wizard is its own without them. */
export interface AddTournamentScreenParts {
  /** The screen's mode and state, in place of the bloc's. */
  readonly main?: AddTournamentMainViewModel;
  /** The tab shown, whatever tab the bloc has. */
  readonly shownTab?: AddTournamentTab;
  /**
   * Draws the tab strip in place of CategoryBar. It gets the same titles, index and select
   * callback, so taps still go to the bloc.
   */
  readonly buildTabs?: (args: TabStripArgs) => ReactNode;
  /** Around the tab body and the action row. */
  readonly wrapForm?: (view: ReactNode) => ReactNode;
  /** The form shown (fields, dates, options, total), in place of the bloc's. */
  readonly info?: InfoView;
  /** The rules shown, in place of the bloc's. */
  readonly rules?: RulesAddTournamentViewModel;
  /** The action button's tap, in place of the bloc's request. */
  readonly onAction?: () => void;
  /** Whether the Info tab offers the invitation row (by default: when editing). */
  readonly inviteRow?: boolean;
  /**
   * Around the invitation part of the created step; the check mark and the success text stay
   * outside it.
   */
  readonly wrapShare?: (view: ReactNode) => ReactNode;
  /**
   * Passed through to InviteColumn on the created step; when absent, the prop is left out there.
   */
  readonly shareSources?: InviteSources;
}

/**
 * Pairs of title and value, both localization keys and not display text. The titles also serve as
 * React keys, so they have to stay unique; values may repeat, as 'Voice_Video' does.
 */
const ADMIN_CELLS: readonly (readonly [string, string])[] = [
  ['Maximum_players', 'Any_Count'],
  ['Rounds Mode', 'Separate_days'],
  ['Winning Mode', 'Per Points'],
  ['Tournaments Type', 'Ruzuz'],
  ['Main lobby Type', 'Voice_Video'],
  ['Waiting lobby Type', 'Voice_Video'],
];

function AdminBody({ bloc }: { readonly bloc: AddTournamentBloc }) {
  // Used only as a gate: the tab stays empty until the admin stream has a value, but the rows come
  // from the constant table and not from that value.
  const admin = useStream(bloc.adminStream, undefined);
  if (!admin) return null;
  // The block icon ends each row, and no row has a tap handler, so these settings can be read but
  // not changed.
  return (
    <FadedScroll style={{ height: '100%' }} label={localized(AddTournamentTabEx.stringValue('admin'))}>
      {ADMIN_CELLS.map(([title, value]) => (
        <div
          key={title}
          dir={kitDir()}
          style={{
            ...solidBorder(u(1), KitColors.white),
            borderRadius: u(8),
            display: 'flex',
            alignItems: 'center',
            gap: u(6),
            padding: `${u(12)} ${u(10)}`,
            marginBottom: u(10),
          }}
        >
          <span style={{ ...kitText(14, 600), flex: '1 1 0', textAlign: 'start', ...clampLines(1) }}>
            {localized(title)}
          </span>
          <span style={{ ...kitText(14, 600), ...clampLines(1) }}>{localized(value)}</span>
          <KitIcon glyph="block" size={u(22)} color={KitColors.white} />
        </div>
      ))}
    </FadedScroll>
  );
}

function RulesBody({
  bloc,
  given,
}: {
  readonly bloc: AddTournamentBloc;
  readonly given: RulesAddTournamentViewModel | undefined;
}) {
  // Read even when `given` is set, since hooks must run on each render; `given` then takes
  // precedence.
  const live = useStream(bloc.rulesStream, undefined);
  const rules = given ?? live;
  if (!rules) return null;
  // Changes go to the same object that supplied the rows, so with given rules an edit reaches the
  // given view model and leaves the bloc's own alone.
  return (
    <TournamentRulesWidget
      rows={rules.rulesModels}
      cellsStream={rules.cellsStream}
      onChange={(rule, value) => rules.onDidUpdateGameRule(rule, value)}
    />
  );
}

function BuyRow({
  bloc,
  main,
  parts,
}: {
  readonly bloc: AddTournamentBloc;
  readonly main: AddTournamentMainViewModel;
  readonly parts: AddTournamentScreenParts;
}) {
  // This component exists apart from BuyRowOf because the total's stream hangs on a view that may
  // not be there yet. A hook cannot follow an early return, so the wait happens here and the
  // subscription in the child, which mounts once the view exists.
  const live = useStream(bloc.infoStream, undefined);
  const view = parts.info ?? live;
  if (!view) return null;
  return (
    <BuyRowOf
      main={main}
      total={view.info.totalStream}
      onAction={parts.onAction ?? (() => void bloc.onActionButtonTapped())}
    />
  );
}

function BuyRowOf({
  main,
  total: totalStream,
  onAction,
}: {
  readonly main: AddTournamentMainViewModel;
  /**
   * Borrows its type from the bloc's own `info`, so the two cannot drift apart.
   */
  readonly total: AddTournamentBloc['info']['totalStream'];
  readonly onAction: () => void;
}) {
  // Undefined until the stream emits, and the total is hidden for that time.
  const total = useStream(totalStream, undefined);
  // The limit of 1 fits the cutting of fractions: 0.5 would print as "0" and is hidden, while 1.9
  // is shown as 1. Without a total the button is the only item left, and the row centres it.
  return (
    <div
      dir={kitDir()}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(8),
        padding: `${u(10)} 0 ${u(16)}`,
      }}
    >
      {total !== undefined && total >= 1 && (
        <span data-testid="creation-total" style={{ flex: '1 1 0', display: 'flex', alignItems: 'center' }}>
          <span style={kitText(16, 600)}>{`${localized('Total')}:`}</span>
          <span style={{ width: u(100), display: 'flex', justifyContent: 'center', alignItems: 'center', gap: u(5) }}>
            <AssetImage path="assets/drawable/png/ic_ruzuz.png" width={u(20)} height={u(20)} />
            <span style={kitText(14, 600)}>{Math.trunc(total)}</span>
          </span>
        </span>
      )}
      <SimpleButton
        title={localized(AddTournamentStateEx.buttonTitle(main.state))}
        fontSize={18}
        titleColor={KitColors.teal}
        backgroundColor={KitColors.white}
        radius={8}
        onPressed={onAction}
      />
    </div>
  );
}

function InProgress({
  bloc,
  main,
  parts = {},
}: {
  readonly bloc: AddTournamentBloc;
  readonly main: AddTournamentMainViewModel;
  readonly parts?: AddTournamentScreenParts;
}) {
  const live = useStream(bloc.selectedTabStream, undefined);
  // Waits for the bloc even when `shownTab` is set, so that a fixed tab appears no earlier than a
  // live one would.
  if (live === undefined) return null;
  const tab = parts.shownTab ?? live;
  // The position in `allAddTournamentTabs` drives both the strip and the panels. The panels below
  // test for 0, 1 and 2 as info, rules and admin, so a change in that list's order has to be made
  // there too.
  const index = allAddTournamentTabs.indexOf(tab);
  const tabs: TabStripArgs = {
    buttons: allAddTournamentTabs.map((t) => ({ title: localized(AddTournamentTabEx.stringValue(t)) })),
    selectedIndex: index,
    // Always tells the bloc, even while `shownTab` holds the view: the bloc's tab then changes,
    // but the one on screen does not.
    onSelect: (i) => bloc.updateTabIndex(i),
  };
  // Panels are hidden with `display` and never unmounted, and absolute positioning lets them share
  // one area. `minHeight: 0` lets that area shrink below its content, so the scrolling happens
  // inside a tab and the action row stays in view. For `inviteRow`, `??` means that an explicit
  // false hides the row even in update mode.
  const form = (
    <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}>
        {/* All three stay built, so typed text and open lists survive a tab change. */}
        <div style={{ position: 'absolute', inset: 0, display: index === 0 ? 'block' : 'none' }}>
          <AddTournamentInfoBody
            bloc={bloc}
            isUpdate={parts.inviteRow ?? main.state === 'update'}
            {...(parts.info ? { view: parts.info } : {})}
          />
        </div>
        <div style={{ position: 'absolute', inset: 0, display: index === 1 ? 'block' : 'none' }}>
          <RulesBody bloc={bloc} given={parts.rules} />
        </div>
        <div style={{ position: 'absolute', inset: 0, display: index === 2 ? 'block' : 'none' }}>
          <AdminBody bloc={bloc} />
        </div>
      </div>
      <BuyRow bloc={bloc} main={main} parts={parts} />
    </div>
  );
  // The strip stays outside `wrapForm`, so a wrapper surrounds the tab body and the action row but
  // cannot cover the tabs.
  return (
    <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${u(10)}` }}>
      {parts.buildTabs ? (
        parts.buildTabs(tabs)
      ) : (
        <CategoryBar
          buttons={tabs.buttons}
          initialIndex={index}
          onSelect={tabs.onSelect}
          barBotPad={0}
          barLeftPad={0}
          barRightPad={0}
        />
      )}
      <div style={{ height: u(16) }} />
      {parts.wrapForm ? parts.wrapForm(form) : form}
    </div>
  );
}

function ShareStep({
  tournament,
  sources,
}: {
  readonly tournament: UsersTournamentListingModel | undefined;
  readonly sources: InviteSources | undefined;
}) {
  // An invitation needs both an id and a game type; if either is undefined, no arguments are built
  // at all. The test is against undefined, so an id of 0 would pass. A missing owner name or title
  // becomes an empty string, while the code may stay undefined.
  const args =
    tournament?.tourneyId === undefined || tournament.gameType === undefined
      ? undefined
      : new TourneyInviteArguments({
          tourneyId: tournament.tourneyId,
          gameType: tournament.gameType,
          ownerName: tournament.tourneyOwner ?? '',
          title: tournament.title ?? '',
          registrationCode: tournament.registrationCode,
          isOwnTournament: true,
        });
  const bloc = useBloc(TournamentInviteBloc, { arguments: args });
  const invite = useStream(bloc.inviteStream, undefined);
  // The lists need to know whether the user is logged in, so nothing is drawn before the invite
  // stream's first value.
  if (!invite) return null;
  // Two separate actions live here: the row on top calls `onShareButtonClicked`, while the button
  // below the lists calls `onSendButtonClicked`.
  return (
    <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ShareRow onShare={() => bloc.onShareButtonClicked()} />
      <InviteColumn
        bloc={bloc}
        tabs={INVITE_TABS}
        isLoggedIn={invite.isLoggedIn}
        {...(sources ? { sources } : {})}
        below={
          <div style={{ padding: `${u(8)} ${u(25)} ${u(16)}` }}>
            <SimpleButton
              title={localized('Share_Code')}
              fontSize={18}
              fillsWidth
              boxBorder={solidBorder(u(1), KitColors.white)}
              onPressed={() => void bloc.onSendButtonClicked()}
            />
          </div>
        }
      />
    </div>
  );
}

function Created({
  bloc,
  parts = {},
}: {
  readonly bloc: AddTournamentBloc;
  readonly parts?: AddTournamentScreenParts;
}) {
  // The tournament is read straight from the bloc during render and not through a stream, so it
  // has to be set before the main stream reports 'created'. ShareStep copes with an undefined one.
  const share = <ShareStep tournament={bloc.shareTournamentArguments.tournament} sources={parts.shareSources} />;
  return (
    <div
      data-testid="tournament-created"
      style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <KitIcon glyph="check_circle" size={u(50)} color={KitColors.white} />
      </div>
      <div style={{ ...kitText(16, 600), textAlign: 'center', padding: u(10) }}>
        {localized('You_have_successfully_created_the_tournament')}
      </div>
      {parts.wrapShare ? parts.wrapShare(share) : share}
    </div>
  );
}

/** The wizard without app bar, embedded in the public chat's sheet: it always creates, and tells `onCreated`. */
export function AddTournamentWidget({ onCreated }: { readonly onCreated: (tournamentId: number) => void }) {
  // The state initializer builds the arguments once, so re-renders of the parent keep the same
  // object. The `onCreated` of the first render is therefore the one that stays in use, and the
  // caller should pass a callback that remains valid while the widget is mounted.
  const [args] = useState(() => new AddTournamentArguments({ state: 'create', onCreated }));
  const bloc = useBloc(AddTournamentBloc, { arguments: args });
  // Both conditions below test this value, so the container alone is drawn before the first
  // emission.
  const main = useStream(bloc.mainStream, undefined);
  return (
    <div
      data-testid="add-tournament-widget"
      dir={kitDir()}
      // Below the sheet's handle and title, so the sheet itself never scrolls: only the tab's list does. Where the
      // sheet has less room (under the app's bars) the widget shrinks to it.
      style={{
        height: isPortrait() ? 'calc(95vh - 90px)' : 'calc(95vh - 40px)',
        minHeight: 0,
        flexShrink: 1,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {main?.screenMode === 'in_progress' && <InProgress bloc={bloc} main={main} />}
      {main?.screenMode === 'created' && <Created bloc={bloc} />}
    </div>
  );
}

/** The routed wizard: create, edit, or create from a tourney pack. */
export function AddTournamentScreen({
  args,
  parts = {},
}: {
  readonly args?: ScreenArguments | undefined;
  readonly parts?: AddTournamentScreenParts;
} = {}) {
  // Without arguments the key is left out entirely instead of being passed as undefined.
  const bloc = useBloc(AddTournamentBloc, args === undefined ? {} : { arguments: args });
  const live = useStream(bloc.mainStream, undefined);
  // A fixed mode waits for the bloc as the live one does.
  const main = live && (parts.main ?? live);
  // Empty until the bloc answers. While in progress the title follows the wizard's state, so
  // create and update can read differently.
  const title =
    main?.screenMode === 'created'
      ? localized('Invite/Share')
      : main?.screenMode === 'in_progress'
        ? localized(AddTournamentStateEx.screenTitle(main.state))
        : '';
  // The app bar is outside the mode checks, so the back button is there even before the bloc has
  // answered. In landscape an empty span of 70 follows it in the leading group.
  return (
    <div
      data-testid="add-tournament-screen"
      dir={kitDir()}
      lang={Loc.locale}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <DoubleSidedAppBar
        title={title}
        botPad={16}
        leadingButtons={[
          <AppBarButton key="back" icon="arrow_back" label={localized('Back')} onTap={bloc.onBackButtonTapped} />,
          ...(isPortrait() ? [] : [<span key="space" style={{ width: u(70) }} />]),
        ]}
        trailingButtons={[<UserRuzuzWidget key="ruzuz" profileStream={bloc.profileStream} />]}
      />
      {main?.screenMode === 'in_progress' && <InProgress bloc={bloc} main={main} parts={parts} />}
      {main?.screenMode === 'created' && <Created bloc={bloc} parts={parts} />}
    </div>
  );
}
