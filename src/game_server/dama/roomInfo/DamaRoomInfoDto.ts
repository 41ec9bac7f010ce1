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

const isCell = (v: unknown): v is number | null => v === null || (typeof v === 'number' && Number.isInteger(v));

/** A board of rows of cells; anything else present spoils the message. */
function readBoard(r: RoomJsonReader, spoil: () => void): DamaBoardRows | undefined {
  const v = r.raw('board');
  if (v === undefined) return undefined;
  if (!Array.isArray(v) || !v.every((row) => Array.isArray(row) && row.every(isCell))) {
    spoil();
    return undefined;
  }
  return v as DamaBoardRows;
}

/** A map whose values must be objects; not an object reads as empty. */
function objectValues(value: unknown, spoil: () => void): Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const map = value as Record<string, unknown>;
  if (Object.values(map).some((v) => typeof v !== 'object' || v === null || Array.isArray(v))) {
    spoil();
    return {};
  }
  return map;
}

export const DamaRoomInfoDto = {
  /** The room info from the message's decoded "data"; none for no object or a member of the wrong type. */
  fromJson: (json: unknown): DamaRoomInfoDto | undefined => {
    let spoiled = false;
    const spoil = () => {
      spoiled = true;
    };
    const info = decodeRoom(json, (r) => ({
      ...readRoomInfoBase(r, {}),
      turn: r.int('turn'),
      designType: r.int('designType'),
      stoneColor: r.textMap('stoneColor'),
      board: readBoard(r, spoil),
      availableMoves: objectValues(r.raw('availableMoves'), spoil),
      availableAttacks: objectValues(r.raw('availableAttacks'), spoil),
      showLegalMoves: r.bool('showLegalMoves'),
    }));
    return spoiled ? undefined : info;
  },
};
