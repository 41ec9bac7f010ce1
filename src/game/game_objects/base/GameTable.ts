import { GameExtension, GameInfo } from '../../../model/Game';
import { tableTraitsOf } from '../../../model/gameTableTraits';
import { ScreenSize } from '../../../util/ScreenSize';
import { tableWait } from '../../../util/tableFrames';
import type { DrawContext, TableImage } from '../../engine/DrawContext';
import { announceTableMove } from '../../engine/tableAnnouncements';
import { drawnProperties } from '../../engine/tableChanges';
import type { GameCard as CardOfLogic } from '../../game_logic/base/cardTableComponents';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { BID_SUIT_TABLE_IMAGE } from './AdditionsTable';
import { type GameCard, OnCardAnimFinishedCallback } from './GameCard';
import { Sprite } from './Sprite';
import { drawTableBed, paintTableBed } from './tableBed';

/** Pacing of the table, in milliseconds. */
export const CARD_TO_PLACE_MS = 150;
export const SWEEP_MS = 350;
export const BID_CARD_MOVE_MS = 350;
export const BID_CARD_REST_MS = 800;
/** A card's tilt on the table. */
const CARD_TILT = 0.13;
const LOGO_ALPHA = 100;
/** How far the landscape table reaches past the side seats' centres, in avatars. */
const LANDSCAPE_TABLE_OVERHANG = 0.25;

/** Where a seat's played card lies. */
export interface CardTableAnchor {
  readonly x: number;
  readonly y: number;
  readonly angle: number; // radians
}

/** One place per seat on a small circle round the table anchor, seats following counter-clockwise. */
export function createCardAnchors(count: number, startAngle: number, step: number): CardTableAnchor[] {
  const r = G.cardHeight / 2.5;
  const anchors: CardTableAnchor[] = [];
  for (let i = 0; i < count; i++) {
    const theta = ((startAngle - i * step) * Math.PI) / 180;
    let phi = theta + (3 * Math.PI) / 2;
    while (phi > Math.PI) phi -= Math.PI;
    anchors.push({
      x: G.tableAnchorX + r * Math.cos(theta),
      y: G.tableAnchorY + r * Math.sin(theta),
      angle: phi - CARD_TILT,
    });
  }
  return anchors;
}

const wait = tableWait;

/**
 * The middle of a card table: background and logo, the cards of the current trick (each before the seat that
 * played it) and, in Balot, the bid card and its place. Each game's table adds how it receives played cards.
 */
export class GameTable {
  readonly numberOfPlayers: number;
  /** The cards on the table in drawing order; changed by giving a new list. */
  declare cards: readonly (GameCard | undefined)[];
  cardAnchors: CardTableAnchor[] = [];
  declare bidCard: GameCard | undefined;
  /** The bid place shows only while the card on offer heads for it or lies in it: empty, it reads as missing. */
  declare private bidCardOffered: boolean;
  /** Counts the bid card's arrivals and departures: a card bought while it rests never shows its place. */
  private bidMoves = 0;
  /** The cards of swept tricks that leave the list on the next frame; cards laid since stay. */
  private readonly sweptAway = new Set<GameCard>();
  private logo: Sprite;
  private bidPlace: Sprite | undefined;
  /** The angle the card places start from (seat 0's, turning with the seats). */
  private startAngle = 90;
  declare private bedPicture: TableImage | undefined;
  private bedKey = '';

  constructor(options: { numberOfPlayers: number }) {
    this.numberOfPlayers = options.numberOfPlayers;
    this._initAnchors(90);
    this.logo = GameTable.logo();
    this.bidPlace = GameTable.bidPlace();
  }

  private static logo(): Sprite {
    const landscape = ScreenSize.orientation === 'landscape';
    const side = landscape ? 0.9 * G.bidSuitTableSize : 1.2 * G.tableRadius;
    const logo = new Sprite(GameExtension.gameTableLogoRes(), { width: side, height: side });
    logo.setPosition(G.tableAnchorX, G.tableAnchorY);
    logo.alpha = LOGO_ALPHA;
    return logo;
  }

  private static bidPlace(): Sprite | undefined {
    if (!tableTraitsOf(GameInfo.currentGame).bidSuitPlace) return undefined;
    const side = ScreenSize.orientation === 'landscape' ? G.tableRadius : (2 * G.tableRadius) / 3;
    const place = new Sprite(BID_SUIT_TABLE_IMAGE, { width: side, height: side });
    place.setPosition(G.bidTableAnchorX, G.bidTableAnchorY);
    return place;
  }

