/*
 * Mounts the view over a real test state and bloc, with a fake outside world and a fixture logic
 * that records its calls. The tests read the page for the layers and their order, the bloc's
 * streams for what the view was told, and `logic.calls` for what reached the logic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { ScreenSize } from '../../../util/ScreenSize';
import { setClickSoundPlayer } from '../../../widgets/playClick';
import { GameScreenView } from './GameScreenView';
import {
  FakeBlocWorld,
  fixtureLogic,
  fixtureRoom,
  TestGameBloc,
  TestGameScreenState,
} from './testing/gameScreenTestKit';

beforeEach(() => {
  Loc.setAppLocale('en');
  setClickSoundPlayer(() => {});
});
afterEach(() => {
  // `mount` sets the orientation on the shared `ScreenSize`, so it is put back here; otherwise a
  // landscape test would decide the layout of the one after it.
  ScreenSize.orientation = 'portrait';
  vi.useRealTimers();
});

/**
 * The orientation has to be set before the render, because the view reads it while rendering. The
 * three marker parts replace only the bars that depend on orientation; the other parts stay the
 * defaults, so their real widgets are under test.
 */
function mount(orientation: 'portrait' | 'landscape', gameMode: 'NETWORK_MODE' | 'TUTORIAL_MODE' = 'NETWORK_MODE') {
  ScreenSize.orientation = orientation;
  const world = new FakeBlocWorld();
  const logic = fixtureLogic();
  const bloc = new TestGameBloc(world.deps(), () => logic);
  const state = new TestGameScreenState(bloc, { openMode: 'join', room: fixtureRoom(), gameMode });
  const marker = (name: string) => () => <div data-testid={name} />;
  const view = render(
    <GameScreenView
      state={state}
      parts={{
        portraitAppBar: marker('app-bar'),
        landscapeRightSide: marker('right-side'),
        landscapeNavBar: marker('nav-bar'),
      }}
    />,
  );
  return { view, bloc, logic, world };
}

describe('game screen', () => {
  it('stacks the overlays over the table in their order, left to right', () => {
    mount('portrait');
    // The query returns elements in document order, which is also the stacking order. Each layer's
    // wrapper is drawn even when its content is null, so 'landscapeRightSide' is in the list
    // although this table is in portrait.
    const layers = [...document.querySelectorAll('[data-layer]')].map((e) => (e as HTMLElement).dataset.layer);
    expect(layers).toEqual([
      'table',
      'tableKeys',
      'players',
      'reconnection',
      'computerIcons',
      'specificGameWidgets',
      'tempInfoBanner',
      'startButton',
      'sitReminder',
      'chatButton',
      'kickTimer',
      'chatBubbles',
      'portraitAppBar',
      'landscapeRightSide',
    ]);
    expect(screen.getByTestId('game-screen-stack').getAttribute('dir')).toBe('ltr');
    expect(screen.getAllByTestId('seat-lower')).toHaveLength(4);
  });

  it.each([
    ['portrait', ['app-bar'], ['right-side', 'nav-bar']],
    ['landscape', ['right-side', 'nav-bar'], ['app-bar']],
  ] as const)('in %s shows %j and not %j', (orientation, shown, hidden) => {
    mount(orientation);
    for (const id of shown) expect(screen.queryByTestId(id)).not.toBeNull();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it.each([
    ['NETWORK_MODE', 'en', null],
    ['TUTORIAL_MODE', 'en', 'This lesson is on its way. Leave the table to pick another.'],
    ['TUTORIAL_MODE', 'ar', 'هذا الدرس قادم قريباً. غادر الطاولة لتختار درساً آخر.'],
  ] as const)('a %s table in %s says whether it has a lesson', (gameMode, lang, text) => {
    Loc.setAppLocale(lang);
    mount('portrait', gameMode);
    // A missing notice gives undefined, which becomes null here to match the table's "no text"
    // case.
    expect(screen.queryByTestId('table-notice')?.textContent ?? null).toBe(text);
  });

  it('the start button hides before the logic is told', () => {
    const { bloc, logic } = mount('portrait');
    act(() => bloc.setCanShowStartButton(true));
    const seen: boolean[] = [];
    // The stream hands its latest value to a late subscriber, so the `true` set above is the first
    // entry and the tap adds the `false`.
    bloc.startButtonStream.subscribe((b) => seen.push(b));
    fireEvent.click(screen.getByRole('button', { name: 'Start Game' }));
    expect(seen).toEqual([true, false]);
    expect(logic.calls.at(-1)).toBe('startButtonClicked');
    expect(screen.queryByTestId('game-start-button')).toBeNull();
  });

  it('closing the screen disposes the bloc, tells the logic and disposes the table engine', () => {
    const { view, logic, bloc } = mount('portrait');
    // The engine is held before the unmount so that its end can be checked afterwards. The canvas
    // being connected first proves that the engine really was on the page.
    const engine = bloc.engine;
    expect(engine?.canvas.isConnected).toBe(true);
    view.unmount();
    expect(bloc.isDisposed).toBe(true);
    expect(logic.calls).toContain('onDispose');
    // A stopped engine left undisposed keeps its canvas and its document-wide listeners alive.
    expect(engine?.isDisposed).toBe(true);
  });
});
