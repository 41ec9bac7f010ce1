import { type GameRoomsListener, gameRoomList } from '../../../model/rooms/roomMessageReaders';
import type { DamaRoomInfoDto } from './DamaRoomInfoDto';

export type {
  GameCreatedFields as DamaGameCreatedEvent,
  GameCreatedFields as DamaQalvorenGameCreatedEvent,
  GameDeletedFields as DamaGameDeletedEvent,
  RoomReplyFields as DamaRoomDto,
  TourneyGameCreatedFields as DamaTourneyGameCreatedEvent,
} from '../../../model/rooms/roomMessageFields';
export type { ScoreUpdatedFields as DamaScoreUpdatedEvent } from '../../../model/rooms/roomMessageReaders';

/** The Dama room-list family: its type texts, its decoders, and `handle`, which decodes one item and calls the receiver. */
export const {
  types: DamaRoomListType,
  decoders: damaRoomListDecoders,
  family: damaRoomListFamily,
} = gameRoomList({
  game: 'Dama',
  roomDtoType: 'com.zenmar6.damagame.dto.RoomDto',
  eventsPackage: 'damagame',
  keys: {
    reply: { partnership: true, checkedInts: ['designType'] },
    created: { partnership: true },
    tourney: { gameType: true, endScore: 'check' },
  },
  logName: 'damaRoomListMessages',
});

/** The Dama room-list messages the rooms receiver hears from the connector. */
export interface DamaRoomsServerEventsListenerProtocol extends GameRoomsListener<'Dama', DamaRoomInfoDto> {}
