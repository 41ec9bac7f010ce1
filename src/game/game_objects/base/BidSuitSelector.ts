import { Loc } from '../../../localization/Loc';
import { localized } from '../../../localization/localized';
import { ScreenSize, uiAdapted } from '../../../util/ScreenSize';
import { playClick } from '../../../widgets/playClick';
import type { DrawContext } from '../../engine/DrawContext';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { BID_SUIT_TABLE_IMAGE } from './AdditionsTable';
import { type BaseBidChoice, BidSpriteChoice, BidTextChoice, ChoiceType } from './bidChoices';
import { DARK_TEAL, TEXT_SCALE } from './RoundBidTrumpIndicator';
import { Sprite } from './Sprite';

type Converter = (type: ChoiceType | undefined) => number;

const BID_VALUES: Partial<Record<ChoiceType, number>> = { pass: 4, five: 5, six: 6, seven: 7, eight: 8, nine: 9 };
const SUIT_VALUES: Partial<Record<ChoiceType, number>> = { diamonds: 0, clubs: 1, hearts: 2, spades: 3 };
/** What the suit picker reports with nothing selected. */
const NO_SUIT_VALUE = 12;

const bidValue: Converter = (type) => (type === undefined ? -1 : (BID_VALUES[type] ?? -1));
const suitValue: Converter = (type) => (type === undefined ? NO_SUIT_VALUE : (SUIT_VALUES[type] ?? -1));

const KOUT_BIDS: readonly [ChoiceType, number][] = [
  ['five', 5],
  ['six', 6],
  ['seven', 7],
  ['eight', 8],
  ['nine', 9],
];

/**
 * The round choice board in the middle of the table: choices on a circle round a confirm button. A tap on an
 * enabled choice selects it; a tap on the button reports the selected value to the owner.
 */
export class BidSuitSelector {
  private scTable: Sprite;
  readonly choices: readonly BaseBidChoice[];
  selected: BaseBidChoice | undefined;
  private readonly converter: Converter | undefined;
  private readonly onChosen: (value: number) => void;
  private readonly playClickSound: () => void;

  private constructor(options: {
    choices: BaseBidChoice[];
    converter?: Converter;
    onChosen: (value: number) => void;
    playClickSound?: () => void;
  }) {
    this.choices = options.choices;
    this.converter = options.converter;
    this.onChosen = options.onChosen;
    this.playClickSound = options.playClickSound ?? playClick;
    this.scTable = BidSuitSelector.board();
    for (const c of this.choices) c.layout();
  }

  private static board(): Sprite {
    const side = G.bidSuitTableSize + (ScreenSize.orientation === 'landscape' ? uiAdapted(10) : 0);
    const board = new Sprite(BID_SUIT_TABLE_IMAGE, { width: side, height: side });
    board.setPosition(G.tableAnchorX, G.tableAnchorY);
    return board;
  }

  /** The table was laid out anew: the board and its choices in the new geometry, the selected choice kept. */
  relayout(): void {
    this.scTable = BidSuitSelector.board();
    for (const c of this.choices) c.layout();
  }

  /** Kout's bid: pass and 5 to 9, the numbers not above `limit` disabled; pass is selected. */
  static forBidNew(limit: number, onChosen: (value: number) => void, playClickSound?: () => void): BidSuitSelector {
    const choices: BaseBidChoice[] = [new BidTextChoice({ type: ChoiceType.pass, enabled: true, angle: 0 })];
    KOUT_BIDS.forEach(([type, n], i) => {
      choices.push(new BidTextChoice({ type, enabled: n > limit, value: n, angle: 60 * (i + 1) }));
    });
    const picker = new BidSuitSelector({ choices, converter: bidValue, onChosen, playClickSound });
    picker._selectBid(0);
    return picker;
  }

  /** The trump suit of Kout and Tarneeb: all four enabled, diamonds selected. */
  static forSuitNew(onChosen: (value: number) => void, playClickSound?: () => void): BidSuitSelector {
    const choices: BaseBidChoice[] = [
      new BidSpriteChoice({ type: ChoiceType.clubs, enabled: true, value: 1, angle: 270 }),
      new BidSpriteChoice({ type: ChoiceType.diamonds, enabled: true, value: 0, angle: 0 }),
      new BidSpriteChoice({ type: ChoiceType.spades, enabled: true, value: 3, angle: 90 }),
      new BidSpriteChoice({ type: ChoiceType.hearts, enabled: true, value: 2, angle: 180 }),
    ];
    const picker = new BidSuitSelector({ choices, converter: suitValue, onChosen, playClickSound });
    picker._selectBid(1);
    return picker;
  }

  /** A game's own choices with their values; the first choice of the preselected type is selected. */
  static forNewBeloteBid(
    choices: BaseBidChoice[],
    preselected: ChoiceType | undefined,
    onChosen: (value: number) => void,
    playClickSound?: () => void,
  ): BidSuitSelector {
    const picker = new BidSuitSelector({ choices, onChosen, playClickSound });
    const i = preselected === undefined ? -1 : choices.findIndex((c) => c.type === preselected);
    if (i >= 0) picker._selectBid(i);
    return picker;
  }

  /**
   * Selects choice i. Only an enabled choice can be selected: a preselection of a disabled one selects nothing,
   * so the button cannot report a value the server did not offer.
   */
  _selectBid(i: number): void {
    const choice = this.choices[i];
    if (!choice?.enabled) return;
    for (const c of this.choices) if (c.enabled) c.selected = false;
    choice.selected = true;
    this.selected = choice;
  }

  onTap(x: number, y: number): void {
    this.onValueTapped(x, y);
    this.onConfirmTapped(x, y);
  }

  /** A tap-down changes nothing. */
  onConfirmTappedDown(_x: number, _y: number): void {}

  onValueTapped(x: number, y: number): void {
    this.choices.forEach((c, i) => {
      if (c.enabled && c.type !== this.selected?.type && c.contains(x, y)) this._selectBid(i);
    });
  }

  onConfirmTapped(x: number, y: number): void {
    const half = G.bidSuitConfirmButtonSize / Math.SQRT2 / 2;
    if (Math.abs(x - G.tableAnchorX) > half || Math.abs(y - G.tableAnchorY) > half) return;
    if (this.converter) this.onChosen(this.converter(this.selected?.type));
    else if (this.selected?.value !== undefined) this.onChosen(this.selected.value);
    this.playClickSound();
  }

  renderTree(ctx: DrawContext): void {
    this.scTable.render(ctx);
    for (const c of this.choices) c.renderTree(ctx);
    this.renderConfirmButton(ctx);
  }

  private renderConfirmButton(ctx: DrawContext): void {
    const x = G.tableAnchorX;
    const y = G.tableAnchorY;
    const size = G.bidSuitConfirmButtonSize;
    const t = uiAdapted(1);
    const ring = { x, y, radius: (size - 2 * t) / 2 };
    ctx.circle(ring, { stroke: 'rgba(3, 65, 70, 0.5)', lineWidth: 2 * t });
    ctx.circle(ring, { fill: '#FFFFFF' });
    ctx.circle({ x, y, radius: size / 2 - 3 * t }, { fill: '#FFFFFF' });
    const fontSize = (G.bidSuitFontSize + (Loc.isEnglish ? -2 : 6) * t) * TEXT_SCALE;
    ctx.text(localized('Choose'), {
      x,
      y,
      size: fontSize,
      color: DARK_TEAL,
      weight: 900,
      align: 'center',
      maxWidth: size - 8 * t,
      direction: 'ltr',
    });
  }
}
