import type { BaseInsideRoomServerSenderProtocol } from '../../../game_server/protocols/BaseInsideRoomServerSenderProtocol';
import type { DecodedImage } from '../../../util/ImageManager';
import { ImageManager } from '../../../util/ImageManager';
import { allCardStyles } from '../../card_styles/CardStyle';
import type { DrawContext } from '../../engine/DrawContext';
import type { DragUpdateDetails, TapDetails } from '../../engine/GestureDetails';
import { drawnProperties } from '../../engine/tableChanges';
import { GameResourcesManager } from '../../game_model/base/GameResourcesManager';
import { PlayerPositionModel, type PositionAnchor } from '../../game_model/base/PlayerPositionModel';
import type { GameScreenStateProtocol } from '../../game_screen/base/GameScreenStateProtocol';
import {
  type AnimatedTable,
  cardWireCode,
  type GameCard,
  type GameField,
  type GameTable,
  type PlayersHand,
} from './cardTableComponents';
import { RoomParticipationLogic } from './RoomParticipationLogic';

/** What the hand tells its logic. */
export interface PlayersHandListener {
  /** A card left the hand: the table takes it and the card sound plays. */
  handlePlayerPlayCardAction(card: GameCard): void;
  handlePlayerChoseCard(): void;
  /** The played card's flight ended: send it. */
  onCardThrown(card: GameCard, index: number | undefined): void;
  handlePlayerTryInsertCardToMeldAction(card: GameCard, index: number | undefined): Promise<boolean>;
  onCardsSorted(codes: readonly number[], additions: readonly unknown[]): void;
}

/** The card images a room uses: a tournament's, an operator room's, or the owner's choice. */
export interface CardImages {
  cardBackImage(owner: string | undefined, options?: { tourneyID?: number }): DecodedImage | undefined;
}

const appCardImages: CardImages = {
  cardBackImage: (owner, options) => ImageManager.instance.getCardBackgroundImage(owner, options),
};

/**
 * The base of the five card games: the table components, their fixed update and drawing order, tap and drag
 * routing, the card play from the hand to the server, seat taps, the start button and the room's table and
 * card-back images. A mode without table components (tutorial) draws and routes nothing.
 */
