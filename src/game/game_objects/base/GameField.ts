import { GameExtension, GameMode } from '../../../model/Game';
import { type DecodedImage, ImageManager } from '../../../util/ImageManager';
import { log, makeDebugTag } from '../../../util/log';
import { ScreenSize, uiAdapted } from '../../../util/ScreenSize';
import type { DrawContext } from '../../engine/DrawContext';
import { drawnProperties } from '../../engine/tableChanges';
import { PlayerPositionModel } from '../../game_model/base/PlayerPositionModel';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { AdditionsTable } from './AdditionsTable';
import { BidSuitSelector } from './BidSuitSelector';
import type { BaseBidChoice, ChoiceType } from './bidChoices';
import type { FullAdditionsModel } from './FullAdditionsModel';
import { PlayerAvatarAnchor, type Point } from './PlayerAvatarAnchor';
import { Sprite } from './Sprite';
import { framesIn } from './StepTicker';

const TAG = makeDebugTag('GameField');
/** The picker closes this long after it reported a choice. */
export const PICKER_CLOSE_DELAY_MS = 100;

/** Where the field loads the room's table image from; the app's image manager by default. */
export interface TableImageSource {
  loadTableImageForUser(gameType: number | undefined, userName: string): Promise<DecodedImage | undefined>;
  getServerRoomTableImage(onLoaded: () => void, owner: string | undefined): Promise<DecodedImage | undefined>;
  getTournamentTableImage(onLoaded: () => void, tournamentId: number | undefined): Promise<DecodedImage | undefined>;
  clipCircularImage(image: DecodedImage | undefined): DecodedImage | undefined;
}

/** What the Hand game's meld popup shows. */
export interface MeldTableState {
  readonly shown: boolean;
  readonly addition: FullAdditionsModel | undefined;
}

/** Seat i of n sits at 90 − (360 / n) × i degrees; 90 is straight below the table centre. */
export function seatAngles(n: number): Map<number, number> {
  const angles = new Map<number, number>();
  for (let i = 0; i < n; i++) angles.set(i, 90 - (360 / n) * i);
  return angles;
}

/** The view position of seat s once the local player sits at p: 0 at the bottom, the others in seat order. */
export function viewPositionOf(seat: number, localSeat: number, n: number): number {
  const v = seat - localSeat;
  return v < 0 ? v + n : v;
}

type LandscapeSlot = 'bottom' | 'rightMiddle' | 'rightTop' | 'centreTop' | 'leftTop' | 'leftMiddle';
const LANDSCAPE_SLOTS: Readonly<Record<number, readonly LandscapeSlot[]>> = {
  4: ['bottom', 'rightMiddle', 'centreTop', 'leftMiddle'],
  5: ['bottom', 'rightMiddle', 'rightTop', 'leftTop', 'leftMiddle'],
  6: ['bottom', 'rightMiddle', 'rightTop', 'centreTop', 'leftTop', 'leftMiddle'],
};

/**
 * The seating layer of a card table: one anchor per seat round the table, the ring's turn that brings the
 * local seat to the bottom, the room's table image, the bid and suit picker, the seats' badges and the
 * additions popup.
 */
export class GameField {
  readonly numberOfPlayers: number;
  readonly gameMode: GameMode;
  readonly _angles: Map<number, number>;
  readonly anchors: PlayerAvatarAnchor[] = [];
  anchorsAnimIsProceeding = false;
  isSelfSeated: boolean;
  movedAnchorsCount = 0;
  onAnchorsMoved: (() => void) | undefined;
  declare bidSuitSelector: BidSuitSelector | undefined;
  /** The pickers whose choice was reported: each offer sends one choice. */
  private readonly answeredPickers = new WeakSet<BidSuitSelector>();
  declare isBidSelectorShown: boolean;
  declare isSuitSelectorShown: boolean;
  declare tableImage: DecodedImage | undefined;
  declare tableImageComponent: Sprite | undefined;
  readonly additionsTable = new AdditionsTable();
  private images: () => TableImageSource;
  private readonly playClickSound: (() => void) | undefined;