  _initAnchors(startAngle: number): void {
    this.startAngle = startAngle;
    this.cardAnchors = createCardAnchors(this.numberOfPlayers, startAngle, 360 / this.numberOfPlayers);
  }

  /**
   * The table was laid out anew (the device turned): the logo, the bid place and the card places in the new
   * geometry, and every card of the trick and the bid card at its place at once. A swept trick goes on leaving.
   */
  relayout(): void {
    this._initAnchors(this.startAngle);
    this.logo = GameTable.logo();
    this.bidPlace = GameTable.bidPlace();
    for (const card of this.cards) {
      const anchor = card?.playerPos === undefined ? undefined : this.cardAnchors[card.playerPos];
      if (!card || !anchor || card.isFading || this.sweptAway.has(card)) continue;
      void card.resize(G.cardOnTableWidth, G.cardOnTableHeight, 0);
      void card.moveTo(anchor.x, anchor.y, 0);
      void card.rotate(anchor.angle, 0);
    }
    const bid = this.bidCard;
    if (!bid || bid.isFading) return;
    if (this.bidCardOffered) {
      const k = G.cardWidth / G.cardHeight;
      void bid.resize(G.cardWidth * k, G.cardHeight * k, 0);
      void bid.moveTo(G.bidTableAnchorX, G.bidTableAnchorY, 0);
    } else void bid.moveTo(G.tableAnchorX, G.tableAnchorY, 0);
  }

  /** The places turn with the seats; the cards on the table go to their seats' new places. */
  updateAnchors(startAngle: number): void {
    this._initAnchors(startAngle);
    for (const card of this.cards) {
      const anchor = card?.playerPos === undefined ? undefined : this.cardAnchors[card.playerPos];
      if (!card || !anchor) continue;
      void card.moveTo(anchor.x, anchor.y, CARD_TO_PLACE_MS);
      void card.rotate(anchor.angle, CARD_TO_PLACE_MS);
    }
  }

  /**
   * A played card joins the table and flies to its seat's place (0 ms for cards restored after a reconnect);
   * the arrival of its move is what the hand's landing callback waits for. A card without a seat is ignored.
   */
  receiveCard(card: GameCard, options: { durationMs?: number } = {}): void {
    const anchor = card.playerPos === undefined ? undefined : this.cardAnchors[card.playerPos];
    if (!anchor) return;
    const duration = options.durationMs ?? CARD_TO_PLACE_MS;
    if (duration > 0) announceTableMove({ kind: 'card', seat: card.playerPos, code: card.wireCode });
    this.cards = [...this.cards, card];
    void card.resize(G.cardOnTableWidth, G.cardOnTableHeight, duration);
    void card.moveTo(anchor.x, anchor.y, duration);
    void card.rotate(anchor.angle, duration);
  }

  get lastCard(): GameCard | undefined {
    return this.cards.length === 0 ? undefined : this.cards[this.cards.length - 1];
  }

  isLastCardTapped(x: number, y: number): boolean {
    return this.lastCard?.isTappedWhole(x, y) ?? false;
  }

  clearCards(): void {
    this.cards = [];
    this.sweptAway.clear();
  }

  /** The seat's card of the trick (the cards on the table when none are named) goes on top, highlighted. */
  highlightWinningCard(seat: number | undefined, trick?: readonly CardOfLogic[]): void {
    const i = this.cards.findIndex(
      (c) => c !== undefined && c.playerPos === seat && (trick === undefined || trick.includes(c)),
    );
    const card = this.cards[i];
    if (i < 0 || !card) return;
    this.cards = [...this.cards.filter((_, k) => k !== i), card];
    card.highlightCard();
  }

  /** No card of the given suit lies on the table with a higher value. */
  isPresentTrumpCardTheMostValued(value: number, suit: number | undefined): boolean {
    return !this.cards.some((c) => c !== undefined && c.suit === suit && (c.value ?? 0) > value);
  }

  /**
   * The sweep: the trick's cards (those on the table when none are named) fly to (x, y), shrinking, turning and
   * fading, and leave the table once the first lands. A card laid meanwhile belongs to the next trick and stays.
   */
  removeCardsFromTheTable(x: number, y: number, trick?: readonly CardOfLogic[]): void {
    const live = this.cards.filter((c): c is GameCard => c !== undefined && (trick === undefined || trick.includes(c)));
    const first = live[0];
    for (const c of live) {
      void c.moveTo(x, y, SWEEP_MS);
      void c.resize(0, 0, SWEEP_MS);
      void c.rotate(0, SWEEP_MS);
      c.setTransparency();
    }
    if (!first) return;
    if (first.isMoving) {
      first.setOnAnimFinished(new OnCardAnimFinishedCallback(() => this.requestClear(live)));
    } else {
      // The first card already lay at the target, so its move never arrives: clear on the next frame anyway.
      this.requestClear(live);
    }
  }

