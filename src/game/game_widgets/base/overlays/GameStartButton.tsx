/*
 * Shows a button over the table while the latest value of a boolean stream is true, and passes
 * presses to the caller. It keeps no state of its own: a press does not hide it, the stream has to
 * turn false for that.
 */
import type { Observable } from 'rxjs';
import { localized } from '../../../../localization/localized';
import { ScreenSize } from '../../../../util/ScreenSize';
import { SimpleButton } from '../../../../widgets/buttons/SimpleButton';
import { useStream } from '../../../../widgets/useStream';
import { GameDynamicDimensions } from '../../../geometry/GameDynamicDimensions';

/** The room host's start button, spanning the table image just above the table's centre. */
export function GameStartButton({ stream, onPressed }: { stream: Observable<boolean>; onPressed: () => void }) {
  const show = useStream(stream, false);
  if (!show) return null;
  const t = ScreenSize._tile;
  // The button's width and its title follow the table image, so they scale together: a size of 270
  // gives a font size of 30 and a left edge 135 before the table's centre.
  const size = GameDynamicDimensions.tableImageSize;
  return (
    <div
      data-testid="game-start-button"
      style={{
        position: 'absolute',
        left: GameDynamicDimensions.tableAnchorX - size / 2,
        top: GameDynamicDimensions.tableAnchorY - 30 * t,
        width: size,
      }}
    >
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <SimpleButton
            title={localized('Start_game')}
            fontSize={size / 9}
            radius={ScreenSize.orientation === 'landscape' ? 40 : 25}
            fillsWidth
            onPressed={onPressed}
          />
        </div>
      </div>
    </div>
  );
}
