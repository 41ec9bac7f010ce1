/*
 * Models the choices of a bid picker: what each says, how large it is, where it stands round the
 * table centre and how it is drawn. The Balot builders turn a list of allowed values into choices,
 * marking the others disabled rather than leaving them out. A choice must be laid out before it is
 * drawn or hit-tested, since its centre and frame start at zero, and again whenever the table's
 * dimensions change. The selected flag is read when drawing; a set merely names the type to
 * preselect.
 */
import { localDigits } from '../../../localization/localDigits';
import { localized } from '../../../localization/localized';
import { GameExtension } from '../../../model/Game';
import { ScreenSize, uiAdapted } from '../../../util/ScreenSize';
import { suitImageName } from '../../../util/Suits';
import type { DrawContext } from '../../engine/DrawContext';
import { drawnProperties } from '../../engine/tableChanges';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { DARK_TEAL, TEXT_SCALE } from './RoundBidTrumpIndicator';
import { Sprite } from './Sprite';

/** What a picker choice shows. */
export const ChoiceType = {
  five: 'five',
  six: 'six',
  seven: 'seven',
  eight: 'eight',
  nine: 'nine',
  ten: 'ten',
  eleven: 'eleven',
  twelve: 'twelve',
  thirteen: 'thirteen',
  spades: 'spades',
  diamonds: 'diamonds',
  clubs: 'clubs',
  hearts: 'hearts',
  ashkal: 'ashkal',
  hokom: 'hokom',
  second_hokom: 'second_hokom',
  pass: 'pass',
  wla: 'wla',
  san: 'san',
} as const;
export type ChoiceType = (typeof ChoiceType)[keyof typeof ChoiceType];

/** A choice's frame. */
export interface ChoiceDimensions {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

/**
 * An entry here also makes a type round, with the larger font. Every type is in this map or in
 * WORD_KEYS, except pass, whose word comes from GameExtension.
 */
const NUMBER_TITLES: Partial<Record<ChoiceType, string>> = {
  five: '5',
  six: '6',
  seven: '7',
  eight: '8',
  nine: '9',
  ten: '10',
  eleven: '11',
  twelve: '12',
  thirteen: '13',
  spades: '♠',
  diamonds: '♦',
  clubs: '♣',
  hearts: '♥',
};
const WORD_KEYS: Partial<Record<ChoiceType, string>> = {
  ashkal: 'BIDDING_PROCESS_MESSAGE_TYPE_ASHKAL',
  hokom: 'Hokom',
  second_hokom: 'Second_Hokom',
  wla: 'BIDDING_PROCESS_MESSAGE_TYPE_END',
  san: 'BIDDING_PROCESS_MESSAGE_TYPE_SAN',
};

const isRound = (type: ChoiceType): boolean => NUMBER_TITLES[type] !== undefined;

export const ChoiceTypeEx = {
  title(type: ChoiceType): string {
    if (type === ChoiceType.pass) return GameExtension.passWord();
    const key = WORD_KEYS[type];
    // The empty title is reached only by a type that is in neither map.
    return key === undefined ? localDigits(NUMBER_TITLES[type] ?? '') : localized(key);
  },
  fontSize(type: ChoiceType): number {
    return isRound(type) ? G.bidSuitFontSize / 1.2 : G.bidSuitFontSize / 1.5;
  },
  size(type: ChoiceType): ChoiceDimensions {
    const fs = G.bidSuitFontSize;
    const mw = G.bidSuitButtonMaxWidth;
    const t = uiAdapted(1);
    if (isRound(type)) {
      // With a font size of 30 and a unit of 1 the side is 35 and the radius 17.5, a full circle.
      const side = fs + 5 * t;
      return { width: side, height: side, radius: side / 2 };
    }
    // Words get the common maximum width adjusted in units: at 100 with a unit of 1, second_hokom
    // is 135 wide, ashkal and hokom 105, and pass, wla and san 95.
    const extra =
      type === ChoiceType.ashkal || type === ChoiceType.hokom ? 5 : type === ChoiceType.second_hokom ? 35 : -5;
    return { width: mw + extra * t, height: fs, radius: 5 * t };
  },
};

const RED = '#A11313';
const BLACK = '#000000';
const WHITE = '#FFFFFF';
const GOLD = '#E8C15A';

/** One choice of the picker: its type, whether it may be chosen, the value it reports and its angle (degrees). */
export abstract class BaseBidChoice {
  readonly type: ChoiceType;
  readonly enabled: boolean;
  readonly value: number | undefined;
  readonly angle: number;
  /**
   * The declared fields emit nothing themselves; their starting values come from the
   * drawnProperties calls below.
   */
  declare selected: boolean;
  declare centreX: number;
  declare centreY: number;
  declare frame: ChoiceDimensions;

