import { decodeRoom } from '../../../model/rooms/RoomJsonReader';
import { type RoomInfoBase, readRoomInfoBase } from '../../../model/rooms/roomInfoReaders';
import { seatKeyed } from '../messages/trixMessageReader';

export const TRIX_ROOM_INFO_DTO_TYPE = 'com.zenmar6.trixcardgame.dto.RoomInfoDto';

/** The whole state of one Trix room. */
export interface TrixRoomInfoDto extends RoomInfoBase {
  readonly partnership: boolean | undefined; // two teams of two
  readonly turn: number | undefined; // the seat to play
  readonly playedKingdoms: number | undefined;
  readonly playedCards: readonly number[]; // card codes laid out in the suit columns
  readonly tempPlayedCards: Readonly<Record<string, number>>; // seat → card of the current trick
  readonly activeContract: string | undefined; // contract wire text
  readonly activePlayerTurn: number | undefined; // the kingdom's owner
  readonly availableContracts: readonly string[];
  readonly playerCards: readonly number[];
  readonly playableCards: readonly number[];
  /** The score-sheet object as it came; the Trix score-sheet record reads it. */
  readonly scoreSheet: unknown;
  readonly cardsCount: Readonly<Record<string, number>>;
  readonly revealedCards: Readonly<Record<string, readonly number[]>>;
}

export const TrixRoomInfoDto = {
  /** The room info from the message's decoded "data"; none for no object or a member of the wrong type. */
  fromJson: (json: unknown): TrixRoomInfoDto | undefined =>
    decodeRoom(json, (r) => {
      const base = readRoomInfoBase(r, { partnership: true });
      return {
        ...base,
        botNames: seatKeyed(base.botNames),
        partnership: r.bool('partnership'),
        turn: r.int('turn'),
        playedKingdoms: r.int('playedKingdoms'),
        playedCards: r.intList('playedCards'),
        tempPlayedCards: seatKeyed(r.intMap('tempPlayedCards')),
        activeContract: r.text('activeContract'),
        activePlayerTurn: r.int('activePlayerTurn'),
        availableContracts: r.textList('availableContracts'),
        playerCards: r.intList('playerCards'),
        playableCards: r.intList('playableCards'),
        scoreSheet: r.raw('scoreSheet'),
        cardsCount: seatKeyed(r.intMap('cardsCount')),
        revealedCards: seatKeyed(r.intListMap('revealedCards')),
      };
    }),
};
