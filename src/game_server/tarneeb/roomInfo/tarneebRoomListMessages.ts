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
import type { TarneebRoomInfoDto } from './TarneebRoomInfoDto';

const TAG = makeDebugTag('tarneebRoomListMessages');

export type TarneebRoomDto = RoomReplyFields;
export type TarneebGameCreatedEvent = GameCreatedFields;
export type TarneebQalvorenGameCreatedEvent = GameCreatedFields;
export type TarneebTourneyGameCreatedEvent = TourneyGameCreatedFields;
export type TarneebScoreUpdatedEvent = ScoreUpdatedFields;
export type TarneebGameDeletedEvent = GameDeletedFields;

const tarneebRoomListKeys: RoomListKeys = {
  reply: { gameType: true, endScore: 'keep', checkedInts: ['cardType'] },
  created: { gameType: true, endScore: 'keep' },
  tourney: { gameType: true, endScore: 'keep' },
};

export const TarneebRoomListType = standardRoomListTypes('com.zenmar6.tarneeb.dto.RoomDto', 'tarneebgame');

interface TarneebRoomListRecords {
  RoomDto: TarneebRoomDto;
  GameCreated: TarneebGameCreatedEvent;
  QalvorenGameCreated: TarneebQalvorenGameCreatedEvent;
  TourneyGameCreated: TarneebTourneyGameCreatedEvent;
  ScoreUpdated: TarneebScoreUpdatedEvent;
  GameDeleted: TarneebGameDeletedEvent;
}

/** The Tarneeb room-list messages the rooms receiver hears from the connector. */
export interface TarneebRoomsServerEventsListenerProtocol {
  serverDidGetTarneebRoomReply(room: TarneebRoomDto): void;
  serverDidGetTarneebGameCreatedEvent(event: TarneebGameCreatedEvent): void;
  serverDidGetTarneebQalvorenGameCreatedEvent(event: TarneebQalvorenGameCreatedEvent): void;
  serverDidGetTarneebTourneyGameCreatedEvent(event: TarneebTourneyGameCreatedEvent): void;
  serverDidGetTarneebScoreUpdatedEvent(event: TarneebScoreUpdatedEvent): void;
  serverDidGetTarneebGameDeletedEvent(event: TarneebGameDeletedEvent): void;
  serverDidGetTarneebJoinedRoomInfoDtoReply(info: TarneebRoomInfoDto): void;
  serverDidGetTarneebCreatedRoomInfoDtoReply(info: TarneebRoomInfoDto): void;
}

export const tarneebRoomListDecoders = roomListDecoders(tarneebRoomListKeys);

/** Decodes one item of the Tarneeb room-list stream and calls the receiver; false for a type not of this family. */
export const tarneebRoomListFamily = roomListFamily<TarneebRoomsServerEventsListenerProtocol, TarneebRoomListRecords>({
  types: TarneebRoomListType,
  decoders: tarneebRoomListDecoders,
  deliver: {
    RoomDto: (l, r) => l.serverDidGetTarneebRoomReply(r),
    GameCreated: (l, r) => l.serverDidGetTarneebGameCreatedEvent(r),
    QalvorenGameCreated: (l, r) => l.serverDidGetTarneebQalvorenGameCreatedEvent(r),
    TourneyGameCreated: (l, r) => l.serverDidGetTarneebTourneyGameCreatedEvent(r),
    ScoreUpdated: (l, r) => l.serverDidGetTarneebScoreUpdatedEvent(r),
    GameDeleted: (l, r) => l.serverDidGetTarneebGameDeletedEvent(r),
  },
  onDropped: (name) => log(TAG, `dropped ${name}: it did not decode`),
});
