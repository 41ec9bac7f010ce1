import type { TrixGameEndedEvent } from '../../../game_server/trix/messages/trixInRoomMessages';
import type { TrixContract } from '../../../model/table/TrixContract';
import type { PlayerPositionModel } from '../../game_model/base/PlayerPositionModel';
import type { GameScreenStateProtocol } from '../../game_screen/base/GameScreenStateProtocol';
import type { AnimatedTable, GameCard, GameField, GameTable, PlayersHand } from '../base/cardTableComponents';

// What the Trix logic calls of its drawn objects and of its screen; the table's and the screen's own classes
// satisfy these.

/** The local hand of Trix. */
export interface TrixHand extends PlayersHand {
  /** Takes a new hand, marking the playable codes; ends when the hand's deal sequence has played. */
  receiveTrixCards(codes: readonly number[], playable: readonly number[]): Promise<void>;
}

/** The trick area. */
export interface TrixGameTable extends GameTable {
  /** A played card flies to its seat's slot. */
  receiveCard(card: GameCard): void;
  /** Cards of a trick in progress, laid at once at their seats' slots. */
  layCards(cards: readonly GameCard[]): void;
  /** The trick sweeps to a seat's point and is removed. */
  removeCardsFromTheTable(point: PlayerPositionModel): void;
}

/** The four suit columns of the Trix contract. */
export interface TrixSuitColumns extends AnimatedTable {
  receiveCard(card: GameCard): void;
  receiveCards(codes: readonly number[]): void;
  clear(): void;
  /** The columns in the table geometry recomputed under them. */
  relayout(): void;
}

/** Makes the Trix table objects; the game screen hands in the real ones, tests their fakes. */
export interface TrixTableKit {
  components(): { hand: TrixHand; table: TrixGameTable; field: GameField };
  suitColumns(): TrixSuitColumns;
  /** A card of that code at a seat's point, marked with the seat. */
  card(code: number, seat: number, at: PlayerPositionModel): GameCard;
  /** The deal to every seat's point; `done` when it has played. */
  dealing(points: readonly PlayerPositionModel[]): { table: AnimatedTable; done: Promise<void> };
  /** The contract card flying to its chooser. */
  selectedContract(contract: TrixContract, to: PlayerPositionModel): { table: AnimatedTable; done: Promise<void> };
}

/** Side key → score, as the screen's score view shows it. */
export type TrixScoreView = ReadonlyMap<number, number>;

/** The Trix part of the game screen's state. */
export interface TrixGameEventsHandlerProtocol extends GameScreenStateProtocol {
  /** The table objects of this screen. */
  readonly trixTableKit: TrixTableKit;
  setScore(scores: TrixScoreView): void;
  setContract(contract: TrixContract | undefined): void;
  showSkipButton(): void;
  /** Opens the contract choice; `onSelected` runs with the chosen one. */
  showContractSelectionDialog(contracts: readonly TrixContract[], onSelected: (contract: TrixContract) => void): void;
  removeContractSelectionDialog(): void;
  /** The match end dialog; completes when it has closed. */
  showTrixGameOver(event: TrixGameEndedEvent): Promise<void>;
}
