import { isInt, isJsonObject } from '../../../model/json/JsonFields';
import { decodeRoom, type RoomJsonReader } from '../../../model/rooms/RoomJsonReader';
import { type RoomInfoBase, readRoomInfoBase } from '../../../model/rooms/roomInfoReaders';

export const DAMA_ROOM_INFO_DTO_TYPE = 'com.zenmar6.damagame.dto.RoomInfoDto';

/** Rows of the board, row 0 first; a cell is a board value or null. */
export type DamaBoardRows = readonly (readonly (number | null)[])[];

/** The whole state of one Dama room. */
export interface DamaRoomInfoDto extends RoomInfoBase {
  readonly turn: number | undefined;
  readonly designType: number | undefined;
  readonly stoneColor: Readonly<Record<string, string>>;
  readonly board: DamaBoardRows | undefined; // none, not empty, when absent
  /** Square → offered moves, as they came; the Dama moves model reads each value. */
  readonly availableMoves: Readonly<Record<string, unknown>>;
  /** Square → offered captures, as they came. */
  readonly availableAttacks: Readonly<Record<string, unknown>>;
  readonly showLegalMoves: boolean | undefined;
}

const isCell = (v: unknown): v is number | null => v === null || isInt(v);

/** A board of rows of cells; anything else present spoils the message. */
function readBoard(r: RoomJsonReader): DamaBoardRows | undefined {
  const v = r.raw('board');
  if (v === undefined) return undefined;
  if (!Array.isArray(v) || !v.every((row) => Array.isArray(row) && row.every(isCell))) {
    r.fail();
    return undefined;
  }
  return v as DamaBoardRows;
}

/** A map whose values must be objects; not an object reads as empty. */
function objectValues(r: RoomJsonReader, key: string): Readonly<Record<string, unknown>> {
  const map = r.raw(key);
  if (!isJsonObject(map)) return {};
  if (!Object.values(map).every(isJsonObject)) {
    r.fail();
    return {};
  }
  return map;
}

export const DamaRoomInfoDto = {
  /** The room info from the message's decoded "data"; none for no object or a member of the wrong type. */
  fromJson: (json: unknown): DamaRoomInfoDto | undefined =>
    decodeRoom(json, (r) => ({
      ...readRoomInfoBase(r, {}),
      turn: r.int('turn'),
      designType: r.int('designType'),
      stoneColor: r.textMap('stoneColor'),
      board: readBoard(r),
      availableMoves: objectValues(r, 'availableMoves'),
      availableAttacks: objectValues(r, 'availableAttacks'),
      showLegalMoves: r.bool('showLegalMoves'),
    })),
};
