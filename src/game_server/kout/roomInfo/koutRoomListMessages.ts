import { type GameRoomsListener, gameRoomList } from '../../../model/rooms/roomMessageReaders';
import type { KoutRoomInfoDto } from './KoutRoomInfoDto';

export type {
  GameCreatedFields as KoutGameCreatedEvent,
  GameCreatedFields as KoutQalvorenGameCreatedEvent,
  GameDeletedFields as KoutGameDeletedEvent,
  RoomReplyFields as KoutRoomDto,
  TourneyGameCreatedFields as KoutTourneyGameCreatedEvent,
} from '../../../model/rooms/roomMessageFields';
export type { ScoreUpdatedFields as KoutScoreUpdatedEvent } from '../../../model/rooms/roomMessageReaders';

/** The Kout room-list family: its type texts, its decoders, and `handle`, which decodes one item and calls the receiver. */
export const {
  types: KoutRoomListType,
  decoders: koutRoomListDecoders,
  family: koutRoomListFamily,
} = gameRoomList({
  game: 'Kout',
  roomDtoType: 'com.zenmar6.newkoutgame.dto.RoomDto',
  eventsPackage: 'koutgame',
  keys: {
    reply: { gameType: true, endScore: 'keep', cardType: true },
    created: { gameType: true, endScore: 'keep' },
    tourney: { gameType: true, endScore: 'keep' },
  },
  logName: 'koutRoomListMessages',
});

/** The Kout room-list messages the rooms receiver hears from the connector. */
export interface KoutRoomsServerEventsListenerProtocol extends GameRoomsListener<'Kout', KoutRoomInfoDto> {}
