/*
 * Checks how the frame of the creation menu opens, closes and behaves while a creation is pending,
 * using a Trix bloc on top of a test harness. The harness records what was sent and keeps the
 * reply callback, so a test can hold a creation open and finish it by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../localization/Loc';
import { TrixRoomCreationMenuBloc } from '../../logic/room_creation/gameRoomCreationBlocs';
import { harness } from '../../logic/room_creation/testing/roomCreationHarness';
import { NewRoomCreationArguments } from '../../model/args/NewRoomCreationArguments';
import { Game, GameInfo } from '../../model/Game';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { MemorySecureStore } from '../../platform/SecureStore';
import { SharedPrefs } from '../../util/SharedPrefs';
import { setClickSoundPlayer } from '../../widgets/playClick';
import { BaseNewRoomCreationMenu } from './BaseNewRoomCreationMenu';

// Locale, current game and preferences are shared between tests, so they are set afresh each time;
// the preferences are reset before init so that nothing carries over.
beforeEach(async () => {
  vi.useFakeTimers();
  setClickSoundPlayer(() => {});
  Loc.setAppLocale('en');
  await GameInfo.initCurrentGame(Game.TRIX);
  SharedPrefs.resetForTests();
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
});
afterEach(() => {
  setClickSoundPlayer(undefined);
  vi.useRealTimers();
});

async function menu(isShortMenu: boolean) {
  const h = harness(Game.TRIX);
  const bloc = new TrixRoomCreationMenuBloc(h.deps);
  const view = render(<BaseNewRoomCreationMenu bloc={bloc} height={600} />);
  expect(view.container.firstChild).toBeNull(); // nothing before the first view model
  // Awaiting inside act lets the first view model render before the test goes on.
  await act(() => bloc.attach(new NewRoomCreationArguments({ isShortMenu })));
  return { h, bloc };
}

/**
 * A function, so each use queries the current DOM instead of keeping an old element.
 */
const header = () => screen.getByRole('button', { name: /Create Vuvidude/ });

describe('the creation menu frame', () => {
  it('a full menu starts closed; its header opens the panel on the main page, with an empty rules page', async () => {
    await menu(false);
    expect(screen.queryByTestId('room-creation-panel')).toBeNull();
    fireEvent.click(header());
    expect(screen.getByTestId('room-creation-panel')).toBeTruthy();
    expect(screen.getByTestId('room-creation-page-main').hidden).toBe(false);
    expect(screen.getByTestId('room-creation-page-rules').textContent).toBe('');
  });

  it('while creating, the waiting card replaces the panel and the header ignores taps until the end', async () => {
    const { h } = await menu(true);
    // The anchors keep this pattern from also matching the header, whose name begins with "Create"
    // too.
    fireEvent.click(screen.getByRole('button', { name: /^Create$/ }));
    expect(h.sent).toHaveLength(1);
    expect(screen.getByTestId('room-creation-waiting')).toBeTruthy();
    // Closing the waiting card only hides it; the request is still open, as the next header tap
    // shows.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('room-creation-waiting')).toBeNull();
    fireEvent.click(header());
    expect(screen.queryByTestId('room-creation-panel')).toBeNull(); // still creating
    // Answers the stored request with success, which ends the creation and lets the header open
    // the panel again.
    act(() => h.pending.cb?.(true, 'r1'));
    fireEvent.click(header());
    expect(screen.getByTestId('room-creation-panel')).toBeTruthy();
  });
});
