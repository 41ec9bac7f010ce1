/*
 * Draws one tappable menu row from its props alone: it holds no state, and the parent decides
 * which row is selected and what a tap does. One colour derived from the selection tints both the
 * icon and the title, while the rounded wrapper supplies the contrasting background.
 */
import { AssetImage } from '../buttons/AssetImage';
import { InkButton } from '../buttons/InkButton';
import { clampLines, KitColors, kitText, u } from '../kitStyles';

export interface LandscapeMenuButtonProps {
  title: string;
  /** An asset path. */
  icon: string;
  isSelected: boolean;
  /**
   * When false, the title is not drawn but is passed to the button as its label, so an icon-only
   * entry can still be found by name.
   */
  showTitle: boolean;
  onTap: () => void;
}

/** One entry of the landscape menu: white with teal content while selected. */
export function LandscapeMenuButton({ title, icon, isSelected, showTitle, onTap }: LandscapeMenuButtonProps) {
  const color = isSelected ? KitColors.teal : KitColors.white;
  return (
    <div
      style={{ borderRadius: u(5), background: isSelected ? KitColors.white : KitColors.transparent, display: 'flex' }}
    >
      <InkButton
        onTap={onTap}
        enabled
        splashColor={KitColors.blackSplash}
        radius={u(5)}
        label={showTitle ? undefined : title}
        current={isSelected}
        style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', minWidth: 0 }}
      >
        <AssetImage
          path={icon}
          width={u(32)}
          height={u(32)}
          tint={color}
          style={{ marginInlineStart: u(5), marginTop: u(8), marginInlineEnd: u(8), marginBottom: u(8) }}
        />
        {showTitle && (
          <span style={{ ...kitText(18, 600, color), ...clampLines(1), minWidth: 0, textAlign: 'start' }}>{title}</span>
        )}
      </InkButton>
    </div>
  );
}
