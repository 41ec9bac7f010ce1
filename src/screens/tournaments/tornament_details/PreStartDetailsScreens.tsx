/*
 * Shows the details page of a tournament that has not started, one shared component serving both a
 * player who may join and one already registered; only the bloc and the test id differ. The bloc
 * drives the page: its streams supply the title, selected tab, info rows, registration buttons and
 * waiting state, and taps go back to it as calls. The page fills in stages, since each stream may
 * still be undefined: first the bare placeholder, then the bar with its title, then the tabs, and
 * the registration block once its buttons are known. A caller may swap single parts through
 * `DetailsScreenParts`, while the bloc stays the source of the data.
 */
import { type ReactNode, useState } from 'react';
import { localized } from '../../../localization/localized';
import {
  type RegistrationAction,
  type RegistrationBlockPart,
  registrationBlockParts,
} from '../../../logic/tournaments/details/registrationBlock';
import {
  DETAILS_TABS,
  type DetailsTab,
  NewTournamentDetailsBloc,
  RegisteredTournamentDetailsBloc,
  type TournamentDetailsBloc,
} from '../../../logic/tournaments/details/TournamentDetailsBloc';
import { waitingPlayersRow } from '../../../logic/tournaments/details/tournamentInfoRows';
import type { TournamentDetailsArguments } from '../../../model/args/TournamentDetailsArguments';
import type { TournamentInfoModel } from '../../../model/tournament/info/TournamentInfoModel';
import type { Key } from '../../../util/Container';
import { AppBarButton } from '../../../widgets/buttons/AppBarButton';
import { SimpleButton } from '../../../widgets/buttons/SimpleButton';
import { CategoryBar } from '../../../widgets/category_bars/CategoryBar';
import { useClearOfBanner } from '../../../widgets/connection_status/bannerMakeWay';
import { KitColors, kitText, solidBorder, u } from '../../../widgets/kitStyles';
import { useBloc } from '../../../widgets/useBloc';
import { useStream } from '../../../widgets/useStream';
import { BackBarScreen } from '../../contacts/BackBarScreen';
import { TournamentRulesView } from '../rules/TournamentRulesViews';
import { TournamentInfoView } from './TournamentInfoView';

/**
 * Localization keys, not final texts: they go through `localized` when the page mounts. The
 * `Record` type makes a new `DetailsTab` without a title here a compile error.
 */
const TAB_TITLE: Readonly<Record<DetailsTab, string>> = { info: 'Info', rules: 'Rules' };

/** The tab strip's buttons, the shown tab's index and what a tap does. */
export interface DetailsTabStripArgs {
  readonly buttons: readonly { title: string }[];
  /**
   * A position in `DETAILS_TABS`. `buttons` is built from that same array, so a replacement strip
   * must keep the order and hand `onSelect` the index of the tapped button.
   */
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}

/** Optional replacements of the details screen's parts (the guided tour); unset parts stay the real ones. */
export interface DetailsScreenParts {
  /** The tournament shown, in place of the route's arguments. */
  readonly arguments?: TournamentDetailsArguments<TournamentInfoModel>;
  /**
   * Takes the place of the `CategoryBar` and gets the same buttons, index and tap handler, so the
   * bloc still decides which tab is shown.
   */
  readonly buildTabs?: (args: DetailsTabStripArgs) => ReactNode;
  /** The tab's body together with the registration block under it. */
  readonly wrapBodyWithRegisterBlock?: (view: ReactNode) => ReactNode;
  /** The registration block alone. */
  readonly wrapRegisterBlock?: (block: ReactNode) => ReactNode;
  /** The main registration button shown, whatever the bloc asks for. */
  readonly registerAction?: RegistrationAction;
}

