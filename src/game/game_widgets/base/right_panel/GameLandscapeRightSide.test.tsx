/*
 * Mounts the landscape right panel over stubbed room views and checks which view shows, which
 * buttons exist and what a reload renders again. `setup` makes a game current, fills the panel's
 * args from its options, and returns the recorded bar actions with a switch for the host flag. The
 * tests click buttons by test id and read the outcome from data attributes, inline styles and
 * render counts. Those counts sit in one module-wide map that is not reset between tests, so a
 * test that depends on them clears it first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../../../localization/Loc';
import { type Game, GameInfo, type GameMode } from '../../../../model/Game';
import { UserModel } from '../../../../model/UserModel';
import { ScreenSize, uiAdapted } from '../../../../util/ScreenSize';
import { setClickSoundPlayer } from '../../../../widgets/playClick';
import { gameLandscapeRightSideWidgetKey } from '../../../game_screen/base/overlayKeys';
import { GameDynamicDimensions } from '../../../geometry/GameDynamicDimensions';
import { GameLandscapeRightSide } from './GameLandscapeRightSide';
import { type GameLandscapeRightSideArgs, rightSideAvailableHeight, rightSideViewWidth } from './rightSideLayout';

// Locale, click sound and orientation are module-wide state, so they have to be in place before a
// test renders; orientation and the clock are put back afterwards.
beforeEach(() => {
  Loc.setAppLocale('en');
  setClickSoundPlayer(() => {});
  ScreenSize.orientation = 'landscape';
});
// Runs after a failed test too, so a fake clock or the landscape setting cannot leak into the next
// one.
afterEach(() => {
  ScreenSize.orientation = 'portrait';
  vi.useRealTimers();
});

/**
 * Renders per id, raised in the component body. It counts renders, not mounts: when React skips
 * the component, the number stays put.
 */
const builds = new Map<string, number>();
function Counted({ id }: { id: string }) {
  builds.set(id, (builds.get(id) ?? 0) + 1);
  return <div data-testid={id} />;
}

/**
 * Must be awaited before touching the screen: the panel reads the current game while rendering, so
 * the game is set first.
 */
async function setup(
  options: {
    game?: Game;
    gameMode?: GameMode;
    host?: boolean;
    taps?: boolean;
    unread?: number;
    watchers?: BehaviorSubject<UserModel[]>;
    leaveCovered?: BehaviorSubject<boolean>;
  } = {},
) {
  await GameInfo.initCurrentGame(options.game ?? 'TRIX');
  const calls: string[] = [];
  // Changing this through `setHost` renders nothing. `amIGameHost` reads it at call time, so the
  // panel sees the new value at its next render.
  let host = options.host ?? true;
  // The defaults give a network table with one watcher, which keeps the watchers view at full
  // height instead of slim.
  const args: GameLandscapeRightSideArgs = {
    gameMode: options.gameMode ?? 'NETWORK_MODE',
    watchersStream: options.watchers ?? new BehaviorSubject([UserModel.of('w', 1)]),
    scoreView: () => <Counted id="score-sheet" />,
    leaveCoveredStream: options.leaveCovered,
    publicMessagesStream: new BehaviorSubject({ unreadCount: options.unread ?? 0 }),
    tapsAllowed: () => options.taps ?? true,
    amIGameHost: () => host,
    canChangeRules: () => true,
    currentWatchers: () => [],
    rulesView: () => <Counted id="rules" />,
    imagesView: () => <div data-testid="images" />,
    settingsView: () => <div data-testid="room-settings" />,
    chatsView: () => <div data-testid="chats" />,
    onBarButtonAction: (a) => calls.push(a),
    onWatcherKicked: () => {},
    onWatcherBanned: () => {},
    onWatcherTapped: () => {},
    gameHostStream: new BehaviorSubject(true),
  };
  render(<GameLandscapeRightSide args={args} />);
  return { calls, setHost: (h: boolean) => (host = h) };
}

/**
 * The test ids sit on a span inside the button, so the enclosing element is looked up; its
 * `disabled` property can then be read as well.
 */
