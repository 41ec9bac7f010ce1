import { type GameRoomsListener, gameRoomList } from '../../../model/rooms/roomMessageReaders';
import type { HandRoomInfoDto } from './HandRoomInfoDto';

export type {
  GameCreatedFields as HandGameCreatedEvent,
  GameCreatedFields as HandQalvorenGameCreatedEvent,
  GameDeletedFields as HandGameDeletedEvent,
  RoomReplyFields as HandRoomDto,
  TourneyGameCreatedFields as HandTourneyGameCreatedEvent,
} from '../../../model/rooms/roomMessageFields';

/** The Hand room-list family: its type texts, its decoders, and `handle`, which decodes one item and calls the receiver. */
export const {
  types: HandRoomListType,
  decoders: handRoomListDecoders,
  family: handRoomListFamily,
} = gameRoomList({
  game: 'Hand',
  roomDtoType: 'com.zenmar6.newhand.dto.RoomDto',
  eventsPackage: 'handgame',
  keys: {
    reply: { gameType: true, partnership: true, cardType: true },
    created: { gameType: true, partnership: true },
    tourney: { gameType: true, partnership: true },
  },
  logName: 'handRoomListMessages',
  // No score-update event: a listed Hand room's scores change only with a new room message.
  messages: ['RoomDto', 'GameCreated', 'QalvorenGameCreated', 'TourneyGameCreated', 'GameDeleted'],
});

/** The Hand room-list messages the rooms receiver hears from the connector. */
export interface HandRoomsServerEventsListenerProtocol
  extends GameRoomsListener<'Hand', HandRoomInfoDto, keyof typeof HandRoomListType> {}
