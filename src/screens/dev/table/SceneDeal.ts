/*
 * Plays a deal with real game cards: dealAround stacks them at the table centre, sends them out
 * one at a time and empties the list once all have landed. Meanwhile update and render work on
 * that same list, so between deals they have nothing to do.
 */
import type { DrawContext } from '../../../game/engine/DrawContext';
import { drawnProperties } from '../../../game/engine/tableChanges';
import { GameCard, OnCardAnimFinishedCallback } from '../../../game/game_objects/base/GameCard';
import type { Point } from '../../../game/game_objects/base/PlayerAvatarAnchor';
import { GameDynamicDimensions as G } from '../../../game/geometry/GameDynamicDimensions';

const DEAL_START_MS = 250;
const DEAL_EVERY_MS = 20;
const DEAL_FLIGHT_MS = 200;
const PACK = 52;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** A full pack dealt from the table centre round the seats, one card every 20 ms (the games' new-hand deal). */
export class SceneDeal {
  declare private cards: readonly GameCard[];
  private landed = 0;

  /**
   * Counts the cards still waiting in the pile as well as those in the air: 52 when a full-pack
   * deal starts, 0 between deals.
   */
  get inFlight(): number {
    return this.cards.length - this.landed;
  }

  /** `pack` cards (a whole pack unless given; six-seat Kout deals 54). */
  async dealAround(points: readonly Point[], backImage?: GameCard['backImage'], pack = PACK): Promise<void> {
    this.landed = 0;
    this.cards = Array.from({ length: pack }, () =>
      GameCard.create({
        suit: undefined,
        value: undefined,
        faceDown: true,
        x: G.tableAnchorX,
        y: G.tableAnchorY,
        initialWidth: G.cardOnTableWidth,
        initialHeight: G.cardOnTableHeight,
        backImage,
      }),
    );
    // The callbacks are attached before the first wait, so they are in place before any card
    // moves.
    const all = new Promise<void>((resolve) => {
      this.cards.forEach((card) => {
        card.setOnAnimFinished(
          new OnCardAnimFinishedCallback(() => {
            this.landed++;
            if (this.landed === pack) resolve();
          }),
        );
      });
    });
    await wait(DEAL_START_MS);
    for (let i = 0; i < pack; i++) {
      await wait(DEAL_EVERY_MS);
      const card = this.cards[i];
      // Seats take turns: with four points, card 5 goes to points[1].
      const to = points[i % points.length];
      if (!card || !to) continue;
      // Not awaited, so flights overlap: a 200 ms flight with a 20 ms gap puts about ten cards in
      // the air at once.
      void card.moveTo(to.x, to.y, DEAL_FLIGHT_MS);
      void card.resize(0, 0, DEAL_FLIGHT_MS);
      void card.rotate(0, DEAL_FLIGHT_MS);
    }
    await all;
    this.cards = [];
    this.landed = 0;
  }

  update(): void {
    for (const c of this.cards) c._setCardTransparency();
  }

  /** The pile still waiting lies in one spot: only its top card shows, then the cards on their way. */
  render(ctx: DrawContext): void {
    // The last resting card in the list wins. Cards leave from index 0 upwards, so that one is
    // also the last to go.
    let topOfPile: GameCard | undefined;
    for (const c of this.cards) {
      if (c.x === G.tableAnchorX && c.y === G.tableAnchorY && !c.isMoving) topOfPile = c;
    }
    topOfPile?.renderTree(ctx);
    for (const c of this.cards) if (c !== topOfPile && (c.isMoving || c.x !== G.tableAnchorX)) c.renderTree(ctx);
  }
}

drawnProperties(SceneDeal, { cards: [] });
