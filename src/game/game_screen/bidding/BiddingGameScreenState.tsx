import { type ComponentType, createElement, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { ScreenSize } from '../../../util/ScreenSize';
import { BiddingGameLogic } from '../../game_logic/bidding/BiddingGameLogic';
import type {
  BiddingGameEventsHandlerProtocol,
  BiddingTableKit,
} from '../../game_logic/bidding/biddingTableComponents';
import type { GameEndPopupInfo } from '../../game_model/base/GameEndPopupInfo';
import type { GameRuleModel } from '../../game_model/base/GameRuleModel';
import { BiddingGameField } from '../../game_objects/bidding/BiddingGameField';
import { BiddingGameTable } from '../../game_objects/bidding/BiddingGameTable';
import { BiddingStatisticsWidget } from '../../game_widgets/bidding/BiddingStatisticsWidget';
import { TrixTableButton } from '../../game_widgets/trix/TrixGameButtons';
import type { GameScreenInit } from '../base/BaseGameScreenState';
import { CardTableScreenState } from '../base/CardTableScreenState';
import { handCardKeys, pickerKeys } from '../base/cardTableKeys';
import { showWinMatchDialog } from '../base/dialogs/gameDialogs';
import { statisticsLayer } from '../base/statisticsLayer';
import type { TableKeyTarget } from '../base/tableKeyTargets';
import { pickerSnapshot, seatAndHandSnapshot } from '../base/tableSnapshotParts';
import type { BiddingGameBloc } from './BiddingGameBloc';
import type { BiddingTableSnapshot } from './biddingTableSnapshot';

// biome-ignore lint/suspicious/noExplicitAny: either game's logic
type AnyBiddingLogic = BiddingGameLogic<BiddingGameEventsHandlerProtocol, any, any, unknown>;

/** What a Kout or Tarneeb screen does its own way. */
export interface BiddingScreenRow {
  readonly gameName: 'kout' | 'tarneeb';
  /** How the panel writes a score. */
  readonly scoreText: (score: number) => string;
  /** The route of the notice the room id's copy shows. */
  readonly copyRoute: string;
  /** The game's match score sheet, shown over the logic's sheet stream. */
  // biome-ignore lint/suspicious/noExplicitAny: either game's sheet
  readonly ScoreSheet: ComponentType<{ viewMode: 'Regular' | 'RightSight'; statisticStream: Observable<any> }>;
  /** The in-game rules rows from the room model held. */
  readonly rulesModels: (room: Readonly<Record<string, unknown>>) => readonly GameRuleModel[];
}

type ScreenOptions = ConstructorParameters<typeof CardTableScreenState>[3];

/**
 * The Kout and Tarneeb game screen: the shared screen, the statistics panel, the ready button, the in-game
 * rules and the match score sheet. Each game's row gives its panel's score format, rules rows and sheet.
 */
export class BiddingGameScreenState
  extends CardTableScreenState<BiddingGameBloc, BiddingTableKit, BiddingTableSnapshot, AnyBiddingLogic>
  implements BiddingGameEventsHandlerProtocol
{
  constructor(
    bloc: BiddingGameBloc,
    screen: GameScreenInit,
    private readonly row: BiddingScreenRow,
    makeTableKit: (state: BiddingGameScreenState) => BiddingTableKit,
    options: ScreenOptions = {},
  ) {
    super(bloc, screen, (state) => makeTableKit(state as BiddingGameScreenState), options);
  }

  /** The screen class of one game: its row bound. */
  static of(row: BiddingScreenRow) {
    return class extends BiddingGameScreenState {
      constructor(
        bloc: BiddingGameBloc,
        screen: GameScreenInit,
        makeTableKit: (state: BiddingGameScreenState) => BiddingTableKit,
        options: ScreenOptions = {},
      ) {
        super(bloc, screen, row, makeTableKit, options);
      }
    };
  }

  override rulesModels(): readonly GameRuleModel[] {
    return this.row.rulesModels(this.roomFields);
  }

  get biddingTableKit(): BiddingTableKit {
    return this.tableKit;
  }

  protected readonly logicClass = BiddingGameLogic;

  /** The bid and trump pickers' choices and the playable cards. */
  keyTargets(): readonly TableKeyTarget[] {
    const logic = this.tableLogic;
    return [...pickerKeys(logic), ...handCardKeys(logic, logic?.handInputAllowed ?? false)];
  }

  tableSnapshot(): BiddingTableSnapshot {
    const logic = this.tableLogic;
    const hand = logic?.handOrUndefined;
    const table = hand ? logic?.table : undefined;
    const field = hand ? logic?.gameField : undefined;
    const anchors = field instanceof BiddingGameField ? field.anchors : [];
    return {
      game: this.row.gameName,
      seats: anchors.length,
      ...seatAndHandSnapshot(logic, logic?.handInputAllowed),
      trick: table instanceof BiddingGameTable ? table.cards.length : 0,
      picker: pickerSnapshot(field, (f) => (f.isSuitSelectorShown ? 'suit' : 'bid')),
      bids: Object.fromEntries(
        anchors.flatMap((a) =>
          a.indicator.isBidShown && a.indicator.bidText !== undefined ? [[a.position, a.indicator.bidText]] : [],
        ),
      ),
      trumps: anchors.filter((a) => a.indicator.isTrumpShown).map((a) => a.position),
      trump: logic?.currentTrumpSuit,
      rounds: logic?.scoreSheet.rows.length ?? 0,
    };
  }

  buildSpecificGameWidgets(): readonly ReactNode[] {
    const bloc = this.bloc;
    const _landscape = ScreenSize.orientation === 'landscape';
    const listener = this.uiClickListener;
    return [
      statisticsLayer(
        createElement(BiddingStatisticsWidget, {
          statisticsStream: bloc.statisticsStream,
          scoreText: this.row.scoreText,
          copyRoute: this.row.copyRoute,
          onTap: listener ? () => listener.onScoreBoardTapped() : undefined,
        }),
        'band',
      ),
      createElement(TrixTableButton, {
        key: 'ready',
        kind: 'ready',
        testId: 'bidding-ready-button',
        stream: bloc.readyButtonStream,
        onTap: () => this.onReadyTapped(),
      }),
    ];
  }

  protected override scoreSheetScreen(statisticArgs: unknown): ReactNode | undefined {
    return this.scoreSheetOf(statisticArgs, 'Regular');
  }

  protected override rightSideScoreSheet(statisticArgs: unknown): ReactNode | undefined {
    return this.scoreSheetOf(statisticArgs, 'RightSight');
  }

  private scoreSheetOf(statisticArgs: unknown, viewMode: 'Regular' | 'RightSight'): ReactNode {
    return createElement(this.row.ScoreSheet, { viewMode, statisticStream: statisticArgs as Observable<unknown> });
  }

  /** The room model held now, for the rules rows; the room the screen opened with until the bloc holds one. */
  protected get roomFields(): Readonly<Record<string, unknown>> {
    let room: unknown;
    try {
      room = this.currentGameRoom;
    } catch {
      room = this.screen.room;
    }
    return room as Readonly<Record<string, unknown>>;
  }

  // Commands of the logic

  setScore(scores: Readonly<Record<string, number>>): void {
    this.bloc.setScore(scores);
  }

  setHandsCount(first: number, second: number): void {
    this.bloc.setHandsCount(first, second);
  }

  setEndScore(text: string): void {
    this.bloc.setEndScore(text);
  }

  showWinMatchDialog(
    info: GameEndPopupInfo,
    actions: { onClose: () => void; onScoreSheet: () => void },
  ): Promise<void> {
    return showWinMatchDialog(info, actions);
  }
}
