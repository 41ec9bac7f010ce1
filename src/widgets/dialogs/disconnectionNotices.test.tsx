/*
 * Drives the disconnection notices through a real root overlay and checks what reaches the screen.
 * The setup mounts a fresh overlay before each test, and the popups reach it through a small
 * subclass. Shows, removals, clicks and language switches run inside `act`, so React has finished
 * drawing before the next query.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Loc } from '../../localization/Loc';
import { OverlayDisconnectionNotices, OverlayDisconnectionPopup } from './disconnectionNotices';
import { OverlayPopup, RootOverlay, RootOverlayView } from './OverlayPopup';

let overlay: RootOverlay;

class TestOverlayPopup extends OverlayPopup {
  override get overlayState(): RootOverlay {
    // Reads the variable at call time, so a popup draws into the overlay that `beforeEach` made
    // for the running test.
    return overlay;
  }
}

beforeAll(async () => {
  // The tests switch language and read the new text in the same synchronous run, so both languages
  // must be loaded beforehand.
  await Promise.all([Loc.load('en'), Loc.load('ar')]);
});

beforeEach(() => {
  Loc.setAppLocale('en');
  overlay = new RootOverlay();
  render(<RootOverlayView overlay={overlay} />);
});

const dialogs = () => screen.queryAllByRole('alertdialog');

describe('the game server disconnection notices', () => {
  const notices = () => new OverlayDisconnectionNotices({ overlay: () => new TestOverlayPopup(overlay) });

  it('an open notice follows a language switch; its buttons run their actions', () => {
    const ran: string[] = [];
    act(() => notices().showDisconnection({ onCancel: () => ran.push('cancel'), onRetry: () => ran.push('retry') }));
    expect(screen.getByText('Disconnected from Game Server')).toBeTruthy();
    act(() => Loc.setAppLocale('ar'));
    expect(screen.getByText('انقطع الاتصال بخادم اللعبة')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'إعادة المحاولة' }).click());
    act(() => screen.getByRole('button', { name: 'إلغاء' }).click());
    // "Cancel" could still be found after "Retry" was clicked, so a click runs its action without
    // closing the notice.
    expect(ran).toEqual(['retry', 'cancel']);
  });

  it('one at a time: a forced one takes the place of the one up, and names a missing reason', () => {
    const shown = notices();
    act(() => shown.showDisconnection({ onCancel: () => {}, onRetry: () => {} }));
    // With an undefined reason the dialog falls back to a fixed English text, which is the one
    // looked up below.
    act(() => shown.showForcedDisconnection(undefined, () => {}));
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('Force disconnection')).toBeTruthy();
    act(() => shown.remove());
    expect(dialogs()).toHaveLength(0);
  });
});

describe("a channel's disconnection notice", () => {
  it('asks its text again after a language switch, and its button pops no route', () => {
    const popup = new OverlayDisconnectionPopup(() => new TestOverlayPopup(overlay));
    let clicks = 0;
    act(() =>
      popup.show(
        () => (Loc.isEnglish ? 'Lobby lost' : 'انقطع'),
        () => {
          clicks += 1;
        },
      ),
    );
    act(() => Loc.setAppLocale('ar'));
    expect(screen.getByText('انقطع')).toBeTruthy();
    act(() => screen.getByRole('button').click());
    expect(clicks).toBe(1);
    // The notice is still up after its click; it goes only when `remove` is called.
    expect(dialogs()).toHaveLength(1);
    act(() => popup.remove());
    expect(dialogs()).toHaveLength(0);
  });
});
