import type { DrawContext } from '../../engine/DrawContext';
import type { PlayerPositionModel } from '../../game_model/base/PlayerPositionModel';
import type { TrixContract } from '../../game_model/trix/TrixContract';
import { GameDynamicDimensions } from '../../geometry/GameDynamicDimensions';
import { GameCard, OnCardAnimFinishedCallback } from '../base/GameCard';
import { CONTRACT_CARD_FLIGHT_MS, CONTRACT_CARD_REST_MS } from './trixLayout';

type Point = Pick<PlayerPositionModel, 'x' | 'y'>;

/** The chosen contract's card: shown at the centre, then it flies to its chooser and vanishes. */
export class SelectedContractTable {
  contractCard: GameCard | undefined;

  constructor(
    private readonly center: Point = { x: GameDynamicDimensions.tableAnchorX, y: GameDynamicDimensions.tableAnchorY },
  ) {}

  async showSelectedAnimation(contract: TrixContract, point: Point): Promise<void> {
    const card = GameCard.forTrixContract(contract, {
      x: this.center.x,
      y: this.center.y,
      width: GameDynamicDimensions.cardOnTableWidth,
      height: GameDynamicDimensions.cardOnTableHeight,
    });
    this.contractCard = card;
    await new Promise<void>((resolve) => setTimeout(resolve, CONTRACT_CARD_REST_MS));
    if (point.x !== card.x || point.y !== card.y) {
      await new Promise<void>((resolve) => {
        card.setOnAnimFinished(new OnCardAnimFinishedCallback(resolve));
        void card.moveTo(point.x, point.y, CONTRACT_CARD_FLIGHT_MS);
        void card.resize(0, 0, CONTRACT_CARD_FLIGHT_MS);
        void card.rotate(0, CONTRACT_CARD_FLIGHT_MS);
      });
    }
    if (this.contractCard === card) this.contractCard = undefined;
  }

  update(): void {
    this.contractCard?._setCardTransparency();
  }

  render(ctx: DrawContext): void {
    this.contractCard?.renderTree(ctx);
  }
}
