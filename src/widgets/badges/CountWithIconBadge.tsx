import { AssetImage } from '../buttons/AssetImage';
import { clampLines, KitColors, kitText, u } from '../kitStyles';
import { RoomCounterFrame } from './RoomCounterFrame';

/** A room counter: the count at the start and a white disc with an icon at the end. */
export function CountWithIconBadge({
  count,
  iconPath,
  iconTint,
}: {
  count: number;
  iconPath: string;
  iconTint?: string;
}) {
  return (
    <RoomCounterFrame>
      <span style={{ ...kitText(14, 600), ...clampLines(1), flex: '1 1 0' }}>{String(count)}</span>
      <span
        style={{
          width: u(23),
          height: u(23),
          borderRadius: '50%',
          background: KitColors.white,
          padding: u(3),
          boxSizing: 'border-box',
          flex: 'none',
          display: 'flex',
        }}
      >
        <AssetImage path={iconPath} width="100%" height="100%" tint={iconTint} />
      </span>
    </RoomCounterFrame>
  );
}
