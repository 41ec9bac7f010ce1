import { Loc } from '../../../localization/Loc';
import { ScreenSize } from '../../../util/ScreenSize';
import type { DamaSeatField } from '../../game_logic/dama/damaTableComponents';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { CheckersPlayerAvatarAnchor, type Point } from '../base/PlayerAvatarAnchor';

/** View position → seat angle in degrees: 0 the near place, 1 the far one. */
export const DAMA_SEAT_ANGLES: Readonly<Record<number, number>> = { 0: 90, 1: 270 };
/** Seat → the board's turn for a player in it, in turns: seat 1 sees the rows as they come. */
export const DAMA_BOARD_TURNS: Readonly<Record<number, number>> = { 0: 0.5, 1: 0.0 };
const NO_SEAT_BOARD_TURN = 0.5;

/** A seat's place in portrait: below the board (0) or above it (1). */
export function getPortraitPlaceForPosition(view: number): Point {
  const h = G.width / 2;
  if (view === 0) return { x: G.tableAnchorX, y: G.tableAnchorY + h + G.pAvatarHeight };
  if (view === 1) return { x: G.tableAnchorX, y: G.tableAnchorY - h - G.pAvatarHeight };
  throw new Error('getPortraitPlaceForPosition error');
}

/** A seat's place in landscape: beside the board (0) or at the field's far edge (1), mirrored in Arabic. */
export function getLandscapePlaceForPosition(view: number): Point {
  const y = G.height - 100 * ScreenSize._tile;
  const side = G.pAvatarWidth / 2 + 1.5 * G.audioVideoButtonSize;
  const english = Loc.isEnglish;
  if (view === 0)
    return {
      x: english ? G.tableAnchorX + G.checkersBoardSize / 2 + side : G.tableAnchorX - G.checkersBoardSize / 2 - side,
      y,
    };
  if (view === 1) return { x: english ? side : G.width - side, y };
  throw new Error('getLandscapePlaceForPosition error');
}

const placeFor = (view: number): Point =>
  ScreenSize.orientation === 'landscape' ? getLandscapePlaceForPosition(view) : getPortraitPlaceForPosition(view);

/** The two Dama seats and the board's turn for the local player. */
export class DamaGameField implements DamaSeatField {
  readonly anchors: readonly CheckersPlayerAvatarAnchor[];
  private boardTurn = 0.0;

  constructor() {
    this.anchors = [0, 1].map((seat) => {
      const at = placeFor(seat);
      return new CheckersPlayerAvatarAnchor({
        position: seat,
        angle: DAMA_SEAT_ANGLES[seat] ?? 90,
        sitIsYellow: seat === 0,
        x: at.x,
        y: at.y,
      });
    });
  }

  get currentGameBoardTurn(): number {
    return this.boardTurn;
  }

  viewPositions(): ReadonlyMap<number, number> {
    return new Map(this.anchors.map((a) => [a.position, a.viewPosition]));
  }

  positionIsInitial(seat: number | undefined): boolean {
    if (seat === undefined) return false;
    const anchor = this.anchors[seat];
    if (anchor === undefined) return false;
    if (ScreenSize.orientation === 'landscape') return anchor.hasViewPosition && anchor.viewPosition === 0;
    return anchor.viewPosition === 0;
  }

  /** The local seat goes to the near place and the other to the far one; ends when both arrived. */
  async beginTurnAnimation(seat: number): Promise<void> {
    await Promise.all(
      this.anchors.map((anchor) => {
        const view = anchor.position === seat ? 0 : 1;
        return anchor.move(DAMA_SEAT_ANGLES[view] ?? 90, placeFor(view), view);
      }),
    );
  }

  /** The table was laid out anew: each seat to its place in the new geometry (a gliding one on its way there). */
  relayout(localSeat: number | undefined): void {
    for (const anchor of this.anchors) {
      const view = localSeat === undefined ? anchor.viewPosition : anchor.position === localSeat ? 0 : 1;
      anchor.relocate(placeFor(view), { angle: DAMA_SEAT_ANGLES[view], viewPosition: view });
    }
  }

  setGameBoardTurn(seat: number | undefined): void {
    this.boardTurn = seat === undefined ? NO_SEAT_BOARD_TURN : (DAMA_BOARD_TURNS[seat] ?? NO_SEAT_BOARD_TURN);
  }
}
