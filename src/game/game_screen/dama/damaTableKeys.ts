import { localized } from '../../../localization/localized';
import { boardPointOf, type DamaGameLogic } from '../../game_logic/dama/DamaGameLogic';
import { isKingStone, MoveType, type Point } from '../../game_logic/dama/damaBoardLogic';
import { squareName } from '../../game_model/dama/squareNames';
import { damaBoardBox } from '../../game_widgets/dama/DamaBoardView';
import { tapAt } from '../base/cardTableKeys';
import { fillText, type TableKeyTarget } from '../base/tableKeyTargets';

// Dama's board by keyboard: the stones the server lets the player move, then the squares the picked stone may go
// to, each pressed as a tap on it. The board is turned for the local seat; each control lies over what it names.

export function damaTableKeys(logic: DamaGameLogic | undefined): TableKeyTarget[] {
  const board = logic?.board;
  if (!logic || !board?.isLoaded) return [];
  const size = board.boardSize;
  const turn = logic.field.currentGameBoardTurn;
  const box = damaBoardBox();
  // A board point as the turned board shows it: where a tap lands, and where its control lies in the stack.
  const local = (p: Point) => boardPointOf(p, size, -turn);
  const target = (id: string, label: string, at: Point, side: number, pressed?: boolean): TableKeyTarget => {
    const p = local(at);
    return {
      id,
      group: 'board',
      label,
      x: box.left + p.x,
      y: box.top + p.y,
      width: side,
      height: side,
      ...(pressed === undefined ? {} : { pressed }),
      press: () => {
        // Where it lies at the press: a stone may have glided since the control was laid.
        const now = local(at);
        tapAt(logic, now.x, now.y);
      },
    };
  };
  const offered = new Set([...Object.keys(board.availableMoves), ...Object.keys(board.availableAttacks)]);
  const keys: TableKeyTarget[] = [];
  for (const stone of board.boardStones) {
    const square = stone.coordinate.toString();
    if (!offered.has(square)) continue;
    const text = localized(isKingStone(stone.id) ? 'Dama_king_on' : 'Dama_stone_on');
    const label = fillText(text, { square: squareName(stone.coordinate) });
    keys.push(target(`stone:${square}`, label, stone, stone.size, board.selectedStone === stone));
  }
  for (const marker of board.markers) {
    if (marker.kind === MoveType.ATTACK_TRACK) continue;
    const label = fillText(localized('Dama_move_to'), { square: squareName(marker.coordinate) });
    keys.push(target(`to:${marker.coordinate.toString()}`, label, marker.at, marker.size));
  }
  return keys;
}
