/*
 * Draws a fixed 70-unit tile that stacks a one-line title, a 25-unit picture and a one-line value.
 * It holds no state and formats nothing, so the caller passes the value as text ready to show.
 */
import { AssetImage } from '../buttons/AssetImage';
import { clampLines, KitColors, kitText, panelDecoration, u } from '../kitStyles';

export interface ProfileRankWidgetProps {
  imagePath: string;
  /**
   * Without a tint the picture keeps its own colours.
   */
  imageTint?: string | undefined;
  title: string;
  value: string;
  /**
   * White when left out; it colours the value alone, not the title or the picture.
   */
  valueColor?: string;
}

/** A value tile of the profile (rank, Ruzuz balance). */
export function ProfileRankWidget({
  imagePath,
  imageTint,
  title,
  value,
  valueColor = KitColors.white,
}: ProfileRankWidgetProps) {
  return (
    <div
      style={{
        ...panelDecoration(5),
        width: u(70),
        marginTop: u(8),
        marginInlineEnd: u(6),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: 'none',
      }}
    >
      <span style={{ ...kitText(14, 400), ...clampLines(1), maxWidth: '100%' }}>{title}</span>
      <div style={{ height: u(1) }} />
      <AssetImage path={imagePath} width={u(25)} height={u(25)} tint={imageTint} />
      <div style={{ height: u(3) }} />
      {/* A figure reads left to right in Arabic too: "-15", never "15-". */}
      <span
        dir="ltr"
        style={{ ...kitText(14, 400, valueColor), textAlign: 'center', ...clampLines(1), maxWidth: '100%' }}
      >
        {value}
      </span>
    </div>
  );
}