function PreStartDetails({
  blocKey,
  testId,
  parts: over = {},
}: {
  blocKey: Key<TournamentDetailsBloc>;
  testId: string;
  parts?: DetailsScreenParts | undefined;
}) {
  // Without an override an empty object is passed, not an `arguments` key holding undefined.
  const bloc = useBloc(blocKey, over.arguments ? { arguments: over.arguments } : {});
  const title = useStream(bloc.titleStream, undefined);
  const tab = useStream(bloc.selectedTabStream, undefined);
  const details = useStream(bloc.detailsStream, undefined);
  const buttons = useStream(bloc.registerButtonsStream, undefined);
  const waiting = useStream(bloc.waitingPartsStream, undefined);
  // The lazy initializer localizes the titles once per mount, so the array keeps its identity
  // through the renders each stream event causes.
  const [tabButtons] = useState(() => DETAILS_TABS.map((t) => ({ title: localized(TAB_TITLE[t]) })));
  // The register block is the page's last line: the connection banner would stand over it.
  const clearOfBanner = useClearOfBanner();
  // Stands after the last hook on purpose: React needs the same hooks in the same order on each
  // render, so an earlier return would break the page when the title arrives. The placeholder
  // keeps the test id, so the screen can be found before it has data.
  if (title === undefined) return <div data-testid={testId} />;
  // The key is needed because the button is passed to the bar inside an array.
  const refresh = (
    <AppBarButton
      key="refresh"
      icon="refresh"
      label={localized('Refresh')}
      onTap={() => bloc.onRefreshButtonClicked()}
    />
  );
  // Turns one entry of the registration block into its widget. Each button looks itself up in the
  // waiting set by its own part name, so one can show progress while the others stay as they are.
  const part = (p: RegistrationBlockPart) => {
    switch (p) {
      // One button serves both directions: `isRequestSent` picks the label, and the same bloc call
      // handles sending and cancelling. Its progress comes from the waiting set, not from the
      // result of the call, which `void` drops.
      case 'request':
        return (
          <SimpleButton
            key="request"
            title={localized(buttons?.isRequestSent === true ? 'Cancel_Request' : 'Request')}
            titleColor={KitColors.white}
            backgroundColor={KitColors.teal}
            boxBorder={solidBorder(u(1), KitColors.white)}
            onPressed={() => void bloc.onRequestButtonClicked()}
            isWaiting={waiting?.has(p) === true}
          />
        );
      case 'or_code':
        return (
          <span key="or" style={{ ...kitText(16, 600), flex: 1, textAlign: 'center' }}>
            {localized('Or_have_code_already')}
          </span>
        );
      case 'withdraw':
        return (
          <SimpleButton
            key="withdraw"
            title={localized('Withdraw')}
            titleColor={KitColors.red}
            backgroundColor={KitColors.white}
            onPressed={() => bloc.onWithdrawButtonClicked()}
            isWaiting={waiting?.has(p) === true}
          />
        );
      // Takes 'register' and whatever part has no case above; anything but 'register' gets the
      // waiting lobby title. A new part added to the block would therefore land here unless it
      // gets its own case.
      default:
        return (
          <SimpleButton
            key="register"
            title={localized(p === 'register' ? 'Register' : 'Waiting Lobby Registration')}
            titleColor={KitColors.white}
            backgroundColor={KitColors.teal}
            boxBorder={solidBorder(u(1), KitColors.white)}
            onPressed={() => bloc.onRegisterButtonClicked()}
            isWaiting={waiting?.has(p) === true}
          />
        );
    }
  };
  // The override replaces only `action` and keeps the other button fields. It waits for the bloc's
  // first value, so a forced action alone does not bring up the block.
  const shownButtons =
    buttons === undefined || over.registerAction === undefined ? buttons : { ...buttons, action: over.registerAction };
  // An empty list, whether from missing buttons or from `registrationBlockParts`, leaves out the
  // whole block, and `wrapRegisterBlock` is then not called.
  const parts = shownButtons === undefined ? [] : registrationBlockParts(shownButtons);
  // While no tab is selected yet, this stays undefined and hides the strip, the body and the
  // registration block together.
  const tabArgs: DetailsTabStripArgs | undefined =
    tab === undefined
      ? undefined
      : { buttons: tabButtons, selectedIndex: DETAILS_TABS.indexOf(tab), onSelect: (i) => bloc.updateTabIndex(i) };
  const wrap = (view: ReactNode) => (over.wrapBodyWithRegisterBlock ? over.wrapBodyWithRegisterBlock(view) : view);
  const wrapBlock = (block: ReactNode) => (over.wrapRegisterBlock ? over.wrapRegisterBlock(block) : block);
  // Both tab bodies stay mounted, laid over each other, and only `visibility` changes. Switching
  // tabs thus keeps the state of the hidden one, which conditional rendering would throw away. The
  // block's bottom padding is `u(10)` while `clearOfBanner` is 0, and otherwise exactly the
  // banner's clearance, not the sum of both.
  return (
    <BackBarScreen testId={testId} title={title} onBack={() => bloc.onBackButtonClicked()} trailing={[refresh]}>
      {tabArgs !== undefined && (
        <>
          {over.buildTabs ? (
            over.buildTabs(tabArgs)
          ) : (
            <CategoryBar
              buttons={tabButtons}
              initialIndex={tabArgs.selectedIndex}
              onSelect={tabArgs.onSelect}
              barTopPad={8}
            />
          )}
          {wrap(
            <>
              <div style={{ flex: 1, minHeight: 0, position: 'relative', marginTop: u(10) }}>
                <div style={{ position: 'absolute', inset: 0, visibility: tab === 'info' ? 'visible' : 'hidden' }}>
                  {details !== undefined && (
                    <TournamentInfoView
                      viewModel={details}
                      special={waitingPlayersRow}
                      actions={{
                        // The keys are the row actions `TournamentInfoView` looks up; a row whose
                        // action had no entry here would be shown without a tap.
                        prizes: () => bloc.onPrizesClicked(),
                        registered_players: () => bloc.onRegisteredPlayersClicked(),
                        waiting_players: () => bloc.onWaitingPlayersClicked(),
                        rounds_mode: () => bloc.onRoundsModeClicked(),
                      }}
                    />
                  )}
                </div>
                <div style={{ position: 'absolute', inset: 0, visibility: tab === 'rules' ? 'visible' : 'hidden' }}>
                  <TournamentRulesView rulesStream={bloc.rulesStream} />
                </div>
              </div>
              {parts.length > 0 &&
                wrapBlock(
                  <div
                    data-testid="registration-block"
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      gap: u(8),
                      padding: `${u(10)} ${u(10)}`,
                      paddingBottom: clearOfBanner === 0 ? u(10) : clearOfBanner,
                    }}
                  >
                    {parts.map(part)}
                  </div>,
                )}
            </>,
          )}
        </>
      )}
    </BackBarScreen>
  );
}

/**
 * The default `{}` lets the route render it without props, while the tour can pass `parts`.
 */
export function NewTournamentDetailsScreen({ parts }: { parts?: DetailsScreenParts } = {}) {
  return <PreStartDetails blocKey={NewTournamentDetailsBloc} testId="new-tournament-details" parts={parts} />;
}

export function RegisteredTournamentDetailsScreen() {
  return <PreStartDetails blocKey={RegisteredTournamentDetailsBloc} testId="registered-tournament-details" />;
}
