import { hold } from '../../../game_server/server_connector/new/SerialQueue';
import { buildSettings } from '../../../platform/buildSettings';
import { clock } from '../../../util/clock';
import { log, makeDebugTag } from '../../../util/log';
import { tableWait } from '../../../util/tableFrames';
import type { AvailableAttacks, AvailableMoves } from '../../game_model/dama/AvailableMovesModel';
import { optionFlag } from '../../game_model/dama/AvailableMovesModel';
import { Coordinate } from '../../game_model/dama/Coordinate';
import type { EnemyMoveModel } from '../../game_model/dama/EnemyMoveModel';
import { MoveComponent, StoneComponent, TileComponent } from './boardPieces';
import {
  type BoardGeometry,
  getEnemyMinisterAttackTrack,
  getMoveAssets,
  getStoneAssets,
  isRunningKing,
  MoveType,
  markerSizeOf,
  NO_SEAT_POSITION,
  type Point,
  positionFromCoordinate,
  stoneSizeOf,
  TileVisualState,
  tileSizeOf,
} from './damaBoardLogic';

const TAG = makeDebugTag('CheckersGame');

// Pacing of the board's animations.
/** A step glides for 0.3 s … */
export const STONE_STEP_GLIDE_MS = 300;
/** … and the stone stands exactly on its target at 0.5 s, when the next step may start. */
export const STONE_STEP_SETTLE_MS = 500;
/** Each captured stone disappears this long after the one before. */
export const CAPTURE_REMOVAL_MS = 800;
/** A capturing stone is drawn above the others while it steps. */
export const CAPTURING_PRIORITY = 10;

/** Board rows as the server sends them: a stone id per cell, null or 0 for an empty square. */
export type BoardRows = readonly (readonly (number | null)[])[];

/** Loads a table image into the engine's cache (awaited one at a time). */
export type BoardImageLoader = (name: string) => Promise<void>;

// The board changes when a pause ends or a picture arrives, between frames; the next frame shows it.
const paced = (ms: number) => (ms > 0 ? tableWait(ms / buildSettings.testPace) : hold(0));

function localErrorLine(what: string, stone: number): void {
  log(TAG, `LOCAL ERROR ${clock.nowDate().toISOString()} ${what} event: enemyMove.stone - ${stone}`);
}

/**
 * The Dama board: its rows, the server's offers, the stones, tiles and markers, and the move cycle. Plain
 * data and timers; the board view draws it and hands it the taps in the board's own frame.
 */
export class CheckersGame {
  board: BoardRows = [];
  availableMoves: AvailableMoves = {};
  availableAttacks: AvailableAttacks = {};
  moveMarkers: MoveComponent[] = [];
  attackTrackMarkers: MoveComponent[] = [];
  attackLandingMarkers: MoveComponent[] = [];
  chosenMoveKey = '';
  chosenAttackKey = '';
  selectedStone: StoneComponent | undefined;
  /** The 64 tiles by square text, row by row. */
  readonly tiles = new Map<string, TileComponent>();
  stones: StoneComponent[] = [];
  /** Counts the stone builds: a build that a newer one (or a cleared board) overtook drops what it made. */
  private buildGeneration = 0;
  /** The stones on the board now, the ones the view draws. */
  readonly boardStones = new Set<StoneComponent>();
  myPosition = NO_SEAT_POSITION;
  showLegalMoves: boolean | undefined;
  /** Sends the chosen option's key; set by the logic. */
  moveStoneAction: (choice: number) => void = () => {};
  private geometry: BoardGeometry | undefined;
  private released = false;

  private readonly loadImage: BoardImageLoader;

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

  /** Moves every stone along its glide. */
  update(now: number = clock.now()): void {
    for (const stone of this.boardStones) stone.advance(now);
  }

