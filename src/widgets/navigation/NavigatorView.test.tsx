/*
 * Drives a real navigator through push, pop and removal of routes and reads the outcome from the
 * page: which route elements stand, in what order, hidden or not, and where the focus is. Stack
 * changes run inside act, so the view has drawn them before the next check. Exit transitions,
 * focus moves and tap shields depend on time, so tests about them switch to a fake clock before
 * they render and then step it to the millisecond in question. The small components and routes
 * built here put their state or name into their text, which lets a query tell a kept view from a
 * rebuilt one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../localization/Loc';
import { RouteNames } from '../../util/navigation/AppRoute';
import {
  BottomSheetRoute,
  type NavRoute,
  NoAnimationPageRoute,
  SimpleDialogRoute,
} from '../../util/navigation/NavRoute';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { useRouteSettings } from './RouteContext';
import { VIEW_DOWNLOAD_LIMIT_MS } from './routeViews';
import { renderPortraitApp } from './testHarness';

/**
 * The count is kept in the component's own state and shown in its text, so "first 1" after other
 * routes came and went proves the same instance lived on; a remount would read "first 0".
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

/**
 * Reads the route settings from context, so its text shows that the navigator handed this route's
 * own settings to its content.
 */
function RouteName() {
  return <p>route {useRouteSettings()?.name}</p>;
}

