/*
 * Stands between the Hand game logic and its overlays. The logic calls the command methods here,
 * which pass each call to the bloc, and the overlay widgets draw what the bloc's streams carry.
 * Taps run the other way: most go from a widget to the bloc with the logic of that moment, a few
 * straight to the logic. Dialogs and the score sheet bypass the streams and are opened as routes.
 * In test builds the subclass also publishes a global function that returns a snapshot of the
 * table.
 */
import { createElement, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { Loc } from '../../../localization/Loc';
import { handRoomRuleModels } from '../../../logic/room_rules/handRules';
import { TournamentDetailsLoadingArguments } from '../../../model/args/TournamentDetailsLoadingArguments';
import { buildSettings } from '../../../platform/buildSettings';
import { di } from '../../../util/Container';
import { RouteNames } from '../../../util/navigation/AppRoute';
import { NoAnimationPageRoute } from '../../../util/navigation/NavRoute';
import { ScreenNav } from '../../../util/navigation/ScreenNav';
import { ScreenNavEx } from '../../../util/navigation/ScreenNavEx';
import { ScreenSize } from '../../../util/ScreenSize';
import { GameEngine } from '../../engine/GameEngine';
import { cardWireCode } from '../../game_logic/base/cardTableComponents';
import { HandGameLogicNew } from '../../game_logic/hand/HandGameLogicNew';
import type {
  DeckModel,
  GameCardPositionModel,
  HandAddition,
  HandGameEndPopupInfo,
  HandGameEventsHandlerProtocol,
  HandTableKit,
} from '../../game_logic/hand/handTableComponents';
import type { HandWinModel } from '../../game_model/base/GameHelper';
import type { PlayersMeldsController } from '../../game_model/hand/HandMelds';
import type { HandScoreSheetModel } from '../../game_model/hand/HandScoreSheetModel';
import { GameField } from '../../game_objects/base/GameField';
import { HandGameTable } from '../../game_objects/hand/HandGameTable';
import { HandHand } from '../../game_objects/hand/HandHand';
import { HandGameOverDialog } from '../../game_widgets/hand/HandGameOverDialog';
import {
  AdditionsPill,
  DrawCardArrow,
  GameMessage,
  HandAnnouncementButton,
  HandDeck,
  HandStatisticsPanel,
  InvalidAdditionWarning,
  PlayersMeldsDialogs,
  QuickScorePill,
  RoundWinPopup,
  ScoreBadges,
} from '../../game_widgets/hand/HandOverlays';
import { HandRulesWidget } from '../../game_widgets/hand/HandRulesWidget';
import { HandScoreSheetScreen } from '../../game_widgets/hand/HandScoreSheetScreen';
import { TrixTableButton } from '../../game_widgets/trix/TrixGameButtons';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { BaseGameScreenState, type GameScreenInit, SCORE_SHEET_ROUTE } from '../base/BaseGameScreenState';
import { matchRewardsSources } from '../base/dialogs/dialogSources';
import { showSponsorDialog as showSponsor } from '../base/dialogs/gameDialogs';
import type { SponsorInfo } from '../base/dialogs/sponsorLink';
import { kickTimerRow } from '../base/kickTimerRow';
import type { TableKeyTarget } from '../base/tableKeyTargets';
import { handCardsSnapshot } from '../base/tableSnapshotParts';
import type { HandGameBloc, HandUIClickListener } from './HandGameBloc';
import { handTableKeys } from './handTableKeys';
import type { HandTableSnapshot } from './handTableSnapshot';

/**
 * Names the game-over dialog's route. The same value is used to show the dialog and to remove it,
 * so the two uses must stay in step or closing would not find it.
 */
export const HAND_GAME_OVER_DIALOG_ROUTE = 'win_match_dialog_route_name';
/**
 * The property is optional because it is set only in test builds and deleted again on dispose.
 */
type TableGlobal = { __table?: () => HandTableSnapshot };

/**
 * The Hand screen's state: the shared screen with the Hand overlays, and the Hand logic's command surface. Every
 * command goes on to the bloc; the guided tours' Hand screens build on it too.
 */
export class BaseHandWrapperState extends BaseGameScreenState<HandGameBloc> implements HandGameEventsHandlerProtocol {
  /**
   * Undefined until the first read of handTableKit, then the same kit for the rest of this state's
   * life.
   */
  private kit: HandTableKit | undefined;
  /**
   * Written by the deckRef callback given to HandDeck. It is null until that callback has
   * delivered an element, so a reader must cope with having no deck.
   */
  private deckElement: HTMLElement | null = null;

  /**
   * The kit factory is only stored here. It takes the finished state as its argument, so it has to
   * wait until construction is over.
   */
  constructor(
    bloc: HandGameBloc,
    screen: GameScreenInit,
    private readonly makeTableKit: (state: BaseHandWrapperState) => HandTableKit,
    options: ConstructorParameters<typeof BaseGameScreenState>[2] = {},
  ) {
    super(bloc, screen, options);
  }

  /** The pile's top card while drawing, then the hand's cards to gather into melds or lay down. */
  keyTargets(): readonly TableKeyTarget[] {
    // The targets are worked out afresh on each call. The list is empty without a logic, without a
    // local hand, or while the logic has a dealingTable.
    return handTableKeys(this.handLogic);
  }

  get handTableKit(): HandTableKit {
    // The assignment runs only while the field is undefined, so the factory is called once and
    // later reads share one kit.
    this.kit ??= this.makeTableKit(this);
    return this.kit;
  }

  /** The logic as the Hand logic it is; none before the bloc made it, or in a mode without one. */
  get handLogic(): HandGameLogicNew | undefined {
    return this.logicOf(HandGameLogicNew);
  }

  /**
   * The same object as handLogic, typed so that the bloc can also use it as its click listener. It
   * can be undefined, and callers pass that on unchanged.
   */
  override get uiClickListener(): (HandGameLogicNew & HandUIClickListener) | undefined {
    return this.handLogic;
  }

  /** The kick timer and the eleven Hand rules, from the room held now. */
  override buildRules(): ReactNode {
    let room: Readonly<Record<string, unknown>>;
    // Reading the current room can throw. The room the screen was opened with then stands in, so
    // the rules can still be listed.
    try {
      room = this.currentGameRoom as unknown as Readonly<Record<string, unknown>>;
    } catch {
      room = this.screen.room as unknown as Readonly<Record<string, unknown>>;
    }
    return createElement(HandRulesWidget, { rules: [kickTimerRow(room), ...handRoomRuleModels(room)] });
  }

  /**
   * Each overlay gets its own stream, so later changes reach it without this list being built
   * again. Orientation and seat count are different: they are read once during the build and stay
   * as they were until the next one.
   */
  buildSpecificGameWidgets(): readonly ReactNode[] {
    const bloc = this.bloc;
    // A function rather than a value, so each tap looks up the logic that exists at that moment.
    // Overlays built before the logic was made still reach it later.
    const logic = () => this.uiClickListener;
    const placeOf = (seat: number) => bloc.getCoordinatesByPos(seat);
    // Decides the statistics panel's offset, its side and whether it takes taps. In portrait, a
    // bar button size of 40 puts the panel 18 units plus 100 pixels from the top; in landscape it
    // sits 6 units down and has no tap handler.
    const landscape = ScreenSize.orientation === 'landscape';
    return [
      createElement(DrawCardArrow, { stream: bloc.drawCardArrowModelS }),
      createElement(HandDeck, {
        stream: bloc.deckModelS,
        seats: bloc.playersCount || 4,
        onTap: () => bloc.onDeckClicked(logic()),
        deckRef: (element) => {
          this.deckElement = element;
        },
      }),
      createElement(ScoreBadges, { stream: bloc.scoreSheetsS, placeOf }),
      createElement(QuickScorePill, { stream: bloc.quickScoreDialogS, testId: 'hand-quick-score' }),
      createElement(QuickScorePill, { stream: bloc.currentAdditionsValueS, testId: 'hand-melds-value' }),
      createElement(PlayersMeldsDialogs, {
        stream: bloc.meldListDialogS,
        anchorOf: (seat) => bloc.getAnchorForPos(seat),
        // Goes straight to the logic instead of through the bloc. With no logic the tap does
        // nothing.
        onMeldTapped: (meld) => logic()?.showMeldTable(meld),
        onHeaderClicked: () => logic()?.hideMeldTable(),
      }),
      createElement(AdditionsPill, {
        stream: bloc.approveAdditionsValueS,
        testId: 'hand-meld-approval',
        // Both answers use the same bloc call, and the flag tells approval from refusal.
        onConfirm: () => bloc.approveAddition(true, logic()),
        onCancel: () => bloc.approveAddition(false, logic()),
      }),
      createElement(InvalidAdditionWarning, { stream: bloc.invalidAdditionDialogS }),
      createElement(AdditionsPill, {
        stream: bloc.cancelAdditionDialogS,
        testId: 'hand-meld-cancel',
        // The roles differ from the approval pill above: confirming only hides this dialog, while
        // the cancel action is the one that carries the logic along to cancel the addition.
        onConfirm: () => bloc.hideCancelAdditionDialog(),
        onCancel: () => bloc.onAdditionCancelConfirmed(logic()),
      }),
      createElement(HandAnnouncementButton, {
        stream: bloc.handBtnModelS,
        isHandButton: true,
        onTap: () => bloc.onHandButtonClicked(logic()),
      }),
      createElement(HandAnnouncementButton, {
        stream: bloc.meldBtnModelS,
        isHandButton: false,
        onTap: () => bloc.onMeldButtonClicked(logic()),
      }),
      createElement(GameMessage, { stream: bloc.gameMessageS }),
      createElement(
        'div',
        {
          style: {
            position: 'absolute',
            // In portrait under the bar's two rows of buttons, its first line's glyphs clear of them.
            top: landscape
              ? 'calc(var(--u, 1px) * 6)'
              : `calc(var(--u, 1px) * 18 + ${2.5 * G.appBarBasicButtonSize}px)`,
            // The reading start, unless the deck holds that corner (a four-seat portrait table).
            ...(Loc.isEnglish === this.panelAtReadingStart(landscape) ? { left: 0 } : { right: 0 }),
          },
        },
        createElement(HandStatisticsPanel, {
          stream: bloc.infoBarModelS,
          onTap: landscape ? undefined : () => logic()?.onScoreBoardTapped(),
        }),
      ),
      createElement(RoundWinPopup, { stream: bloc.roundWinModelS, placeOf }),
      createElement(TrixTableButton, {
        kind: 'ready',
        testId: 'hand-ready-button',
        stream: bloc.readyButtonStream,
        onTap: () => this.onReadyTapped(),
      }),
    ];
  }

  private panelAtReadingStart(landscape: boolean): boolean {
    // A count of 0 is treated as 4. A four-seat portrait table gives false, a five-seat one true,
    // and landscape is always true. The caller compares this with the language: English with true
    // puts the panel on the left, English with false on the right, and other languages mirror
    // both.
    return landscape || (this.bloc.playersCount || 4) === 5;
  }

  protected override scoreSheetScreen(statisticArgs: unknown): ReactNode | undefined {
    // The argument arrives as unknown and is cast without a check, so callers must pass the stream
    // of score sheet models.
    return createElement(HandScoreSheetScreen, {
      viewMode: 'Regular',
      statisticStream: statisticArgs as Observable<readonly HandScoreSheetModel[]>,
    });
  }

  protected override rightSideScoreSheet(statisticArgs: unknown): ReactNode | undefined {
    return createElement(HandScoreSheetScreen, {
      viewMode: 'RightSight',
      statisticStream: statisticArgs as Observable<readonly HandScoreSheetModel[]>,
    });
  }

  // Commands of the Hand logic

  onCanDrawCardFromDeck(canDraw: boolean, pileCard: GameCardPositionModel | undefined): void {
    this.bloc.onCanDrawCardFromDeck(canDraw, pileCard);
  }

  onDeckModelUpdated(deck: DeckModel): void {
    this.bloc.onDeckSizeUpdated(deck);
  }

  showAnnouncementButtons(): void {
    this.bloc.setAnnouncementButtonsVisibility(true);
  }

  onPlayerTurnFinished(): void {
    // The announcement buttons are hidden before the bloc hears that the turn is over.
    this.bloc.setAnnouncementButtonsVisibility(false);
    this.bloc.onPlayerTurnFinished(this.uiClickListener);
  }

  onUpdatePlayersMeldsDialogs(melds: PlayersMeldsController<never>): void {
    this.bloc.updatePlayersMeldsDialogs(melds);
  }

  onMeldMinValueUpdated(text: string): void {
    this.bloc.onMeldMinValueUpdated(text);
  }

  onUpdateRoomTitle(endHand: string, hand: string): void {
    this.bloc.onUpdateRoomTitle(endHand, hand);
  }

  showScoreSheets(show: boolean): void {
    this.bloc.showScoreSheets(show);
  }

  onPlayersScoresUpdated(scores: ReadonlyMap<number, number>): void {
    this.bloc.onPlayersScoresUpdated(scores);
  }

  showRoundWinPopup(seat: number, win: HandWinModel): void {
    // The bloc takes the win first and the seat second, the reverse of this method's order.
    this.bloc.showRoundWinPopup(win, seat);
  }

  onShowGameMessageDialog(text: string): void {
    this.bloc.showGameMessageSCDialog(text);
  }

  /** The deck view's top-left corner on the table, once laid out. */
  deckViewTopLeft(): { readonly x: number; readonly y: number } | undefined {
    const deck = this.deckElement;
    const stack = deck?.closest('[data-testid="game-screen-stack"]');
    // Until the deck is mounted inside the game screen's stack there is no position to give, and
    // callers must handle undefined.
    if (!deck || !stack) return undefined;
    const a = deck.getBoundingClientRect();
    const b = stack.getBoundingClientRect();
    // Both rectangles are relative to the viewport, so subtracting them gives the deck's place
    // within the stack. A deck at 300, 200 in a stack at 100, 50 yields 200, 150.
    return { x: a.left - b.left, y: a.top - b.top };
  }

  showHandGameOver(
    info: HandGameEndPopupInfo,
    actions: { onScoreSheet: () => void; onLeave: () => void },
  ): Promise<void> {
    // Takes away a game-over dialog that is still open, so a repeated call replaces it instead of
    // stacking a second one.
    ScreenNav.removeRoute(HAND_GAME_OVER_DIALOG_ROUTE);
    return ScreenNavEx.showDialog(
      createElement(HandGameOverDialog, {
        info,
        onScoreSheet: () => this.openScoreSheet(),
        onLeave: actions.onLeave,
        // Closes by route name, so it targets this dialog whatever else has been opened.
        onClose: () => ScreenNav.removeRoute(HAND_GAME_OVER_DIALOG_ROUTE),
        onRoundsStatus: (tourneyId) =>
          void ScreenNav.pushAndRemoveUntilRoot(RouteNames.TOURNAMENT_DETAILS_LOADING_SCREEN, {
            arguments: new TournamentDetailsLoadingArguments({ tourneyId, openRulesTab: false }),
          }),
        sources: matchRewardsSources(di),
      }),
      { routeName: HAND_GAME_OVER_DIALOG_ROUTE },
    );
  }

  /** The score sheet opens above the game-over dialog, which is still there when it closes. */
  private openScoreSheet(): void {
    const logic = this.handLogic;
    // Without a logic there are no statistics to show, so the request is dropped.
    if (!logic) return;
    // Built once before the push, so the route's builder returns the same element each time it
    // runs.
    const view = this.scoreSheetScreen(logic.gameScreenGetterStatisticArgs);
    void ScreenNav.push(new NoAnimationPageRoute({ settings: { name: SCORE_SHEET_ROUTE }, builder: () => view }));
  }

  showSponsorDialog(sponsor: SponsorInfo): void {
    void showSponsor(sponsor);
  }

  // The local hand's melds, from the logic

  onAdditionClicked(addition: HandAddition, additions: readonly HandAddition[]): void {
    this.bloc.showCancelAdditionDialog(addition, additions, this.uiClickListener);
  }

  onAdditionsUpdated(additions: readonly HandAddition[] | undefined): void {
    this.bloc.onAdditionsUpdated(additions);
  }

  onApproveAdditionRequest(additions: readonly HandAddition[], addition: HandAddition): void {
    this.bloc.onApproveAdditionRequest(additions, addition);
  }

  showAdditionApproval(): void {
    this.bloc.showAdditionsApproval();
  }

  hideAdditionApproval(): void {
    this.bloc.hideAdditionsApproval();
  }

  hideCancelAdditionDialog(): void {
    this.bloc.hideCancelAdditionDialog();
  }

  showQuickAdditionsScoreDialog(additions: readonly HandAddition[]): void {
    this.bloc.showQuickScoreDialog(additions);
  }

  onInvalidAdditionSelection(): void {
    this.bloc.showInvalidAdditionDialog();
  }
}

/** The Hand game screen; test builds expose its table to the browser tests. */
export class HandGameScreenState extends BaseHandWrapperState {
  constructor(
    bloc: HandGameBloc,
    screen: GameScreenInit,
    makeTableKit: (state: BaseHandWrapperState) => HandTableKit,
    options: ConstructorParameters<typeof BaseGameScreenState>[2] = {},
  ) {
    super(bloc, screen, makeTableKit, options);
    // The arrow function keeps hold of this state and takes a new snapshot on each call, so a test
    // reads the table as it is then.
    if (buildSettings.isTestBuild) (globalThis as TableGlobal).__table = () => this.tableSnapshot();
  }

  override dispose(): void {
    super.dispose();
    const g = globalThis as TableGlobal;
    // Removing the global also drops its reference to this state, which would otherwise keep the
    // closed screen in memory.
    if (buildSettings.isTestBuild && g.__table) delete g.__table;
  }

  /** What the table shows now, for browser tests (a canvas cannot be queried). */
  tableSnapshot(): HandTableSnapshot {
    const logic = this.handLogic;
    const hand = logic?.handOrUndefined;
    // Table and field are read only once a hand exists. Before that the snapshot reports no seats,
    // an empty pile and no pile top.
    const table = hand ? logic?.table : undefined;
    const field = hand ? logic?.gameField : undefined;
    const anchors = field instanceof GameField ? field.anchors : [];
    // Turns cards into wire codes and leaves out those without one, so three cards of which one
    // has no code give two entries. A result's length is therefore not always the card count.
    const codes = (cards: readonly { suit: number | undefined; value: number | undefined }[]) =>
      cards.flatMap((c) => {
        const code = cardWireCode(c);
        // Compared with undefined rather than tested for truth, so a code of 0 would be kept.
        return code === undefined ? [] : [code];
      });
    const top = table instanceof HandGameTable ? table.pileTop : undefined;
    // Missing parts become empty lists, false or 0, so a test can read the snapshot at any stage.
    // The explicit logic check in drawn matters: without it, an absent logic and an absent engine
    // listener would compare equal and count as drawn.
    return {
      game: 'hand',
      seats: anchors.length,
      mySeat: logic?.mySitPosition,
      hand: handCardsSnapshot(hand?.cards ?? []),
      melds: hand instanceof HandHand ? hand.approvedAdditionsNumbers : [],
      collected: hand instanceof HandHand ? codes(hand.collected) : [],
      mayPlay: hand instanceof HandHand ? hand.mayPlay : false,
      canDraw: logic?.canDrawCard ?? false,
      pile: table instanceof HandGameTable ? codes(table.cards.filter((c) => c !== undefined)) : [],
      pileTop: top ? { x: top.position.x, y: top.position.y } : undefined,
      laid: Object.fromEntries(
        [...(logic?.playersMelds.playersMelds ?? new Map())].map(([seat, melds]) => [
          seat,
          melds.map((m: { cards: readonly { suit: number | undefined; value: number | undefined }[] }) =>
            codes(m.cards),
          ),
        ]),
      ),
      table: { x: G.tableAnchorX, y: G.tableAnchorY, radius: G.tableRadius },
      seatPlaces: Object.fromEntries(anchors.map((a) => [a.position, { x: a.posX, y: a.posY }])),
      geometry: {
        tableAnchorX: G.tableAnchorX,
        tableAnchorY: G.tableAnchorY,
        tableRadius: G.tableRadius,
        topAvatarBottom: G.topAvatarBottom,
        bottomAvatarsTopPadding: G.bottomAvatarsTopPadding,
        topAvatarsTopPadding: G.topAvatarsTopPadding,
        centerAvatarsTopPadding: G.centerAvatarsTopPadding,
        avatarLeftPadding: G.avatarLeftPadding,
        avatarRightPadding: G.avatarRightPadding,
        pAvatarWidth: G.pAvatarWidth,
      },
      rounds: logic?.scoreSheet.current[0]?.scores.length ?? 0,
      active: logic?.isActive ?? false,
      drawn: logic !== undefined && GameEngine.listener === logic,
    };
  }
}