  constructor(options: {
    numberOfPlayers: number;
    gameMode: GameMode;
    isSelfSeated: boolean;
    images?: TableImageSource;
    playClickSound?: () => void;
  }) {
    this.numberOfPlayers = options.numberOfPlayers;
    this.gameMode = options.gameMode;
    this.isSelfSeated = options.gameMode === GameMode.TUTORIAL_MODE ? true : options.isSelfSeated;
    const images = options.images;
    this.images = images ? () => images : () => ImageManager.instance;
    this.playClickSound = options.playClickSound;
    this._angles = seatAngles(this.numberOfPlayers);
    const landscape = ScreenSize.orientation === 'landscape';
    for (let i = 0; i < this.numberOfPlayers; i++) {
      const place = landscape ? this.getLandscapePlaceForPosition(i) : this.getPortraitPlaceForPosition(i);
      this.anchors.push(
        new PlayerAvatarAnchor({
          position: i,
          angle: this._angles.get(i) ?? 0,
          onTurnFinished: () => this.onAnchorMoveFinished(),
          sitIsYellow: i % 2 === 0,
          x: place.x,
          y: place.y,
        }),
      );
    }
  }

  // Seat places

  getPortraitPlaceForPosition(v: number): Point {
    const theta = ((this._angles.get(v) ?? 0) * Math.PI) / 180;
    return { x: G.tableAnchorX + G.tableRadius * Math.cos(theta), y: G.tableAnchorY + G.tableRadius * Math.sin(theta) };
  }

  getLandscapePlaceForPosition(v: number): Point {
    const slots = LANDSCAPE_SLOTS[this.numberOfPlayers];
    if (!slots) throw new Error('getPlaceForPosition2');
    const slot = slots[v];
    if (!slot) throw new Error('getPlaceForPosition1');
    const top = G.topAvatarsTopPadding;
    const middle = G.centerAvatarsTopPadding;
    switch (slot) {
      case 'bottom':
        return this.isSelfSeated ? this.landscapeSelfPosition : { x: G.tableAnchorX, y: G.bottomAvatarsTopPadding };
      case 'rightMiddle':
        return { x: G.avatarRightPadding, y: middle };
      case 'rightTop':
        return { x: G.avatarRightPadding, y: top };
      case 'centreTop':
        return { x: G.tableAnchorX, y: top };
      case 'leftTop':
        return { x: G.avatarLeftPadding, y: top };
      case 'leftMiddle':
        return { x: G.avatarLeftPadding, y: middle };
    }
  }

  /** The bottom corner beside the local hand. */
  get landscapeSelfPosition(): Point {
    const n = this.numberOfPlayers;
    if (n < 4 || n > 6) throw new Error('getPlaceForPosition2');
    const twoRows = GameExtension.hasTwoCardsRows();
    const x = G.landscapeSelfX;
    const raised = G.selfAvatarYPosition - uiAdapted(5);
    const y = n === 6 ? G.selfAvatarYPosition : n === 5 ? raised : twoRows ? raised : G.selfAvatarYPosition;
    return { x, y };
  }

  private placeOf(v: number): Point {
    return ScreenSize.orientation === 'landscape'
      ? this.getLandscapePlaceForPosition(v)
      : this.getPortraitPlaceForPosition(v);
  }

  // Turning the seats

  /** Turns the ring so that `seat` comes to the bottom; `onDone` runs when every seat has arrived. */
  beginTurnAnimation(seat: number, onDone: () => void): void {
    this.movedAnchorsCount = 0;
    this.onAnchorsMoved = onDone;
    this.isSelfSeated = true;
    this.anchorsAnimIsProceeding = true;
    this._moveAnchorsToTherirsPositions(seat);
  }

  _moveAnchorsToTherirsPositions(seat: number): void {
    for (const anchor of this.anchors) {
      const v = viewPositionOf(anchor.position, seat, this.numberOfPlayers);
      anchor.setMovementValues(this._angles.get(v) ?? 0, this.placeOf(v), v);
    }
  }

  private onAnchorMoveFinished(): void {
    this.movedAnchorsCount++;
    if (this.movedAnchorsCount === this.numberOfPlayers) {
      const done = this.onAnchorsMoved;
      this.onAnchorsMoved = undefined;
      this.anchorsAnimIsProceeding = false;
      done?.();
    }
  }

  /**
   * The table was laid out anew (the device turned): every seat to its place in the new geometry at once, those
   * turning on their way there; with the local seat known, the seats stand as its turn puts them. The table image,
   * an open picker with its choice and the additions popup follow.
   */
  relayout(localSeat: number | undefined): void {
    if (localSeat !== undefined) this.isSelfSeated = true;
    for (const anchor of this.anchors) {
      const v =
        localSeat === undefined
          ? anchor.viewPosition
          : viewPositionOf(anchor.position, localSeat, this.numberOfPlayers);
      anchor.relocate(this.placeOf(v), {
        angle: this._angles.get(v),
        viewPosition: localSeat === undefined ? undefined : v,
      });
    }
    if (this.tableImage) this.initTableImageComponents(this.tableImage);
    this.bidSuitSelector?.relayout();
    this.additionsTable.relayout();
  }

