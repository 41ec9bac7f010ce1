/*
 * Checks the disconnection popups as a user meets them: rendered into a root overlay, found by
 * role or text, and answered by clicking buttons. The use case receives popups bound to the test's
 * own `RootOverlay`, which `RootOverlayView` draws, so showing or removing one changes the DOM.
 * Calls that change what is drawn run inside `act`, so React has applied the update before the
 * next assertion. The queue tests draw nothing and depend on the fake clock alone.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../localization/Loc';
import { OverlayPopup, RootOverlay, RootOverlayView } from '../../widgets/dialogs/OverlayPopup';
import { PopupsUseCase } from './PopupsUseCase';

let overlay: RootOverlay;
let online: boolean;
let connects: number;
let popups: PopupsUseCase;

/**
 * Points a popup at the overlay of the running test; the getter reads the variable on each access,
 * so it follows the replacement made in `beforeEach`.
 */
class TestOverlayPopup extends OverlayPopup {
  override get overlayState(): RootOverlay {
    return overlay;
  }
}

beforeAll(async () => {
  // Both languages are loaded up front, because the language test switches in the middle and
  // expects the Arabic texts straight away.
  await Promise.all([Loc.load('en'), Loc.load('ar')]);
});

beforeEach(() => {
  // The language is global and the first test leaves it on Arabic; without this reset, later
  // lookups such as 'Cancel' and 'Retry' would fail.
  Loc.setAppLocale('en');
  vi.useFakeTimers();
  overlay = new RootOverlay();
  online = true;
  connects = 0;
  popups = new PopupsUseCase({
    isOnline: () => online,
    connect: () => {
      connects += 1;
    },
    // A factory, not one shared instance: each popup shown gets its own `OverlayPopup` on the same
    // root overlay.
    overlay: () => new TestOverlayPopup(overlay),
  });
  render(<RootOverlayView overlay={overlay} />);
});

afterEach(() => vi.useRealTimers());

/**
 * Uses `queryAllByRole`, which gives an empty array when nothing matches, so the same helper can
 * also assert that no dialog is up.
 */
const dialogs = () => screen.queryAllByRole('alertdialog');

describe('disconnection popups', () => {
  it('an open popup follows a language switch', () => {
    act(() => popups.showDisconnectionPopup());
    expect(screen.getByText('Disconnected from Game Server')).toBeTruthy();
    // No popup call follows the switch: the dialog already on screen has to render again by itself
    // with the new texts.
    act(() => Loc.setAppLocale('ar'));
    expect(screen.getByText('انقطع الاتصال بخادم اللعبة')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeTruthy();
  });

  it('shows one popup until it is answered, then again', () => {
    // Both calls fall in one `act`, so the second one is refused by the use case's flag and not by
    // anything React has drawn in between.
    act(() => {
      popups.showDisconnectionPopup();
      popups.showDisconnectionPopup();
    });
    expect(dialogs()).toHaveLength(1);
    act(() => screen.getByRole('button', { name: 'Cancel' }).click());
    expect(dialogs()).toHaveLength(0);
    act(() => popups.showDisconnectionPopup());
    expect(dialogs()).toHaveLength(1);
  });

  it('retries and leaves the popup up until a status removes it', () => {
    act(() => popups.showDisconnectionPopup());
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    expect(connects).toBe(1);
    expect(dialogs()).toHaveLength(1);
    act(() => popups.removeOverlayPopUp());
    expect(dialogs()).toHaveLength(0);
  });

  it('shows no forced popup while the disconnection popup waits for an answer', () => {
    act(() => popups.showDisconnectionPopup());
    act(() => popups.showForceDisconnectionPopup('kicked'));
    // The first dialog has not been answered, so the forced one is refused and its reason never
    // reaches the screen.
    expect(screen.queryByText('kicked')).toBeNull();
  });

  it('names a forced disconnection without a reason, and reconnects only online', () => {
    online = false;
    act(() => popups.showForceDisconnectionPopup(undefined));
    // With no reason given, the dialog falls back to this fixed English text.
    expect(screen.getByText('Force disconnection')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    expect(connects).toBe(0);
    expect(screen.queryByText('Force disconnection')).toBeNull();
  });
});

describe('popup queue', () => {
  it('runs the latest action of each released type after 2 s, and drops skipped ones', async () => {
    const ran: string[] = [];
    popups.addToQueue({ type: 'tourney_register', show: () => ran.push('first') });
    popups.addToQueue({ type: 'tourney_register', show: () => ran.push('second') });
    popups.addToQueue({ type: 'start_game', show: () => ran.push('start') });
    await popups.skipAll(['start_game']);
    const release = popups.showQueuedPopups(['tourney_register', 'start_game']);
    // One millisecond short of the 2000 ms delay nothing may have run; the next single millisecond
    // releases the queue.
    await vi.advanceTimersByTimeAsync(1999);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await release;
    expect(ran).toEqual(['second']);
  });
});