  constructor(options: { type: ChoiceType; enabled: boolean; value?: number; angle: number }) {
    this.type = options.type;
    this.enabled = options.enabled;
    this.value = options.value;
    this.angle = options.angle;
  }

  /** Places the choice on the circle round the table centre and sizes its frame. */
  layout(): void {
    // Y grows downwards, so angles run clockwise from the right: 0 is right, 90 bottom, 180 left
    // and 270 top. A border size of 260 puts the centres 100 from the middle.
    const r = G.bidSuitTableBorderSize / 2.6;
    const a = (this.angle * Math.PI) / 180;
    this.centreX = G.tableAnchorX + r * Math.cos(a);
    this.centreY = G.tableAnchorY + r * Math.sin(a);
    const size = ChoiceTypeEx.size(this.type);
    // Landscape enlarges the width and height only; the corner radius stays that of the type.
    const grow = ScreenSize.orientation === 'landscape' ? uiAdapted(5) : 0;
    this.frame = { width: size.width + grow, height: size.height + grow, radius: size.radius };
  }

  /** The tap area: the frame grown by 15 units each side; lower edges in, upper edges out. */
  contains(x: number, y: number): boolean {
    const hw = (this.frame.width + uiAdapted(30)) / 2;
    const hh = (this.frame.height + uiAdapted(30)) / 2;
    // With a centre of 100 and a half width of 30, x = 70 hits and x = 130 does not, so two areas
    // that just touch never both take a tap on their common edge.
    return x >= this.centreX - hw && x < this.centreX + hw && y >= this.centreY - hh && y < this.centreY + hh;
  }

  renderTree(ctx: DrawContext): void {
    const f = this.frame;
    const rect = { x: this.centreX - f.width / 2, y: this.centreY - f.height / 2, ...f };
    // The fill goes first so that the outline and the content stay visible on top of it.
    if (this.selected) ctx.roundedRect(rect, { fill: WHITE });
    ctx.roundedRect(rect, { stroke: WHITE, lineWidth: uiAdapted(1), alpha: this.enabled ? 1 : 0.5 });
    this.renderContent(ctx);
  }

  protected abstract renderContent(ctx: DrawContext): void;
}

/** A number or a word. */
export class BidTextChoice extends BaseBidChoice {
  /** The title's colour and alpha (0 to 1). */
  get titleColour(): { color: string; alpha: number } {
    const t = this.type;
    // Suit colours are decided before the selection is looked at, so a selected suit keeps its red
    // or black.
    if (t === ChoiceType.spades || t === ChoiceType.clubs) return { color: BLACK, alpha: this.enabled ? 1 : 100 / 255 };
    if (t === ChoiceType.diamonds || t === ChoiceType.hearts)
      return { color: RED, alpha: this.enabled ? 1 : 100 / 255 };
    // White would vanish on the white fill of a selected choice, hence the dark colour, at full
    // alpha even when disabled.
    if (this.selected) return { color: DARK_TEAL, alpha: 1 };
    return { color: WHITE, alpha: this.enabled ? 1 : 60 / 255 };
  }

  protected renderContent(ctx: DrawContext): void {
    const { color, alpha } = this.titleColour;
    ctx.text(ChoiceTypeEx.title(this.type), {
      x: this.centreX,
      y: this.centreY,
      size: ChoiceTypeEx.fontSize(this.type) * TEXT_SCALE,
      color,
      alpha,
      weight: 600,
      align: 'center',
      maxWidth: this.frame.width,
      maxLines: 10,
      direction: 'ltr',
    });
  }
}

/** A suit picture. */
export class BidSpriteChoice extends BaseBidChoice {
  declare private sprite: Sprite | undefined;

