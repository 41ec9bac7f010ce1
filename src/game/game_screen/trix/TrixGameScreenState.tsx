/*
 * Connects the Trix logic to what the player sees. The logic calls the command methods; scores,
 * contract and skip button pass through the bloc's streams to the widgets, while dialogs open
 * directly as named routes. Taps go the other way, from the widgets to the bloc and the logic. The
 * logic may not exist yet, so reads of it are optional and have fallbacks.
 */
import { createElement, type ReactNode } from 'react';
import type { TrixGameEndedEvent } from '../../../game_server/trix/messages/trixInRoomMessages';
import type { TrixScoreSheetArguments } from '../../../model/args/TrixScoreSheetArguments';
import type { TrixContract } from '../../../model/table/TrixContract';
import { ScreenNav } from '../../../util/navigation/ScreenNav';
import { DialogRouteNames, ScreenNavEx } from '../../../util/navigation/ScreenNavEx';
import { isEqualToCurrentUserName } from '../../../util/Utils';
import { warmFeatureView } from '../../../widgets/navigation/RouteViewsContext';
import { GameEngine } from '../../engine/GameEngine';
import { TrixGameLogic } from '../../game_logic/trix/TrixGameLogic';
import type {
  TrixGameEventsHandlerProtocol,
  TrixScoreView,
  TrixTableKit,
} from '../../game_logic/trix/trixTableComponents';
import type { GameRuleModel } from '../../game_model/base/GameRuleModel';
import { TrixGameTable } from '../../game_objects/trix/TrixGameTable';
import { TrixHand } from '../../game_objects/trix/TrixHand';
import { TrixTable } from '../../game_objects/trix/TrixTable';
import { TrixGameOverDialog } from '../../game_widgets/trix/dialogs/TrixGameOverDialog';
import {
  TrixLandscapeScoreSheetScreen,
  TrixScoreSheetScreen,
} from '../../game_widgets/trix/score_sheet/TrixScoreSheetScreen';
import type { TrixSheetKingdom } from '../../game_widgets/trix/score_sheet/trixScoreSheetModels';
import { TrixTableButton } from '../../game_widgets/trix/TrixGameButtons';
import { TrixStatisticsWidget } from '../../game_widgets/trix/TrixStatisticsWidget';
import type { GameScreenInit } from '../base/BaseGameScreenState';
import { CardTableScreenState } from '../base/CardTableScreenState';
import { handCardKeys } from '../base/cardTableKeys';
import { statisticsLayer } from '../base/statisticsLayer';
import type { TableKeyTarget } from '../base/tableKeyTargets';
import { handCardsSnapshot } from '../base/tableSnapshotParts';
import type { TrixGameBloc } from './TrixGameBloc';
import { trixGameOverModels } from './trixGameOverFromEvent';
import type { TrixTableSnapshot } from './trixTableSnapshot';

export const TRIX_GAME_OVER_DIALOG_ROUTE = 'TRIX_GAME_OVER_DIALOG_ROUTE_NAME';

