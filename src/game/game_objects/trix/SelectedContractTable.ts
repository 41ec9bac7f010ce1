/*
 * Shows a chosen Trix contract as a card that flies to a given point, leaving the flight itself to
 * CardFlightTable and supplying only the card.
 */
import type { TrixContract } from '../../../model/table/TrixContract';
import type { PlayerPositionModel } from '../../game_model/base/PlayerPositionModel';
import { GameDynamicDimensions } from '../../geometry/GameDynamicDimensions';
import { CardFlightTable } from '../base/CardFlightTable';
import { GameCard } from '../base/GameCard';

type Point = Pick<PlayerPositionModel, 'x' | 'y'>;

/** The chosen contract's card: shown at the centre, then it flies to its chooser and vanishes. */
export class SelectedContractTable extends CardFlightTable {
  get contractCard(): GameCard | undefined {
    return this.flownCard;
  }

  /**
   * The card is built inside the callback because the base class hands over the centre it starts
   * from; the returned promise is that of showFlight.
   */
  showSelectedAnimation(contract: TrixContract, point: Point): Promise<void> {
    return this.showFlight(
      (center) =>
        GameCard.forTrixContract(contract, {
          x: center.x,
          y: center.y,
          width: GameDynamicDimensions.cardOnTableWidth,
          height: GameDynamicDimensions.cardOnTableHeight,
        }),
      point,
    );
  }
}