const button = (id: string) => screen.getByTestId(id).closest('button') as HTMLButtonElement;
const tap = (id: string) => fireEvent.click(button(id));
/**
 * Throws while the gear has hidden the panel, because the side view is then out of the document.
 */
const selected = () => screen.getByTestId('right-side-view').dataset.selected;

describe('landscape right panel selection', () => {
  it('opens on the watchers; its button closes and reopens the side view', async () => {
    await setup();
    expect(selected()).toBe('watchers');
    expect(screen.getByTestId('right-side-watchers').dataset.selected).toBe('true');
    // A tap on the tab that is already selected gives `none`, not another view.
    tap('right-side-watchers');
    expect(selected()).toBe('none');
    tap('right-side-watchers');
    expect(selected()).toBe('watchers');
  });

  it('with no one watching the watchers view is a slim card; the first watcher gives it its full height', async () => {
    const watchers = new BehaviorSubject<UserModel[]>([]);
    await setup({ watchers });
    const view = screen.getByTestId('right-side-view');
    expect(view.dataset.slim).toBe('true');
    expect(view.style.height).toBe('auto');
    // `act` lets React finish the update caused by the stream before the height is read.
    act(() => watchers.next([UserModel.of('w', 1)]));
    expect(view.dataset.slim).toBeUndefined();
    expect(view.style.height).toBe(`${rightSideAvailableHeight('TRIX')}px`);
    // The slim look needs both an empty list and the watchers view selected, so emptying the list
    // under the rules view changes nothing.
    tap('right-side-rules');
    act(() => watchers.next([]));
    expect(view.dataset.slim).toBeUndefined();
  });

  it('a tutorial table opens on the watchers without a watchers button; any other button moves away for good', async () => {
    // The watchers and invite buttons depend on the network mode, while the opening selection does
    // not look at the mode at all. Hence the view shows here with no button leading back to it.
    await setup({ gameMode: 'TUTORIAL_MODE' });
    expect(selected()).toBe('watchers');
    expect(screen.queryByTestId('right-side-watchers')).toBeNull();
    expect(screen.queryByTestId('right-side-invite')).toBeNull();
    tap('right-side-rules');
    tap('right-side-chat');
    expect(selected()).toBe('chat');
    expect(screen.getByTestId('right-side-rules').dataset.selected).toBe('false');
  });

  it('keeps every view built and shows the selected one only', async () => {
    await setup();
    tap('right-side-chat');
    // Hidden views are still found because they remain in the document with the `hidden` attribute
    // set.
    for (const id of ['score-sheet', 'rules', 'images', 'room-settings', 'chats'])
      expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByTestId('right-side-view-chat').hidden).toBe(false);
    expect(screen.getByTestId('right-side-view-rules').hidden).toBe(true);
  });

  it('a reload builds the shown view again and leaves the hidden ones as they were; a view shown is built afresh', async () => {
    vi.useFakeTimers();
    builds.clear();
    await setup();
    // Moving the fake clock by 0 ms runs the timers already due, so the checks after a reload see
    // its finished result.
    const reload = () => {
      act(() => gameLandscapeRightSideWidgetKey.currentState?.reload());
      act(() => vi.advanceTimersByTime(0));
    };
    const rules = screen.getByTestId('rules');
    // The count after mounting serves as the baseline. If it is 1, a reload while hidden leaves 1,
    // showing the rules makes it 2, and a reload while they show makes it 3.
    const once = builds.get('rules');
    reload();
    expect(builds.get('rules')).toBe(once);
    // The same DOM node shows that the hidden view was not mounted anew either.
    expect(screen.getByTestId('rules')).toBe(rules);
    tap('right-side-rules');
    expect(builds.get('rules')).toBe((once ?? 0) + 1);
    reload();
    expect(builds.get('rules')).toBe((once ?? 0) + 2);
  });

  it('the gear hides and shows the column and the side view, keeping the selection', async () => {
    await setup();
    // Rules are picked first so that the final check can tell a kept selection from the default
    // one.
    tap('right-side-rules');
    tap('right-side-gear');
    expect(screen.queryByTestId('right-side-column')).toBeNull();
    expect(screen.queryByTestId('right-side-view')).toBeNull();
    tap('right-side-gear');
    expect(selected()).toBe('rules');
  });
});