  release(): void {
    this.released = true;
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

  /** Back to an empty board; tiles and frame stay. */
  clearGame(): void {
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

  /** Appends a stone per non-empty cell of the rows to the list. */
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
    this.markerList(kind).push(...found);
    return found;
  }

  private markerList(kind: MoveType): MoveComponent[] {
    if (kind === MoveType.AVAILABLE_MOVE) return this.moveMarkers;
    return kind === MoveType.ATTACK_TRACK ? this.attackTrackMarkers : this.attackLandingMarkers;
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
    this.markerList(kind).length = 0;
  }

  hideAllMoves(): void {
    this.hideMoves(MoveType.AVAILABLE_MOVE);
    this.hideMoves(MoveType.ATTACK_TRACK);
    this.hideMoves(MoveType.ATTACK_NEW_LOCATION);
  }

  normalizeAllTiles(): void {
    for (const tile of this.tiles.values()) tile.states.clear();
  }

  // The own move

  /** A tap on a marker: the markers go, the stone moves and the chosen option is sent. */
  async tapMarker(marker: MoveComponent): Promise<void> {
    this.hideAllMoves();
    const stone = this.selectedStone;
    if (stone === undefined) return;
    this.selectMoveOrAttackChoose(marker, stone);
    await this.moveStone(marker, stone);
    this.sendMoveChose(marker, stone);
  }

  /** The keys of the first options landing on the marker's square (the first in the map's order). */
  selectMoveOrAttackChoose(marker: MoveComponent, stone: StoneComponent): void {
    const s = stone.coordinate.toString();
    const m = marker.coordinate.toString();
    const firstKey = (landings: Readonly<Record<string, string>>) =>
      Object.entries(landings).find(([, square]) => square === m)?.[0] ?? '';
    const move = this.availableMoves[s];
    if (Object.keys(this.availableMoves).length > 0 && move) this.chosenMoveKey = firstKey(move.newLocation);
    const attack = this.availableAttacks[s];
    if (Object.keys(this.availableAttacks).length > 0 && attack) this.chosenAttackKey = firstKey(attack.newLocation);
  }

  /** Animates the local player's move: one step for a plain move, the capture path with its removals. */
  async moveStone(marker: MoveComponent, stone: StoneComponent): Promise<void> {
    const s = stone.coordinate.toString();
    const m = marker.coordinate.toString();
    const landings = Object.values(this.availableMoves[s]?.newLocation ?? {});
    const attack = this.availableAttacks[s];
    const track = attack?.attackedStonesTrack[this.chosenAttackKey] ?? [];
    if (landings.includes(m)) await this.step(stone, marker.coordinate);
    if (track.length === 0) return;
    await this.walkCapture(stone, {
      stone: stone.id,
      oldLocation: s,
      newLocation: m,
      toMinister: false,
      attackedStones: attack?.attackedStones[this.chosenAttackKey] ?? [],
      attackTrack: track,
    });
  }

  /**
   * Sends the option whose key reads as an integer, a plain move first. After a send both offers are spent:
   * both maps and keys are emptied and the stone stands on its new square, so that a capture chosen while
   * plain moves were offered is not drawn back on its old square and a plain move leaves no capture frames.
   */
  sendMoveChose(marker: MoveComponent, stone: StoneComponent): void {
    const s = stone.coordinate.toString();
    const moveChoice = Object.keys(this.availableMoves).length > 0 ? optionIndex(this.chosenMoveKey) : -1;
    const attackChoice = Object.keys(this.availableAttacks).length > 0 ? optionIndex(this.chosenAttackKey) : -1;
    let choice: number;
    let crowns: boolean;
    if (moveChoice >= 0) {
      choice = moveChoice;
      crowns = optionFlag(this.availableMoves[s]?.toMinister, this.chosenMoveKey);
    } else if (attackChoice >= 0) {
      choice = attackChoice;
      crowns = optionFlag(this.availableAttacks[s]?.toMinister, this.chosenAttackKey);
    } else {
      stone.placeAt(this.centreOf(stone.coordinate));
      return;
    }
    if (crowns) void this.promoteToMinister(stone);
    stone.coordinate = marker.coordinate;
    stone.placeAt(this.centreOf(marker.coordinate));
    this.availableMoves = {};
    this.availableAttacks = {};
    this.chosenMoveKey = '';
    this.chosenAttackKey = '';
    this.normalizeAllTiles();
    this.moveStoneAction(choice);
  }

  /** The stone becomes a king: ten times its id and the king's image. */
  async promoteToMinister(stone: StoneComponent): Promise<void> {
    stone.id *= 10;
    const image = getStoneAssets(stone.id, this.myPosition);
    await this.loadImage(image);
    stone.image = image;
  }

  // The opponent's move

  checkStoneContains(id: number): boolean {
    return this.stones.some((s) => s.id === id);
  }

  /** The opponent's move, when its stone is on the board and both squares are named. */
  /**
   * Animates the opponent's move. False, with nothing moved, when the stone is not on the board or a square of
   * the move (its track included) names no square: the board cannot follow it and needs the room's state.
   */
  async getEnemyCompletedMove(move: EnemyMoveModel): Promise<boolean> {
    const squares = [move.oldLocation, move.newLocation, ...move.attackTrack];
    if (!this.checkStoneContains(move.stone) || !squares.every((t) => Coordinate.tryFromString(t) !== undefined)) {
      localErrorLine('getEnemyCompletedMove', move.stone);
      return false;
    }
    await this.moveEnemyStone(move);
    return true;
  }

  async moveEnemyStone(move: EnemyMoveModel): Promise<void> {
    const target = Coordinate.tryFromString(move.newLocation);
    const stone = this.stones.find((s) => s.id === move.stone);
    if (stone === undefined || target === undefined) {
      localErrorLine('moveEnemyStone', move.stone);
      return;
    }
    if (move.attackTrack.length > 0) await this.walkCapture(stone, move);
    else await this.step(stone, target);
    if (move.toMinister) void this.promoteToMinister(stone);
    stone.coordinate = target;
  }

  /** A capture: the taken stones go one by one while the stone walks its path (straight runs for a king). */
  private async walkCapture(stone: StoneComponent, move: EnemyMoveModel): Promise<void> {
    const path = isRunningKing(move.stone)
      ? getEnemyMinisterAttackTrack(move)
      : [move.oldLocation, ...move.attackTrack];
    void this.removeStones(move.attackedStones);
    for (const text of path) {
      const square = Coordinate.tryFromString(text);
      if (square === undefined) continue;
      stone.priority = CAPTURING_PRIORITY;
      await this.step(stone, square);
      stone.priority = 0;
    }
  }

  /** Taken stones disappear one after the other; an id not on the board is skipped without waiting. */
  async removeStones(ids: readonly number[]): Promise<void> {
    for (const id of ids) {
      if (!this.checkStoneContains(id)) continue;
      await paced(CAPTURE_REMOVAL_MS);
      if (this.released) return;
      const index = this.stones.findIndex((s) => s.id === id);
      const [taken] = index >= 0 ? this.stones.splice(index, 1) : [];
      if (taken) this.boardStones.delete(taken);
    }
  }

  /** One step: a glide, then the exact square. */
  private async step(stone: StoneComponent, square: Coordinate): Promise<void> {
    const target = this.centreOf(square);
    stone.glideTo(target, clock.now(), STONE_STEP_GLIDE_MS / buildSettings.testPace);
    await paced(STONE_STEP_SETTLE_MS);
    stone.placeAt(target);
  }

  // Taps in the board's own frame

  /** The topmost marker, else the topmost stone, whose box holds the point. */
  hitTest(point: Point): MoveComponent | StoneComponent | undefined {
    const holds = (c: { x: number; y: number; size: number }) =>
      Math.abs(point.x - c.x) <= c.size / 2 && Math.abs(point.y - c.y) <= c.size / 2;
    const marker = [...this.markers].reverse().find((m) => holds({ ...m.at, size: m.size }));
    if (marker) return marker;
    const stones = [...this.boardStones].sort((a, b) => a.priority - b.priority).reverse();
    return stones.find((s) => holds(s));
  }

  tapAt(point: Point): void {
    const hit = this.hitTest(point);
    if (hit instanceof MoveComponent) void this.tapMarker(hit);
    else if (hit instanceof StoneComponent) this.tapStone(hit);
  }
}

/** An option key as its integer; −1 for a key that does not read. */
function optionIndex(key: string): number {
  return /^\d+$/.test(key) ? Number(key) : -1;
}
