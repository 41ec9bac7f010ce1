import type { Observable } from 'rxjs';
import type { HandInsideRoomServerSenderProtocol } from '../../../game_server/hand/HandGameEventsSender';
import type { HandMelds, HandScoreMap } from '../../../game_server/hand/messages/handInRoomMessages';
import type { HandRoomInfoDto, HandSeatMelds } from '../../../game_server/hand/roomInfo/HandRoomInfoDto';
import { HandRoomModel } from '../../../game_server/hand/roomInfo/HandRoomModel';
import { handTitleFromValue } from '../../../logic/room_rules/handRules';
import { Game } from '../../../model/Game';
import type { DecodedImage } from '../../../util/ImageManager';
import { MeldModel, MeldTableController, PlayersMeldsController } from '../../game_model/hand/HandMelds';
import type { HandScoreSheetModel } from '../../game_model/hand/HandScoreSheetModel';
import { BaseCardsGameLogic } from '../base/BaseCardsGameLogic';
import type { GameRoom } from '../base/BaseGameLogic';
import type { GameCard } from '../base/cardTableComponents';
import type { LogicRoomsReceiver } from '../base/GameLogicServices';
import { seatEntries, seatNumberOfKey, trickCardsOfRoom } from '../base/seatKeys';
import { HandCardCounts } from './HandCardCounts';
import { HandScoreSheet } from './HandScoreSheet';
import type { HandField, HandGameEventsHandlerProtocol, HandGameTable, HandHand } from './handTableComponents';

/** The hand's groups come back this long after its cards are placed. */
export const HAND_RESUME_ADDITIONS_DELAY_MS = 1000;

/**
 * The table of one Hand room as the game's steps change it: its start and restore, the melds on the table and the
 * meld table, the scores and the info bar. `HandGameLogicNew` hands the server's messages and the player's moves
 * to these steps.
 */
export abstract class HandTableLogic extends BaseCardsGameLogic<
  HandInsideRoomServerSenderProtocol,
  HandGameEventsHandlerProtocol,
  HandRoomInfoDto,
  HandHand,
  HandGameTable
