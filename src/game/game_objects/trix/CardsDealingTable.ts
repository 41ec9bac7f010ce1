import type { DrawContext } from '../../engine/DrawContext';
import type { PlayerPositionModel } from '../../game_model/base/PlayerPositionModel';
import { GameDynamicDimensions } from '../../geometry/GameDynamicDimensions';
import { GameCard, OnCardAnimFinishedCallback } from '../base/GameCard';
import {
  DEAL_CARD_FLIGHT_MS,
  DEAL_CARD_STEP_MS,
  DEAL_ONE_SEAT_REST_MS,
  DEAL_ONE_SEAT_STEP_MS,
  DEAL_PACK_SIZE,
  DEAL_PILE_REST_MS,
  dealTarget,
} from './trixLayout';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Point = Pick<PlayerPositionModel, 'x' | 'y'>;

/** The deal of a new hand: a face-down pile at the centre whose cards fly one by one to the seats and vanish. */
export class CardsDealingTable {
  readonly dealtCards: GameCard[] = [];
  landedCount = 0;

  constructor(
    private readonly center: Point = { x: GameDynamicDimensions.tableAnchorX, y: GameDynamicDimensions.tableAnchorY },
  ) {}

  /** A whole pack around the seats' points, in seat order; ends when the last card has arrived. */
  showDealingAnimation(seatPoints: readonly Point[]): Promise<void> {
    return this.deal(
      DEAL_PACK_SIZE,
      { rest: DEAL_PILE_REST_MS, step: DEAL_CARD_STEP_MS },
      (i) => seatPoints[dealTarget(i, seatPoints.length)],
    );
  }

  /** `count` cards to one point. */
  dealCards(point: Point, count: number): Promise<void> {
    return this.deal(count, { rest: DEAL_ONE_SEAT_REST_MS, step: DEAL_ONE_SEAT_STEP_MS }, () => point);
  }

  private async deal(
    count: number,
    pace: { rest: number; step: number },
    target: (i: number) => Point | undefined,
  ): Promise<void> {
    if (count <= 0) return;
    const cards = Array.from(
      { length: count },
      () =>
        new GameCard({
          suit: undefined,
          value: undefined,
          faceDown: true,
          x: this.center.x,
          y: this.center.y,
          initialWidth: GameDynamicDimensions.cardOnTableWidth,
          initialHeight: GameDynamicDimensions.cardOnTableHeight,
        }),
    );
    this.dealtCards.push(...cards);
    const allLanded = new Promise<void>((resolve) => {
      const landed = () => {
        this.landedCount++;
        if (this.landedCount < count) return;
        this.landedCount = 0;
        this.dealtCards.length = 0;
        resolve();
      };
      void (async () => {
        await wait(pace.rest);
        for (let i = 0; i < count; i++) {
          await wait(pace.step);
          const card = cards[i] as GameCard;
          const to = target(i) ?? this.center;
          if (to.x === card.x && to.y === card.y) {
            // A move to where the card lies ends at once and calls nothing back.
            landed();
            continue;
          }
          card.setOnAnimFinished(new OnCardAnimFinishedCallback(landed));
          void card.moveTo(to.x, to.y, DEAL_CARD_FLIGHT_MS);
          void card.resize(0, 0, DEAL_CARD_FLIGHT_MS);
          void card.rotate(0, DEAL_CARD_FLIGHT_MS);
        }
      })();
    });
    await allLanded;
  }

  update(): void {
    for (const card of this.dealtCards) card._setCardTransparency();
  }

  render(ctx: DrawContext): void {
    for (const card of this.dealtCards) card.renderTree(ctx);
  }
}
