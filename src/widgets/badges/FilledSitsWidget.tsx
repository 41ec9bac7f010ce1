/*
 * Draws a room's seats inside the shared counter frame, with the slash taking up the free width so
 * that the two numbers sit at opposite ends. An occupied count below 1 reads 0.
 */
import { clampLines, KitColors, kitText, u } from '../kitStyles';
import { RoomCounterFrame } from './RoomCounterFrame';

/** A room's seats: occupied / total, the total in a white chip. */
export function FilledSitsWidget({ occupiedSeats, seatsCount }: { occupiedSeats: number; seatsCount: number }) {
  // Spread first in each style, so the chip's own colour and flex display override what it sets.
  const text = { ...kitText(14, 600), ...clampLines(1) };
  return (
    <RoomCounterFrame>
      <span style={text}>{String(occupiedSeats < 1 ? 0 : occupiedSeats)}</span>
      <span style={{ ...text, flex: '1 1 0', textAlign: 'center' }}>/</span>
      <span
        style={{
          ...text,
          color: KitColors.teal,
          background: KitColors.white,
          borderRadius: u(50),
          height: u(23),
          minWidth: u(23),
          padding: u(2),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {String(seatsCount)}
      </span>
    </RoomCounterFrame>
  );
}
