/*
 * Connects the Dama logic to the widgets around its board. Commands from the logic enter through
 * the handler methods and go to the bloc, whose streams feed the statistics panel and the ready
 * button; the game-over dialog is instead opened directly as a route. The logic is looked up
 * through the bloc on each use and may be undefined. In test builds the state also publishes a
 * snapshot function on the global object from construction until disposal.
 */
import { createElement, type ReactNode } from 'react';
import { TournamentDetailsLoadingArguments } from '../../../model/args/TournamentDetailsLoadingArguments';
import { buildSettings } from '../../../platform/buildSettings';
import { RouteNames } from '../../../util/navigation/AppRoute';
import { ScreenNav } from '../../../util/navigation/ScreenNav';
import { ScreenNavEx } from '../../../util/navigation/ScreenNavEx';
import { GameEngine } from '../../engine/GameEngine';
import type { DamaGameEndedModel } from '../../game_logic/dama/DamaGameEndedModel';
import { boardPointOf, type DamaGameLogic } from '../../game_logic/dama/DamaGameLogic';
import type {
  DamaGameEventsHandlerProtocol,
  DamaScoreView,
  DamaTableKit,
} from '../../game_logic/dama/damaTableComponents';
import type { GameRuleModel } from '../../game_model/base/GameRuleModel';
import { DamaReadyButton } from '../../game_widgets/dama/DamaReadyButton';
import { DamaStatisticsWidget } from '../../game_widgets/dama/DamaStatisticsWidget';
import { DAMA_GAME_OVER_DIALOG_ROUTE, DamaGameOverDialog } from '../../game_widgets/dama/dialogs/DamaGameOverDialog';
import { BaseGameScreenState, type GameScreenInit } from '../base/BaseGameScreenState';
import { statisticsLayer } from '../base/statisticsLayer';
import type { TableKeyTarget } from '../base/tableKeyTargets';
import type { DamaGameBloc } from './DamaGameBloc';
import { damaTableKeys } from './damaTableKeys';
import type { DamaPiece, DamaTableSnapshot } from './damaTableSnapshot';

/** The Dama game screen: the shared screen with the turned board, the statistics panel and the ready button. */
export class DamaGameScreenState extends BaseGameScreenState<DamaGameBloc> implements DamaGameEventsHandlerProtocol {
  /**
   * Made on the first read of damaTableKit and then reused, so the same kit is returned for the
   * life of this state.
   */
  private kit: DamaTableKit | undefined;

  /**
   * The kit factory is stored, not called. It is assigned only after super returns, so the base
   * constructor must not read damaTableKit.
   */
  constructor(
    bloc: DamaGameBloc,
    screen: GameScreenInit,
    private readonly makeTableKit: () => DamaTableKit,
    options: ConstructorParameters<typeof BaseGameScreenState>[2] = {},
  ) {
    super(bloc, screen, options);
    // The hook is a closure over this state, so each call takes a fresh snapshot.
    if (buildSettings.isTestBuild)
      (globalThis as { __table?: () => DamaTableSnapshot | undefined }).__table = () => this.tableSnapshot();
  }

  override dispose(): void {
    super.dispose();
    const g = globalThis as { __table?: () => unknown };
    // Removing the hook also lets go of the closure that would otherwise keep this disposed state
    // reachable.
    if (buildSettings.isTestBuild && g.__table) delete g.__table;
  }

  /** The stones the player may move, then the squares the picked one may go to. */
  keyTargets(): readonly TableKeyTarget[] {
    return damaTableKeys(this.damaLogic);
  }

  get damaTableKit(): DamaTableKit {
    this.kit ??= this.makeTableKit();
    return this.kit;
  }

  get damaLogic(): DamaGameLogic | undefined {
    return this.bloc.damaLogic;
  }

  override get uiClickListener(): DamaGameLogic | undefined {
    return this.damaLogic;
  }

  /**
   * Dama supplies no rows for the rules list.
   */
  override rulesModels(): readonly GameRuleModel[] {
    return [];
  }