  /** Seat 0's angle as a whole number plus 360: the start angle of the table's card places. */
  getCurrentAngleForInitialPosition(): number {
    return Math.round(this.anchors[0]?.angle ?? 0) + 360;
  }

  positionIsInitial(seat: number | undefined): boolean {
    if (seat === undefined) return false;
    const anchor = this.anchors[seat];
    if (!anchor) return false;
    if (ScreenSize.orientation === 'landscape') return anchor.hasViewPosition && anchor.viewPosition === 0;
    return anchor.viewPosition === 0;
  }

  get viewPositions(): Map<number, number> {
    return new Map(this.anchors.map((a) => [a.position, a.viewPosition]));
  }

  // Seat lookups

  getPlayerCoordinates(seat: number | undefined): Point | undefined {
    if (seat === undefined) return undefined;
    return this.anchors[seat]?.viewPoint;
  }

  getPlayerCoordinateByPosOnTable(seat: number | undefined): PlayerPositionModel {
    if (seat === undefined || seat < 0 || seat >= this.numberOfPlayers) return PlayerPositionModel.empty();
    const anchor = this.anchors[seat];
    return anchor ? PlayerPositionModel.fromAvatar(new WeakRef(anchor), seat) : PlayerPositionModel.empty();
  }

  get allAnchorPoints(): Point[] {
    return this.anchors.map((a) => ({ x: a.posX, y: a.posY }));
  }

  get allAnchors(): WeakRef<PlayerAvatarAnchor>[] {
    return this.anchors.map((a) => new WeakRef(a));
  }

  getAnchorForPosition(seat: number | undefined): WeakRef<PlayerAvatarAnchor> | undefined {
    if (seat === undefined) return undefined;
    const anchor = this.anchors[seat];
    return anchor ? new WeakRef(anchor) : undefined;
  }

  // The picker

  /** Kout's bid: the numbers above `bidLimit` are enabled. */
  showBidSelectorNew(
    onSelected: (value: number) => void,
    tutorialConfirm: ((value: number) => boolean) | undefined,
    bidLimit: number,
  ): void {
    this.isBidSelectorShown = true;
    const picker = BidSuitSelector.forBidNew(
      bidLimit,
      (v) => this.onPickerValue(picker, v, onSelected, tutorialConfirm),
      this.playClickSound,
    );
    this.bidSuitSelector = picker;
  }

  showSuitSelectorNew(
    onSelected: (value: number) => void,
    tutorialConfirm: ((value: number) => boolean) | undefined,
  ): void {
    this.isSuitSelectorShown = true;
    const picker = BidSuitSelector.forSuitNew(
      (v) => this.onPickerValue(picker, v, onSelected, tutorialConfirm),
      this.playClickSound,
    );
    this.bidSuitSelector = picker;
  }

  private onPickerValue(
    picker: BidSuitSelector,
    value: number,
    onSelected: (value: number) => void,
    tutorialConfirm: ((value: number) => boolean) | undefined,
  ): void {
    // One choice per offer: a second tap on Choose while the picker closes sends nothing.
    if (this.answeredPickers.has(picker)) return;
    this.answeredPickers.add(picker);
    onSelected(value);
    setTimeout(() => {
      if (this.gameMode === GameMode.TUTORIAL_MODE && tutorialConfirm?.(value) !== true) {
        // The tutorial refused the choice: the picker stays and takes another.
        this.answeredPickers.delete(picker);
        return;
      }
      this.closePicker(picker);
    }, PICKER_CLOSE_DELAY_MS);
  }

  /** The general picker (Balot, Tarneeb's bid): a game's own choices; the choice is reported after 100 ms. */
  showNewBeloteBidSelector(
    choices: BaseBidChoice[],
    onSelected: (value: number) => void,
    preselected: ChoiceType | undefined,
  ): void {
    this.isBidSelectorShown = true;
    const picker = BidSuitSelector.forNewBeloteBid(
      choices,
      preselected,
      (v) => {
        if (this.answeredPickers.has(picker)) return;
        this.answeredPickers.add(picker);
        setTimeout(() => {
          onSelected(v);
          this.closePicker(picker);
        }, PICKER_CLOSE_DELAY_MS);
      },
      this.playClickSound,
    );
    this.bidSuitSelector = picker;
  }