export abstract class BaseCardsGameLogic<
    Sender extends BaseInsideRoomServerSenderProtocol & {
      playCard(code: number, gameId: string): Promise<void>;
    } = BaseInsideRoomServerSenderProtocol & { playCard(code: number, gameId: string): Promise<void> },
    Screen extends GameScreenStateProtocol = GameScreenStateProtocol,
    RoomInfo = unknown,
    Hand extends PlayersHand = PlayersHand,
    Table extends GameTable = GameTable,
  >
  extends RoomParticipationLogic<Sender, Screen, RoomInfo>
  implements PlayersHandListener
{
  // The drawn components; each one given marks the table changed.
  declare private _hand: Hand | undefined;
  declare private _table: Table | undefined;
  declare private _gameField: GameField | undefined;
  declare dealingTable: AnimatedTable | undefined;
  declare selectedContractTable: AnimatedTable | undefined;
  handTouchable = true;
  protected cardImages: CardImages = appCardImages;
  /** Counts the hands given to the hand: one still being dealt when a newer comes is out of date. */
  private handsReceived = 0;

  // Components

  /** The hand, once the game built it; none in a mode without a table. */
  get handOrUndefined(): Hand | undefined {
    return this._hand;
  }

  get hand(): Hand {
    if (!this._hand) throw new Error('The hand is read before the table was built');
    return this._hand;
  }

  get table(): Table {
    if (!this._table) throw new Error('The table is read before it was built');
    return this._table;
  }

  get gameField(): GameField {
    if (!this._gameField) throw new Error('The field is read before it was built');
    return this._gameField;
  }

  /** Each game's table set-up: its table for the room, its hand, the field. */
  protected abstract createTableComponents(): { hand: Hand; table: Table; field: GameField };

  protected override initUIAndGameObjects(): void {
    const { hand, table, field } = this.createTableComponents();
    this._hand = hand;
    this._table = table;
    this._gameField = field;
    if (this.services.tableImages) field.takeImagesFrom?.(this.services.tableImages);
    this.setTableAndCardsBackground();
    super.initUIAndGameObjects();
  }

  protected override get subscribesToRoomEvents(): boolean {
    return true;
  }

  // Hooks

  /** The game's own table beside the shared ones (Trix's suit columns), updated and drawn every frame. */
  abstract updateAdditionalTable(): void;
  abstract renderAdditionalTable(ctx: DrawContext): void;
  /** The game's own table laid out in the table geometry recomputed under it. */
  abstract relayoutAdditionalTable(): void;
  onCardsBackImageSet(_image: DecodedImage | undefined): void {}
  abstract handlePlayerPlayCardAction(card: GameCard): void;

  handlePlayerChoseCard(): void {}

  async handlePlayerTryInsertCardToMeldAction(_card: GameCard, _index: number | undefined): Promise<boolean> {
    return false;
  }

  onCardsSorted(_codes: readonly number[], _additions: readonly unknown[]): void {}

  /**
   * Waits for the hand to take a new hand (`receiving`, begun by the caller): true when the table is still open and
   * no newer hand came meanwhile. A first hand is dealt face down and turned, which takes a while; a hand that
   * arrives then (the server's answer to a turn, after a restore) is the one to act on, and what the older one
   * would open or show when it ends (the input, the skip) is out of date.
   */
  protected async receivedLatestHand(receiving: Promise<void>): Promise<boolean> {
    const hand = ++this.handsReceived;
    await receiving;
    return !this.isDisposed && hand === this.handsReceived;
  }

  /** Trix, Kout, Tarneeb and Balot send the landed card; Hand sends it with its melds. */
  onCardThrown(card: GameCard, _index: number | undefined): void {
    const code = cardWireCode(card);
    // A card that names no suit has no code; sending one would play another card.
    if (code === undefined) return;
    this.screenState.changeProgressIndicatorVisibility(this.mySitPosition, false);
    void this.server.playCard(code, this.roomId ?? '');
    this.screenState.stopKickTimer();
    this.handTouchable = false;
  }

  /** Every seat's point on the table, seat by seat: where a deal goes. */
  protected get seatPoints(): PlayerPositionModel[] {
    return Array.from({ length: this.seatCount }, (_, seat) => this.gameScreenGetterPlayerCoordinatesByPos(seat));
  }

  /** A deal of a new hand, with its sound; it is drawn until it has played. */
  protected playDeal(deal: { table: AnimatedTable; done: Promise<void> }): void {
    const { table, done } = deal;
    this.dealingTable = table;
    try {
      this.sounds.playNewHandSound();
    } catch {
      // a sound that cannot play does not stop the deal
    }
    void done.then(() => {
      if (this.dealingTable === table) this.dealingTable = undefined;
    });
  }

  // Frames and drawing

  override update(dt: number): void {
    if (!this._hand || !this._table || !this._gameField) return;
    this._hand.update();
    this._table.update();
    this.dealingTable?.update();
    this.selectedContractTable?.update();
    this.updateAdditionalTable();
    this._gameField.updateElements(dt);
  }

  override render(ctx: DrawContext): void {
    const table = this._table;
    const field = this._gameField;
    if (!this._hand || !table || !field) return;
    table.renderTheTable(ctx);
    // The table's bed changes only with its size; the engine keeps it as one picture. The seat placeholders
    // are not part of it: a bid slides in there, and every frame of the slide would paint the whole table again
    // and then capture a new picture.
    ctx.endStillLayer();
    field.renderPlayersPlaceholders(ctx);
    field.renderTableImage(ctx);
    this.dealingTable?.render(ctx);
    this.selectedContractTable?.render(ctx);
    table.renderCardsOnTheTable(ctx);
    this.renderAdditionalTable(ctx);
    field.renderAdditionsTable(ctx);
    this.renderHand(ctx);
    field.renderBidSuitSelector(ctx);
    table.renderBidTable(ctx);
  }

  /** The plain hands draw every card in list order; Hand's draws itself. */
  protected renderHand(ctx: DrawContext): void {
    for (const card of this.hand.cards) card.renderTree(ctx);
  }

  // Taps and drags: each game picks what it passes on; these are the shared forms.

  /** The hand (while touchable) and always the picker get the tap-up. */
  override onTapUp(details: TapDetails): void {
    if (!this._hand || !this._gameField) return;
    if (this.handTouchable) this._hand.handleTap(details.localX, details.localY);
    this._gameField.handleTapOnBidSuitSelector(details.localX, details.localY);
  }

  /** A card of the hand pressed by key: what taps on it do, while the hand takes taps. */
  onHandCardPressed(card: GameCard): void {
    if (this._hand && this.handTouchable) this._hand.pressCard(card);
  }

  /** Tarneeb and Hand: the picker's confirm button hears the tap-down. */
  override onTapDown(details: TapDetails): void {
    if (this.traits.tapDownReachesPicker)
      this._gameField?.handleTapDownOnBidSuitSelector(details.localX, details.localY);
  }

  /** Kout, Tarneeb and Balot: a vertical drag of a card (while the hand is touchable). */
  override onVerticalDragDown(details: TapDetails): void {
    if (this.traits.verticalDragsReachHand && this._hand && this.handTouchable) {
      this._hand.handleDragStarted(details.localX, details.localY);
    }
  }

  override onDragUpdate(details: DragUpdateDetails): void {
    if (this.traits.verticalDragsReachHand && this._hand && this.handTouchable) {
      this._hand.handleDragUpdated(details.primaryDelta);
    }
  }

  // Seats

  override onPlayerTappedAtPosition(seat: number): void {
    if (this._gameField?.anchorsAnimIsProceeding) return;
    this.sounds.playClickSound();
    this.takeSeatOrShowPlayer(seat);
  }

  protected takeSeatOrShowPlayer(seat: number): void {
    const player = this.players[seat];
    if (player?.isHuman) {
      if (seat !== this.mySitPosition) this.showPlayerInfoDialog(seat);
      return;
    }
    if (this.mySitPosition === undefined && this.isNetwork) void this.selectSitPosition(seat);
  }

  /** The hand learns the seat and the ring turns the seat to the bottom; the screen is told at the end. */
  protected override turnTableToMySeat(seat: number): void {
    const field = this._gameField;
    if (this._hand) this._hand.playerPos = seat;
    const audio = this.traits.localAudioFollowsSeat;
    if (field && !field.positionIsInitial(seat)) {
      field.beginTurnAnimation(seat, () => {
        if (this.isDisposed) return;
        this.screenState.onPlayerSitDown();
        this.screenState.unMuteLocalVideo();
        if (audio) this.screenState.unMuteLocalAudio();
        this.screenState.playerSelectedPositionOnTable();
      });
      this._table?.updateAnchors(field.getCurrentAngleForInitialPosition());
    } else {
      this.screenState.onPlayerSitDown();
      this.screenState.unMuteLocalVideo();
      if (audio) this.screenState.unMuteLocalAudio();
    }
  }

  protected override onLocalSeatLost(): void {
    this._hand?.clear();
  }

  /** The seated players' names go to the game's score sheets. */
  protected override updatePlayerNamesStream(): void {
    const names = new Map<number, string>();
    this.players.forEach((p, seat) => {
      if (p?.user.username !== undefined) names.set(seat, p.user.username);
    });
    this.publishPlayerNames(names);
  }

  /** The game's score-sheet companion publishes the names. */
  protected abstract publishPlayerNames(names: ReadonlyMap<number, string>): void;

  /** The room's card style ("cardType" 0 to 4); other values keep the current one. */
  protected override beforeInitGame(): void {
    const index = this.gameRoom.cardType;
    const style = index === undefined ? undefined : allCardStyles[index];
    if (style !== undefined) GameResourcesManager.setCardsStyle(style);
  }

  // The start button

  override gameScreenDidCallStartButtonClicked(): void {
    if (!this.isNetwork) return;
    this._table?.clearCards();
    void this.server.startGame(this.roomId ?? '');
    this.isGameStarted = true;
    this.cleanupUponGameStart();
  }

  // Anchors

  get gameScreenGetterAllAnchors(): readonly WeakRef<PositionAnchor>[] {
    return this._gameField?.allAnchors ?? [];
  }

  gameScreenGetterAnchorForPosition(seat: number | undefined): WeakRef<PositionAnchor> | undefined {
    return this._gameField?.getAnchorForPosition(seat);
  }

  gameScreenGetterPlayerCoordinatesByPos(seat: number | undefined): PlayerPositionModel {
    return this._gameField?.getPlayerCoordinateByPosOnTable(seat) ?? PlayerPositionModel.empty();
  }

  // Layout

  /**
   * The device turned under the open table: seats, picker, trick, hand and the game's own table stand in the new
   * geometry at once, as a table opened in it would show them; the seat, a raised card and an open picker stay.
   */
  override gameScreenDidCallRelayoutTable(): void {
    if (!this._hand || !this._table || !this._gameField) return;
    this._gameField.relayout(this.mySitPosition);
    this._table.relayout();
    this._hand.relayout();
    this.relayoutAdditionalTable();
  }

  // Images

  override gameScreenDidCallUpdateCardForegroundImages(): void {
    if (!this._hand) return;
    for (const card of this._hand.cards) card.updateCardForegroundImage();
    this._table?.updateCardForegroundImages();
  }

  override gameScreenDidCallOnTableImageUploaded(): void {
    this.setRoomOwnersTableImage();
    void this.server.announceTableImageUpdated(this.roomId ?? '');
  }

  override setRoomOwner(name: string | undefined): void {
    super.setRoomOwner(name);
    this.setRoomOwnersTableImage();
  }

  protected override onTableImageAnnounced(): void {
    this.setRoomOwnersTableImage();
  }

  setRoomOwnersTableImage(): void {
    void this._gameField?.setTableImageForUser(this.gameRoom.gameType, this.gameRoom.roomOwner);
  }

  /** The table image and card back by room kind; a late load sets the back on the hand current then. */
  setTableAndCardsBackground(): void {
    const field = this._gameField;
    if (!field) return;
    const room = this.gameRoom;
    const setBack = (image: DecodedImage | undefined) => {
      if (this.isDisposed) return;
      if (this._hand) this._hand.cardBackImage = image;
      this.onCardsBackImageSet(image);
    };
    if (this.isTournamentRoom) {
      const id = room.tourneyID;
      void field.setTableImageForTournament(
        () => setBack(this.cardImages.cardBackImage(undefined, id === undefined ? {} : { tourneyID: id })),
        id,
      );
    } else if (room.isDefaultRoom === true) {
      void field.setTableImageForServerRoom(() => setBack(this.cardImages.cardBackImage(room.roomOwner)), room.id);
    } else {
      this.setRoomOwnersTableImage();
      setBack(this.cardImages.cardBackImage(undefined));
    }
  }
}

drawnProperties(BaseCardsGameLogic, {
  _hand: undefined,
  _table: undefined,
  _gameField: undefined,
  dealingTable: undefined,
  selectedContractTable: undefined,
});
