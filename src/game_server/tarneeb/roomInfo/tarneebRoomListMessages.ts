import { type GameRoomsListener, gameRoomList } from '../../../model/rooms/roomMessageReaders';
import type { TarneebRoomInfoDto } from './TarneebRoomInfoDto';

export type {
  GameCreatedFields as TarneebGameCreatedEvent,
  GameCreatedFields as TarneebQalvorenGameCreatedEvent,
  GameDeletedFields as TarneebGameDeletedEvent,
  RoomReplyFields as TarneebRoomDto,
  TourneyGameCreatedFields as TarneebTourneyGameCreatedEvent,
} from '../../../model/rooms/roomMessageFields';
export type { ScoreUpdatedFields as TarneebScoreUpdatedEvent } from '../../../model/rooms/roomMessageReaders';

/** The Tarneeb room-list family: its type texts, its decoders, and `handle`, which decodes one item and calls the receiver. */
export const {
  types: TarneebRoomListType,
  decoders: tarneebRoomListDecoders,
  family: tarneebRoomListFamily,
} = gameRoomList({
  game: 'Tarneeb',
  roomDtoType: 'com.zenmar6.tarneeb.dto.RoomDto',
  eventsPackage: 'tarneebgame',
  keys: {
    reply: { gameType: true, endScore: 'keep', cardType: true },
    created: { gameType: true, endScore: 'keep' },
    tourney: { gameType: true, endScore: 'keep' },
  },
  logName: 'tarneebRoomListMessages',
});

/** The Tarneeb room-list messages the rooms receiver hears from the connector. */
export interface TarneebRoomsServerEventsListenerProtocol extends GameRoomsListener<'Tarneeb', TarneebRoomInfoDto> {}