  /** Closes the picker that reported, not one opened since. */
  private closePicker(picker: BidSuitSelector): void {
    if (this.bidSuitSelector !== picker) return;
    this.hideBidSuitSelector();
  }

  hideBidSuitSelector(): void {
    this.isBidSelectorShown = false;
    this.isSuitSelectorShown = false;
    this.bidSuitSelector = undefined;
  }

  renderBidSuitSelector(ctx: DrawContext): void {
    if (this.isBidSelectorShown || this.isSuitSelectorShown) this.bidSuitSelector?.renderTree(ctx);
  }

  handleTapOnBidSuitSelector(x: number, y: number): void {
    this.bidSuitSelector?.onTap(x, y);
  }

  handleTapDownOnBidSuitSelector(x: number, y: number): void {
    this.bidSuitSelector?.onConfirmTappedDown(x, y);
  }

  // Seat badges

  showBidValueFor(seat: number | undefined, bid: number): void {
    if (seat === undefined) return;
    const indicator = this.anchors[seat]?.indicator;
    if (!indicator) return;
    if (indicator.isBidShown) this.hideAllBidValues();
    indicator.setBid(bid);
  }

  showSuitValueFor(seat: number | undefined, suit: number): void {
    if (seat === undefined) return;
    this.anchors[seat]?.indicator.setSuit(suit);
  }

  hideAllBidValues(): void {
    for (const a of this.anchors) a.indicator.hideBid();
  }

  hideAllIndicators(): void {
    for (const a of this.anchors) a.indicator.hideAll();
  }

  // The meld popup

  updateMeldTableState(state: MeldTableState): void {
    if (state.shown) {
      this.additionsTable.attachAddition(state.addition);
      this.additionsTable.show();
    } else {
      this.additionsTable.hide();
    }
  }

  renderAdditionsTable(ctx: DrawContext): void {
    this.additionsTable.renderTree(ctx);
  }

  // The table image

  /** Takes the room's pictures from `images` from now on. */
  takeImagesFrom(images: TableImageSource): void {
    this.images = () => images;
  }

  async setTableImageForUser(gameType: number | undefined, owner: string | undefined): Promise<void> {
    await this.setTableImage(() => this.images().loadTableImageForUser(gameType, owner ?? ''));
  }

  async setTableImageForServerRoom(onCardImagesLoaded: () => void, owner: string | undefined): Promise<void> {
    await this.setTableImage(() => this.images().getServerRoomTableImage(onCardImagesLoaded, owner));
  }

  async setTableImageForTournament(onCardImagesLoaded: () => void, tournamentId: number | undefined): Promise<void> {
    await this.setTableImage(() => this.images().getTournamentTableImage(onCardImagesLoaded, tournamentId));
  }

  private async setTableImage(load: () => Promise<DecodedImage | undefined>): Promise<void> {
    let image: DecodedImage | undefined;
    try {
      image = await load();
    } catch (e) {
      log(TAG, `table image not loaded: ${String(e)}`);
      return;
    }
    this.initTableImageComponents(image);
    this.tableImage = image;
  }

  initTableImageComponents(image: DecodedImage | undefined): void {
    const clipped = this.images().clipCircularImage(image);
    if (!clipped) return;
    const side = G.tableImageSize;
    const sprite = new Sprite(
      { name: 'table_image', width: clipped.width, height: clipped.height, source: clipped },
      { width: side, height: side },
    );
    sprite.setPosition(G.tableAnchorX, G.tableAnchorY);
    this.tableImageComponent = sprite;
  }

  renderTableImage(ctx: DrawContext): void {
    if (this.tableImage && this.tableImageComponent) this.tableImageComponent.render(ctx);
  }

  // Frames

  updateElements(dt: number): void {
    const frames = framesIn(dt);
    for (const anchor of this.anchors) {
      anchor.indicator.update(dt);
      for (let i = 0; i < frames && anchor.isMoving; i++) anchor.makeTurn();
    }
    this.additionsTable.update();
  }

  renderPlayersPlaceholders(ctx: DrawContext): void {
    for (const a of this.anchors) a.indicator.renderTree(ctx);
  }
}

drawnProperties(GameField, {
  bidSuitSelector: undefined,
  isBidSelectorShown: false,
  isSuitSelectorShown: false,
  tableImage: undefined,
  tableImageComponent: undefined,
});
