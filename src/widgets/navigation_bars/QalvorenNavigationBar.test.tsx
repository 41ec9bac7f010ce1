/*
 * Checks the bar's badges, tap reports and tab order by driving its streams by hand and finding
 * its buttons by localized name. Both languages load once up front; clicks are recorded in a
 * shared list that each test starts empty, and the click player and the locale state are reset
 * after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import type { PortraitMenuTab } from '../../util/navigation/tabs/PortraitMenuTab';
import { setClickSoundPlayer } from '../playClick';
import { QalvorenNavigationBar } from './QalvorenNavigationBar';

function renderBar(onTabSelected: (tab: PortraitMenuTab) => void = () => {}) {
  // A plain Subject replays nothing, so no badge has a value until the test calls `next`.
  const redIcon = new Subject<boolean>();
  const unread = new Subject<number>();
  const view = render(
    <QalvorenNavigationBar
      selectedTab="home"
      onTabSelected={onTabSelected}
      sources={{ redIconStream: redIcon, publicChatUnreadCountStream: unread }}
    />,
  );
  const dotIn = (key: string) => {
    // The dot is a sibling of the button, not inside it, so the search starts at the button's
    // parent.
    const item = screen.getByRole('button', { name: localized(key) }).parentElement;
    return item?.querySelector('[data-testid="badge-dot"]') ?? null;
  };
  return { redIcon, unread, view, dotIn };
}

let events: string[];
beforeAll(() => Promise.all([Loc.load('en'), Loc.load('ar')]));
beforeEach(() => {
  events = [];
  setClickSoundPlayer(() => events.push('sound'));
});
afterEach(() => {
  setClickSoundPlayer(undefined);
  Loc.resetForTests();
});

describe('QalvorenNavigationBar badges', () => {
  it('shows the store dot only for a false red-icon value', () => {
    const { redIcon, dotIn } = renderBar();
    expect(dotIn('Store')).toBeNull();
    act(() => redIcon.next(false));
    expect(dotIn('Store')).not.toBeNull();
    act(() => redIcon.next(true));
    expect(dotIn('Store')).toBeNull();
  });

  // 1 is the lowest count that shows a dot; 250 shows the same one.
  it.each([
    [0, false],
    [1, true],
    [250, true],
  ])('a public chat with %d unread shows a dot: %s', (count, shown) => {
    const { unread, dotIn } = renderBar();
    act(() => unread.next(count));
    expect(dotIn('Chat') !== null).toBe(shown);
  });
});

describe('QalvorenNavigationBar taps and order', () => {
  it('reports a tap on the selected tab too, after the click sound', () => {
    // Home is the tab renderBar selects, and the shared list proves the sound came before the
    // report.
    renderBar((tab) => events.push(tab));
    fireEvent.click(screen.getByRole('button', { name: localized('Home') }));
    expect(events).toEqual(['sound', 'home']);
  });

  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ])('keeps the store tab first in reading order (%s: %s)', (locale, dir) => {
    // Set before the render, which reads the direction and the names; the DOM order is the same in
    // both languages and `dir` alone mirrors it.
    Loc.setAppLocale(locale);
    const { view } = renderBar();
    expect(view.container.querySelector('nav')?.getAttribute('dir')).toBe(dir);
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['Store', 'Qalvoren', 'Home', 'Chat', 'Menu'].map(localized));
  });
});
