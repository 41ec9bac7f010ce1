/*
 * Renders single cells from real RoomListingModel objects with stubbed loaders, then reads the
 * result through roles, test ids and data attributes. Live changes go through the model's own
 * update methods inside act, so the path from model to stream to screen is exercised as a whole.
 * The users popup is mocked, which lets a held press be counted without opening a dialog. Language
 * and preferences are reset before each test because some tests switch to Arabic.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../localization/Loc';
import { freshPrefs } from '../../logic/menu/testPrefs';
import { Game } from '../../model/Game';
import { AllowedUsersModel } from '../../model/rooms/AllowedUsersModel';
import { RoomListingModel } from '../../model/rooms/RoomListingModel';
import { UserModel } from '../../model/UserModel';
import { ActiveGameCell } from './ActiveGameCell';
import { showRoomUsersPopup } from './RoomUsersPopup';

// Vitest hoists this call above the imports, so the cell already gets the stub when it imports the
// popup.
vi.mock('./RoomUsersPopup', () => ({ showRoomUsersPopup: vi.fn() }));

/**
 * The given fields are spread last and so win over the defaults: room({ _id: '#2' }) changes the
 * id and keeps the four seats.
 */
const room = (fields: Record<string, unknown> = {}) =>
  RoomListingModel.fromJson({
    _id: '#1',
    gameType: 1,
    roomNumberOfPlayers: 4,
    roomOwner: 'sara',
    roomEntry: '0@0@0@0@0',
    available_seats: 4,
    ...fields,
  }) as RoomListingModel;

/**
 * The picture resolves to undefined, which leaves the placeholder in place; the friends resolve to
 * whatever list the test passes.
 */
const loaders = (friends: UserModel[] = []) => ({
  loadTableImage: vi.fn(async () => undefined),
  loadFriendsInRoom: vi.fn(async () => friends),
});

/**
 * One friend is loaded in each cell made here, which is where "Friends: 1" in the expected names
 * comes from. An omitted game becomes Kout, and an omitted onDelete stays undefined, so no
 * "Delete" appears.
 */
function showCell(r: RoomListingModel, options: { game?: Game; onDelete?: (r: RoomListingModel) => void } = {}) {
  const onSelect = vi.fn();
  const l = loaders([UserModel.of('ali', 2)]);
  render(
    <ActiveGameCell
      room={r}
      title="Room"
      game={options.game ?? Game.KOUT_BO}
      loaders={l}
      onSelect={onSelect}
      onDelete={options.onDelete}
    />,
  );
  return { onSelect, loaders: l };
}

beforeAll(async () => {
  await Promise.all([Loc.load('en'), Loc.load('ar')]);
});

beforeEach(async () => {
  Loc.setAppLocale('en');
  await freshPrefs();
});

describe("a room cell's name: each figure after the word it counts", () => {
  it.each([
    [
      'en, Kout: the scores as numbers, not padded digits',
      'en',
      Game.KOUT_BO,
      'Room Players: 0 / 4 Friends: 1 Watchers: 0 Scores: 7 12',
    ],
    ['en, Trix', 'en', Game.TRIX, 'Room Players: 0 / 4 Friends: 1 Watchers: 0 Scores: 7 12'],
    ['ar, Kout', 'ar', Game.KOUT_BO, 'Room اللاعبين: 0 / 4 الأصدقاء: 1 مشاهدون: 0 النتائج: 7 12'],
  ] as const)('%s', async (_name, lang, game, name) => {
    Loc.setAppLocale(lang);
    const r = room();
    showCell(r, { game });
    act(() => r.updateScore({ 0: 7, 1: 12 }));
    // The find has to wait: the friend count turns from 0 to 1 only after the loader's promise and
    // a zero-delay timer have run.
    expect(await screen.findByRole('button', { name })).toBeTruthy();
  });
});

