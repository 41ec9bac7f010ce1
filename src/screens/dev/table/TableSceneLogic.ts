/*
 * Connects a scene's hand, table, field and optional deal to the frame loop and to touch input,
 * and reports their state as plain data. The parts arrive through attach, which has to run before
 * the first update, render, gesture or snapshot, because those use them without a check. A tap
 * goes to the hand, the hand calls back through the listener methods, and these put the card on
 * the table and record its code. The snapshot then reads the result from the same objects.
 */
import type { DrawContext } from '../../../game/engine/DrawContext';
import type { GameStateListenerProtocol } from '../../../game/engine/GameStateListenerProtocol';
import type { DragUpdateDetails, TapDetails } from '../../../game/engine/GestureDetails';
import { drawnProperties } from '../../../game/engine/tableChanges';
import type { GameCard } from '../../../game/game_objects/base/GameCard';
import type { GameField } from '../../../game/game_objects/base/GameField';
import type { GameTable } from '../../../game/game_objects/base/GameTable';
import type { PlayersHand, PlayersHandListener } from '../../../game/game_objects/base/PlayersHand';
import { GameDynamicDimensions as G } from '../../../game/geometry/GameDynamicDimensions';
import type { SceneDeal } from './SceneDeal';
import { SeatPlaceholders } from './SeatPlaceholders';

/**
 * Stands in for a card game's logic on the scene page: it owns the hand, table and field, steps and draws
 * them in the table's fixed order and routes taps and drags, as the game logics do.
 */
export class TableSceneLogic implements GameStateListenerProtocol, PlayersHandListener {
  /**
   * Declared without an initializer, so the class emits no field of its own for these four; their
   * starting values are in the drawnProperties call at the end.
   */
  declare hand: PlayersHand;
  declare table: GameTable;
  declare field: GameField;
  /**
   * Stays undefined in scenes without a dealing animation, hence the optional calls on it.
   */
  declare deal: SceneDeal | undefined;
  readonly seats: SeatPlaceholders;
  /** Wire codes the hand "sent", in order: what a browser test reads back. */
  readonly sentCodes: number[] = [];
  /** Time of the last frames from update to painted, for the frame benchmark. */
  readonly frameTimes: number[] = [];

  constructor(names: readonly string[]) {
    this.seats = new SeatPlaceholders(names);
  }

  attach(parts: { hand: PlayersHand; table: GameTable; field: GameField }): void {
    this.hand = parts.hand;
    this.table = parts.table;
    this.field = parts.field;
  }

  update(dt: number): void {
    const start = performance.now();
    // Runs right after the engine's frame (update, render and the engine's painting of it), before any
    // promise this frame settles.
    queueMicrotask(() => {
      this.frameTimes.push(performance.now() - start);
      // Keeps the newest 5000 samples by dropping the oldest, so a page left open does not grow
      // the list without end.
      if (this.frameTimes.length > 5000) this.frameTimes.shift();
    });
    this.hand.update();
    this.table.update();
    this.deal?.update();
    this.field.updateElements(dt);
  }

  /**
   * Later calls paint over earlier ones: cards in the deal pass above the seats, the hand lies
   * above the table's cards, and the suit selector covers the hand.
   */
  render(ctx: DrawContext): void {
    this.table.renderTheTable(ctx);
    this.field.renderPlayersPlaceholders(ctx);
    this.field.renderTableImage(ctx);
    this.seats.render(ctx, this.field);
    // Everything drawn above this call belongs to the still layer; the deal, the cards and the
    // selector come after it because they change during play.
    ctx.endStillLayer();
    this.deal?.render(ctx);
    this.table.renderCardsOnTheTable(ctx);
    this.field.renderAdditionsTable(ctx);
    this.hand.renderTree(ctx);
    this.field.renderBidSuitSelector(ctx);
    this.table.renderBidTable(ctx);
  }

  onTapDown(d: TapDetails): void {
    this.field.handleTapDownOnBidSuitSelector(d.localX, d.localY);
  }

