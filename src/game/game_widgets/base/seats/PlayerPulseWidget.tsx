import { ScreenSize } from '../../../../util/ScreenSize';
import './seatAnimations.css';

/** The free-seat invitation: two outlines in the seat colour that swell for 1 s and shrink for 1 s. */
export function PlayerPulseWidget({ size, color }: { size: number; color: string }) {
  const t = ScreenSize._tile;
  const c = size / 2;
  return (
    <svg
      aria-hidden="true"
      data-testid="seat-pulse"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      overflow="visible"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', ['--t' as string]: `${t}px` }}
    >
      <circle className="qal-seat-pulse-inner" cx={c} cy={c} r={(size - 5 * t) / 2} fill="none" stroke={color} />
      <circle className="qal-seat-pulse-outer" cx={c} cy={c} r={(size + 4 * t) / 2} fill="none" stroke={color} />
    </svg>
  );
}
