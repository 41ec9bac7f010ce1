/*
 * Checks what `makeRouteViews` gives for a route name or a view, along with the name table behind
 * it. The first group needs only names, so it shares one instance with empty tables. The later
 * groups pass small loaders of their own and watch whether the loading ring or the content is
 * drawn, which depends on warming and on the start-up hold.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppRouteExtension, RouteNames } from '../../util/navigation/AppRoute';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { holdPagesForStartupSignIn, startupSignInShown } from '../../util/navigation/startupPages';
import { makeRouteViews } from './routeViews';

/**
 * Empty tables are enough here: a route is made from its name alone, before any screen is loaded.
 */
const views = makeRouteViews({ screens: {}, featureViews: {} });

describe('AppRoute names and route kinds', () => {
  it('has 104 unique names, each its member in lower case', () => {
    const values = AppRouteExtension.values.map(AppRouteExtension.value);
    expect(values).toHaveLength(104);
    // Lower-casing could merge two members that differ only in case; the set would then hold fewer
    // than 104.
    expect(new Set(values).size).toBe(104);
    expect(AppRouteExtension.value('Verify_OTP')).toBe('verify_otp');
    expect(AppRouteExtension.value('TOURNAMENTS_INSTRUCTIONS_QAL_NEW_SCREEN')).toBe(
      'tournaments_instructions_qal_new_screen',
    );
    expect(AppRouteExtension.fromValue('rooms_instructions_our_qalvoren_screen')).toBe(
      'ROOMS_INSTRUCTIONS_OUR_QALVOREN_SCREEN',
    );
  });

  it('only the table makes a route name: every name it makes builds a route; a member name does not compile', () => {
    for (const member of AppRouteExtension.values) expect(views.route({ name: RouteNames[member] })).toBeDefined();
    expect(RouteNames.LOGIN_SCREEN).toBe('login_screen');
    expect(RouteNames.LOBBY_SCREEN).toBe('lobby_screen');
    // The member's own name is no route name: these pushes are refused at compile time.
    // @ts-expect-error a member name is not a route name
    const pushMember = () => ScreenNav.pushNamed('LOGIN_SCREEN');
    // @ts-expect-error nor is a hand-typed text
    const pushText = () => ScreenNav.pushAndRemoveUntilRoot('lobby_screen');
    expect([pushMember, pushText]).toHaveLength(2);
  });

  it.each([
    { name: 'profile_dialog', kind: 'dialog', opaque: false, enterMs: 100, exitMs: 300 },
    { name: 'items_buying_dialog', kind: 'dialog', opaque: false, enterMs: 100, exitMs: 300 },
    { name: 'profile_screen', kind: 'page', opaque: true, enterMs: 0, exitMs: 0 },
    { name: 'home_instructions_welcome_screen', kind: 'page', opaque: true, enterMs: 0, exitMs: 0 },
    { name: 'history_tournament_details_screen', kind: 'page', opaque: true, enterMs: 0, exitMs: 0 },
  ])('"$name" is a $kind route', ({ name, ...expected }) => {
    const route = views.route({ name });
    // A name without a route gives undefined in these fields, so it fails the comparison instead
    // of throwing.
    expect({ kind: route?.kind, opaque: route?.opaque, enterMs: route?.enterMs, exitMs: route?.exitMs }).toEqual(
      expected,
    );
    expect(route?.name).toBe(name);
  });

  it('builds exactly nine dialog members', () => {
    expect(AppRouteExtension.values.filter(AppRouteExtension.isDialog)).toHaveLength(9);
  });

  it('builds no route for a name that no member carries', () => {
    expect(views.route({ name: 'root_game_screen_route_name' })).toBeUndefined();
  });
});

describe('feature views fetched ahead', () => {
  it('builds a warmed view in its first showing, where one not warmed shows the loading ring first', async () => {
    const dialog = () => <p>chosen</p>;
    const table = {
      screens: {},
      featureViews: {
        contractSelectionDialog: async () => ({ default: dialog }),
        itemBuyingDialog: async () => ({ default: dialog }),
      },
    };
    const fetched = makeRouteViews(table);
    fetched.warm('contractSelectionDialog');
    // Lets the loader's promise settle before the first render; the check after that render is
    // synchronous, so it would catch even a brief loading ring.
    await act(async () => {});
    const props = { contracts: [], onContractChosen: () => {} };
    const warmed = render(fetched.view('contractSelectionDialog', props));
    expect(warmed.queryByText('chosen')).not.toBeNull();
    // Queries from `render` search the whole document body by default, so a warmed view left
    // mounted would put its own "chosen" into the cold view's results.
    warmed.unmount();
    const cold = render(fetched.view('itemBuyingDialog', {} as never));
    expect(cold.queryByRole('progressbar')).not.toBeNull();
    expect(await cold.findByText('chosen')).not.toBeNull();
  });
});

describe('the pages under the start-up sign-in', () => {
  it('are built once it has shown and the page is idle; it and the root are built at once', async () => {
    vi.useFakeTimers();
    try {
      const page = (text: string) => async () => ({ default: () => <p>{text}</p> });
      const held = makeRouteViews({
        screens: { LOGIN_SCREEN: page('sign-in'), ROOT_SCREEN: page('root'), STORE_SCREEN: page('store') },
        featureViews: {},
      });
      // Comes before the render, so the three screens are first drawn under the hold.
      holdPagesForStartupSignIn();
      const built = render(
        <>
          {held.widget('ROOT_SCREEN')}
          {held.widget('STORE_SCREEN')}
          {held.widget('LOGIN_SCREEN')}
        </>,
      );
      // The async form also lets the loaders' promises settle between timers. A full second passes
      // and the store still shows its ring, so time alone does not release it.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      // `&&` gives null if either text is missing, so one assertion covers both screens.
      expect(built.queryByText('sign-in') && built.queryByText('root')).not.toBeNull();
      expect(built.queryByText('store')).toBeNull();
      expect(built.queryByRole('progressbar')).not.toBeNull();
      startupSignInShown();
      // The release alone is not enough: the held page also waits for an idle moment, which the
      // fake clock must reach.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(built.queryByText('store')).not.toBeNull();
    } finally {
      // In `finally`, so a failed assertion does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
