import type { AvailableAttacks, AvailableMoves } from '../../../model/table/AvailableMovesModel';
import { optionFlag } from '../../../model/table/AvailableMovesModel';
import { clock } from '../../../util/clock';
import { DrawnMap, DrawnSet, drawnProperties } from '../../engine/tableChanges';
import { Coordinate } from '../../game_model/dama/Coordinate';
import { MoveComponent, StoneComponent, TileComponent } from './boardPieces';
import {
  type BoardGeometry,
  getMoveAssets,
  getStoneAssets,
  MoveType,
  markerSizeOf,
  NO_SEAT_POSITION,
  type Point,
  positionFromCoordinate,
  stoneSizeOf,
  TileVisualState,
  tileSizeOf,
} from './damaBoardLogic';

/** Board rows as the server sends them: a stone id per cell, null or 0 for an empty square. */
export type BoardRows = readonly (readonly (number | null)[])[];

/** Loads a table image into the engine's cache (awaited one at a time). */
export type BoardImageLoader = (name: string) => Promise<void>;

/**
 * The Dama board: its rows, the server's offers, the stones, tiles and markers. Plain data; `CheckersGame` adds
 * the move cycle and the taps.
 */
export class CheckersBoard {
  board: BoardRows = [];
  availableMoves: AvailableMoves = {};
  availableAttacks: AvailableAttacks = {};
  // The markers shown, by kind; each changed by giving a new list.
  declare moveMarkers: readonly MoveComponent[];
  declare attackTrackMarkers: readonly MoveComponent[];
  declare attackLandingMarkers: readonly MoveComponent[];
  chosenMoveKey = '';
  chosenAttackKey = '';
  selectedStone: StoneComponent | undefined;
  /** The 64 tiles by square text, row by row. */
  readonly tiles = new DrawnMap<string, TileComponent>();
  stones: StoneComponent[] = [];
  /** Counts the stone builds: a build that a newer one (or a cleared board) overtook drops what it made. */
  private buildGeneration = 0;
  /** Counts the boards cleared: what a cleared board started (a move on its way) belongs to it alone. */
  private clears = 0;
  /** The stones on the board now, the ones the view draws. */
  readonly boardStones = new DrawnSet<StoneComponent>();
  myPosition = NO_SEAT_POSITION;
  showLegalMoves: boolean | undefined;
  /** Sends the chosen option's key; set by the logic. */
  moveStoneAction: (choice: number) => void = () => {};
  declare private geometry: BoardGeometry | undefined;

  protected readonly loadImage: BoardImageLoader;

  constructor(loadImage: BoardImageLoader = async () => {}) {
    this.loadImage = loadImage;
  }

  get isLoaded(): boolean {
    return this.geometry !== undefined;
  }

  get boardSize(): number {
    return this.geometry?.boardSize ?? 0;
  }

  get borderWidth(): number {
    return this.geometry?.borderWidth ?? 0;
  }

  get tileSize(): number {
    return this.geometry ? tileSizeOf(this.geometry) : 0;
  }

  get stoneSize(): number {
    return this.geometry ? stoneSizeOf(this.geometry) : 0;
  }

  get moveComponentSize(): number {
    return this.geometry ? markerSizeOf(this.geometry) : 0;
  }

  /** Every marker now shown, in drawing order (a later one is above). */
  get markers(): readonly MoveComponent[] {
    return [...this.moveMarkers, ...this.attackTrackMarkers, ...this.attackLandingMarkers];
  }

  centreOf(square: Coordinate): Point {
    return positionFromCoordinate(square, this.tileSize, this.borderWidth);
  }

  /** Sizes, tiles and stones from the rows given so far, then the frames of the movable stones. */
  async onLoad(geometry: BoardGeometry): Promise<void> {
    if (this.geometry !== undefined) return;
    this.geometry = geometry;
    this.buildTiles();
    if (await this.buildStones()) this.showActiveStones();
  }

  /**
   * The board's sides changed (the device turned): tiles, stones and markers in the new geometry at once. A board
   * not loaded yet takes the geometry when it loads.
   */
  relayout(geometry: BoardGeometry): void {
    if (this.geometry === undefined) return;
    this.geometry = geometry;
    for (const stone of this.stones) {
      stone.size = this.stoneSize;
      stone.placeAt(this.centreOf(stone.coordinate));
    }
    const again = (list: readonly MoveComponent[]): MoveComponent[] =>
      list.map((m) => {
        const marker = new MoveComponent(
          m.coordinate,
          m.toMinister,
          m.kind,
          this.moveComponentSize,
          this.centreOf(m.coordinate),
        );
        marker.image = m.image;
        return marker;
      });
    for (const kind of [MoveType.AVAILABLE_MOVE, MoveType.ATTACK_TRACK, MoveType.ATTACK_NEW_LOCATION]) {
      this.setMarkers(kind, again(this.markerList(kind)));
    }
  }

