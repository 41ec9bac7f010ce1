import { decodeRoom } from '../../../model/rooms/RoomJsonReader';
import { type RoomInfoBase, readRoomInfoBase } from '../../../model/rooms/roomInfoReaders';
import type { AvailableAttacks, AvailableMoves } from '../../../model/table/AvailableMovesModel';
import { type DamaBoardRows, readAvailableAttacks, readAvailableMoves, readBoard } from '../messages/damaOffers';

export type { DamaBoardRows };

export const DAMA_ROOM_INFO_DTO_TYPE = 'com.zenmar6.damagame.dto.RoomInfoDto';

/** The whole state of one Dama room. */
export interface DamaRoomInfoDto extends RoomInfoBase {
  readonly turn: number | undefined;
  readonly designType: number | undefined;
  readonly stoneColor: Readonly<Record<string, string>>;
  readonly board: DamaBoardRows | undefined; // none, not empty, when absent
  /** Square of a stone → the plain moves it is offered. */
  readonly availableMoves: AvailableMoves;
  /** Square of a stone → the captures it is offered. */
  readonly availableAttacks: AvailableAttacks;
  readonly showLegalMoves: boolean | undefined;
}

export const DamaRoomInfoDto = {
  /** The room info from the message's decoded "data"; none for no object or a member of the wrong type. */
  fromJson: (json: unknown): DamaRoomInfoDto | undefined =>
    decodeRoom(json, (r) => ({
      ...readRoomInfoBase(r, {}),
      turn: r.int('turn'),
      designType: r.int('designType'),
      stoneColor: r.textMap('stoneColor'),
      board: readBoard(r.raw('board'), () => r.fail()),
      availableMoves: readAvailableMoves(r.raw('availableMoves'), () => r.fail()),
      availableAttacks: readAvailableAttacks(r.raw('availableAttacks'), () => r.fail()),
      showLegalMoves: r.bool('showLegalMoves'),
    })),
};
