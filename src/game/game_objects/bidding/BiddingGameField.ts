import type { BiddingField, RadialBidChoice } from '../../game_logic/bidding/biddingTableComponents';
import { textChoice } from '../base/bidChoices';
import { GameField } from '../base/GameField';

/** The seats of a Kout or Tarneeb table with their bid and trump badges, and the bid and trump pickers. */
export class BiddingGameField extends GameField implements BiddingField {
  /** Tarneeb's bid: the choices round the table centre, the preselected one chosen. */
  showRadialBidSelector(
    choices: readonly RadialBidChoice[],
    onSelected: (value: number) => void,
    preselected: RadialBidChoice['type'] | undefined,
  ): void {
    this.showNewBeloteBidSelector(
      choices.map((c) => textChoice(c.type, c.value, c.angle, c.enabled)),
      onSelected,
      preselected,
    );
  }
}
