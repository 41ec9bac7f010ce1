import type { HandMelds } from '../../../game_server/hand/messages/handInRoomMessages';
import type { HandWinModel } from '../../game_model/base/GameHelper';
import type { PlayerPositionModel } from '../../game_model/base/PlayerPositionModel';
import type { MeldTableModel, PlayersMeldsController } from '../../game_model/hand/HandMelds';
import type { SponsorInfo } from '../../game_screen/base/dialogs/sponsorLink';
import type { GameScreenStateProtocol } from '../../game_screen/base/GameScreenStateProtocol';
import type { GameCard, GameField, GameTable, PlayersHand } from '../base/cardTableComponents';

// What the Hand logic calls of its drawn objects and of its screen; the table's and the screen's own classes
// satisfy these.

/** A group of the local hand: its cards, as the hand keeps them. */
export interface HandAddition {
  readonly cards: readonly GameCard[];
}

/** The local hand of Hand: groups of cards that may be melds, a card drawn, a card put into a meld. */
export interface HandHand extends PlayersHand {
  /** Takes a whole hand; ends when the cards are placed. */
  receiveHandCards(codes: readonly number[]): Promise<void>;
  activateAllCards(): void;
  /** The groups arranged in the hand from card codes (replacing every group). */
  setAdditions(groups: HandMelds): void;
  cancelAllAdditions(): void;
  /** The groups the player approved, their cards as the hand keeps them. */
  readonly approvedAdditions: readonly HandAddition[];
  /** Takes the given cards out of the hand. */
  removeCards(cards: readonly GameCard[]): void;
  /** A drawn card joins the hand. */
  drawCard(code: number, seat: number | undefined): void;
  /** The hand accepts a played card (and a card put into a meld) until one is played. */
  onCardPlayRequest(): void;
  /** While set, a card dragged to the table is put into the shown meld instead of being played. */
  meldTableIsShown: boolean;
  handleRoundFinished(): void;
  approveAddition(addition: HandAddition): void;
  rejectAddition(): void;
  cancelAddition(addition: HandAddition): void;
  onTapDown(x: number, y: number): void;
  handleDoubleTap(x: number, y: number): void;
  onDragStart(x: number, y: number): void;
  /** The finger's position on the table. */
  onDragUpdate(x: number, y: number): void;
  onDragEnd(): void;
}

/** A card's place on the table. */
export interface GameCardPositionModel {
  readonly x: number;
  readonly y: number;
  readonly angle: number;
}

/** The discard pile: played cards, the top one takable while drawing. */
export interface HandGameTable extends GameTable {
  receiveCard(card: GameCard): void;
  /** Cards laid at once at their seats' slots. */
  layCards(cards: readonly GameCard[]): void;
  /** The top of the discard pile, with its place. */
  readonly pileTop: { readonly card: GameCard; readonly position: GameCardPositionModel } | undefined;
  isLastCardTapped(x: number, y: number): boolean;
  removeLastCard(): void;
  /** Every card sweeps to a point (global coordinates) and the table empties. */
  removeCardsFromTheTable(x: number, y: number): void;
}

/** The field with the meld table that shows one meld enlarged. */
export interface HandField extends GameField {
  updateHandMeldTable(snapshot: MeldTableModel<GameCard>): void;
}

/** Makes the Hand table objects; the game screen hands in the real ones, tests their fakes. */
export interface HandTableKit {
  components(): { hand: HandHand; table: HandGameTable; field: HandField };
  /** A face-up card of that code at a point, marked with the seat. */
  card(code: number, seat: number, at: PlayerPositionModel): GameCard;
  /** A face-up card of a meld lying on the table. */
  meldCard(code: number, seat: number): GameCard;
}

export interface DeckModel {
  readonly deckSize?: number;
  readonly image?: unknown;
}

/** The end-of-game dialog's content. */
export interface HandGameEndPopupInfo {
  readonly players: readonly {
    readonly username: string | undefined;
    readonly userId: number | undefined;
    readonly score: number | undefined;
  }[];
  readonly firstFlag: boolean;
  readonly won: boolean;
  readonly roundId: number | undefined;
  readonly tourneyId: number | undefined;
  readonly isDefaultRoom: boolean;
  readonly isLastRound: boolean;
}

/** The Hand part of the game screen's state. */
export interface HandGameEventsHandlerProtocol extends GameScreenStateProtocol {
  readonly handTableKit: HandTableKit;
  /** The deck may be drawn (an arrow points at the pile's top card while true). */
  onCanDrawCardFromDeck(canDraw: boolean, pileCard: GameCardPositionModel | undefined): void;
  onDeckModelUpdated(deck: DeckModel): void;
  /** The Hand and Meld buttons and the current groups' value. */
  showAnnouncementButtons(): void;
  /** The turn is over: the screen clears both announcement flags. */
  onPlayerTurnFinished(): void;
  onUpdatePlayersMeldsDialogs(melds: PlayersMeldsController<GameCard>): void;
  onMeldMinValueUpdated(text: string): void;
  onUpdateRoomTitle(endHand: string, hand: string): void;
  showScoreSheets(show: boolean): void;
  onPlayersScoresUpdated(scores: ReadonlyMap<number, number>): void;
  showRoundWinPopup(seat: number, win: HandWinModel): void;
  onShowGameMessageDialog(text: string): void;
  /** Where the deck view lies on the screen, once laid out. */
  deckViewTopLeft(): { readonly x: number; readonly y: number } | undefined;
  /** The end-of-game dialog; resolves when it closes. */
  showHandGameOver(
    info: HandGameEndPopupInfo,
    actions: { onScoreSheet: () => void; onLeave: () => void },
  ): Promise<void>;
  showSponsorDialog(sponsor: SponsorInfo): void;
  // The hand's groups, passed on unchanged.
  onAdditionClicked(addition: HandAddition, additions: readonly HandAddition[]): void;
  onAdditionsUpdated(additions: readonly HandAddition[] | undefined): void;
  onApproveAdditionRequest(additions: readonly HandAddition[], addition: HandAddition): void;
  showAdditionApproval(): void;
  hideAdditionApproval(): void;
  hideCancelAdditionDialog(): void;
  showQuickAdditionsScoreDialog(additions: readonly HandAddition[]): void;
  onInvalidAdditionSelection(): void;
}
