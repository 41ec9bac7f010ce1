/*
 * Checks how the bottom bar's visibility follows from a balance of hides and shows kept for each
 * tab. The helper subscribes before a test makes a change, so its array holds the published values
 * in order and `last` reads the newest. Switching tabs publishes again too, since the selected
 * tab's balance decides what shows.
 */
import { describe, expect, it } from 'vitest';
import { PortraitNavBarService } from './PortraitNavBarService';

function serviceWithVisibility() {
  const service = new PortraitNavBarService();
  const visibility: boolean[] = [];
  service.visibilityStream.subscribe((v) => visibility.push(v));
  return { service, visibility, last: () => visibility[visibility.length - 1] };
}

describe('PortraitNavBarService visibility counts', () => {
  it('starts on home with no visibility published', () => {
    const { service, visibility } = serviceWithVisibility();
    expect(service.currentTab).toBe('home');
    // Five zeros, one for each tab. A zero balance counts as visible, yet the stream stays silent
    // until the first change.
    expect([...service.visibilityCountMap.values()]).toEqual([0, 0, 0, 0, 0]);
    expect(visibility).toEqual([]);
  });

  it('follows the tab whose screen hid the bar, and a forced show balances it after a switch', () => {
    const { service, last } = serviceWithVisibility();
    service.changeTab('rooms');
    // Rooms goes from 0 to -1 and home stays at 0, so the switches below publish true for home and
    // false for rooms.
    const hidden = service.setVisible(false);
    expect(hidden).toEqual({ isVisible: false, forcedTab: 'rooms' });
    service.changeTab('home');
    expect(last()).toBe(true);
    service.changeTab('rooms');
    expect(last()).toBe(false);
    service.changeTab('home');
    // Home is selected here, so without `forcedTab` the show would raise home to 1 and leave rooms
    // at -1, its bar still hidden.
    service.setVisible(true, { forcedTab: hidden.forcedTab });
    expect(service.visibilityCountMap.get('rooms')).toBe(0);
    service.changeTab('rooms');
    expect(last()).toBe(true);
  });

  it('needs as many shows as hides', () => {
    const { service, last } = serviceWithVisibility();
    service.setVisible(false);
    service.setVisible(false);
    service.setVisible(true);
    // Two hides bring home to -2; one show makes it -1, still negative, and the second makes it 0.
    expect(last()).toBe(false);
    service.setVisible(true);
    expect(last()).toBe(true);
  });

  it('repeated idempotent calls move the count at most once each way', () => {
    const { service } = serviceWithVisibility();
    // Only the first of these ten hides counts, 0 to -1; the others find the bar already hidden
    // and return early with no `forcedTab`.
    for (let i = 0; i < 5; i++) {
      service.setVisible(false, { multipleCalls: true });
      service.setVisible(false, { multipleCalls: true });
    }
    expect(service.visibilityCountMap.get('home')).toBe(-1);
    const repeat = service.setVisible(false, { multipleCalls: true });
    expect(repeat).toEqual({ isVisible: false, forcedTab: undefined });
    for (let i = 0; i < 3; i++) service.setVisible(true, { multipleCalls: true });
    expect(service.visibilityCountMap.get('home')).toBe(0);
  });

  it('publishes the selected tab again when it is selected again', () => {
    const service = new PortraitNavBarService();
    const tabs: string[] = [];
    service.selectedTabStream.subscribe((t) => tabs.push(t));
    service.changeTab('home');
    service.changeTab('home');
    expect(tabs).toEqual(['home', 'home']);
  });
});
