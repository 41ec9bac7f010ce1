import type { ReactNode } from 'react';
import type { GameEndPopupInfo } from '../../game_model/base/GameEndPopupInfo';
import type { PlayerPositionModel } from '../../game_model/base/PlayerPositionModel';
import type { BaseBidChoice, ChoiceType } from '../../game_objects/base/bidChoices';
import type { GameScreenStateProtocol } from '../../game_screen/base/GameScreenStateProtocol';
import type { AnimatedTable, GameCard, GameField, GameTable, PlayersHand } from '../base/cardTableComponents';

// What the Balot logic calls of its drawn objects and of its screen; the table's and the screen's own classes
// satisfy these.

/** The local hand of Balot. */
export interface BalotHand extends PlayersHand {
  /** Takes a new hand; only the playable codes are active. Ends when the hand's deal sequence has played. */
  receiveBalotCards(codes: readonly number[], playable: readonly number[] | undefined): Promise<void>;
  /** Every card inactive until the next hand (after a sawa call). */
  inactivateAllCards(): void;
}

/** The trick area and the card on offer. */
export interface BalotGameTable extends GameTable {
  /** The cards of the current trick. */
  readonly cards: readonly GameCard[];
  /** A played card flies to its seat's place. */
  receiveCard(card: GameCard): void;
  /** The cards of a trick in progress, laid at once at their seats' places. */
  layCards(cards: readonly GameCard[]): void;
  highlightWinningCard(seat: number | undefined, trick: readonly GameCard[]): void;
  /** The trick's cards sweep to a seat's point and leave; a card laid since stays. */
  removeCardsFromTheTable(point: PlayerPositionModel, trick: readonly GameCard[]): void;
  /** The turned-up card flies to the centre and settles at the bid card's place. */
  receiveBidCard(card: GameCard): Promise<void>;
  /** The card on offer goes to its buyer. */
  moveBidCard(point: PlayerPositionModel, onDone: () => void): void;
}

/** The seats and the bid and suit picker. */
export interface BalotField extends GameField {
  showNewBeloteBidSelector(
    choices: BaseBidChoice[],
    onSelected: (value: number) => void,
    preselected: ChoiceType | undefined,
  ): void;
  hideBidSuitSelector(): void;
  hideAllIndicators(): void;
}

/** Makes the Balot table objects; the game screen hands in the real ones, tests their fakes. */
export interface BalotTableKit {
  components(): { hand: BalotHand; table: BalotGameTable; field: BalotField };
  /** A card of that code for a seat, at a point (a seat's, or the bid card's start). */
  card(code: number, seat: number, at: PlayerPositionModel | undefined): GameCard;
  /** Card backs flying from the centre to a seat's point; `done` when they have landed. */
  dealing(to: PlayerPositionModel, count: number): { table: AnimatedTable; done: Promise<void> };
}

/** One declared project as a seat shows it. */
/** The end-of-match dialog of a Balot game. */
export type BalotGameEndPopupInfo = GameEndPopupInfo;

export interface BalotPlayerProjectViewModel {
  readonly name: string;
  readonly cards: readonly number[];
}

/** One seat's row of the sawa restriction's outcome. */
export interface BalotPlayerSawaRestrictionViewModel {
  readonly userName: string;
  readonly cards: readonly number[];
}

/** The sawa restriction's outcome: who asked, the result, every seat's cards. */
export interface BalotSawaRestrictionViewModel {
  readonly userName: string;
  readonly result: boolean;
  readonly players: readonly BalotPlayerSawaRestrictionViewModel[];
}

/** Team key ("0", "1") → score, as the score view shows it. */
export type BalotScoreView = Readonly<Record<string, number>>;

/** The Balot part of the game screen's state. */
export interface BalotGameEventsHandlerProtocol extends GameScreenStateProtocol {
  /** The table objects of this screen. */
  readonly balotTableKit: BalotTableKit;
  /** The hokom suit's seat tag. */
  hokomSuitView(suit: number): ReactNode;
  /** A seat's declared projects. */
  projectsView(projects: readonly BalotPlayerProjectViewModel[]): ReactNode;
  setScore(scores: BalotScoreView): void;
  setHandsCount(first: number, second: number): void;
  setEndScore(text: string): void;
  /** The call message of the bidding cycle; it stays until `hideCallView`. */
  showWhichCallMessage(text: string): void;
  hideCallView(): void;
  /** The doubling step offered, as the server wrote it. */
  showDoublingView(text: string): void;
  hideDoublingView(): void;
  showProjectsSelector(): void;
  hideProjectsSelector(): void;
  showSawaButton(): void;
  hideSawaButton(): void;
  showSelectSawaRestrictionView(): void;
  hideSelectSawaRestrictionView(): void;
  showSawaRestrictionView(model: BalotSawaRestrictionViewModel): void;
  hideSawaRestrictionView(): void;
  /** The capot notice; it closes by its own button. */
  showCapotView(text: string): void;
  /** The end-of-match dialog; `onGone` runs when it has closed. */
  showBalotGameOver(info: BalotGameEndPopupInfo, onGone: () => void): void;
}
