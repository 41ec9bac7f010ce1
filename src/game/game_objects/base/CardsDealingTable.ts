import { tableWait } from '../../../util/tableFrames';
import type { DrawContext } from '../../engine/DrawContext';
import { drawnProperties } from '../../engine/tableChanges';
import type { PlayerPositionModel } from '../../game_model/base/PlayerPositionModel';
import { GameDynamicDimensions } from '../../geometry/GameDynamicDimensions';
import { GameCard, OnCardAnimFinishedCallback } from './GameCard';

/** The deal's pacing: the pile rests, then a card leaves every step and flies for the flight's length. */
export const DEAL_PILE_REST_MS = 250;
export const DEAL_CARD_STEP_MS = 20;
export const DEAL_CARD_FLIGHT_MS = 200;
/** A whole pack; a game that deals fewer cards says how many. */
export const DEAL_PACK_SIZE = 52;
/** Dealing to one seat (Balot). */
export const DEAL_ONE_SEAT_REST_MS = 50;
export const DEAL_ONE_SEAT_STEP_MS = 70;

/** The seat point a dealt card flies to: around the table in seat order. */
export function dealTarget(cardIndex: number, seatCount: number): number {
  return seatCount > 0 ? cardIndex % seatCount : 0;
}

const wait = tableWait;

type Point = Pick<PlayerPositionModel, 'x' | 'y'>;

/**
 * The deal of a new hand, shared by the card games: a face-down pile at the centre whose cards fly one by one
 * to the seats and vanish.
 */
export class CardsDealingTable {
  /** The pack's cards, drawn while they deal; changed by giving a new list. */
  declare dealtCards: readonly GameCard[];
  landedCount = 0;

  constructor(
    private readonly center: Point = { x: GameDynamicDimensions.tableAnchorX, y: GameDynamicDimensions.tableAnchorY },
  ) {}

  /** A pack (52 cards unless given) around the seats' points, in seat order; ends when the last card has arrived. */
  showDealingAnimation(seatPoints: readonly Point[], packSize = DEAL_PACK_SIZE): Promise<void> {
    return this.deal(
      packSize,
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
    this.dealtCards = [...this.dealtCards, ...cards];
    const allLanded = new Promise<void>((resolve) => {
      const landed = () => {
        this.landedCount++;
        if (this.landedCount < count) return;
        this.landedCount = 0;
        this.dealtCards = [];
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

  /**
   * The cards still in the pile lie on one another in one spot, so only the top one is drawn, at its place in
   * the order: over the cards that left before it. Each card drawn costs the canvas a copy of its pixels.
   */
  render(ctx: DrawContext): void {
    let top: GameCard | undefined;
    for (const card of this.dealtCards) if (this.inPile(card)) top = card;
    for (const card of this.dealtCards) if (card === top || !this.inPile(card)) card.renderTree(ctx);
  }

  private inPile(card: GameCard): boolean {
    return !card.isMoving && card.x === this.center.x && card.y === this.center.y;
  }
}

drawnProperties(CardsDealingTable, { dealtCards: [] });
