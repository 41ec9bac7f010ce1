/*
 * Draws a wide tappable entry with a tinted icon ahead of its title, on a face shaded over the
 * caller's colour. The wrapper sets the text direction and the icon's margins use logical sides,
 * so the icon stays at the reading start in either direction.
 */
import { AssetImage } from '../buttons/AssetImage';
import { InkButton } from '../buttons/InkButton';
import { KitColors, kitDir, kitText, solidBorder, u } from '../kitStyles';

export interface PortraitMenuButtonProps {
  title: string;
  /** An asset path. */
  icon: string;
  onTap: () => void;
  /**
   * Painted under the translucent gradient, as the last layer of `background`: CSS accepts a plain
   * colour in that layer alone.
   */
  backgroundColor: string;
  /** Icon tint and text colour. */
  foregroundColor: string;
}

/** A large entry of the portrait home screen. */
export function PortraitMenuButton({ title, icon, onTap, backgroundColor, foregroundColor }: PortraitMenuButtonProps) {
  // The flex wrapper lets the button grow to the full row; the title's `minWidth: 0` lets it
  // shrink and wrap.
  return (
    <div dir={kitDir()} style={{ display: 'flex' }}>
      <InkButton
        onTap={onTap}
        enabled
        splashColor={KitColors.blackSplash}
        radius={u(26)}
        style={{
          flex: '1 1 auto',
          display: 'flex',
          alignItems: 'center',
          // The face's colour lit from above, raised off the panel.
          background: `linear-gradient(180deg, rgba(255, 255, 255, 0.16), rgba(255, 255, 255, 0) 55%, rgba(0, 0, 0, 0.12)), ${backgroundColor}`,
          ...solidBorder(u(1), KitColors.white),
          boxShadow: `0 ${u(3)} 0 rgba(0, 0, 0, 0.35), 0 ${u(6)} ${u(10)} rgba(0, 0, 0, 0.25)`,
          boxSizing: 'border-box',
        }}
      >
        <AssetImage
          path={icon}
          width={u(32)}
          height={u(32)}
          tint={foregroundColor}
          style={{ marginInlineStart: u(40), marginTop: u(12), marginInlineEnd: u(12), marginBottom: u(12) }}
        />
        <span style={{ flex: '1 1 0', minWidth: 0, ...kitText(20, 400, foregroundColor), textAlign: 'start' }}>
          {title}
        </span>
      </InkButton>
    </div>
  );
}