// Queries below look for English texts such as "Back" and "Coming Soon", so the locale is set
// before each test.
beforeEach(() => Loc.setAppLocale('en'));
// Runs after a failed test too, so a fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('NavigatorView stack', () => {
  it('keeps a covered page mounted and hidden, with its state, until it is uncovered', () => {
    const app = renderPortraitApp();
    act(() => void app.home().push(new NoAnimationPageRoute({ builder: () => <Counter label="first" /> })));
    fireEvent.click(screen.getByRole('button', { name: 'first 0' }));
    act(() => void app.home().push(new NoAnimationPageRoute({ builder: () => <Counter label="second" /> })));
    // Role queries skip hidden elements, so the covered button has to be found by its text.
    const first = screen.getByText('first 1', { ignore: false });
    expect(first.closest('.qal-route')?.hasAttribute('hidden')).toBe(true);
    act(() => void app.home().pop());
    expect(screen.getByRole('button', { name: 'first 1' }).closest('.qal-route')?.hasAttribute('hidden')).toBe(false);
    // This page has no exit transition: it is gone in the same act as the pop, with no timer to
    // wait for.
    expect(screen.queryByText(/second/)).toBeNull();
  });

  it('lays a dialog over the page beneath, which stays shown, and unmounts it after its exit transition', () => {
    vi.useFakeTimers();
    const app = renderPortraitApp();
    act(() => void app.home().push(new NoAnimationPageRoute({ builder: () => <p>page</p> })));
    act(
      () =>
        void app.home().push(new SimpleDialogRoute({ settings: { name: 'question' }, builder: () => <RouteName /> })),
    );
    expect(screen.getByText('page').closest('.qal-route')?.hasAttribute('hidden')).toBe(false);
    expect(screen.getByText('route question').closest('.qal-route')?.className).toContain('qal-route--dialog');
    act(() => void app.home().pop());
    // The exit timer runs for 300 ms: at 299 the dialog must still be there as an exiting route,
    // and one more millisecond takes it away.
    act(() => vi.advanceTimersByTime(299));
    expect(screen.getByText('route question').closest('.qal-route')?.className).toContain('qal-route--exiting');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('route question')).toBeNull();
  });

  it('keeps the focus out of the page beneath a dialog without making it inert (a restyle of the whole page)', () => {
    vi.useFakeTimers();
    const app = renderPortraitApp();
    act(() => void app.home().push(new NoAnimationPageRoute({ builder: () => <Counter label="beneath" /> })));
    const beneath = screen.getByRole('button', { name: 'beneath 0' });
    act(() => void app.home().push(new SimpleDialogRoute({ builder: () => <p>question</p> })));
    // A new route takes the focus only after its first frame; 50 ms is enough for that to have
    // happened.
    act(() => vi.advanceTimersByTime(50));
    const dialog = screen.getByText('question').closest('.qal-route');
    expect(beneath.closest('.qal-route')?.hasAttribute('inert')).toBe(false);
    // Coming into the covered page fires focusin there, whose listener passes the focus on to the
    // topmost shown route, here the dialog's own element.
    act(() => beneath.focus());
    expect(document.activeElement).toBe(dialog);
    act(() => void app.home().pop());
    // With the dialog popped the page is no longer covered and its focusin listener is removed, so
    // the same call now keeps the focus on the button.
    act(() => vi.advanceTimersByTime(300));
    act(() => beneath.focus());
    expect(document.activeElement).toBe(beneath);
  });

  it('gives the focus back to the control that opened a dialog once the dialog has gone', () => {
    vi.useFakeTimers();
    const app = renderPortraitApp();
    act(() => void app.home().push(new NoAnimationPageRoute({ builder: () => <Counter label="opener" /> })));
    const opener = screen.getByRole('button', { name: 'opener 0' });
    // Must come before the push: a route entry notes document.activeElement as its opener on its
    // first render.
    opener.focus();
    act(() => void app.home().push(new SimpleDialogRoute({ builder: () => <p>question</p> })));
    act(() => vi.advanceTimersByTime(50));
    // Without this check the last one could pass merely because the focus had stayed on the button
    // all along.
    expect(document.activeElement).not.toBe(opener);
    act(() => void app.home().pop());
    act(() => vi.advanceTimersByTime(300));
    expect(document.activeElement).toBe(opener);
  });

  it('focuses a new dialog after its first frame, not in the commit that adds it, unless a control in it has the focus', () => {
    vi.useFakeTimers();
    const app = renderPortraitApp();
    // Spying on the prototype catches a focus call on whichever element; the spy still calls
    // through, so the focus really moves later.
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    try {
      act(() => void app.home().push(new SimpleDialogRoute({ builder: () => <p>first question</p> })));
      // Focusing there would work out the new dialog's styles inside the event that opened it.
      expect(focus).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(50));
      expect(document.activeElement).toBe(screen.getByText('first question').closest('.qal-route'));
      act(() => void app.home().push(new SimpleDialogRoute({ builder: () => <Counter label="inside" /> })));
      const inside = screen.getByRole('button', { name: 'inside 0' });
      // Takes the focus before the new dialog's first frame is over. The delayed step then finds
      // the active element inside the dialog and leaves it alone.
      inside.focus();
      act(() => vi.advanceTimersByTime(50));
      expect(document.activeElement).toBe(inside);
    } finally {
      // The prototype is shared by the tests and afterEach only resets the timers, so the spy is
      // taken off here even when an expectation fails.
      focus.mockRestore();
    }
  });

  it('a page pushed while a dialog closes lies above the closing dialog', () => {
    vi.useFakeTimers();
    const app = renderPortraitApp();
    act(() => void app.home().push(new SimpleDialogRoute({ builder: () => <p>closing</p> })));
    // Both changes fall into one act. The dialog left from index 1 and the new page now stands at
    // index 1; the leaving entry is inserted at its old index, which gives home, closing, next.
    act(() => {
      app.home().pop();
      void app.home().push(new NoAnimationPageRoute({ builder: () => <p>next</p> }));
    });
    const closing = screen.getByText('closing').closest('.qal-route')!;
    const next = screen.getByText('next').closest('.qal-route')!;
    expect(closing.compareDocumentPosition(next) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The leaving dialog's index 1 is not above the first shown route, also 1, so it is hidden
    // behind the opaque page while its exit time runs.
    expect(closing.hasAttribute('hidden')).toBe(true);
  });
});

