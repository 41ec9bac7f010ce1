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
  standardRoomListTypes,
} from '../../../model/rooms/roomMessageReaders';
import { log, makeDebugTag } from '../../../util/log';
import type { HandRoomInfoDto } from './HandRoomInfoDto';

const TAG = makeDebugTag('handRoomListMessages');

export type HandRoomDto = RoomReplyFields;
export type HandGameCreatedEvent = GameCreatedFields;
export type HandQalvorenGameCreatedEvent = GameCreatedFields;
export type HandTourneyGameCreatedEvent = TourneyGameCreatedFields;
export type HandGameDeletedEvent = GameDeletedFields;

const handRoomListKeys: RoomListKeys = {
  reply: { gameType: true, partnership: true, checkedInts: ['cardType'] },
  created: { gameType: true, partnership: true },
  tourney: { gameType: true, partnership: true },
};

// No score-update event: a listed Hand room's scores change only with a new room message.
const { ScoreUpdated: _noScoreType, ...handTypes } = standardRoomListTypes(
  'com.zenmar6.newhand.dto.RoomDto',
  'handgame',
);
export const HandRoomListType = handTypes;

interface HandRoomListRecords {
  RoomDto: HandRoomDto;
  GameCreated: HandGameCreatedEvent;
  QalvorenGameCreated: HandQalvorenGameCreatedEvent;
  TourneyGameCreated: HandTourneyGameCreatedEvent;
  GameDeleted: HandGameDeletedEvent;
}

/** The Hand room-list messages the rooms receiver hears from the connector. */
export interface HandRoomsServerEventsListenerProtocol {
  serverDidGetHandRoomReply(room: HandRoomDto): void;
  serverDidGetHandGameCreatedEvent(event: HandGameCreatedEvent): void;
  serverDidGetHandQalvorenGameCreatedEvent(event: HandQalvorenGameCreatedEvent): void;
  serverDidGetHandTourneyGameCreatedEvent(event: HandTourneyGameCreatedEvent): void;
  serverDidGetHandGameDeletedEvent(event: HandGameDeletedEvent): void;
  serverDidGetHandJoinedRoomInfoDtoReply(info: HandRoomInfoDto): void;
  serverDidGetHandCreatedRoomInfoDtoReply(info: HandRoomInfoDto): void;
}

const { ScoreUpdated: _noScoreDecoder, ...handDecoders } = roomListDecoders(handRoomListKeys);
export const handRoomListDecoders = handDecoders;

/** Decodes one item of the Hand room-list stream and calls the receiver; false for a type not of this family. */
export const handRoomListFamily = roomListFamily<HandRoomsServerEventsListenerProtocol, HandRoomListRecords>({
  types: HandRoomListType,
  decoders: handRoomListDecoders,
  deliver: {
    RoomDto: (l, r) => l.serverDidGetHandRoomReply(r),
    GameCreated: (l, r) => l.serverDidGetHandGameCreatedEvent(r),
    QalvorenGameCreated: (l, r) => l.serverDidGetHandQalvorenGameCreatedEvent(r),
    TourneyGameCreated: (l, r) => l.serverDidGetHandTourneyGameCreatedEvent(r),
    GameDeleted: (l, r) => l.serverDidGetHandGameDeletedEvent(r),
  },
  onDropped: (name) => log(TAG, `dropped ${name}: it did not decode`),
});
