/*
 * Measures two costs of a 5,000-room list: one change with its sorted publish on a list already
 * filled, and the whole burst on a new receiver. The messages are built once at load, so making
 * them is not timed. Faked timeouts let the 100 ms publish delay pass without waiting.
 */
import { bench, describe, vi } from 'vitest';
import type { RoomsViewModel } from './BaseRoomsUseCase';
import { KoutRoomsEventsReceiver } from './KoutRoomsEventsReceiver';
import { FakeRoomsConnection, fakeEnvironment } from './testing/roomsReceiverTestKit';

// One frame at 60 fps is 16.7 ms: publishing the list of 5,000 rooms must fit well inside it.
const ROOMS = 5000;
const ROOM_TYPE = 'com.zenmar6.newkoutgame.dto.RoomDto';

/**
 * The fields depend only on the index, so runs compare like with like: 100 rooms are tournaments,
 * player counts run from 0 to 4, and both game types are ones the receiver lists.
 */
function roomMessage(i: number) {
  return {
    type: ROOM_TYPE,
    data: {
      gameId: `room-${i}`,
      gameRoomName: `Room ${i}`,
      roomOwner: { username: `owner${i}`, user_id: i },
      gameType: i % 2,
      tourney: i % 50 === 0,
      playersCount: i % 5,
      watchersCount: i % 7,
      registeredAllowed: true,
      guestsAllowed: true,
      score: { '0': i % 31, '1': i % 17 },
    },
  };
}

const messages = Array.from({ length: ROOMS }, (_, i) => roomMessage(i));

/**
 * Returns with the messages fed but the publish still pending: the caller must advance the fake
 * clock before last() gives a list.
 */
function listedReceiver(): { receiver: KoutRoomsEventsReceiver; last: () => RoomsViewModel | undefined } {
  const receiver = new KoutRoomsEventsReceiver(new FakeRoomsConnection(), fakeEnvironment([0, 1]));
  let last: RoomsViewModel | undefined;
  receiver.roomsStream.subscribe((m) => {
    last = m;
  });
  for (const m of messages) receiver.handleRoomListItem(m.type, m);
  return { receiver, last: () => last };
}

describe('the room list of 5,000 rooms', () => {
  // Only the timers: the benchmark's own clock must stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const { receiver, last } = listedReceiver();
  let n = 0;

  bench('one change and the sorted publish', () => {
    // The messages are reused in a circle, so each one replaces a room already listed and the
    // length stays at 5,000.
    const m = messages[n++ % ROOMS] as (typeof messages)[number];
    receiver.handleRoomListItem(m.type, m);
    vi.advanceTimersByTime(100);
    if (last()?.rooms.length !== ROOMS) throw new Error('the list was not published whole');
  });

  bench('the whole burst: 5,000 messages decoded, listed and published once', () => {
    const fresh = listedReceiver();
    vi.advanceTimersByTime(100);
    if (fresh.last()?.rooms.length !== ROOMS) throw new Error('the list was not published whole');
    // Each round makes a receiver of its own, so it is disposed of here rather than left to pile
    // up.
    fresh.receiver.dispose();
  });
});
