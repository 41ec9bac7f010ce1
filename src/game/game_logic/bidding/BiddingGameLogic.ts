import type { Observable } from 'rxjs';
import type { SideScoreMap } from '../../../game_server/bidding/biddingMessageFields';
import type { UserModel } from '../../../model/UserModel';
import { isFaceCode } from '../../../util/cardCode';
import type { DecodedImage } from '../../../util/ImageManager';
import type { DrawContext } from '../../engine/DrawContext';
import { GameEndPopupInfo } from '../../game_model/base/GameEndPopupInfo';
import type { PlayerPositionModel } from '../../game_model/base/PlayerPositionModel';
import type { BiddingStatisticModel } from '../../game_model/bidding/BiddingStatisticModel';
import type { GameCard } from '../base/cardTableComponents';
import { trickCardsOfRoom } from '../base/seatKeys';
import { BiddingAuctionLogic, type BiddingGameRules, type BiddingRoom } from './BiddingAuctionLogic';
import { BiddingScoreSheet } from './BiddingScoreSheet';
import { isStrongCard, pointsOf } from './biddingPlay';
import type { BiddingGameEventsHandlerProtocol, BiddingTableKit } from './biddingTableComponents';

export type { BiddingGameRules, BiddingRoom };

/** The highest card code: 52 and 53 are the jokers. */
/** The trick winner's card is highlighted this long after the trick ended, and swept this much later. */
export const TRICK_HIGHLIGHT_DELAY_MS = 200;
export const TRICK_SWEEP_DELAY_MS = 500;

/** What a game-ended event tells the dialog, in either game's form. */
export interface MatchEnd {
  readonly gameId: string | undefined;
  readonly roundId: number | undefined;
  readonly gameScore: SideScoreMap | undefined;
  readonly winners: readonly UserModel[] | undefined;
  readonly losers: readonly UserModel[] | undefined;
  readonly qalvoren: boolean | undefined;
}

/**
 * The table of one Kout or Tarneeb room: the auction with its pickers and badges (`BiddingAuctionLogic`), the play with its sounds,
 * the tricks swept to their winners, counts, scores, the score sheet and the match end. Each game supplies
 * its data row, its bid picker and the listener operations that hand its messages to the steps here.
 */
export abstract class BiddingGameLogic<
  Screen extends BiddingGameEventsHandlerProtocol,
  RoomInfo,
  Row extends BiddingStatisticModel,
  Sheet,