  /** Moves every stone along its glide. */
  update(now: number = clock.now()): void {
    for (const stone of this.boardStones) stone.advance(now);
  }

  setAvailableMoves(moves: AvailableMoves | undefined): void {
    this.availableMoves = moves ?? {};
    this.showActiveStones();
  }

  setAvailableAttacks(attacks: AvailableAttacks | undefined): void {
    this.availableAttacks = attacks ?? {};
    this.showActiveStones();
  }

  /** Stones from the rows, put on the board; before the board has loaded its load builds them. */
  async rebuildGame(): Promise<void> {
    if (!this.isLoaded) return;
    await this.buildStones();
  }

  /** Fresh stones (and king images for the current seat) in place of the ones in the list. */
  async rebuildStones(): Promise<void> {
    if (!this.isLoaded) return;
    // A board cleared or built anew meanwhile has stones of its own.
    const build = this.buildGeneration;
    const fresh: StoneComponent[] = [];
    for (const old of this.stones) {
      if (old.id === 0) continue;
      fresh.push(await this.makeStone(old.coordinate, old.id));
      if (build !== this.buildGeneration) return;
    }
    this.stones = fresh;
    for (const stone of fresh) this.boardStones.add(stone);
  }

  /** Takes every stone of the list off the board; the list stays. */
  clearStones(): void {
    for (const stone of this.stones) this.boardStones.delete(stone);
  }

  /** How many times the board was emptied; a step begun on an earlier board sees it changed. */
  protected get boardGeneration(): number {
    return this.clears;
  }

  /** Back to an empty board; tiles and frame stay. */
  clearGame(): void {
    this.clears++;
    this.buildGeneration++;
    this.selectedStone = undefined;
    this.clearStones();
    this.boardStones.clear();
    this.stones = [];
    this.myPosition = NO_SEAT_POSITION;
    this.board = [];
    this.availableMoves = {};
    this.availableAttacks = {};
    this.hideAllMoves();
    this.normalizeAllTiles();
  }

  // Building

  private buildTiles(): void {
    if (this.tiles.size > 0) return;
    for (let row = 0; row < 8; row++)
      for (let col = 0; col < 8; col++) {
        const square = Coordinate.of(row, col);
        this.tiles.set(square.toString(), new TileComponent(square));
      }
  }

  private async makeStone(square: Coordinate, id: number): Promise<StoneComponent> {
    const image = getStoneAssets(id, this.myPosition);
    await this.loadImage(image);
    return new StoneComponent(square, id, image, this.stoneSize, this.centreOf(square));
  }

  /**
   * The stones of the rows, added to the list and the board once all are made; true when they were. Making a
   * stone waits for its picture, so a table restored twice, or a game started during a restore, overlaps two
   * builds: only the latest one lands (the earlier put a second stone on every square).
   */
  private async buildStones(): Promise<boolean> {
    const build = ++this.buildGeneration;
    const rows = this.board;
    const made: StoneComponent[] = [];
    for (let r = 0; r < rows.length; r++) {
      const row = rows[r] ?? [];
      for (let c = 0; c < row.length; c++) {
        const id = row[c];
        if (id === null || id === undefined || id === 0) continue;
        made.push(await this.makeStone(Coordinate.of(r, c), id));
        if (build !== this.buildGeneration) return false;
      }
    }
    if (build !== this.buildGeneration) return false;
    this.stones.push(...made);
    for (const stone of made) this.boardStones.add(stone);
    return true;
  }

  // Frames and markers

  private tileOf(text: string): TileComponent | undefined {
    const square = Coordinate.tryFromString(text);
    return square && this.tiles.get(square.toString());
  }

  /** Green frames on the squares of the movable stones, while legal moves are shown. */
  showActiveStones(): void {
    if (this.showLegalMoves !== true) return;
    for (const square of [...Object.keys(this.availableMoves), ...Object.keys(this.availableAttacks)])
      this.tileOf(square)?.states.add(TileVisualState.overlay);
  }

  private hasOffer(stone: StoneComponent): boolean {
    const s = stone.coordinate.toString();
    return Object.hasOwn(this.availableMoves, s) || Object.hasOwn(this.availableAttacks, s);
  }

