/*
 * Binds the objects that the Dama logic asks for to the field, images, geometry and painter of the
 * running game.
 */
import { ScreenSize } from '../../../util/ScreenSize';
import { GameImages } from '../../engine/GameImages';
import type { DamaTableKit } from '../../game_logic/dama/damaTableComponents';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { DamaGameField } from './DamaGameField';
import { renderDamaBoard } from './damaBoardRenderer';

/** The Dama table objects over the real engine, images and geometry. */
export function createDamaTableKit(): DamaTableKit {
  return {
    field: () => new DamaGameField(),
    // Measured anew at each call, so a board loaded after a layout change gets the current sizes.
    boardGeometry: () => ({ boardSize: G.checkersBoardSize, borderWidth: G.borderWidth, unit: ScreenSize._tile }),
    loadBoardImage: (name) => GameImages.shared.preload([name]),
    renderBoard: renderDamaBoard,
  };
}
