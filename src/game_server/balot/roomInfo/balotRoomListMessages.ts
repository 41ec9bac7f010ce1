import { type GameRoomsListener, gameRoomList } from '../../../model/rooms/roomMessageReaders';
import type { BalotRoomInfoDto } from './BalotRoomInfoDto';

export type {
  GameCreatedFields as BalotGameCreatedEvent,
  GameCreatedFields as BalotQalvorenGameCreatedEvent,
  GameDeletedFields as BalotGameDeletedEvent,
  RoomReplyFields as BalotRoomDto,
  TourneyGameCreatedFields as BalotTourneyGameCreatedEvent,
} from '../../../model/rooms/roomMessageFields';
export type { ScoreUpdatedFields as BalotScoreUpdatedEvent } from '../../../model/rooms/roomMessageReaders';

/** The Balot room-list family: its type texts, its decoders, and `handle`, which decodes one item and calls the receiver. */
export const {
  types: BalotRoomListType,
  decoders: balotRoomListDecoders,
  family: balotRoomListFamily,
} = gameRoomList({
  game: 'Balot',
  roomDtoType: 'com.zenmar6.balot.dto.RoomDto',
  eventsPackage: 'balotgame',
  keys: {
    reply: { endScore: 'keep', cardType: true },
    created: { endScore: 'keep' },
    tourney: { gameType: true, endScore: 'keep' },
  },
  logName: 'balotRoomListMessages',
});

/** The Balot room-list messages the rooms receiver hears from the connector. */
export interface BalotRoomsServerEventsListenerProtocol extends GameRoomsListener<'Balot', BalotRoomInfoDto> {}
