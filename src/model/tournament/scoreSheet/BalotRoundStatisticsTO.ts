/*
 * Reads the statistics of one Balot round into a typed record. Most fields are maps whose values
 * must all have one type, checked entry by entry; the two users go through UserModel and fall back
 * to an empty user. playCaseOf then works on the finished record, not on the JSON.
 */
import { UserModel } from '../../UserModel';
import {
  fail,
  type JsonReader,
  mapEntries,
  objectDecoder,
  requiredFlag,
  requiredInt,
  requiredObject,
  requiredText,
} from '../json/JsonReader';

type IntMap = Readonly<Record<string, number>>;

/** One Balot round as the score sheet shows it (from the REST sheet or the game server's statistics). */
export interface BalotRoundStatisticsTO {
  readonly typePlay: IntMap; // first key: the play-case wire text; value: trump suit code
  readonly buyer: UserModel;
  readonly winnerTeam: number | undefined;
  readonly abnatEats: IntMap;
  readonly earth: IntMap;
  readonly abnatProjects: Readonly<Record<string, readonly IntMap[]>>;
  readonly abnatAll: IntMap;
  readonly pointsBeforeDouble: IntMap;
  readonly pointsFinal: IntMap; // per team number as text
  readonly typeDouble: Readonly<Record<string, string>>;
  readonly restriction: UserModel;
  readonly reverseCpote: Readonly<Record<string, boolean>>;
  readonly cpote: Readonly<Record<string, boolean>>;
}

/**
 * One shared object stands for a missing user in both user fields of every round, so it must not
 * be changed in place.
 */
const noUser: UserModel = { username: undefined, userId: undefined };

/**
 * An absent user and one that UserModel can't read both end as noUser, so callers never get
 * undefined but must check the fields inside.
 */
function readUser(o: JsonReader, key: string): UserModel {
  const raw = o.rawObject(key);
  return raw === undefined ? noUser : (UserModel.fromJson(raw) ?? noUser);
}

/**
 * Unlike the mapOf calls, this takes a bare value, because the maps inside abnatProjects are list
 * elements without a key of their own.
 */
const intMap = (value: unknown): IntMap => mapEntries(requiredObject((o) => o.map)(value), requiredInt);

function readProjects(o: JsonReader): Record<string, readonly IntMap[]> {
  return o.mapOf('abnatProjects', (value) => {
    // A null list counts as empty, while any other non-array fails: { "1": [{ "a": 2 }], "2": null
    // } gives { "1": [{ "a": 2 }], "2": [] }.
    if (value === null) return [];
    if (!Array.isArray(value)) return fail('array expected');
    return value.map(intMap);
  });
}

export function readBalotRoundStatisticsTO(o: JsonReader): BalotRoundStatisticsTO {
  return {
    typePlay: o.mapOf('typePlay', requiredInt),
    buyer: readUser(o, 'buyer'),
    winnerTeam: o.int('winnerTeam'),
    abnatEats: o.mapOf('abnatEats', requiredInt),
    earth: o.mapOf('earth', requiredInt),
    abnatProjects: readProjects(o),
    abnatAll: o.mapOf('abnatAll', requiredInt),
    pointsBeforeDouble: o.mapOf('pointsBeforeDouble', requiredInt),
    pointsFinal: o.mapOf('pointsFinal', requiredInt),
    typeDouble: o.mapOf('typeDouble', requiredText),
    restriction: readUser(o, 'restriction'),
    reverseCpote: o.mapOf('reverseCpote', requiredFlag),
    cpote: o.mapOf('cpote', requiredFlag),
  };
}

export const BalotRoundStatisticsTO = {
  fromJson: objectDecoder(readBalotRoundStatisticsTO),
  /** The play case and trump of the round: the first entry of "typePlay". */
  playCaseOf(round: BalotRoundStatisticsTO): { readonly playCase: string; readonly suit: number } | undefined {
    // Object.entries lists integer-like keys first, in ascending order, and other keys as
    // inserted. For { a: 3, b: 1 } the result is playCase "a" with suit 3; an empty map gives
    // undefined.
    const first = Object.entries(round.typePlay)[0];
    return first === undefined ? undefined : { playCase: first[0], suit: first[1] };
  },
};
