import { type ReactNode, useEffect } from 'react';
import type { Observable } from 'rxjs';
import type { Game } from '../../../../model/Game';
import { preloadPictures } from '../../../../widgets/images/preloadPictures';
import { useStream } from '../../../../widgets/useStream';
import type { PlayerViewModel } from '../../../game_screen/base/models/PlayerViewModel';
import { PlayerWidget } from './PlayerWidget';
import { PlayerWidget2, SEAT_MASKS } from './PlayerWidget2';

export interface PlayersWidgetProps {
  readonly playerModelsStream: Observable<readonly PlayerViewModel[]>;
  readonly onSeatTap?: ((seat: number) => void) | undefined;
  readonly partnership: boolean;
  /** The voice/video overlay, between the lower and the upper seat views; one identity across rebuilds. */
  readonly audioVideoOverlay?: ReactNode;
  readonly game?: Game | undefined;
}

/**
 * The seat layer, in table coordinates and always left to right: every seat's lower view, the voice/video
 * overlay, then every seat's upper view (names and messages stay above a video picture).
 */
export function PlayersWidget({
  playerModelsStream,
  onSeatTap,
  partnership,
  audioVideoOverlay,
  game,
}: PlayersWidgetProps) {
  const models = useStream<readonly PlayerViewModel[] | undefined>(playerModelsStream, undefined);
  // Loaded while the table waits, so the game's start does not paint the seats again when they arrive.
  useEffect(() => preloadPictures(SEAT_MASKS, { mask: true }), []);
  return (
    <div data-testid="players-widget" dir="ltr" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {models?.map((m) => (
        <PlayerWidget key={`lower-${m.seat}`} model={m} onSeatTap={onSeatTap} partnership={partnership} />
      ))}
      <div key="audio-video" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {audioVideoOverlay}
      </div>
      {models?.map((m) => (
        <PlayerWidget2 key={`upper-${m.seat}`} model={m} game={game} />
      ))}
    </div>
  );
}