/** The Trix game screen: the shared screen, the statistics panel, the skip and ready buttons and the dialogs. */
export class TrixGameScreenState
  extends CardTableScreenState<TrixGameBloc, TrixTableKit, TrixTableSnapshot, TrixGameLogic>
  implements TrixGameEventsHandlerProtocol
{
  constructor(
    bloc: TrixGameBloc,
    screen: GameScreenInit,
    makeTableKit: (state: TrixGameScreenState) => TrixTableKit,
    options: ConstructorParameters<typeof CardTableScreenState>[3] = {},
  ) {
    // The base types the state it gives the factory more widely, hence the cast back to this
    // class.
    super(bloc, screen, (state) => makeTableKit(state as TrixGameScreenState), options);
    // The contract dialog opens at each deal's start, in a server event: its module is fetched and linked while
    // the table waits, so that the opening only builds the dialog.
    const warm = () => warmFeatureView('contractSelectionDialog');
    // Idle time is used where the browser offers it, with 2000 ms as the latest moment; elsewhere
    // a 200 ms timer stands in, as not every browser has requestIdleCallback.
    if (typeof requestIdleCallback === 'function') requestIdleCallback(warm, { timeout: 2000 });
    else setTimeout(warm, 200);
  }

  /**
   * Can be called at any time: without a logic the flags are false, the counts 0, the hand empty
   * and the seat and contract undefined.
   */
  tableSnapshot(): TrixTableSnapshot {
    const logic = this.tableLogic;
    const hand = logic?.handOrUndefined;
    // The table is read only once a hand exists; until then the trick counts as 0 cards. Empty
    // places in the table's cards are left out of that count, so two cards played among four
    // places give 2.
    const table = logic?.handOrUndefined ? logic.table : undefined;
    // The kit is typed by interfaces, so the concrete class is checked before its snapshot is
    // taken; another implementation gives no columns.
    const columns = logic?.trixTable instanceof TrixTable ? logic.trixTable.snapshot() : undefined;
    return {
      mySeat: logic?.mySitPosition,
      contract: logic?.activeContract,
      handInputAllowed: logic?.handInputAllowed ?? false,
      hand: handCardsSnapshot(hand?.cards ?? []),
      chosen: hand instanceof TrixHand ? hand.chosen?.card.wireCode : undefined,
      trick: table instanceof TrixGameTable ? table.cards.filter((c) => c !== undefined).length : 0,
      columns,
      dealing: logic?.dealingTable !== undefined,
      active: logic?.isActive ?? false,
      roomCards: logic?.trixRoom.playerCards?.length ?? 0,
      drawn: GameEngine.listener === logic,
    };
  }

  /** The playable cards of the hand; the contract is the dialog's, the skip a button of its own. */
  keyTargets(): readonly TableKeyTarget[] {
    // The same flag that the snapshot reports as handInputAllowed governs the keys, and a missing
    // logic counts as not allowed.
    const logic = this.tableLogic;
    return handCardKeys(logic, logic?.handInputAllowed ?? false);
  }

  get trixTableKit(): TrixTableKit {
    return this.tableKit;
  }

  protected readonly logicClass = TrixGameLogic;

  override rulesModels(): readonly GameRuleModel[] {
    return [];
  }

  buildSpecificGameWidgets(): readonly ReactNode[] {
    const bloc = this.bloc;
    return [
      statisticsLayer(
        createElement(TrixStatisticsWidget, {
          statisticsStream: bloc.statisticsStream,
          viewPositionsStream: bloc.viewPositionsStream,
          contractStream: bloc.contractStream,
          roomIdStream: bloc.roomIDStream,
          partnership: this.partnership,
          onTap: () => this.navigateToMatchStatisticScreen(),
        }),
        'corner',
      ),
      createElement(TrixTableButton, {
        key: 'skip',
        kind: 'skip',
        stream: bloc.skipButtonStream,
        // The button is hidden first and the logic told second. With no click listener the tap
        // still hides the button.
        onTap: () => {
          bloc.onSkipButtonTapped();
          this.uiClickListener?.onSkipButtonTapped();
        },
      }),
      createElement(TrixTableButton, {
        key: 'ready',
        kind: 'ready',
        stream: bloc.readyButtonStream,
        onTap: () => this.onReadyTapped(),
      }),
    ];
  }

  /**
   * The arguments arrive untyped and the cast checks nothing, so the caller must pass Trix score
   * sheet arguments. The same holds for the right-side sheet.
   */
  protected override scoreSheetScreen(statisticArgs: unknown): ReactNode | undefined {
    return createElement(TrixScoreSheetScreen, { args: statisticArgs as TrixScoreSheetArguments<TrixSheetKingdom> });
  }

  protected override rightSideScoreSheet(statisticArgs: unknown): ReactNode | undefined {
    return createElement(TrixLandscapeScoreSheetScreen, {
      args: statisticArgs as TrixScoreSheetArguments<TrixSheetKingdom>,
    });
  }

  // Commands of the Trix logic

  setScore(scores: TrixScoreView): void {
    this.bloc.setScore(scores);
  }

  setContract(contract: TrixContract | undefined): void {
    this.bloc.setContract(contract);
  }

  showSkipButton(): void {
    this.bloc.showSkipButton();
  }

  /**
   * At most one contract dialog stays open: one that is still on its route is removed before the
   * new one is shown, so a choice cannot reach the callback of an earlier request. The call does
   * not wait for the dialog; the choice comes back through onSelected.
   */
  showContractSelectionDialog(contracts: readonly TrixContract[], onSelected: (contract: TrixContract) => void): void {
    if (ScreenNav.isRouteExist(DialogRouteNames.contractSelection))
      ScreenNav.removeRoute(DialogRouteNames.contractSelection);
    void ScreenNavEx.showContractSelectionDialog({
      contracts,
      // The dialog hands back a wider type; the cast relies on it returning one of the contracts
      // it was given.
      onContractChosen: (contract) => onSelected(contract as TrixContract),
    });
  }

  removeContractSelectionDialog(): void {
    ScreenNav.removeRoute(DialogRouteNames.contractSelection);
  }

  /**
   * Turns the event into dialog models for the local player, then replaces any game-over dialog
   * already on the route. The returned promise is the one showDialog gives.
   */
  showTrixGameOver(event: TrixGameEndedEvent): Promise<void> {
    const logic = this.tableLogic;
    // The team follows from the seat's parity: seats 0 and 2 give 0, seats 1 and 3 give 1. Empty
    // seats are skipped, and a name that is not seated, or a missing logic, gives -1 and so no
    // team.
    const teamOf = (name: string | undefined) => {
      const seat = logic?.players.findIndex((p) => p !== undefined && p.user.username === name) ?? -1;
      return seat < 0 ? undefined : seat % 2;
    };
    const models = trixGameOverModels(event, isEqualToCurrentUserName, teamOf);
    ScreenNav.removeRoute(TRIX_GAME_OVER_DIALOG_ROUTE);
    return ScreenNavEx.showDialog(
      createElement(TrixGameOverDialog, {
        ...models,
        onScoreSheetTapped: () => this.navigateToMatchStatisticScreen(),
        // The logic is looked up at the tap, not when the dialog is built, so leaving acts on the
        // logic the screen holds at that moment.
        onLeaveTapped: () => this.tableLogic?.popGameScreen(),
        onClose: () => ScreenNav.removeRoute(TRIX_GAME_OVER_DIALOG_ROUTE),
      }),
      { routeName: TRIX_GAME_OVER_DIALOG_ROUTE, backgroundColor: 'transparent' },
    );
  }
}
