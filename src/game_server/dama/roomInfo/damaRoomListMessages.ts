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
import type { DamaRoomInfoDto } from './DamaRoomInfoDto';

const TAG = makeDebugTag('damaRoomListMessages');

export type DamaRoomDto = RoomReplyFields;
export type DamaGameCreatedEvent = GameCreatedFields;
export type DamaQalvorenGameCreatedEvent = GameCreatedFields;
export type DamaTourneyGameCreatedEvent = TourneyGameCreatedFields;
export type DamaScoreUpdatedEvent = ScoreUpdatedFields;
export type DamaGameDeletedEvent = GameDeletedFields;

const damaRoomListKeys: RoomListKeys = {
  reply: { partnership: true, checkedInts: ['designType'] },
  created: { partnership: true },
  tourney: { gameType: true, endScore: 'check' },
};

export const DamaRoomListType = standardRoomListTypes('com.zenmar6.damagame.dto.RoomDto', 'damagame');

interface DamaRoomListRecords {
  RoomDto: DamaRoomDto;
  GameCreated: DamaGameCreatedEvent;
  QalvorenGameCreated: DamaQalvorenGameCreatedEvent;
  TourneyGameCreated: DamaTourneyGameCreatedEvent;
  ScoreUpdated: DamaScoreUpdatedEvent;
  GameDeleted: DamaGameDeletedEvent;
}

/** The Dama room-list messages the rooms receiver hears from the connector. */
export interface DamaRoomsServerEventsListenerProtocol {
  serverDidGetDamaRoomReply(room: DamaRoomDto): void;
  serverDidGetDamaGameCreatedEvent(event: DamaGameCreatedEvent): void;
  serverDidGetDamaQalvorenGameCreatedEvent(event: DamaQalvorenGameCreatedEvent): void;
  serverDidGetDamaTourneyGameCreatedEvent(event: DamaTourneyGameCreatedEvent): void;
  serverDidGetDamaScoreUpdatedEvent(event: DamaScoreUpdatedEvent): void;
  serverDidGetDamaGameDeletedEvent(event: DamaGameDeletedEvent): void;
  serverDidGetDamaJoinedRoomInfoDtoReply(info: DamaRoomInfoDto): void;
  serverDidGetDamaCreatedRoomInfoDtoReply(info: DamaRoomInfoDto): void;
}

export const damaRoomListDecoders = roomListDecoders(damaRoomListKeys);

/** Decodes one item of the Dama room-list stream and calls the receiver; false for a type not of this family. */
export const damaRoomListFamily = roomListFamily<DamaRoomsServerEventsListenerProtocol, DamaRoomListRecords>({
  types: DamaRoomListType,
  decoders: damaRoomListDecoders,
  deliver: {
    RoomDto: (l, r) => l.serverDidGetDamaRoomReply(r),
    GameCreated: (l, r) => l.serverDidGetDamaGameCreatedEvent(r),
    QalvorenGameCreated: (l, r) => l.serverDidGetDamaQalvorenGameCreatedEvent(r),
    TourneyGameCreated: (l, r) => l.serverDidGetDamaTourneyGameCreatedEvent(r),
    ScoreUpdated: (l, r) => l.serverDidGetDamaScoreUpdatedEvent(r),
    GameDeleted: (l, r) => l.serverDidGetDamaGameDeletedEvent(r),
  },
  onDropped: (name) => log(TAG, `dropped ${name}: it did not decode`),
});
