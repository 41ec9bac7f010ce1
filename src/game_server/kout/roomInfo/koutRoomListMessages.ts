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
import type { KoutRoomInfoDto } from './KoutRoomInfoDto';

const TAG = makeDebugTag('koutRoomListMessages');

export type KoutRoomDto = RoomReplyFields;
export type KoutGameCreatedEvent = GameCreatedFields;
export type KoutQalvorenGameCreatedEvent = GameCreatedFields;
export type KoutTourneyGameCreatedEvent = TourneyGameCreatedFields;
export type KoutScoreUpdatedEvent = ScoreUpdatedFields;
export type KoutGameDeletedEvent = GameDeletedFields;

const koutRoomListKeys: RoomListKeys = {
  reply: { gameType: true, endScore: 'keep', checkedInts: ['cardType'] },
  created: { gameType: true, endScore: 'keep' },
  tourney: { gameType: true, endScore: 'keep' },
};

export const KoutRoomListType = standardRoomListTypes('com.zenmar6.newkoutgame.dto.RoomDto', 'koutgame');

interface KoutRoomListRecords {
  RoomDto: KoutRoomDto;
  GameCreated: KoutGameCreatedEvent;
  QalvorenGameCreated: KoutQalvorenGameCreatedEvent;
  TourneyGameCreated: KoutTourneyGameCreatedEvent;
  ScoreUpdated: KoutScoreUpdatedEvent;
  GameDeleted: KoutGameDeletedEvent;
}

/** The Kout room-list messages the rooms receiver hears from the connector. */
export interface KoutRoomsServerEventsListenerProtocol {
  serverDidGetKoutRoomReply(room: KoutRoomDto): void;
  serverDidGetKoutGameCreatedEvent(event: KoutGameCreatedEvent): void;
  serverDidGetKoutQalvorenGameCreatedEvent(event: KoutQalvorenGameCreatedEvent): void;
  serverDidGetKoutTourneyGameCreatedEvent(event: KoutTourneyGameCreatedEvent): void;
  serverDidGetKoutScoreUpdatedEvent(event: KoutScoreUpdatedEvent): void;
  serverDidGetKoutGameDeletedEvent(event: KoutGameDeletedEvent): void;
  serverDidGetKoutJoinedRoomInfoDtoReply(info: KoutRoomInfoDto): void;
  serverDidGetKoutCreatedRoomInfoDtoReply(info: KoutRoomInfoDto): void;
}

export const koutRoomListDecoders = roomListDecoders(koutRoomListKeys);

/** Decodes one item of the Kout room-list stream and calls the receiver; false for a type not of this family. */
export const koutRoomListFamily = roomListFamily<KoutRoomsServerEventsListenerProtocol, KoutRoomListRecords>({
  types: KoutRoomListType,
  decoders: koutRoomListDecoders,
  deliver: {
    RoomDto: (l, r) => l.serverDidGetKoutRoomReply(r),
    GameCreated: (l, r) => l.serverDidGetKoutGameCreatedEvent(r),
    QalvorenGameCreated: (l, r) => l.serverDidGetKoutQalvorenGameCreatedEvent(r),
    TourneyGameCreated: (l, r) => l.serverDidGetKoutTourneyGameCreatedEvent(r),
    ScoreUpdated: (l, r) => l.serverDidGetKoutScoreUpdatedEvent(r),
    GameDeleted: (l, r) => l.serverDidGetKoutGameDeletedEvent(r),
  },
  onDropped: (name) => log(TAG, `dropped ${name}: it did not decode`),
});
