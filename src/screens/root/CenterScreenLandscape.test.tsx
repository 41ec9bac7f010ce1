/*
 * Renders the centre pane against a hand-built menu environment and reads back the entry it
 * publishes in its data-menu-tab attribute. A choice made before the pane subscribes can reach it
 * only through currentTab, while a later one has to arrive through the stream.
 */
import { act, render } from '@testing-library/react';
import { NEVER, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { LandscapeMenuTab } from '../../util/navigation/tabs/LandscapeMenuTab';
import type { LandscapeNavBarEnvironment } from '../../util/navigation/tabs/ShellEnvironment';
import { LandscapeNavBarEnvironmentContext } from '../../widgets/landscape/LandscapeNavBarEnvironment';
import { CenterScreenLandscape } from './CenterScreenLandscape';

/** The menu's selection as the service keeps it: the entry now, and each later one. */
function selection(start: LandscapeMenuTab) {
  let current = start;
  // A plain Subject replays nothing to a late subscriber, so a pane that relied on the stream
  // alone would have no entry to show on its first render.
  const later = new Subject<LandscapeMenuTab>();
  const env = {
    currentTab: () => current,
    selectedTabStream: later.asObservable(),
    redIconStream: NEVER,
  } as unknown as LandscapeNavBarEnvironment;
  return {
    env,
    select(tab: LandscapeMenuTab) {
      // Updated before the emission, so a listener that calls currentTab while handling the event
      // already gets the new entry.
      current = tab;
      later.next(tab);
    },
  };
}

const shown = () => document.querySelector<HTMLElement>('.center-screen-landscape')?.dataset.menuTab;

describe('the landscape centre pane', () => {
  it.each<[string, LandscapeMenuTab, LandscapeMenuTab | undefined, LandscapeMenuTab]>([
    ['the app starts on play', 'MENU_PLAY', undefined, 'MENU_PLAY'],
    ['an entry chosen before the pane listened', 'MENU_FRIENDS', undefined, 'MENU_FRIENDS'],
    ['an entry chosen once it listens', 'MENU_PLAY', 'MENU_FRIENDS', 'MENU_FRIENDS'],
  ])('%s shows that entry', (_, before, after, expected) => {
    const s = selection(before);
    render(
      <LandscapeNavBarEnvironmentContext.Provider value={s.env}>
        <CenterScreenLandscape />
      </LandscapeNavBarEnvironmentContext.Provider>,
    );
    if (after) act(() => s.select(after));
    expect(shown()).toBe(expected);
  });
});