  override layout(): void {
    // The base layout has to run first, because the sprite is placed on the centre it computes. A
    // new sprite is made each time, so its size follows the current font size; without a value
    // there is no picture and only the disc is drawn.
    super.layout();
    const name = this.value === undefined ? undefined : suitImageName(this.value);
    const side = ChoiceTypeEx.fontSize(this.type);
    this.sprite = name ? new Sprite(name, { width: side, height: side }) : undefined;
    this.sprite?.setPosition(this.centreX, this.centreY);
  }

  // Black suits on the dark table need a light disc; a disabled suit fades with its disc.
  override renderTree(ctx: DrawContext): void {
    const f = this.frame;
    const t = uiAdapted(1);
    const radius = Math.max(f.width, f.height) / 2;
    const disc = { x: this.centreX, y: this.centreY, radius };
    // The larger gold disc lies under the white one, so 3 units of it show as a ring.
    if (this.selected) ctx.circle({ ...disc, radius: radius + 3 * t }, { fill: GOLD });
    ctx.circle(disc, { fill: WHITE, alpha: this.enabled ? 1 : 0.3 });
    ctx.circle(disc, { stroke: this.selected ? DARK_TEAL : WHITE, lineWidth: 1.5 * t, alpha: this.enabled ? 1 : 0.4 });
    this.renderContent(ctx);
  }

  protected renderContent(ctx: DrawContext): void {
    if (!this.sprite) return;
    // Sprite alpha runs from 0 to 255, unlike the 0 to 1 of the discs: 90 is about 0.35.
    this.sprite.alpha = this.enabled ? 255 : 90;
    this.sprite.render(ctx);
  }
}

// The frame given here is only a starting value; layout assigns a new object instead of writing
// into it.
drawnProperties(BaseBidChoice, {
  selected: false,
  centreX: 0,
  centreY: 0,
  frame: { width: 0, height: 0, radius: 0 },
});
drawnProperties(BidSpriteChoice, { sprite: undefined });

const text = (type: ChoiceType, value: number, angle: number, enabled: boolean): BidTextChoice =>
  new BidTextChoice({ type, value, angle, enabled });
const suit = (type: ChoiceType, value: number, angle: number, enabled: boolean): BidSpriteChoice =>
  new BidSpriteChoice({ type, value, angle, enabled });

/** A picker's choices with the one to preselect. */
export interface ChoiceSet {
  readonly choices: BaseBidChoice[];
  readonly preselected: ChoiceType | undefined;
}

export const BidChoiceSets = {
  /** Balot's bids of bidding cycle 0 or 1; none for another cycle or an empty allowed list. */
  balotBid(cycle: number, allowed: readonly number[] | undefined): ChoiceSet | undefined {
    // An undefined set means there is nothing to pick, so callers must handle it.
    if (!allowed || allowed.length === 0 || (cycle !== 0 && cycle !== 1)) return undefined;
    const on = (v: number) => allowed.includes(v);
    const first = cycle === 0;
    // Both cycles report the same values and differ in wording: 2 reads as pass in cycle 0 and wla
    // in cycle 1, and 1 as hokom or second_hokom. These numbers are not the ones bidTextFromValue
    // takes, where ashkal is 13.
    const middle = first ? ChoiceType.pass : ChoiceType.wla;
    const hokom = first ? ChoiceType.hokom : ChoiceType.second_hokom;
    return {
      choices: [
        text(ChoiceType.ashkal, 3, 270, on(3)),
        text(middle, 2, 0, on(2)),
        text(hokom, 1, 90, on(1)),
        text(ChoiceType.san, 0, 180, on(0)),
      ],
      preselected: on(2) ? middle : hokom,
    };
  },
  /** Balot's trump suit; none for an empty allowed list. */
  balotTrump(allowed: readonly number[] | undefined): ChoiceSet | undefined {
    if (!allowed || allowed.length === 0) return undefined;
    // The values are suit numbers, which suitImageName turns into pictures, so each must match its
    // type: 2 goes with hearts.
    const on = (v: number) => allowed.includes(v);
    return {
      choices: [
        suit(ChoiceType.clubs, 1, 270, on(1)),
        suit(ChoiceType.diamonds, 0, 0, on(0)),
        suit(ChoiceType.spades, 3, 90, on(3)),
        suit(ChoiceType.hearts, 2, 180, on(2)),
      ],
      preselected: undefined,
    };
  },
};

export { suit as suitChoice, text as textChoice };
