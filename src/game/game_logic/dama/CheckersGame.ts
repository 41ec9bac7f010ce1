import { hold } from '../../../game_server/server_connector/new/SerialQueue';
import { optionFlag } from '../../../model/table/AvailableMovesModel';
import { buildSettings } from '../../../platform/buildSettings';
import { clock } from '../../../util/clock';
import { log, makeDebugTag } from '../../../util/log';
import { tableWait } from '../../../util/tableFrames';
import { Coordinate } from '../../game_model/dama/Coordinate';
import type { EnemyMoveModel } from '../../game_model/dama/EnemyMoveModel';
import { MoveComponent, StoneComponent } from './boardPieces';
import { CheckersBoard } from './CheckersBoard';
import { getEnemyMinisterAttackTrack, getStoneAssets, isRunningKing, type Point } from './damaBoardLogic';

export type { BoardImageLoader, BoardRows } from './CheckersBoard';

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

// The board changes when a pause ends or a picture arrives, between frames; the next frame shows it.
const paced = (ms: number) => (ms > 0 ? tableWait(ms / buildSettings.testPace) : hold(0));

function localErrorLine(what: string, stone: number): void {
  log(TAG, `LOCAL ERROR ${clock.nowDate().toISOString()} ${what} event: enemyMove.stone - ${stone}`);
}

/** The Dama board with its move cycle: the own move, the opponent's, and the taps in the board's own frame. */
export class CheckersGame extends CheckersBoard {
  private released = false;

  release(): void {
    this.released = true;
  }

  // The own move

  /**
   * A tap on a marker: the markers go, the stone moves and the chosen option is sent. A board cleared while the
   * stone moved (the connection lost, the room's state laid again) sends nothing: the move belonged to a board
   * that is gone, and the restored one offers the move again.
   */
  async tapMarker(marker: MoveComponent): Promise<void> {
    this.hideAllMoves();
    const stone = this.selectedStone;
    if (stone === undefined) return;
    this.selectMoveOrAttackChoose(marker, stone);
    const board = this.boardGeneration;
    await this.moveStone(marker, stone);
    if (board !== this.boardGeneration || this.released) return;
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

  /**
   * Taken stones disappear one after the other; an id not on the board is skipped without waiting. A board cleared
   * meanwhile (and laid again from the room's state) keeps its stones: the capture belonged to the board before.
   */
  async removeStones(ids: readonly number[]): Promise<void> {
    const board = this.boardGeneration;
    for (const id of ids) {
      if (!this.checkStoneContains(id)) continue;
      await paced(CAPTURE_REMOVAL_MS);
      if (this.released || board !== this.boardGeneration) return;
      const index = this.stones.findIndex((s) => s.id === id);
      const [taken] = index >= 0 ? this.stones.splice(index, 1) : [];
      if (taken) this.boardStones.delete(taken);
    }
  }

  /** One step: a glide, then the exact square (as the board stands then: it may have been laid out anew). */
  private async step(stone: StoneComponent, square: Coordinate): Promise<void> {
    stone.glideTo(this.centreOf(square), clock.now(), STONE_STEP_GLIDE_MS / buildSettings.testPace);
    await paced(STONE_STEP_SETTLE_MS);
    stone.placeAt(this.centreOf(square));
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
