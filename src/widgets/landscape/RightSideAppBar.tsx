/*
 * Lays out a one-row header whose centred title takes the width left between an icon and a fixed
 * empty end.
 */
import { AssetImage } from '../buttons/AssetImage';
import { clampLines, KitColors, kitDir, kitText, panelDecoration, u } from '../kitStyles';

/** The header of the side panel's views: icon, title and an empty end. */
export function RightSideAppBar({ icon, title }: { icon: string; title: string }) {
  // The icon takes 20 units plus 10 on each side, 40 in all, and the empty end 25, so the title's
  // centre lies 7.5 units past the middle, towards the end.
  return (
    <div dir={kitDir()} style={{ display: 'flex' }}>
      <div style={{ ...panelDecoration(25), display: 'flex', alignItems: 'center', flex: '1 1 auto', minWidth: 0 }}>
        <AssetImage
          path={icon}
          width={u(20)}
          height={u(20)}
          tint={KitColors.white}
          style={{ margin: `${u(5)} ${u(10)}` }}
        />
        <h2
          style={{
            margin: 0,
            ...kitText(25 / 1.5, 600),
            textAlign: 'center',
            flex: '1 1 0',
            minWidth: 0,
            ...clampLines(2),
          }}
        >
          {title}
        </h2>
        <span style={{ width: u(25), flex: 'none' }} />
      </div>
    </div>
  );
}
