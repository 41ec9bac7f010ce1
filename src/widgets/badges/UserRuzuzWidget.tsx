import type { Observable } from 'rxjs';
import { localized } from '../../localization/localized';
import { AssetImage } from '../buttons/AssetImage';
import { InkButton } from '../buttons/InkButton';
import { KitIcon } from '../buttons/KitIcon';
import { KitColors, kitDir, kitText, panelDecoration, u } from '../kitStyles';
import { useStream } from '../useStream';

/** What the badge reads of the current user's profile. */
export interface RuzuzProfile {
  /** The in-app currency balance; absent when the profile carries none. */
  readonly ruzuz?: number | undefined;
}

export interface UserRuzuzWidgetProps {
  profileStream: Observable<RuzuzProfile | undefined>;
  initialProfile?: RuzuzProfile | undefined;
  /** None: the badge takes no taps. */
  onTap?: (() => void) | undefined;
}

/** The current user's Ruzuz balance in a pill between the currency icon and a plus; nothing until a profile arrives. */
export function UserRuzuzWidget({ profileStream, initialProfile, onTap }: UserRuzuzWidgetProps) {
  const profile = useStream(profileStream, initialProfile);
  const balance = profile?.ruzuz === undefined ? '' : String(profile.ruzuz);
  return (
    <div dir={kitDir()} style={{ width: u(120), display: 'flex', justifyContent: 'center', flex: 'none' }}>
      {profile && (
        // Opens the store; this badge plays no click sound of its own.
        <InkButton
          onTap={onTap ?? (() => {})}
          enabled={onTap !== undefined}
          clickSound={false}
          splashColor={KitColors.blackSplash}
          radius={u(8)}
          label={`${localized('Ruzuz')} ${balance}`.trim()}
          style={{ display: 'grid', placeItems: 'center', width: u(120) }}
        >
          <span
            style={{
              gridArea: '1 / 1',
              ...panelDecoration(40),
              width: u(100),
              padding: `${u(4)} ${u(12)}`,
              textAlign: 'center',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              ...kitText(14, 600),
              direction: 'ltr',
            }}
          >
            {balance}
          </span>
          <span
            style={{
              gridArea: '1 / 1',
              width: u(110),
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
            }}
          >
            <AssetImage path="assets/drawable/png/ic_ruzuz.png" width={u(26)} height={u(26)} />
            <span style={{ background: KitColors.white, borderRadius: '50%', display: 'flex' }}>
              <KitIcon glyph="add" size={u(24)} color={KitColors.teal} />
            </span>
          </span>
        </InkButton>
      )}
    </div>
  );
}