describe('NavigatorView after a route goes', () => {
  // The navigator's children in order, each named by the text it shows, the shield as "shield".
  const layers = () =>
    [...screen.getByTestId('home').querySelector('.qal-navigator')!.children].map((el) =>
      el.getAttribute('data-testid') === 'route-shield' ? 'shield' : (el.textContent ?? ''),
    );
  const shield = () => screen.queryByTestId('route-shield');

  it.each<[string, () => NavRoute, number]>([
    ['a dialog', () => new SimpleDialogRoute({ builder: () => <p>closing</p> }), 300],
    ['a still dialog', () => new SimpleDialogRoute({ animated: false, builder: () => <p>closing</p> }), 300],
    ['a sheet', () => new BottomSheetRoute({ builder: () => <p>closing</p> }), 300],
    ['a page', () => new NoAnimationPageRoute({ builder: () => <p>closing</p> }), 300],
  ])('shields the routes beneath %s for its exit and the rest of the tap burst, then is gone', (_, make, ms) => {
    vi.useFakeTimers();
    const app = renderPortraitApp();
    act(() => void app.home().push(new NoAnimationPageRoute({ builder: () => <Counter label="beneath" /> })));
    act(() => void app.home().push(make()));
    // The click sets the time of the last tap, and the pop compares it with the clock. The fake
    // clock stands still between them, so the pop counts as part of the tap.
    act(() => {
      fireEvent.click(screen.getByText('closing'));
      app.home().pop();
    });
    // The first route is sliced off, and "closing" is filtered out because some of these routes
    // stay for an exit while the page is gone at once. The shield goes in at the closed route's
    // old index 2, right above "beneath".
    expect(
      layers()
        .slice(1)
        .filter((l) => l !== 'closing'),
    ).toEqual(['beneath 0', 'shield']);
    // The second tap of a double tap on what closed: nothing beneath takes it, nor the focus.
    expect(fireEvent.mouseDown(shield()!)).toBe(false);
    // The shield lasts for the longer of the route's exit and the tap burst. The page has no exit,
    // so its 300 ms come from the burst alone.
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(shield()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(shield()).toBeNull();
    expect(layers().slice(1)).toEqual(['beneath 0']);
  });

  it.each([
    ['by itself, long after the last tap', () => vi.advanceTimersByTime(1_000)],
    ['by a key', () => fireEvent.keyDown(document.body, { key: 'Escape' })],
  ])('leaves no shield where a route went %s: the next tap reaches what lies beneath', (_, before) => {
    vi.useFakeTimers();
    const app = renderPortraitApp();
    act(() => void app.home().push(new NoAnimationPageRoute({ builder: () => <Counter label="beneath" /> })));
    act(() => void app.home().push(new SimpleDialogRoute({ builder: () => <p>closing</p> })));
    // Gives each case a recent tap that the step before the pop has to make irrelevant: one lets
    // it grow older than the burst, the other clears it with a key press.
    fireEvent.click(screen.getByText('closing'));
    // The order matters: whether a shield is laid is decided at the moment of the pop.
    act(() => {
      before();
      app.home().pop();
    });
    expect(shield()).toBeNull();
  });

  it('lays a route that comes meanwhile above the shield, and leaves nothing behind when the navigator goes', () => {
    vi.useFakeTimers();
    const app = renderPortraitApp();
    act(() => void app.home().push(new SimpleDialogRoute({ builder: () => <p>closing</p> })));
    act(() => {
      fireEvent.pointerDown(screen.getByText('closing'));
      app.home().pop();
      void app.home().push(new SimpleDialogRoute({ builder: () => <Counter label="next" /> }));
    });
    // Closing route and shield both carry index 1. The leaving route is inserted first and the
    // shield after it at the same place, so the shield ends up beneath it, and the new dialog
    // stays on top.
    expect(layers().slice(1)).toEqual(['shield', 'closing', 'next 0']);
    const timers = vi.getTimerCount();
    app.unmount();
    // Unmounting clears the exit and shield timers. The count is only compared, not expected to be
    // zero, since a route's own cleanup asks for one more focus step after a frame.
    expect(vi.getTimerCount()).toBeLessThan(timers);
    act(() => vi.runAllTimers());
    expect(shield()).toBeNull();
  });

  it('still sends focus that comes into a covered page to the route on top, past a shield', () => {
    vi.useFakeTimers();
    const app = renderPortraitApp();
    act(() => void app.home().push(new NoAnimationPageRoute({ builder: () => <Counter label="beneath" /> })));
    act(() => void app.home().push(new SimpleDialogRoute({ builder: () => <p>first question</p> })));
    act(() => void app.home().push(new SimpleDialogRoute({ animated: false, builder: () => <p>second question</p> })));
    act(() => vi.advanceTimersByTime(50));
    act(() => {
      fireEvent.click(screen.getByText('second question'));
      app.home().pop();
    });
    // Long enough for focus steps to settle, yet well within the shield's 300 ms.
    act(() => vi.advanceTimersByTime(50));
    expect(shield()).not.toBeNull();
    act(() => screen.getByRole('button', { name: 'beneath 0' }).focus());
    // The search for the top route goes through the siblings from the last one back and takes only
    // those with the route class, so it passes over the shield and stops at the first dialog.
    expect(document.activeElement).toBe(screen.getByText('first question').closest('.qal-route'));
  });
});

describe('NavigatorView builds', () => {
  // Each page counts the builds of its content; a push, a dialog and their pops above it build it no more.
  const builds = new Map<string, number>();
  const page = (name: string) =>
    new NoAnimationPageRoute({
      settings: { name },
      // Counts calls of the builder, not renders: a route entry can render again with another
      // hidden or covered state and still reuse the content it built.
      builder: () => {
        builds.set(name, (builds.get(name) ?? 0) + 1);
        return <Counter label={name} />;
      },
    });
  beforeEach(() => builds.clear());

  it('leaves a page beneath as built while routes come and go above it', () => {
    vi.useFakeTimers();
    const app = renderPortraitApp();
    act(() => void app.home().push(page('list')));
    act(() => void app.home().push(page('details')));
    act(() => void app.home().push(new SimpleDialogRoute({ builder: () => <p>question</p> })));
    act(() => void app.home().pop());
    act(() => vi.advanceTimersByTime(300));
    act(() => void app.home().pop());
    expect(screen.getByRole('button', { name: 'list 0' }).closest('.qal-route')?.hasAttribute('hidden')).toBe(false);
    // Both pages had a route beneath them when built and still do when uncovered, so the answer to
    // "can it be popped" is unchanged and the content is kept.
    expect(Object.fromEntries(builds)).toEqual({ list: 1, details: 1 });
  });

  it('builds the top page again when the routes beneath it go: its back button follows', () => {
    const app = renderPortraitApp();
    act(() => void app.home().push(page('list')));
    act(() => void app.home().push(page('details')));
    const before = builds.get('details') ?? 0;
    act(() => {
      // slice makes a copy, so removing routes does not disturb the loop. The last route stays,
      // and its canPop turns from true to false, which calls for exactly one more build.
      for (const r of app.home().routes.slice(0, -1)) app.home().removeRoute(r);
    });
    expect(app.home().canPop).toBe(false);
    expect(builds.get('details')).toBe(before + 1);
  });
});

describe('NavigatorView named routes', () => {
  it('opens a route without a screen as a placeholder page with a back button', () => {
    const app = renderPortraitApp();
    expect(screen.getByTestId('home').querySelector('[data-placeholder-for="portrait_home_screen"]')).not.toBeNull();
    act(() => void ScreenNav.pushNamed(RouteNames.PROFILE_SCREEN));
    const page = screen.getByTestId('home').querySelector('[data-placeholder-for="profile_screen"]');
    expect(page?.textContent).toContain('Coming Soon');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(app.home().routes).toHaveLength(1);
  });

  it('loads a registered screen lazily and hands it its route arguments', async () => {
    const app = renderPortraitApp({
      screens: { PROFILE_DIALOG: () => Promise.resolve({ default: RouteName }) },
      featureViews: {},
    });
    // The async act lets the loader's promise settle and the resulting render finish before the
    // test goes on.
    await act(async () => void ScreenNav.pushNamed(RouteNames.PROFILE_DIALOG));
    expect(await screen.findByText('route profile_dialog')).toBeTruthy();
    expect(app.home().currentRoute?.kind).toBe('dialog');
  });

  // A download lost offline or stalled ends in a word and the back button, and is not lost for good: the next
  // showing fetches it again, or takes the module that came late.
  it.each([
    ['fails', 'Something went wrong...', () => Promise.reject(new Error('offline'))],
    ['never ends', 'Request timed out, please try again', () => new Promise<never>(() => {})],
  ] as const)('a screen whose download %s says so, and its next showing fetches it again', async (_n, text, first) => {
    vi.useFakeTimers();
    let calls = 0;
    const app = renderPortraitApp({
      screens: {
        // Only the first call meets the failing or endless download; a later one gets a working
        // module, so the count tells whether the second showing really fetched again.
        GAME_SETTINGS_SCREEN: () => (++calls === 1 ? first() : Promise.resolve({ default: RouteName })),
      },
      featureViews: {},
    });
    await act(async () => void ScreenNav.pushNamed(RouteNames.GAME_SETTINGS_SCREEN));
    // The endless download is given up only at this limit. The async variant also lets promises
    // run, which the rejected one needs to reach the view.
    await act(async () => void (await vi.advanceTimersByTimeAsync(VIEW_DOWNLOAD_LIMIT_MS)));
    const page = () => screen.getByTestId('home').querySelector('[data-placeholder-for="game_settings_screen"]');
    expect(page()?.querySelector('[role="alert"]')?.textContent).toBe(text);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(app.home().routes).toHaveLength(1);
    await act(async () => void ScreenNav.pushNamed(RouteNames.GAME_SETTINGS_SCREEN));
    // Moves no time, but lets the resolved module and its render through.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(screen.getByText('route game_settings_screen')).toBeTruthy();
    expect(calls).toBe(2);
  });
});
