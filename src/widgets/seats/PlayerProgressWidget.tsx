import './seatAnimations.css';

/**
 * The turn ring: a white arc from the top, clockwise, that closes in 2.3 s and starts again. Its middle line
 * lies on the avatar's rim, so only the outer half shows.
 */
export function PlayerProgressWidget({
  width,
  height,
  ringWidth,
}: {
  width: number;
  height: number;
  ringWidth: number;
}) {
  const r = Math.max(0, (width - ringWidth) / 2);
  const length = 2 * Math.PI * r;
  return (
    <svg
      aria-hidden="true"
      data-testid="seat-turn-ring"
      width={width}
      height={height}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', transform: 'rotate(-90deg)' }}
    >
      <circle
        className="qal-seat-turn-ring"
        cx={width / 2}
        cy={height / 2}
        r={r}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={ringWidth / 3}
        strokeLinecap="round"
        strokeDasharray={length}
        style={{ ['--ring-length' as string]: `${length}` }}
      />
    </svg>
  );
}
