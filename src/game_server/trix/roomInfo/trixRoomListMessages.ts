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
import type { TrixRoomInfoDto } from './TrixRoomInfoDto';

const TAG = makeDebugTag('trixRoomListMessages');

export type TrixRoomDto = RoomReplyFields;
export type TrixGameCreatedEvent = GameCreatedFields;
export type TrixQalvorenGameCreatedEvent = GameCreatedFields;
export type TrixTourneyGameCreatedEvent = TourneyGameCreatedFields;
export type TrixScoreUpdatedEvent = ScoreUpdatedFields;
export type TrixGameDeletedEvent = GameDeletedFields;

export const TrixRoomListType = standardRoomListTypes('com.zenmar6.trixcardgame.dto.RoomDto', 'trixgame');

const trixRoomListKeys: RoomListKeys = {
  reply: { partnership: true, checkedInts: ['cardType'] },
  created: { partnership: true },
  tourney: { partnership: true },
};

interface TrixRoomListRecords {
  RoomDto: TrixRoomDto;
  GameCreated: TrixGameCreatedEvent;
  QalvorenGameCreated: TrixQalvorenGameCreatedEvent;
  TourneyGameCreated: TrixTourneyGameCreatedEvent;
  ScoreUpdated: TrixScoreUpdatedEvent;
  GameDeleted: TrixGameDeletedEvent;
}

/** The Trix room-list messages the rooms receiver hears from the connector. */
export interface TrixRoomsServerEventsListenerProtocol {
  serverDidGetTrixRoomReply(room: TrixRoomDto): void;
  serverDidGetTrixGameCreatedEvent(event: TrixGameCreatedEvent): void;
  serverDidGetTrixQalvorenGameCreatedEvent(event: TrixQalvorenGameCreatedEvent): void;
  serverDidGetTrixTourneyGameCreatedEvent(event: TrixTourneyGameCreatedEvent): void;
  serverDidGetTrixScoreUpdatedEvent(event: TrixScoreUpdatedEvent): void;
  serverDidGetTrixGameDeletedEvent(event: TrixGameDeletedEvent): void;
  serverDidGetTrixJoinedRoomInfoDtoReply(info: TrixRoomInfoDto): void;
  serverDidGetTrixCreatedRoomInfoDtoReply(info: TrixRoomInfoDto): void;
}

export const trixRoomListDecoders = roomListDecoders(trixRoomListKeys);

/** Decodes one item of the Trix room-list stream and calls the receiver; false for a type not of this family. */
export const trixRoomListFamily = roomListFamily<TrixRoomsServerEventsListenerProtocol, TrixRoomListRecords>({
  types: TrixRoomListType,
  decoders: trixRoomListDecoders,
  deliver: {
    RoomDto: (l, r) => l.serverDidGetTrixRoomReply(r),
    GameCreated: (l, r) => l.serverDidGetTrixGameCreatedEvent(r),
    QalvorenGameCreated: (l, r) => l.serverDidGetTrixQalvorenGameCreatedEvent(r),
    TourneyGameCreated: (l, r) => l.serverDidGetTrixTourneyGameCreatedEvent(r),
    ScoreUpdated: (l, r) => l.serverDidGetTrixScoreUpdatedEvent(r),
    GameDeleted: (l, r) => l.serverDidGetTrixGameDeletedEvent(r),
  },
  onDropped: (name) => log(TAG, `dropped ${name}: it did not decode`),
});
