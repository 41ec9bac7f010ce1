import type {
  GameCreatedFields,
  GameDeletedFields,
  RoomReplyFields,
  TourneyGameCreatedFields,
} from '../../../model/rooms/roomMessageFields';
import {
  type RoomListKeys,
  roomListDecoders,
  roomListFamily,
  type ScoreUpdatedFields,
  standardRoomListTypes,
} from '../../../model/rooms/roomMessageReaders';
import { log, makeDebugTag } from '../../../util/log';
import type { BalotRoomInfoDto } from './BalotRoomInfoDto';

const TAG = makeDebugTag('balotRoomListMessages');

export type BalotRoomDto = RoomReplyFields;
export type BalotGameCreatedEvent = GameCreatedFields;
export type BalotQalvorenGameCreatedEvent = GameCreatedFields;
export type BalotTourneyGameCreatedEvent = TourneyGameCreatedFields;
export type BalotScoreUpdatedEvent = ScoreUpdatedFields;
export type BalotGameDeletedEvent = GameDeletedFields;

const balotRoomListKeys: RoomListKeys = {
  reply: { endScore: 'keep', checkedInts: ['cardType'] },
  created: { endScore: 'keep' },
  tourney: { gameType: true, endScore: 'keep' },
};

export const BalotRoomListType = standardRoomListTypes('com.zenmar6.balot.dto.RoomDto', 'balotgame');

interface BalotRoomListRecords {
  RoomDto: BalotRoomDto;
  GameCreated: BalotGameCreatedEvent;
  QalvorenGameCreated: BalotQalvorenGameCreatedEvent;
  TourneyGameCreated: BalotTourneyGameCreatedEvent;
  ScoreUpdated: BalotScoreUpdatedEvent;
  GameDeleted: BalotGameDeletedEvent;
}

/** The Balot room-list messages the rooms receiver hears from the connector. */
export interface BalotRoomsServerEventsListenerProtocol {
  serverDidGetBalotRoomReply(room: BalotRoomDto): void;
  serverDidGetBalotGameCreatedEvent(event: BalotGameCreatedEvent): void;
  serverDidGetBalotQalvorenGameCreatedEvent(event: BalotQalvorenGameCreatedEvent): void;
  serverDidGetBalotTourneyGameCreatedEvent(event: BalotTourneyGameCreatedEvent): void;
  serverDidGetBalotScoreUpdatedEvent(event: BalotScoreUpdatedEvent): void;
  serverDidGetBalotGameDeletedEvent(event: BalotGameDeletedEvent): void;
  serverDidGetBalotJoinedRoomInfoDtoReply(info: BalotRoomInfoDto): void;
  serverDidGetBalotCreatedRoomInfoDtoReply(info: BalotRoomInfoDto): void;
}

export const balotRoomListDecoders = roomListDecoders(balotRoomListKeys);

/** Decodes one item of the Balot room-list stream and calls the receiver; false for a type not of this family. */
export const balotRoomListFamily = roomListFamily<BalotRoomsServerEventsListenerProtocol, BalotRoomListRecords>({
  types: BalotRoomListType,
  decoders: balotRoomListDecoders,
  deliver: {
    RoomDto: (l, r) => l.serverDidGetBalotRoomReply(r),
    GameCreated: (l, r) => l.serverDidGetBalotGameCreatedEvent(r),
    QalvorenGameCreated: (l, r) => l.serverDidGetBalotQalvorenGameCreatedEvent(r),
    TourneyGameCreated: (l, r) => l.serverDidGetBalotTourneyGameCreatedEvent(r),
    ScoreUpdated: (l, r) => l.serverDidGetBalotScoreUpdatedEvent(r),
    GameDeleted: (l, r) => l.serverDidGetBalotGameDeletedEvent(r),
  },
  onDropped: (name) => log(TAG, `dropped ${name}: it did not decode`),
});
