import { ChattingMessageData } from '../../model/chat/ChattingMessageData';
import {
  LeaderBoardData,
  LeaderBoardResponse,
  type LeaderBoardViewModel,
} from '../../model/levels/LeaderBoardResponse';
import { RoomListingModel } from '../../model/rooms/RoomListingModel';
import { SharedPrefs } from '../../util/SharedPrefs';
import { type MessagesViewModel, MessageViewModel } from '../services/chat/MessageViewModel';
import { sampleRooms } from './instructionsJsons';

type RoomLetter = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G';

/** The sample rooms of the given letters, read as the rooms list reads a server answer. */
export function sampleRoomListings(letters: readonly RoomLetter[]): readonly RoomListingModel[] {
  const all = sampleRooms();
  return letters.map((l) => RoomListingModel.fromJson(all[l])).filter((r): r is RoomListingModel => r !== undefined);
}

const CHANNEL = 'public-chat';
const SAMPLE_PLAYER = 'Fahad_90';

const currentUser = () => SharedPrefs.getCurrentUserName() ?? SharedPrefs.getCurrentGuestUserName() ?? '';

/** Sample chat lines (payload, body type, sender, date), newest first, read as a chat reads them. */
function sampleMessages(rows: readonly (readonly [string, number, string, string])[], me: string): MessagesViewModel {
  const messages = rows
    .map(([payload, bodyType, sender, sendDate], i) =>
      MessageViewModel.fromData(
        ChattingMessageData.fromJson({
          id: `tour-${i + 1}`,
          payload,
          bodyType,
          sender,
          destination: CHANNEL,
          sendDate,
          expDate: null,
        }),
        me || undefined,
      ),
    )
    .filter((m): m is MessageViewModel => m !== undefined);
  return { messages, isLoading: false, pageCount: 1, currentPage: 0, unreadCount: 0 };
}

/** The public chat's five sample lines, newest first; the user's own lines carry the user's (or the guest's) name. */
export function samplePublicMessages(): MessagesViewModel {
  const me = currentUser();
  return sampleMessages(
    [
      ['Count me in 😊', 1, me, '2023-06-22T11:44:59.292+00:00'],
      [JSON.stringify({ type: 1, id: 1063 }), 5, SAMPLE_PLAYER, '2023-06-22T11:44:00.292+00:00'],
      ['Wow! 😍 Exciting', 1, me, '2023-06-22T11:43:59.292+00:00'],
      [
        "Hello everyone! I am inviting you all to join my Vuvidude. Can't wait to meet you all there 😊",
        1,
        SAMPLE_PLAYER,
        '2023-06-22T11:43:00.292+00:00',
      ],
      [JSON.stringify({ type: 0, id: '#2-548127-1' }), 5, SAMPLE_PLAYER, '2023-06-22T11:42:10.346+00:00'],
    ],
    me,
  );
}

/** A tournament lobby chat's two sample lines, the newest the user's own. */
export function sampleLobbyMessages(): MessagesViewModel {
  const me = currentUser();
  return sampleMessages(
    [
      ['Wow! 😍 Exciting', 1, me, '2023-06-22T11:44:59.292+00:00'],
      ['I’m back 👋🏻', 1, SAMPLE_PLAYER, '2023-06-22T11:43:59.292+00:00'],
    ],
    me,
  );
}

// The sample levels' pictures are the app's own level medals: bronze, silver, gold.
const levelImage = (level: number): string =>
  `assets/drawable/png/badges/level_${level >= 10 ? 'master' : level >= 4 ? 'skilled' : 'beginner'}.png`;

const LEADERS: readonly [number, string, number, string][] = [
  [1, 'Legend', 18, 'Abu_Nasser'],
  [2, 'Master', 10, 'Shamma.K'],
  [3, 'Advanced', 7, 'Bu_Saleh'],
  [4, 'Advanced', 7, 'Mishari77'],
  [5, 'Pro', 6, 'Hessa_Q8'],
  [6, 'Pro', 5, 'Dhari.M'],
  [7, 'Pro', 5, 'Noura_A'],
  [8, 'Pro', 4, 'Bader_10'],
  [9, 'Amateur', 3, 'Yousef.J'],
  [10, 'Amateur', 3, 'Latifa_S'],
];

/** The tour's leaderboard: page 1 of 7 with the current user at rank 63 (shown only when signed in). */
export function sampleLeaderboardPage(): Record<string, unknown> {
  return {
    current_user: {
      user_id: 90063,
      rank: 63,
      username: SharedPrefs.getCurrentUserName() ?? 'Player_63',
      rating_level: 'Amateur',
      rating_level_image: levelImage(1),
      rating_level_title: 'Level 1',
      avatar: null,
    },
    leaderboard: LEADERS.map(([rank, level, number, username]) => ({
      user_id: 90000 + rank,
      rank,
      username,
      rating_level: level,
      rating_level_image: levelImage(number),
      rating_level_title: `Level ${number}`,
    })),
    pages: { page_number: 1, page_size: 10, total_pages: 7, start_index: 1, end_index: 10, total_items: 67 },
  };
}

export function sampleLeadersData(): LeaderBoardViewModel {
  const data = LeaderBoardData.fromResponse(LeaderBoardResponse.fromJson(sampleLeaderboardPage()));
  return { isLoading: false, data };
}