  onTapUp(d: TapDetails): void {
    // The selector is tested before it receives the tap. In the reverse order, a tap that closed
    // it would also reach the hand underneath.
    if (!this.field.bidSuitSelector) this.hand.handleTap(d.localX, d.localY);
    this.field.handleTapOnBidSuitSelector(d.localX, d.localY);
  }

  onDoubleTap(): void {}

  onVerticalDragDown(d: TapDetails): void {
    this.hand.handleDragStarted(d.localX, d.localY);
  }

  onDragStart(): void {}

  onDragUpdate(d: DragUpdateDetails): void {
    this.hand.handleDragUpdated(d.primaryDelta);
  }

  onDragEnd(): void {}

  onHorizontalDragDown(): void {}

  // The hand's listener

  handlePlayerPlayCardAction(card: GameCard): void {
    // The seat is set before the table receives the card, and the snapshot later reports it as
    // `seat`.
    card.playerPos = this.hand.playerPos;
    this.table.receiveCard(card);
  }

  handlePlayerChoseCard(): void {}

  onCardThrown(card: GameCard): void {
    // Compared with undefined because 0 is a real code: suit 0 × 13 + value 2 − 2 = 0. A
    // truthiness test would lose that card.
    if (card.wireCode !== undefined) this.sentCodes.push(card.wireCode);
    this.hand.activateAllCards();
  }

  /**
   * Refuses every card, as a scene has no melds to add to.
   */
  async handlePlayerTryInsertCardToMeldAction(): Promise<boolean> {
    return false;
  }

  onCardsSorted(): void {}

  /** Where the table stands: read by the browser tests, since a canvas cannot be queried. */
  snapshot(scene: string): TableSnapshot {
    // Copies values out of the live objects, so a snapshot keeps its numbers while the cards move
    // on. The freeze covers the outer object only. An empty `bid` string means a bid is shown
    // without text, while undefined means none is shown.
    return Object.freeze({
      scene,
      width: G.width,
      height: G.height,
      seats: this.field.anchors.map((a) => ({
        position: a.position,
        viewPosition: a.viewPosition,
        x: a.posX,
        y: a.posY,
        bid: a.indicator.isBidShown ? (a.indicator.bidText ?? '') : undefined,
      })),
      hand: this.hand.cards.map((c) => ({
        code: c.wireCode,
        x: c.x,
        y: c.y,
        active: c.isActive,
        faceDown: c.faceDown,
      })),
      table: this.table.cards.flatMap((c) => (c ? [{ code: c.wireCode, seat: c.playerPos, x: c.x, y: c.y }] : [])),
      picker: this.field.bidSuitSelector
        ? {
            choices: this.field.bidSuitSelector.choices.map((c) => ({
              type: c.type,
              enabled: c.enabled,
              x: c.centreX,
              y: c.centreY,
            })),
            selected: this.field.bidSuitSelector.selected?.type,
          }
        : undefined,
      dealing: this.deal?.inFlight ?? 0,
      sent: [...this.sentCodes],
    });
  }
}

export interface TableSnapshot {
  readonly scene: string;
  readonly width: number;
  readonly height: number;
  readonly seats: readonly { position: number; viewPosition: number; x: number; y: number; bid: string | undefined }[];
  readonly hand: readonly { code: number | undefined; x: number; y: number; active: boolean; faceDown: boolean }[];
  readonly table: readonly { code: number | undefined; seat: number | undefined; x: number; y: number }[];
  /**
   * Undefined while no selector is open; `selected` can also be undefined while one is.
   */
  readonly picker:
    | {
        choices: readonly { type: string; enabled: boolean; x: number; y: number }[];
        selected: string | undefined;
      }
    | undefined;
  /**
   * Cards of the running deal that have not landed, or 0 without a deal.
   */
  readonly dealing: number;
  readonly sent: readonly number[];
}

drawnProperties(TableSceneLogic, { hand: undefined, table: undefined, field: undefined, deal: undefined });
