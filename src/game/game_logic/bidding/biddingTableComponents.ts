import type { GameEndPopupInfo } from '../../game_model/base/GameEndPopupInfo';
import type { PlayerPositionModel } from '../../game_model/base/PlayerPositionModel';
import type { GameScreenStateProtocol } from '../../game_screen/base/GameScreenStateProtocol';
import type { AnimatedTable, GameCard, GameField, GameTable, PlayersHand } from '../base/cardTableComponents';

// What the Kout and Tarneeb logics call of their drawn objects and of their screen; the table's and the
// screen's own classes satisfy these.

/** The local hand of a bidding game. */
export interface BiddingHand extends PlayersHand {
  /** Becomes exactly these cards, the playable ones active; ends when the reveal (or re-sort) has played. */
  receiveBiddingCards(codes: readonly number[], playable: readonly number[]): Promise<void>;
}

/** The trick area. */
export interface BiddingGameTable extends GameTable {
  /** The cards of the current trick. */
  readonly cards: readonly GameCard[];
  /** A played card flies to its seat's slot (150 ms). */
  receiveCard(card: GameCard): void;
  /** Cards of a trick in progress, laid at once at their seats' slots. */
  layCards(cards: readonly GameCard[]): void;
  /** The trick winner's card of the trick comes on top, highlighted. */
  highlightWinningCard(seat: number, trick: readonly GameCard[]): void;
  /** The trick's cards sweep to a seat's point (350 ms) and leave; a card laid since stays. */
  removeCardsFromTheTable(point: PlayerPositionModel, trick: readonly GameCard[]): void;
}

/** One choice of the radial bid picker: what it shows, whether it can be chosen, its value and its angle. */
export interface RadialBidChoice {
  readonly type: 'pass' | 'seven' | 'eight' | 'nine' | 'ten' | 'eleven' | 'twelve' | 'thirteen';
  readonly enabled: boolean;
  readonly value: number;
  readonly angle: number; // degrees clockwise from the right
}

/** The seats with their bid and trump badges, and the pickers. */
export interface BiddingField extends GameField {
  /** Kout's bid picker: pass always, the bids above `bidLimit`. */
  showBidSelectorNew(onSelected: (value: number) => void, accept: (value: number) => boolean, bidLimit: number): void;
  /** The trump picker: 0 diamonds, 1 clubs, 2 hearts, 3 spades. */
  showSuitSelectorNew(onSelected: (value: number) => void, accept: (value: number) => boolean): void;
  /** Tarneeb's radial bid picker, the preselected choice chosen; the value is reported 100 ms after confirming. */
  showRadialBidSelector(
    choices: readonly RadialBidChoice[],
    onSelected: (value: number) => void,
    preselected: RadialBidChoice['type'] | undefined,
  ): void;
  hideBidSuitSelector(): void;
  showBidValueFor(seat: number | undefined, bid: number): void;
  showSuitValueFor(seat: number | undefined, suit: number): void;
  hideAllBidValues(): void;
  hideAllIndicators(): void;
}

/** Makes the table objects of a bidding game; the game screen hands in the real ones, tests their fakes. */
export interface BiddingTableKit {
  /** The table for the room's game type (Kout 0 or 1, Tarneeb 6) and seats. */
  components(table: { gameType: number | undefined; seats: number }): {
    hand: BiddingHand;
    table: BiddingGameTable;
    field: BiddingField;
  };
  /** A face-up card of that code at a seat's point, marked with the seat. */
  card(code: number, seat: number, at: PlayerPositionModel): GameCard;
  /** The deal to every seat's point; `done` when it has played. */
  dealing(points: readonly PlayerPositionModel[]): { table: AnimatedTable; done: Promise<void> };
}

/** The Kout or Tarneeb part of the game screen's state. */
export interface BiddingGameEventsHandlerProtocol extends GameScreenStateProtocol {
  readonly biddingTableKit: BiddingTableKit;
  /** Team key ("0", "1") → points. */
  setScore(scores: Readonly<Record<string, number>>): void;
  /** Tricks won this round by teams "0" and "1". */
  setHandsCount(first: number, second: number): void;
  setEndScore(text: string): void;
  showReadyButton(): void;
  /** The end-of-match dialog; ends when its route has gone by any means. */
  showWinMatchDialog(info: GameEndPopupInfo, actions: { onClose: () => void; onScoreSheet: () => void }): Promise<void>;
}
