import type { Observable } from 'rxjs';
import { ScreenSize } from '../../../util/ScreenSize';
import { useStream } from '../../../widgets/useStream';
import type { GameEngine } from '../../engine/GameEngine';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { GameEngineView } from '../base/GameEngineView';

/** The board view turns to each new value over this long. */
export const BOARD_TURN_MS = 1000;
/** Half a turn until the first value: the board as a viewer without a seat sees it. */
const INITIAL_TURN = 0.5;

/** Where the board's square box lies over the table, in the screen's stack. */
export function damaBoardBox(): { left: number; top: number; side: number } {
  const side = G.checkersBoardSize;
  const landscape = ScreenSize.orientation === 'landscape';
  return {
    left: landscape ? G.tableAnchorX - side / 2 : (G.width - side) / 2,
    top: landscape ? 0 : G.tableAnchorY - side / 2,
    side,
  };
}

/** The engine's view of the board in a square box of side B, turned for the local seat. */
export function DamaBoardView({
  engine,
  turnStream,
}: {
  engine: GameEngine | undefined;
  turnStream: Observable<number>;
}) {
  const turn = useStream(turnStream, INITIAL_TURN);
  if (!engine) return null;
  const { left, top, side } = damaBoardBox();
  return (
    <div
      data-testid="dama-board"
      data-turn={turn}
      style={{
        position: 'absolute',
        left,
        top,
        width: side,
        height: side,
        transform: `rotate(${turn}turn)`,
        transition: `transform ${BOARD_TURN_MS}ms ease-in-out`,
      }}
    >
      <GameEngineView engine={engine} width={side} height={side} />
    </div>
  );
}