  buildSpecificGameWidgets(): readonly ReactNode[] {
    const bloc = this.bloc;
    return [
      statisticsLayer(
        createElement(DamaStatisticsWidget, {
          statisticsStream: bloc.statisticsStream,
          roomIdStream: bloc.roomIDStream,
          // The panel requires a tap handler, but a tap on it does nothing in Dama.
          onTap: () => {},
        }),
        'corner',
      ),
      createElement(DamaReadyButton, {
        key: 'ready',
        stream: bloc.readyButtonStream,
        onTap: () => this.onReadyTapped(),
      }),
    ];
  }

  // Commands of the Dama logic

  setScore(scores: DamaScoreView): void {
    // The bloc's stream replays its last value, so a panel that subscribes after this call still
    // gets the score.
    this.bloc.setScore(scores);
  }

  updateGameBoardTurn(turns: number): void {
    this.bloc.updateGameBoardTurn(turns);
  }

  showDamaGameOver(result: DamaGameEndedModel): Promise<void> {
    // Drops a game-over dialog that may still be open, so a second result replaces the first
    // instead of stacking on it.
    ScreenNav.removeRoute(DAMA_GAME_OVER_DIALOG_ROUTE);
    return ScreenNavEx.showDialog(
      createElement(DamaGameOverDialog, {
        result,
        onClose: () => ScreenNav.removeRoute(DAMA_GAME_OVER_DIALOG_ROUTE),
        // Clears the routes down to the root before the tournament opens, so going back does not
        // return to the finished game. The rules tab stays closed.
        onRoundsStatus: (tournamentId) =>
          void ScreenNav.pushAndRemoveUntilRoot(RouteNames.TOURNAMENT_DETAILS_LOADING_SCREEN, {
            arguments: new TournamentDetailsLoadingArguments({ tourneyId: tournamentId, openRulesTab: false }),
          }),
      }),
      { routeName: DAMA_GAME_OVER_DIALOG_ROUTE, backgroundColor: 'transparent' },
    );
  }

  /** What the table shows now, with the page point of every stone and marker (a canvas cannot be queried). */
  tableSnapshot(): DamaTableSnapshot | undefined {
    const logic = this.damaLogic;
    // Without a Dama logic there is no table to describe, and the caller gets undefined.
    if (!logic) return undefined;
    const board = logic.board;
    const turn = logic.field.currentGameBoardTurn;
    const canvas = document.querySelector('[data-testid="dama-board"] canvas');
    // The canvas may not be mounted yet; the page offsets then count as 0 and the points are
    // relative to the board.
    const rect = canvas?.getBoundingClientRect();
    // Turns a board point into the view's local point, then adds the canvas corner: a local x of
    // 40 on a canvas whose left edge is at 100 gives pageX 140.
    const page = (x: number, y: number) => {
      // The view turns about its centre: the turn maps board points to local ones and back alike for 0 and ½.
      const local = boardPointOf({ x, y }, board.boardSize, -turn);
      return { pageX: (rect?.left ?? 0) + local.x, pageY: (rect?.top ?? 0) + local.y };
    };
    const piece = (id: number, square: string, x: number, y: number, image: string | undefined): DamaPiece => ({
      id,
      square,
      image,
      ...page(x, y),
    });
    // Markers have no id of their own and carry 0. The offered list joins squares with moves and
    // squares with captures, so a square with both appears twice. The table counts as still only
    // when no stone glides and no seat anchor moves.
    return {
      game: 'DAMA',
      mySeat: logic.mySitPosition,
      boardTurn: turn,
      started: logic.isGameStarted,
      active: logic.isActive,
      loaded: board.isLoaded,
      stones: [...board.boardStones].map((s) => piece(s.id, s.coordinate.toString(), s.x, s.y, s.image)),
      markers: board.markers.map((m) => ({
        ...piece(0, m.coordinate.toString(), m.at.x, m.at.y, m.image),
        kind: m.kind,
      })),
      offered: [...Object.keys(board.availableMoves), ...Object.keys(board.availableAttacks)],
      drawn: GameEngine.listener === logic,
      still: ![...board.boardStones].some((s) => s.isGliding) && !logic.field.anchors.some((a) => a.isMoving),
    };
  }
}
