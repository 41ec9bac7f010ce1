import { type GameRoomsListener, gameRoomList } from '../../../model/rooms/roomMessageReaders';
import type { TrixRoomInfoDto } from './TrixRoomInfoDto';

export type {
  GameCreatedFields as TrixGameCreatedEvent,
  GameCreatedFields as TrixQalvorenGameCreatedEvent,
  GameDeletedFields as TrixGameDeletedEvent,
  RoomReplyFields as TrixRoomDto,
  TourneyGameCreatedFields as TrixTourneyGameCreatedEvent,
} from '../../../model/rooms/roomMessageFields';
export type { ScoreUpdatedFields as TrixScoreUpdatedEvent } from '../../../model/rooms/roomMessageReaders';

/** The Trix room-list family: its type texts, its decoders, and `handle`, which decodes one item and calls the receiver. */
export const {
  types: TrixRoomListType,
  decoders: trixRoomListDecoders,
  family: trixRoomListFamily,
} = gameRoomList({
  game: 'Trix',
  roomDtoType: 'com.zenmar6.trixcardgame.dto.RoomDto',
  eventsPackage: 'trixgame',
  keys: {
    reply: { partnership: true, cardType: true },
    created: { partnership: true },
    tourney: { partnership: true },
  },
  logName: 'trixRoomListMessages',
});

/** The Trix room-list messages the rooms receiver hears from the connector. */
export interface TrixRoomsServerEventsListenerProtocol extends GameRoomsListener<'Trix', TrixRoomInfoDto> {}
