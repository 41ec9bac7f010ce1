import { isFlag, isInt, isJsonObject, isText, type JsonObject } from '../../../model/json/JsonFields';
import { wireRecord } from '../../../model/json/wireRecord';
import type {
  AvailableAttacks,
  AvailableAttacksModel,
  AvailableMoves,
  AvailableMovesModel,
  OptionMap,
} from '../../../model/table/AvailableMovesModel';
import { describeForLog } from '../../../util/describeForLog';
import { log, makeDebugTag } from '../../../util/log';

// The moves and captures the server offers, and the board rows: shared by the replies, the game-started event
// and the room info. Each reader takes the raw member and a `fail` that spoils the message it belongs to.

const TAG = makeDebugTag('damaMessages');

/** Rows of the board, row 0 first; a cell is a stone id, or null or 0 for an empty square. */
export type DamaBoardRows = readonly (readonly (number | null)[])[];

type Fail = () => void;

/** The lenient fall-back of a member of another kind: one console line, then the empty value. */
function castError(value: unknown, kind: string): void {
  log(TAG, `CastError when trying to cast ${describeForLog(value)} to ${kind}!`);
}

const isCell = (v: unknown): v is number | null => v === null || isInt(v);

/** A board of rows of cells; none when absent; anything else spoils the message. */
export function readBoard(value: unknown, fail: Fail): DamaBoardRows | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every((row) => Array.isArray(row) && row.every(isCell))) {
    fail();
    return undefined;
  }
  return value as DamaBoardRows;
}

function lenientObject(value: unknown, kind: string): JsonObject | undefined {
  if (value === undefined || value === null) return undefined;
  if (isJsonObject(value)) return value;
  castError(value, kind);
  return undefined;
}

/** Option key → value of one kind; not an object reads as empty; an option of another kind spoils. */
function optionMap<V>(value: unknown, test: (v: unknown) => v is V, kind: string, fail: Fail): OptionMap<V> {
  const map = lenientObject(value, kind);
  if (map === undefined) return {};
  const entries = Object.entries(map);
  if (!entries.every(([, v]) => test(v))) {
    fail();
    return {};
  }
  return wireRecord(entries as [string, V][]);
}

const listOf =
  <T>(test: (v: unknown) => v is T) =>
  (v: unknown): v is readonly T[] =>
    Array.isArray(v) && v.every(test);

const texts = listOf(isText);
const ints = listOf(isInt);

function readMovesModel(json: JsonObject, fail: Fail): AvailableMovesModel {
  const stone = json.stone;
  if (stone !== undefined && stone !== null && !isInt(stone)) fail();
  return {
    stone: isInt(stone) ? stone : undefined,
    newLocation: optionMap(json.newLocation, isText, 'Map<String, String>', fail),
    toMinister: optionMap(json.toMinister, isFlag, 'Map<String, bool>', fail),
  };
}

function readAttacksModel(json: JsonObject, fail: Fail): AvailableAttacksModel {
  return {
    ...readMovesModel(json, fail),
    attackedStonesTrack: optionMap(json.attackedStonesTrack, texts, 'Map<String, List<String>>', fail),
    attackedStones: optionMap(json.attackedStones, ints, 'Map<String, List<int>>', fail),
    attackedStonesLocation: optionMap(json.attackedStonesLocation, texts, 'Map<String, List<String>>', fail),
  };
}

/** Square of the stone → its offer; not an object reads as empty; a value that is not an object spoils. */
function offersMap<M>(value: unknown, kind: string, read: (o: JsonObject, fail: Fail) => M, fail: Fail) {
  const map = lenientObject(value, kind);
  if (map === undefined) return {};
  const entries: [string, M][] = [];
  for (const [square, offer] of Object.entries(map)) {
    if (!isJsonObject(offer)) {
      fail();
      return {};
    }
    entries.push([square, read(offer, fail)]);
  }
  return wireRecord(entries);
}

export const readAvailableMoves = (value: unknown, fail: Fail): AvailableMoves =>
  offersMap(value, 'Map<String, AvailableMovesModel>', readMovesModel, fail);

export const readAvailableAttacks = (value: unknown, fail: Fail): AvailableAttacks =>
  offersMap(value, 'Map<String, AvailableAttacksModel>', readAttacksModel, fail);

/** One offer read alone (`fromJson`); none for no object or a member of the wrong kind. */
function readOne<M>(json: unknown, read: (o: JsonObject, fail: Fail) => M): M | undefined {
  if (!isJsonObject(json)) return undefined;
  let ok = true;
  const model = read(json, () => {
    ok = false;
  });
  return ok ? model : undefined;
}

export const AvailableMovesModelReader = {
  fromJson: (json: unknown): AvailableMovesModel | undefined => readOne(json, readMovesModel),
};
export const AvailableAttacksModelReader = {
  fromJson: (json: unknown): AvailableAttacksModel | undefined => readOne(json, readAttacksModel),
};