  showStoneSelection(): void {
    const stone = this.selectedStone;
    if (stone && this.hasOffer(stone)) this.tiles.get(stone.coordinate.toString())?.states.add(TileVisualState.outline);
  }

  hideStoneSelection(): void {
    const stone = this.selectedStone;
    if (stone) this.tiles.get(stone.coordinate.toString())?.states.delete(TileVisualState.outline);
  }

  /** A tap on a stone: its markers replace any shown. */
  tapStone(stone: StoneComponent): void {
    this.hideAllMoves();
    this.hideStoneSelection();
    this.selectedStone = stone;
    this.showStoneSelection();
    if (Object.keys(this.availableMoves).length > 0) void this.showStoneMoves(MoveType.AVAILABLE_MOVE, stone);
    if (Object.keys(this.availableAttacks).length > 0)
      void this.showStoneMoves(MoveType.ATTACK_TRACK, stone).then(() =>
        this.showStoneMoves(MoveType.ATTACK_NEW_LOCATION, stone),
      );
  }

  private marker(square: string, toMinister: boolean, kind: MoveType): MoveComponent | undefined {
    const at = Coordinate.tryFromString(square);
    return at && new MoveComponent(at, toMinister, kind, this.moveComponentSize, this.centreOf(at));
  }

  /** The markers of one kind for a stone, from the offer under its square. */
  checkingStoneMoves(kind: MoveType, stone: StoneComponent): MoveComponent[] {
    const s = stone.coordinate.toString();
    const offers = kind === MoveType.AVAILABLE_MOVE ? this.availableMoves : this.availableAttacks;
    const keyed = Object.keys(offers).some((k) => stone.coordinate.equals(Coordinate.tryFromString(k)));
    const owned = Object.values(offers).some((o) => o.stone === stone.id);
    const offer = Object.hasOwn(offers, s) ? offers[s] : undefined;
    if (!keyed || !owned || offer === undefined) return [];
    const found: MoveComponent[] = [];
    if (kind === MoveType.ATTACK_TRACK) {
      const attack = this.availableAttacks[s];
      const landings = new Set(Object.values(offer.newLocation));
      const track = new Set(Object.values(attack?.attackedStonesTrack ?? {}).flat());
      for (const square of track) {
        if (landings.has(square)) continue;
        const m = this.marker(square, false, kind);
        if (m) found.push(m);
      }
    } else {
      for (const [key, landing] of Object.entries(offer.newLocation)) {
        const m = this.marker(landing, optionFlag(offer.toMinister, key), kind);
        if (m) found.push(m);
      }
    }
    this.setMarkers(kind, [...this.markerList(kind), ...found]);
    return found;
  }

  private markerList(kind: MoveType): readonly MoveComponent[] {
    if (kind === MoveType.AVAILABLE_MOVE) return this.moveMarkers;
    return kind === MoveType.ATTACK_TRACK ? this.attackTrackMarkers : this.attackLandingMarkers;
  }

  private setMarkers(kind: MoveType, markers: readonly MoveComponent[]): void {
    if (kind === MoveType.AVAILABLE_MOVE) this.moveMarkers = markers;
    else if (kind === MoveType.ATTACK_TRACK) this.attackTrackMarkers = markers;
    else this.attackLandingMarkers = markers;
  }

  /** The markers of one kind, each shown once its image has loaded. */
  async showStoneMoves(kind: MoveType, stone: StoneComponent): Promise<void> {
    for (const marker of this.checkingStoneMoves(kind, stone)) {
      const image = getMoveAssets(
        { showLegalMoves: this.showLegalMoves === true, myPosition: this.myPosition },
        marker.toMinister,
        kind,
      );
      await this.loadImage(image);
      marker.image = image;
    }
  }

  hideMoves(kind: MoveType): void {
    if (this.markerList(kind).length > 0) this.setMarkers(kind, []);
  }

  hideAllMoves(): void {
    this.hideMoves(MoveType.AVAILABLE_MOVE);
    this.hideMoves(MoveType.ATTACK_TRACK);
    this.hideMoves(MoveType.ATTACK_NEW_LOCATION);
  }

  normalizeAllTiles(): void {
    for (const tile of this.tiles.values()) tile.states.clear();
  }
}

drawnProperties(CheckersBoard, {
  moveMarkers: [],
  attackTrackMarkers: [],
  attackLandingMarkers: [],
  geometry: undefined,
});
