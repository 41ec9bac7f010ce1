import { useEffect, useMemo } from 'react';
import { Dimens } from '../../util/Dimens';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import type { PortraitNavBarService } from '../../util/navigation/tabs/PortraitNavBarService';
import { pt } from '../../widgets/kitStyles';
import { PortraitMenuTabEx } from '../../widgets/navigation/PortraitMenuTabEx';
import { PortraitNavigationBar } from '../../widgets/navigation_bars/QalvorenNavigationBar';
import { useRebuildGeneration } from '../../widgets/rebuildAll';
import { useAppLocale } from '../../widgets/useAppLocale';
import { useStream } from '../../widgets/useStream';

/** The portrait shell: the five tab navigators, all kept mounted, the selected one shown over the bottom bar. */
export function MainScreenPortrait({ service }: { service: PortraitNavBarService }) {
  useStream(service.selectedTabStream, service.currentTab);
  const selected = service.currentTab;
  // No visibility published yet: the bar shows.
  const barVisible = useStream(service.visibilityStream, true);
  useEffect(() => {
    service.setBarOnScreen(barVisible);
    return () => service.setBarOnScreen(false);
  }, [service, barVisible]);
  // The same elements until a rebuild (a language switch) asks for new ones: a tab switch, the bar's
  // visibility or a route above the shell then leaves the hidden tabs' screens alone. Each navigator keeps
  // its stack through its key.
  const generation = useRebuildGeneration();
  const locale = useAppLocale();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rebuild and the language are what renew them
  const navigators = useMemo(
    () => PortraitMenuTabEx.values.map((tab) => [tab, PortraitMenuTabEx.navigator(tab)] as const),
    [generation, locale],
  );
  return (
    <div
      className="main-screen-portrait"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        {navigators.map(([tab, navigator]) => (
          <section key={tab} data-tab={tab} hidden={tab !== selected} style={{ position: 'absolute', inset: 0 }}>
            {navigator}
          </section>
        ))}
      </div>
      <div
        data-testid="portrait-bar-area"
        style={{ flex: 'none', height: barVisible ? pt(Dimens._portraitNavBarHeight) : 0, overflow: 'hidden' }}
      >
        {barVisible && (
          <PortraitNavigationBar
            selectedTab={selected}
            onTabSelected={(tab) => ScreenNav.changePortraitTab(tab, { fromBottomTabBar: true })}
          />
        )}
      </div>
    </div>
  );
}