> {
  readonly cardCounts = new HandCardCounts(
    () => this.screenState,
    () => this.seatCount,
  );
  readonly scoreSheet = new HandScoreSheet();
  readonly playersMelds = new PlayersMeldsController<GameCard>((code, seat) => this.kit.meldCard(code, seat));
  readonly meldTable = new MeldTableController<GameCard>();
  /** The local player may draw now. */
  canDrawCard = false;

  get game(): Game {
    return Game.HAND;
  }

  protected get kit() {
    return this.screenState.handTableKit;
  }

  protected get field(): HandField {
    return this.gameField as HandField;
  }

  /** The open room as the Hand room model it is. */
  get handRoom(): HandRoomModel {
    return this.screenState.currentGameRoom as HandRoomModel;
  }

  get gameScreenGetterPartnership(): boolean {
    return this.handRoom.partnership === true;
  }

  get gameScreenGetterStatisticArgs(): Observable<readonly HandScoreSheetModel[]> {
    return this.scoreSheet.statisticStream;
  }

  protected createTableComponents(): { hand: HandHand; table: HandGameTable; field: HandField } {
    return this.kit.components();
  }

  protected joinedRoomInfoStream(receiver: LogicRoomsReceiver): Observable<HandRoomInfoDto> | undefined {
    return receiver.handJoinedRoomInfoDtoStream;
  }

  protected roomModelFromInfo(info: HandRoomInfoDto): GameRoom | undefined {
    return HandRoomModel.fromRoomInfoDto(info) as unknown as GameRoom;
  }

  // Start and resume

  /** The info bar: the round, the rounds the game lasts and the minimum meld. */
  protected override showScoreView(): void {
    const room = this.handRoom;
    this.updateInfoBar(String(room.hand ?? 0), String(room.endHand ?? 0));
    this.updateMinMeldValue(handTitleFromValue('initialMeld', room.initialMeld) ?? '');
  }

  /** A started game's hand with its groups, the melds, the pile, the sheet, the scores, the turn's state, the counts. */
  protected override restoreStartedTable(): void {
    const room = this.handRoom;
    const mine = this.mySitPosition;
    void this.receiveCards(
      room.playerCards,
      mine === undefined ? undefined : room.meldsCombinations.melds[String(mine)],
    );
    this.resumeMelds(room.playersMelds.melds);
    for (const round of room.scoreSheet?.roundsResults ?? [])
      this.scoreSheet.updateStatistics(round.playersScore, round.winType);
    this.showTempPlayedCards();
    this.updateScoreViews(scoresOfRoom(room.score));
    this.setCanDrawCard(room.canDraw ?? false);
    this.setCanPlay(room.canPlay ?? false);
    this.cardCounts.initCardsCount(room.cardsCount);
  }

  protected override clearTableForInactiveState(): void {
    const hand = this.handOrUndefined;
    if (!hand) return; // no table in this mode
    hand.clear();
    hand.handleRoundFinished();
    this.table.clearCards();
    this.meldTable.clear();
    this.clearPlayersMeldModels();
    this.screenState.showScoreSheets(false);
    this.screenState.onAdditionsUpdated(undefined);
    this.scoreSheet.resetStatistics();
    this.setCanDrawCard(false);
    // The room state of a re-join does not tell the deck's size, and the others draw meanwhile: the deck shows no
    // count until the next draw or round tells it.
    this.screenState.onDeckModelUpdated({ deckSize: 0 });
  }

  // The start button's clean-up: the sheet empties; scores and rounds start anew with the game's events.
  override clearStatistic(): void {
    this.scoreSheet.resetStatistics();
  }
  override resetScore(): void {}
  override resetHandsCount(): void {}

  protected override publishPlayerNames(names: ReadonlyMap<number, string>): void {
    this.scoreSheet.updateStatisticsNames(names);
  }

  protected override onDispose(): void {
    super.onDispose();
    this.scoreSheet.dispose();
  }

  /** The card back is the deck's picture too. */
  override onCardsBackImageSet(image: DecodedImage | undefined): void {
    this.later(0, () => this.screenState.onDeckModelUpdated({ image }));
  }

  // Hand has no table of its own beside the shared ones.
  override updateAdditionalTable(): void {}
  override renderAdditionalTable(): void {}
  // No table of its own beside the shared ones.
  override relayoutAdditionalTable(): void {}

  /** The hand's cards; −1 entries are dropped. The groups come back once the cards are placed. */
  async receiveCards(codes: readonly number[], groups: HandMelds | undefined): Promise<void> {
    const cards = codes.filter((c) => c !== -1);
    if (cards.length === 0) return;
    if (!(await this.receivedLatestHand(this.hand.receiveHandCards(cards)))) return;
    this.hand.activateAllCards();
    this.later(HAND_RESUME_ADDITIONS_DELAY_MS, () => this.resumeAdditions(groups));
  }

  /** Nothing to restore leaves the hand alone: a selection the player began since the deal survives. */
  private resumeAdditions(groups: HandMelds | undefined): void {
    if (groups === undefined || groups.length === 0) return;
    this.hand.cancelAllAdditions();
    this.hand.setAdditions(groups);
  }

  private resumeMelds(melds: HandSeatMelds): void {
    // Melds under a key that names no seat still show, under seat −1.
    for (const [key, seatMelds] of Object.entries(melds))
      this.setPlayersMeldsDialogs(seatNumberOfKey(key) ?? -1, seatMelds);
  }

  private showTempPlayedCards(): void {
    const cards = trickCardsOfRoom(this.handRoom.tempPlayedCards, this.seatCount).map(([seat, code]) =>
      this.kit.card(code, seat, this.gameScreenGetterPlayerCoordinatesByPos(seat)),
    );
    if (cards.length > 0) this.table.layCards(cards);
  }

  // Drawing and playing as the table shows them

  protected setCanDrawCard(flag: boolean): void {
    this.canDrawCard = flag;
    const last = this.handOrUndefined ? this.table.pileTop : undefined;
    this.screenState.onCanDrawCardFromDeck(flag, last?.position);
  }

  protected setCanPlay(flag: boolean): void {
    if (!flag) return;
    this.hand.onCardPlayRequest();
    this.screenState.showAnnouncementButtons();
  }

  // Melds on the table

  setPlayersMeldsDialogs(seat: number, melds: HandMelds | undefined): void {
    if (melds !== undefined && melds.length > 0) this.playersMelds.setMelds(seat, melds);
    this.screenState.onUpdatePlayersMeldsDialogs(this.playersMelds);
  }

  /** A meld tapped in a melds dialog: the meld table opens it, or closes when the same meld id is shown. */
  showMeldTable(meld: MeldModel<GameCard>): void {
    this.meldTable.saveMeld(meld);
    this.onMeldTableStateChanged();
  }

  /** The meld dialog closed. */
  hideMeldTable(): void {
    this.meldTable.clear();
    this.onMeldTableStateChanged();
  }

  private onMeldTableStateChanged(): void {
    const snapshot = this.meldTable.meldTableModel;
    if (this.handOrUndefined) {
      this.hand.meldTableIsShown = snapshot.canShowTable === true;
      this.field.updateHandMeldTable(snapshot);
    }
    this.playersMelds.selectedMeld = snapshot.currentMeld;
    this.screenState.onUpdatePlayersMeldsDialogs(this.playersMelds);
  }

  /**
   * A meld changed by a card put into it. The local player's own insertion shows the changed meld on the meld
   * table. Another player's change replaces the shown meld's cards only when it is the meld shown: the meld table
   * never switches to a meld the player does not see, so a card dragged to it goes into the meld on the screen.
   */
  protected updateAnotherPlayerMeld(turn: number, cards: readonly GameCard[], meld: MeldModel<GameCard>): void {
    const changed = new MeldModel(meld.turn, meld.meldId, cards);
    const shown = this.meldTable.currentMeld;
    if (turn === this.mySitPosition) {
      this.meldTable.replaceMeld(changed);
      this.playersMelds.insertMeld(changed);
      this.onMeldTableStateChanged();
      return;
    }
    this.playersMelds.insertMeld(changed);
    if (this.meldTable.canShowTable === true && shown?.equals(changed)) {
      this.meldTable.replaceMeld(changed);
      this.onMeldTableStateChanged();
      return;
    }
    this.screenState.onUpdatePlayersMeldsDialogs(this.playersMelds);
  }

  // Scores and the info bar

  protected cleanUp(scores: HandScoreMap): void {
    this.updateScoreViews(scores);
    if (!this.handOrUndefined) return; // no table in this mode
    this.table.clearCards();
    this.hand.clear();
    this.cardCounts.setCardsCount(undefined);
  }

  protected updateScoreViews(scores: HandScoreMap | undefined): void {
    if (scores === undefined) return;
    this.screenState.showScoreSheets(true);
    this.screenState.onPlayersScoresUpdated(
      new Map(seatEntries(scores).map(([seat, s]) => [seat, s.score ?? 0] as const)),
    );
  }

  protected updateInfoBar(hand: string, endHand: string): void {
    this.screenState.onUpdateRoomTitle(endHand, hand);
  }

  protected updateMinMeldValue(text: string): void {
    this.screenState.onMeldMinValueUpdated(text);
  }

  clearPlayersMeldModels(): void {
    this.playersMelds.clearAll();
    this.screenState.onUpdatePlayersMeldsDialogs(this.playersMelds);
  }
}

/** The room's "score" (seat → points) as score views read it; none when it names no seat. */
export function scoresOfRoom(score: Readonly<Record<string, number>> | undefined): HandScoreMap | undefined {
  // A room state without "score" reads as an empty map: no scores to show.
  if (score === undefined || Object.keys(score).length === 0) return undefined;
  return Object.fromEntries(Object.entries(score).map(([k, v]) => [k, { teamId: -1, score: v }]));
}