describe('landscape right panel by game, host and taps', () => {
  it('Dama has neither the score nor the images button', async () => {
    await setup({ game: 'DAMA' });
    expect(screen.queryByTestId('right-side-score')).toBeNull();
    expect(screen.queryByTestId('right-side-images')).toBeNull();
  });

  it('leave always acts; every other button follows the taps test', async () => {
    const { calls } = await setup({ taps: false });
    tap('right-side-invite');
    tap('right-side-chat');
    tap('right-side-leave');
    // The exact list also proves that the invite tap was dropped, and the next check that the chat
    // tap was.
    expect(calls).toEqual(['leave']);
    expect(selected()).toBe('watchers');
  });

  it('the room settings button follows the host at the next reload', async () => {
    vi.useFakeTimers();
    const { setHost } = await setup({ host: false });
    expect(screen.queryByTestId('right-side-settings')).toBeNull();
    expect(screen.queryByTestId('room-settings')).toBeNull();
    setHost(true);
    act(() => gameLandscapeRightSideWidgetKey.currentState?.reload());
    act(() => vi.advanceTimersByTime(0));
    expect(screen.getByTestId('right-side-settings')).toBeTruthy();
  });

  it.each([
    [0, false],
    [1, true],
  ])('an unread count of %d shows the chat dot: %s', async (unread, dot) => {
    await setup({ unread });
    expect(screen.queryByTestId('chat-unread-dot') !== null).toBe(dot);
  });

  it('Hand widens its score view 2.5 times; the flag survives a change of view', async () => {
    await setup({ game: 'HAND' });
    const base = GameDynamicDimensions.rightSideViewWidth;
    tap('right-side-score');
    tap('right-side-expansion');
    // The width is asked of the layout function directly, with hand-made state: game, flag and
    // view must all agree before the factor applies.
    expect(rightSideViewWidth({ game: 'HAND', rightSideExpanded: true, selectedLandscapeViewType: 'score' })).toBe(
      base * 2.5,
    );
    // Leaving the score view removes the tab but does not reset the flag, so the view comes back
    // widened.
    tap('right-side-rules');
    expect(screen.queryByTestId('right-side-expansion')).toBeNull();
    tap('right-side-score');
    expect(screen.getByTestId('right-side-expansion').dataset.expanded).toBe('true');
    expect(rightSideViewWidth({ game: 'HAND', rightSideExpanded: true, selectedLandscapeViewType: 'rules' })).toBe(
      base,
    );
    // The score view of this game is not expandable, so the raised flag is ignored.
    expect(rightSideViewWidth({ game: 'TRIX', rightSideExpanded: true, selectedLandscapeViewType: 'score' })).toBe(
      base,
    );
  });

  it('reaches 20 units further down in Kout than in the other games', () => {
    // The top of the hand cancels out in the subtraction, leaving the difference between the two
    // games' gaps; closeness is enough because of rounding.
    expect(rightSideAvailableHeight('KOUT_BO') - rightSideAvailableHeight('TRIX')).toBeCloseTo(uiAdapted(20));
  });
});

describe('landscape right panel leave button', () => {
  it('is disabled while a dialog that needs an answer stands, without the panel being built again', async () => {
    const leaveCovered = new BehaviorSubject(false);
    await setup({ leaveCovered });
    // The counted score sheet must be the visible view. A hidden one would be skipped by a panel
    // render, and the last check would then prove nothing.
    tap('right-side-score');
    builds.clear();
    act(() => leaveCovered.next(true));
    expect(button('right-side-leave').disabled).toBe(true);
    act(() => leaveCovered.next(false));
    expect(button('right-side-leave').disabled).toBe(false);
    // Undefined means not one render since the map was cleared, so only the leave button reacted
    // to the stream.
    expect(builds.get('score-sheet')).toBeUndefined();
  });
});
