/*
 * Places the Balot widgets over the shared table screen and links them with the game logic.
 * Commands from the logic arrive here as method calls, go to the bloc, and redraw the overlays
 * through its streams; taps travel back through uiClickListener. The call message is the
 * exception: it is driven directly through a ref to the mounted widget. The same class gives the
 * table's key targets and snapshot, the rules view and the two forms of the score sheet.
 */
import { type CSSProperties, createElement, createRef, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { Loc } from '../../../localization/Loc';
import { balotRulesViewModelFromRoom } from '../../../logic/room_rules/BalotRulesViewModel';
import { DoubleTypeEx } from '../../../model/table/BalotPlayCase';
import { ScreenNav } from '../../../util/navigation/ScreenNav';
import { ScreenSize } from '../../../util/ScreenSize';
import { u } from '../../../widgets/kitStyles';
import { BalotGameLogic } from '../../game_logic/balot/BalotGameLogic';
import type {
  BalotGameEndPopupInfo,
  BalotGameEventsHandlerProtocol,
  BalotPlayerProjectViewModel,
  BalotSawaRestrictionViewModel,
  BalotScoreView,
  BalotTableKit,
} from '../../game_logic/balot/balotTableComponents';
import type { BalotScoreSheetModel } from '../../game_model/balot/BalotScoreSheetModel';
import { BalotGameTable } from '../../game_objects/balot/BalotGameTable';
import { BalotOverlay, BalotTableButton } from '../../game_widgets/balot/BalotOverlay';
import { BalotScoreSheetScreen } from '../../game_widgets/balot/BalotScoreSheetScreen';
import { BalotStatisticsWidget } from '../../game_widgets/balot/BalotStatisticsWidget';
import {
  BalotCapotWidget,
  BalotChoiceView,
  BalotHokomWidget,
  BalotProjectsWidget,
  BalotSawaRestrictionWidgetWidget,
  type CallPopUpHandle,
  CallPopUpWidget,
} from '../../game_widgets/balot/BalotTableViews';
import { ProjectsSelectorWidget } from '../../game_widgets/balot/ProjectsSelectorWidget';
import { TopMessageWidget } from '../../game_widgets/base/overlays/SeatMessages';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import type { GameScreenInit } from '../base/BaseGameScreenState';
import { CardTableScreenState } from '../base/CardTableScreenState';
import { handCardKeys, pickerKeys } from '../base/cardTableKeys';
import { showWinMatchDialog, WIN_MATCH_DIALOG_ROUTE } from '../base/dialogs/gameDialogs';
import { screenPanels } from '../base/screenPanels';
import { statisticsLayer } from '../base/statisticsLayer';
import type { TableKeyTarget } from '../base/tableKeyTargets';
import { pickerSnapshot, seatAndHandSnapshot } from '../base/tableSnapshotParts';
import type { BalotGameBloc } from './BalotGameBloc';
import type { BalotTableSnapshot } from './balotTableSnapshot';

/**
 * A selector offering at least one of these is the suit picker; any other open selector counts as
 * the play-case picker.
 */
const SUIT_CHOICES = new Set(['clubs', 'diamonds', 'hearts', 'spades']);

/**
 * The Balot game screen: the shared screen with the Balot overlays over the table (statistics, call message,
 * projects selector, ready and sawa buttons, capot notice, sawa-restriction question and grid, doubling
 * question), the room's rules and the match score sheet. It decides nothing: the logic says what shows.
 */
export class BalotGameScreenState
  extends CardTableScreenState<BalotGameBloc, BalotTableKit, BalotTableSnapshot, BalotGameLogic>
  implements BalotGameEventsHandlerProtocol
{
  /** The call message's steps, once it is mounted. */
  readonly callPopUp = createRef<CallPopUpHandle>();

  /**
   * The base hands the kit factory a state of its general type. The cast narrows it, which holds
   * because the state being built is this one.
   */
  constructor(
    bloc: BalotGameBloc,
    screen: GameScreenInit,
    makeTableKit: (state: BalotGameScreenState) => BalotTableKit,
    options: ConstructorParameters<typeof CardTableScreenState>[3] = {},
  ) {
    super(bloc, screen, (state) => makeTableKit(state as BalotGameScreenState), options);
  }

  get balotTableKit(): BalotTableKit {
    return this.tableKit;
  }

  protected readonly logicClass = BalotGameLogic;

  /** The play-case and trump pickers' choices and the playable cards. */
  keyTargets(): readonly TableKeyTarget[] {
    // Before there is a logic the hand counts as not touchable.
    const logic = this.tableLogic;
    return [...pickerKeys(logic), ...handCardKeys(logic, logic?.handTouchable ?? false)];
  }

  tableSnapshot(): BalotTableSnapshot {
    const logic = this.tableLogic;
    // The table is read only when the logic has a hand. Without one the snapshot reports an empty
    // trick, no picker and no bid card.
    const table = logic?.handOrUndefined ? logic.table : undefined;
    return {
      game: 'balot',
      ...seatAndHandSnapshot(logic, logic?.handTouchable),
      trick: table instanceof BalotGameTable ? table.cards.length : 0,
      picker: pickerSnapshot(table ? logic?.balotField : undefined, (f) =>
        f.bidSuitSelector?.choices.some((c) => SUIT_CHOICES.has(c.type)) ? 'suit' : 'bid',
      ),
      bidCard: table instanceof BalotGameTable ? table.bidCard?.wireCode : undefined,
      rounds: logic?.scoreSheet.rounds.length ?? 0,
    };
  }

  buildSpecificGameWidgets(): readonly ReactNode[] {
    const bloc = this.bloc;
    const landscape = ScreenSize.orientation === 'landscape';
    // Looked up at each tap, so a tap reaches the logic of that moment even if it came after this
    // build. The score board differs: whether it can be tapped at all is fixed while building.
    const listener = () => this.uiClickListener;
    const R = G.tableRadius;
    // A box 1.4 R wide and 1.1 R high around the table's anchor. With the anchor at (200, 300) and
    // R = 100 it runs from 130 to 270 across and from 245 to 355 down.
    const centred: CSSProperties = { left: G.tableAnchorX - 0.7 * R, top: G.tableAnchorY - 0.55 * R, width: 1.4 * R };
    // Above the hand: a card height and 10 units in portrait, 0.8 of one in landscape.
    // Landscape: clear of the hand's top edge (0.8 card heights would lay the questions over the cards).
    const handClearance = landscape
      ? `calc(${Math.max(0.8 * G.cardHeight, G.height - G.cardsOnHandTopY)}px + ${u(6)})`
      : `calc(${G.cardHeight}px + ${u(10)})`;
    const inset = G.gameFieldSidePadding;
    // Mirrored by language: the side padding lies on the right in English and on the left
    // otherwise, and the content is centred in what is left.
    const aboveHand: CSSProperties = {
      bottom: handClearance,
      left: Loc.isEnglish ? 0 : inset,
      right: Loc.isEnglish ? inset : 0,
      display: 'flex',
      justifyContent: 'center',
    };
    // Used for both the width and the left edge of the restriction grid; half of it is taken off
    // the anchor, which keeps the grid centred on the table.
    const gridWidth = `calc(${G.tableWidth}px - ${u(10)})`;
    return [
      statisticsLayer(
        createElement(BalotStatisticsWidget, {
          statisticsStream: bloc.statisticsStream,
          onTap: this.uiClickListener ? () => listener()?.onScoreBoardTapped() : undefined,
        }),
        'band',
      ),
      createElement(CallPopUpWidget, { key: 'call', ref: this.callPopUp }),
      createElement(BalotOverlay<boolean>, {
        key: 'projects',
        stream: bloc.projectsSelectorStream,
        style: { ...centred, minHeight: 1.1 * R },
        // Only the counts are reported. The hide command is not sent from here; it comes as a
        // separate call to hideProjectsSelector.
        render: () =>
          createElement(ProjectsSelectorWidget, { onSelected: (counts) => listener()?.onProjectsSelected(counts) }),
      }),
      createElement(BalotTableButton, {
        key: 'ready',
        title: 'ready',
        testId: 'balot-ready-button',
        stream: bloc.readyButtonStream,
        style: { ...aboveHand, bottom: 0.8 * G.cardHeight },
        onTap: () => this.onReadyTapped(),
      }),
      createElement(BalotTableButton, {
        key: 'sawa',
        title: 'sawa',
        testId: 'balot-sawa-button',
        stream: bloc.sawaButtonStream,
        style: aboveHand,
        // The button is hidden before the logic is told. If the logic answers by showing it again,
        // that command comes last and wins; in the other order the hide would undo it.
        onTap: () => {
          bloc.hideSawaButton();
          listener()?.onSawaButtonTapped();
        },
      }),
      createElement(BalotOverlay<string | undefined>, {
        key: 'capot',
        stream: bloc.capotViewStream,
        style: { ...centred, height: 1.1 * R },
        // Closing the notice is a matter of the screen alone, so the logic is not told.
        render: (message) => createElement(BalotCapotWidget, { message, onClose: () => bloc.hideCapotView() }),
      }),
      createElement(BalotOverlay<string | undefined>, {
        key: 'sawa-restriction-question',
        stream: bloc.selectSawaRestrictionViewStream,
        style: aboveHand,
        // The answer goes to the logic as it is, and the question stays in its stream until
        // hideSelectSawaRestrictionView is called.
        render: (text) =>
          createElement(BalotChoiceView, {
            text,
            onChoice: (choice: boolean) => listener()?.onSawaRestrictionButtonTapped(choice),
          }),
      }),
      createElement(BalotOverlay<BalotSawaRestrictionViewModel | undefined>, {
        key: 'sawa-restriction',
        stream: bloc.sawaRestrictionStream,
        style: {
          left: `calc(${G.tableAnchorX}px - (${gridWidth}) / 2)`,
          top: u(90),
          width: gridWidth,
          height: `calc(${G.height}px - ${u(180)})`,
        },
        render: (model) => createElement(BalotSawaRestrictionWidgetWidget, { model }),
      }),
      createElement(BalotOverlay<string | undefined>, {
        key: 'doubling',
        testId: 'balot-doubling',
        stream: bloc.doubleChoiceViewStream,
        style: aboveHand,
        // The stream carries the name of the doubling step, such as "closed_double". It becomes a
        // question only when drawn, so a screen rebuilt in another language shows it in that
        // language.
        render: (text) =>
          createElement(BalotChoiceView, {
            text: DoubleTypeEx.questionText(text),
            onChoice: (choice: boolean) => listener()?.onDoublingTapped(choice),
          }),
      }),
    ];
  }

  override buildRules(): ReactNode {
    // Read each time, so a rule change announced in the game shows; the room opened with until the bloc holds one.
    let room: unknown;
    // Reading currentGameRoom can throw, and the rules must still open then, so the room given at
    // the start takes its place.
    try {
      room = this.currentGameRoom;
    } catch {
      room = this.screen.room;
    }
    // With no room at all the view model is built from undefined.
    const viewModel = balotRulesViewModelFromRoom((room as { gameRules?: unknown } | undefined)?.gameRules);
    return screenPanels.get().balotRules(viewModel);
  }

  /**
   * The base passes the argument untyped, and the cast checks nothing at run time: callers must
   * hand over an observable of Balot score sheet models. The side sheet below has the same
   * condition and differs only in its view mode.
   */
  protected override scoreSheetScreen(statisticArgs: unknown): ReactNode | undefined {
    return createElement(BalotScoreSheetScreen, {
      viewMode: 'Regular',
      statisticStream: statisticArgs as Observable<BalotScoreSheetModel>,
    });
  }

  protected override rightSideScoreSheet(statisticArgs: unknown): ReactNode | undefined {
    return createElement(BalotScoreSheetScreen, {
      viewMode: 'RightSight',
      statisticStream: statisticArgs as Observable<BalotScoreSheetModel>,
    });
  }

  // Commands of the Balot logic

  /** Balot's seat tags (play case, doubling, "Baloot", "Akah") read at the hokom tag's least size. */
  override topMessageView(text: string): ReactNode {
    return createElement(TopMessageWidget, { text, minPx: 11 });
  }

  hokomSuitView(suit: number): ReactNode {
    return createElement(BalotHokomWidget, { suit });
  }

  projectsView(projects: readonly BalotPlayerProjectViewModel[]): ReactNode {
    return createElement(BalotProjectsWidget, { projects });
  }

  setScore(scores: BalotScoreView): void {
    this.bloc.setScore(scores);
  }

  setHandsCount(first: number, second: number): void {
    this.bloc.setHandsCount(first, second);
  }

  /** The Balot panel shows no end score. */
  setEndScore(_text: string): void {}

  /**
   * The text is set before the pop-up is shown, so it does not open with the previous message, and
   * the animation starts last. While the widget is not mounted the ref is null and the message is
   * dropped. It is not replayed later, unlike the overlays fed by the bloc's streams.
   */
  showWhichCallMessage(text: string): void {
    const popUp = this.callPopUp.current;
    popUp?.updateMessage(text);
    popUp?.showPopUp();
    popUp?.forward();
  }

  /**
   * Does nothing when the pop-up is not mounted.
   */
  hideCallView(): void {
    this.callPopUp.current?.hidePopUp();
  }

  /**
   * Takes the name of the doubling step, not the sentence shown; the overlay looks that up when it
   * draws.
   */
  showDoublingView(text: string): void {
    this.bloc.showDoublingView(text);
  }

  hideDoublingView(): void {
    this.bloc.hideDoublingView();
  }

  showProjectsSelector(): void {
    this.bloc.showProjectsSelector();
  }

  hideProjectsSelector(): void {
    this.bloc.hideProjectsSelector();
  }

  showSawaButton(): void {
    this.bloc.showSawaButton();
  }

  hideSawaButton(): void {
    this.bloc.hideSawaButton();
  }

  showSelectSawaRestrictionView(): void {
    this.bloc.showSelectSawaRestrictionView();
  }

  hideSelectSawaRestrictionView(): void {
    this.bloc.hideSelectSawaRestrictionView();
  }

  /**
   * Each call replaces the whole model, so the caller passes the complete grid state and not just
   * the changed part.
   */
  showSawaRestrictionView(model: BalotSawaRestrictionViewModel): void {
    this.bloc.showSawaRestrictionView(model);
  }

  hideSawaRestrictionView(): void {
    this.bloc.hideSawaRestrictionView();
  }

  showCapotView(text: string): void {
    this.bloc.showCapotView(text);
  }

  /**
   * Shows the final result and calls onGone once the dialog's promise resolves. Close removes the
   * dialog's route by name, while the score sheet button opens the sheet without removing that
   * route.
   */
  showBalotGameOver(info: BalotGameEndPopupInfo, onGone: () => void): void {
    void showWinMatchDialog(info, {
      onClose: () => ScreenNav.removeRoute(WIN_MATCH_DIALOG_ROUTE),
      onScoreSheet: () => this.navigateToMatchStatisticScreen(),
    }).then(() => {
      // The screen may have lost its logic while the dialog was open; the game must not be
      // continued then.
      if (this.tableLogic !== undefined) onGone();
    });
  }
}
