/*
 * Draws a row of equally wide buttons, one for each entry of PROFILE_TABS, and reports a tap
 * through onSelect. The row holds no selection itself: the filled tab follows selectedTab, so a
 * tap becomes visible only when the parent passes the new value back.
 */
import type { ReactNode } from 'react';
import { localized } from '../../localization/localized';
import { PROFILE_TABS, type ProfileTab, ProfileTabEx } from '../../logic/profile/ProfileBloc';
import { InkButton } from '../../widgets/buttons/InkButton';
import { KitColors, kitDir, kitText, solidBorder, u } from '../../widgets/kitStyles';
import { playClick } from '../../widgets/playClick';

export interface ProfileTabBarProps {
  readonly selectedTab: ProfileTab;
  /**
   * The tap handler does not compare with selectedTab, so the parent must cope with being handed
   * the tab that is already shown.
   */
  readonly onSelect: (tab: ProfileTab) => void;
  /** A tour keys one tab by building it itself. */
  readonly buildButton?: (tab: ProfileTab, standard: () => ReactNode) => ReactNode;
}

/** The three tabs of the profile, the selected one filled white. */
export function ProfileTabBar({ selectedTab, onSelect, buildButton }: ProfileTabBarProps) {
  return (
    <div dir={kitDir()} data-testid="profile-tab-bar" style={{ display: 'flex', gap: u(8), marginTop: u(12) }}>
      {PROFILE_TABS.map((tab) => {
        // Passed on as a function, so buildButton decides whether the standard button is built at
        // all. The wrapper div carries the list key and the flex share, so a replacement keeps the
        // tab's place and width.
        const standard = () => {
          const selected = tab === selectedTab;
          return (
            <InkButton
              key={tab}
              onTap={() => {
                // The sound is played by hand after the selection, which is why the button gets
                // clickSound={false}.
                onSelect(tab);
                playClick();
              }}
              enabled
              clickSound={false}
              radius={u(5)}
              pressed={selected}
              style={{
                flex: '1 1 0',
                padding: `${u(8)} 0`,
                textAlign: 'center',
                borderRadius: u(5),
                ...solidBorder(u(1), KitColors.white),
                background: selected ? KitColors.white : KitColors.teal,
                ...kitText(18, 700, selected ? KitColors.teal : KitColors.white),
              }}
            >
              {localized(ProfileTabEx.titleKey(tab))}
            </InkButton>
          );
        };
        return (
          <div key={tab} style={{ flex: '1 1 0', display: 'flex' }}>
            {buildButton ? buildButton(tab, standard) : standard()}
          </div>
        );
      })}
    </div>
  );
}