  private requestClear(cards: readonly GameCard[]): void {
    // A card cleared from the table since (a restore, a new round) is not taken again.
    for (const c of cards) if (this.cards.includes(c)) this.sweptAway.add(c);
  }

  get hasClearRequest(): boolean {
    return this.sweptAway.size > 0;
  }

  /** The Balot bid card comes to the middle, rests, then goes to its place. */
  async receiveBidCard(card: GameCard): Promise<void> {
    this.bidCard = card;
    this.bidCardOffered = false;
    const move = ++this.bidMoves;
    void card.rotate(0, BID_CARD_MOVE_MS);
    void card.moveTo(G.tableAnchorX, G.tableAnchorY, BID_CARD_MOVE_MS);
    await wait(BID_CARD_REST_MS);
    const bid = this.bidCard;
    if (!bid) return;
    this.bidCardOffered = move === this.bidMoves;
    const k = G.cardWidth / G.cardHeight;
    void bid.resize(G.cardWidth * k, G.cardHeight * k, BID_CARD_MOVE_MS);
    void bid.moveTo(G.bidTableAnchorX, G.bidTableAnchorY, BID_CARD_MOVE_MS);
    void bid.rotate(0, BID_CARD_MOVE_MS);
  }

  /** The bid card flies to the winning seat and fades, its place hidden; `onDone` runs at once. */
  moveBidCard(place: { x: number; y: number }, onDone: () => void): void {
    const bid = this.bidCard;
    this.bidCardOffered = false;
    this.bidMoves++;
    if (bid) {
      void bid.moveTo(place.x, place.y, BID_CARD_MOVE_MS);
      void bid.resize(0, 0, BID_CARD_MOVE_MS);
      void bid.rotate(0, BID_CARD_MOVE_MS);
      bid.setTransparency();
    }
    onDone();
  }

  updateCardForegroundImages(): void {
    for (const c of this.cards) c?.updateCardForegroundImage();
    this.bidCard?.updateCardForegroundImage();
  }

  update(): void {
    if (this.sweptAway.size > 0) {
      const gone = this.sweptAway;
      this.cards = this.cards.filter((c) => c === undefined || !gone.has(c));
      gone.clear();
    }
    this.bidCard?._setCardTransparency();
    for (const c of this.cards) c?._setCardTransparency();
  }

  /**
   * The table the seats sit round: a round one between the seats in portrait; in landscape an oval as wide as
   * the side seats and as deep as the room above the hand allows, so no square shows round it.
   */
  static bedArea(): { x: number; y: number; width: number; height: number } {
    const R = G.tableRadius;
    if (ScreenSize.orientation !== 'landscape') {
      return { x: G.tableAnchorX - R, y: G.tableAnchorY - R, width: 2 * R, height: 2 * R };
    }
    const halfWidth = R + G.pAvatarWidth * LANDSCAPE_TABLE_OVERHANG;
    const halfHeight = Math.max(0, Math.min(R, G.cardsOnHandTopY - G.tableAnchorY));
    return {
      x: G.tableAnchorX - halfWidth,
      y: G.tableAnchorY - halfHeight,
      width: 2 * halfWidth,
      height: 2 * halfHeight,
    };
  }

  renderTheTable(ctx: DrawContext): void {
    const area = GameTable.bedArea();
    const pixelRatio = globalThis.devicePixelRatio || 1;
    const key = `${area.width}x${area.height}@${pixelRatio}`;
    if (key !== this.bedKey) {
      // Painted on the first frame, when the screen's geometry is final, and again only when the table resizes.
      this.bedKey = key;
      this.bedPicture = paintTableBed({ ...area, pixelRatio });
    }
    drawTableBed(ctx, area, this.bedPicture);
    this.logo.render(ctx);
  }

  renderCardsOnTheTable(ctx: DrawContext): void {
    for (const c of this.cards) c?.renderTree(ctx);
  }

  renderBidTable(ctx: DrawContext): void {
    if (this.bidCardOffered) this.bidPlace?.render(ctx);
    this.bidCard?.renderTree(ctx);
  }
}

drawnProperties(GameTable, { cards: [], bidCard: undefined, bidCardOffered: false, bedPicture: undefined });