describe('room cell', () => {
  it('turns its entry bar green when the room lets the user in; a tap still selects a closed room', async () => {
    const r = room();
    const { onSelect } = showCell(r);
    const bar = screen.getByTestId('room-entry-bar');
    expect(bar.getAttribute('data-can-join')).toBe('false');
    // Named by what it shows: its title, then its seats and counters.
    fireEvent.click(screen.getByRole('button', { name: /^Room.*0.*\/.*4/ }));
    expect(onSelect).toHaveBeenCalledWith(r);
    r.roomEntry.updateWith(new AllowedUsersModel()); // every kind of user allowed
    // Emits on the stream the cell is subscribed to; act makes sure the bar is drawn again before
    // the next line reads it.
    act(() => r.updateCanJoinToRoomStream());
    expect(bar.getAttribute('data-can-join')).toBe('true');
  });

  it.each(['room-friends', 'room-watchers'])(
    'a short press on %s is a tap on the room; a held one opens its list and taps nothing',
    (badge) => {
      // The fake clock must be in place before the press, or the badge would start a real timer
      // that advanceTimersByTime cannot move.
      vi.useFakeTimers();
      try {
        const r = room();
        const { onSelect } = showCell(r);
        fireEvent.pointerDown(screen.getByTestId(badge));
        fireEvent.pointerUp(screen.getByTestId(badge));
        // fireEvent sends just the one event it is asked for, so the click a browser would add
        // after the release is sent by hand.
        fireEvent.click(screen.getByTestId(badge));
        expect(onSelect).toHaveBeenCalledTimes(1);
        fireEvent.pointerDown(screen.getByTestId(badge));
        // 600 ms is past the 500 ms threshold, so the popup opens while the pointer is still down;
        // the later release and click must add no tap.
        act(() => vi.advanceTimersByTime(600));
        fireEvent.pointerUp(screen.getByTestId(badge));
        fireEvent.click(screen.getByTestId(badge));
        expect(showRoomUsersPopup).toHaveBeenCalledTimes(1);
        expect(onSelect).toHaveBeenCalledTimes(1);
      } finally {
        // The mock is shared by both badge cases; without the clear, the second case would count
        // the first one's call too.
        vi.mocked(showRoomUsersPopup).mockClear();
        vi.useRealTimers();
      }
    },
  );

  it('loads its friends and its picture once, and follows the live counters', async () => {
    const r = room();
    const { loaders: l } = showCell(r);
    await waitFor(() => expect(screen.getByTestId('room-friends').textContent).toContain('1'));
    act(() => r.updatePlayersCount(true));
    act(() => r.updateScore({ 0: 5, 1: 31 }));
    expect(screen.getByRole('button', { name: /^Room/ }).textContent).toContain('1/4');
    // The badges draw their padded digits.
    const drawn = [...screen.getByTestId('room-scores').querySelectorAll('[dir="ltr"]')].map((e) => e.textContent);
    // Scores 5 and 31 are drawn as 005 and 031, which join to 005031.
    expect(drawn.join('')).toBe('005031');
    // The counter updates above have redrawn the cell, so a single call here shows that a redraw
    // does not load again.
    expect(l.loadFriendsInRoom).toHaveBeenCalledTimes(1);
    expect(l.loadTableImage).toHaveBeenCalledTimes(1);
  });

  it.each([
    [Game.KOUT_BO, 1],
    [Game.HAND, 0],
    [Game.BALOT, 0],
  ])('in %s shows %i end-score box', (game, boxes) => {
    // The same maximum of 51 is set in the three cases, so the game alone decides whether the box
    // appears.
    showCell(room({ maxScore: 51 }), { game });
    expect(screen.queryAllByTestId('room-max-score')).toHaveLength(boxes);
  });

  it('offers "Delete" under a saved game only where deleting is possible', () => {
    const saved = Object.assign(room(), { saved: true });
    const onDelete = vi.fn();
    showCell(saved, { onDelete });
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledWith(saved);
  });

  it('shows no "Delete" under a room that is not saved, nor where deleting sends nothing', () => {
    showCell(room(), { onDelete: vi.fn() });
    // Both cells are in the document at once, and each lacks a different half of the condition:
    // the first is not saved, the second has no onDelete.
    showCell(Object.assign(room({ _id: '#2' }), { saved: true }), { onDelete: undefined });
    expect(screen.queryAllByRole('button', { name: 'Delete' })).toHaveLength(0);
  });

  it('shows the camera for a video room, mirrored in Arabic', () => {
    Loc.setAppLocale('ar');
    showCell(room({ roomType: 2 }));
    const icon = document.querySelector('[data-asset="assets/drawable/png/ic_cam.png"]') as HTMLElement;
    expect(icon.style.transform).toBe('scaleX(-1)');
  });
});