> extends BiddingAuctionLogic<Screen, RoomInfo, Row> {
  readonly scoreSheet = new BiddingScoreSheet<Row, Sheet>(
    (rows) => this.scoreSheetOf(rows),
    (json) => this.rules.readStatisticRow(json),
  );
  /** The match score sheet of these rows, in the order given. */
  protected abstract scoreSheetOf(rows: readonly Row[]): Sheet;

  get handInputAllowed(): boolean {
    return this.handTouchable;
  }

  private get kit(): BiddingTableKit {
    return this.screenState.biddingTableKit;
  }

  /** The match score sheet, for the statistics panel and the score-sheet screen. */
  get gameScreenGetterStatisticArgs(): Observable<Sheet> {
    return this.scoreSheet.sheetStream;
  }

  get playerNamesStream(): Observable<ReadonlyMap<number, string>> {
    return this.scoreSheet.playerNamesStream;
  }

  get gameScreenGetterPartnership(): boolean {
    return true;
  }

  protected createTableComponents() {
    return this.kit.components({ gameType: this.rules.tableGameType(this.gameRoom), seats: this.seatCount });
  }

  protected override publishPlayerNames(names: ReadonlyMap<number, string>): void {
    this.scoreSheet.updatePlayerNames(names);
  }

  // The card-game hooks these games answer with nothing: no table beside the trick area (which the base's
  // frame updates and draws), no melds, no sound when a card is chosen.

  override updateAdditionalTable(): void {}
  override renderAdditionalTable(_ctx: DrawContext): void {}
  // No table of its own beside the shared ones.
  override relayoutAdditionalTable(): void {}
  override onCardsBackImageSet(_image: DecodedImage | undefined): void {}
  override handlePlayerChoseCard(): void {}
  override async handlePlayerTryInsertCardToMeldAction(_card: GameCard, _index: number | undefined): Promise<boolean> {
    return false;
  }
  override onCardsSorted(_codes: readonly number[], _additions: readonly unknown[]): void {}

  protected override onDispose(): void {
    super.onDispose();
    this.scoreSheet.dispose();
  }

  // Start and restore

  protected override showScoreView(): void {
    const room = this.room;
    this.updateScoreView(room.score);
    this.scoreSheet.resume(room.scoreSheet ?? []);
    this.updateHandsCount();
    if (room.endScore !== undefined) this.screenState.setEndScore(String(room.endScore));
  }

  protected override restoreStartedTable(): void {
    const room = this.room;
    this.hideWaitDialogueForTourney();
    void this.receiveCards(room.playerCards, room.playableCards ?? []);
    this.showCurrentBids();
    this.showBidSelector();
    this.showSuitSelector();
    this.showWonBid();
    this.showTempPlayedCards();
    if ((room.playableCards ?? []).length > 0) this.startKickTimer();
    this.cardCounts.initCardsCount(this.room.cardsCount ?? {});
  }

  protected override clearTableForInactiveState(): void {
    if (!this.handOrUndefined) return; // no table in this mode
    this.hand.clear();
    this.table.clearCards();
    this.cardCounts.setCardsCount(undefined);
    this.biddingField.hideBidSuitSelector();
    this.biddingField.hideAllIndicators();
    this.wonBidShown = false;
  }

  protected receiveRoomInfo(info: RoomInfo): void {
    this.resumePlaying(info);
  }

  // Play

  /** A new hand; hand input opens once the hand has it. */
  async receiveCards(cards: readonly number[] | undefined, playable: readonly number[]): Promise<void> {
    if (cards === undefined || cards.length === 0) return;
    if (!(await this.receivedLatestHand(this.hand.receiveBiddingCards(cards, playable)))) return;
    this.handTouchable = true;
  }

  protected onGameStarted(gameId: string | undefined): void {
    if (!this.isMyRoom(gameId)) return;
    this.isGameStarting = false;
    this.isGameStarted = true;
    this.clearAllStatistic();
    this.removeReadyMessagesForAllPlayers();
    this.showDealingCardsAnimation();
    this.showCurrentTurnProgress();
    this.cardCounts.setCardsCount(this.rules.cardsPerHand);
  }

  protected onPlayCardReply(gameId: string | undefined, cards: readonly number[], playable: readonly number[]): void {
    if (!this.isMyRoom(gameId)) return;
    void this.receiveCards(cards, playable);
    this.startKickTimer();
  }

  handlePlayerPlayCardAction(card: GameCard): void {
    this.table.receiveCard(card);
    this.playCardSound(card);
  }

  protected onCardPlayed(gameId: string | undefined, code: number | undefined, seat: number | undefined): void {
    if (!this.isMyRoom(gameId)) return;
    if (code === undefined || !this.isSeatInRoom(seat)) return;
    this.cardCounts.decrementCardsCount(seat);
    if (!isFaceCode(code)) return;
    // The local player's card is on the table already: the hand put it there.
    if (seat === this.mySitPosition) return;
    this.screenState.changeProgressIndicatorVisibility(seat, false);
    const card = this.kit.card(code, seat, this.seatPoint(seat));
    this.table.receiveCard(card);
    this.playCardSound(card);
  }

  private playCardSound(card: { suit: number | undefined; value: number | undefined }): void {
    if (isStrongCard(card, this.currentTrumpSuit, this.table.cards)) this.sounds.playStrongCardPlayedSound();
    else this.sounds.playCardPlaySound();
  }

  protected onTurnChanged(gameId: string | undefined, turn: number | undefined): void {
    if (!this.isMyRoom(gameId)) return;
    if (this.isSeatInRoom(turn)) this.screenState.changeProgressIndicatorVisibility(turn, true);
  }

  /** The winner's card is highlighted, the trick swept to the winner, then the tricks won shown. */
  protected onTrickEnded(
    gameId: string | undefined,
    handsWon: Readonly<Record<string, number>>,
    position: number | undefined,
  ): void {
    if (!this.isMyRoom(gameId)) return;
    const winner = position ?? 0;
    // The trick is the cards down now: the next trick's lead may land before the sweep.
    const trick = [...this.table.cards];
    this.later(TRICK_HIGHLIGHT_DELAY_MS, () => {
      this.table.highlightWinningCard(winner, trick);
      this.later(TRICK_SWEEP_DELAY_MS, () => {
        this.table.removeCardsFromTheTable(this.seatPoint(winner), trick);
        this.sounds.playTrickEndSound();
        this.showHandsCount(handsWon);
      });
    });
  }

  private updateHandsCount(): void {
    this.showHandsCount(this.room.handsWon ?? {});
  }

  private showHandsCount(handsWon: Readonly<Record<string, number>>): void {
    const first = handsWon['0'] ?? 0;
    const second = handsWon['1'] ?? 0;
    const bawan = this.rules.bawanWonTricks;
    if (bawan !== undefined && (first === bawan || second === bawan)) this.sounds.playBawanWonSound();
    this.screenState.setHandsCount(first, second);
  }

  private showTempPlayedCards(): void {
    const cards = trickCardsOfRoom(this.room.tempPlayedCards, this.seatCount).map(([seat, code]) =>
      this.kit.card(code, seat, this.seatPoint(seat)),
    );
    if (cards.length > 0) this.table.layCards(cards);
  }

  private showDealingCardsAnimation(): void {
    if (!this.handOrUndefined) return; // no table in this mode
    this.playDeal(this.kit.dealing(this.seatPoints));
  }

  private seatPoint(seat: number): PlayerPositionModel {
    return this.gameScreenGetterPlayerCoordinatesByPos(seat);
  }

  // Round and match end

  protected onRoundEnded(gameId: string | undefined, row: Row, scores: SideScoreMap): void {
    if (!this.isMyRoom(gameId)) return;
    this.biddingField.hideAllIndicators();
    this.wonBidShown = false;
    this.scoreSheet.add(row);
    this.cleanUp(scores);
    this.screenState.setHandsCount(0, 0);
    this.cardCounts.setCardsCount(this.rules.cardsPerHand);
    const banner = this.rules.roundEndBanner;
    if (banner) this.screenState.setTempInfoBanner({ text: banner.text, durationMs: banner.durationMs });
  }

  protected onGameEnded(end: MatchEnd): void {
    if (!this.isMyRoom(end.gameId)) return;
    this.isGameStarting = false;
    this.isGameStarted = false;
    this.cleanUp(end.gameScore);
    this.screenState.hideAllProgressIndicators();
    this.showGameOverDialog(end);
    this.screenState.setCanShowStartButton(this.getAmIGameHost && this.room.isDefaultRoom !== true);
  }

  private showGameOverDialog(end: MatchEnd): void {
    const winners = end.winners ?? [];
    const losers = end.losers ?? [];
    // The dialog's own test is by exact name; the current user is found ignoring case.
    const me = [...winners, ...losers].find((u) => this.isMe(u.username))?.username;
    const info = GameEndPopupInfo.fromGameEnded({
      scores: pointsOf(end.gameScore),
      winners,
      losers,
      roundId: end.roundId,
      isQalvorenRoom: end.qalvoren === true,
      tourneyID: this.gameRoom.tourneyID,
      myUserName: me,
    });
    void this.screenState
      .showWinMatchDialog(info, {
        onClose: () => this.services.dialogs.pop(),
        onScoreSheet: () => this.onScoreBoardTapped(),
      })
      .then(this.endDialogShown(() => this.cleanupAfterEndDialog()));
  }

  protected onGameClosed(gameId: string | undefined): void {
    if (this.isMyRoom(gameId)) this.roomClosed();
  }

  /** Scores shown; trick area and hand emptied; the counts cleared. */
  private cleanUp(scores: SideScoreMap | undefined): void {
    this.screenState.setScore(pointsOf(scores));
    if (!this.handOrUndefined) return; // no table in this mode
    this.table.clearCards();
    this.hand.clear();
    this.cardCounts.setCardsCount(undefined);
  }

  // Scores and the score sheet

  private updateScoreView(scores: Readonly<Record<string, number>> | undefined): void {
    if (scores !== undefined) this.screenState.setScore(scores);
  }

  override resetScore(): void {
    this.screenState.setScore({ '0': 0, '1': 0 });
  }

  override resetHandsCount(): void {
    this.screenState.setHandsCount(0, 0);
  }

  override clearStatistic(): void {
    this.scoreSheet.clear();
  }

  private clearAllStatistic(): void {
    this.resetHandsCount();
    this.resetScore();
    this.clearStatistic();
  }
}
