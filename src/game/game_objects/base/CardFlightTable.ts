import { tableWait } from '../../../util/tableFrames';
import type { DrawContext } from '../../engine/DrawContext';
import { drawnProperties } from '../../engine/tableChanges';
import type { PlayerPositionModel } from '../../game_model/base/PlayerPositionModel';
import { GameDynamicDimensions } from '../../geometry/GameDynamicDimensions';
import { type GameCard, OnCardAnimFinishedCallback } from './GameCard';

/** The flown card rests at the centre before it flies to its seat. */
export const CARD_FLIGHT_REST_MS = 500;
export const CARD_FLIGHT_MS = 200;

type Point = Pick<PlayerPositionModel, 'x' | 'y'>;

/**
 * A chosen bid or contract shown as a card, shared by the card games: it rests at the centre, then flies to
 * its seat, shrinking, and vanishes.
 */
export class CardFlightTable {
  declare flownCard: GameCard | undefined;

  constructor(
    protected readonly center: Point = {
      x: GameDynamicDimensions.tableAnchorX,
      y: GameDynamicDimensions.tableAnchorY,
    },
  ) {}

  /** Flies a card made at the centre to `point`; ends when it has arrived. */
  async showFlight(make: (center: Point) => GameCard, point: Point): Promise<void> {
    const card = make(this.center);
    this.flownCard = card;
    await tableWait(CARD_FLIGHT_REST_MS);
    if (point.x !== card.x || point.y !== card.y) {
      await new Promise<void>((resolve) => {
        card.setOnAnimFinished(new OnCardAnimFinishedCallback(resolve));
        void card.moveTo(point.x, point.y, CARD_FLIGHT_MS);
        void card.resize(0, 0, CARD_FLIGHT_MS);
        void card.rotate(0, CARD_FLIGHT_MS);
      });
    }
    if (this.flownCard === card) this.flownCard = undefined;
  }

  update(): void {
    this.flownCard?._setCardTransparency();
  }

  render(ctx: DrawContext): void {
    this.flownCard?.renderTree(ctx);
  }
}

drawnProperties(CardFlightTable, { flownCard: undefined });
