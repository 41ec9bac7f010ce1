/*
 * Reads a team's player together with the player replaced in that seat, if there is one. The
 * throwing readers nest, so a mistyped key in the replaced player also fails the player holding
 * it; the two decoders turn such a failure into undefined.
 */
import { type JsonReader, objectDecoder } from '../json/JsonReader';

/** The player a seat's current player replaced. */
export interface ReplacedPlayerModelTO {
  readonly userId: number | undefined;
  readonly userName: string | undefined;
  readonly avatar: string | undefined;
  readonly withdrawReason: number | undefined; // `ReplacementReason` index
}

/** A player of a match team. */
export interface PlayerModelTO {
  readonly userId: number | undefined;
  readonly userName: string | undefined;
  readonly avatar: string | undefined;
  /**
   * Undefined means no replacement. An empty object still counts as one, and gives a record whose
   * fields are all undefined.
   */
  readonly replacedPlayer: ReplacedPlayerModelTO | undefined;
}

export function readReplacedPlayerModelTO(o: JsonReader): ReplacedPlayerModelTO {
  return {
    userId: o.int('user_id'),
    userName: o.text('username'),
    avatar: o.text('avatar'),
    withdrawReason: o.int('withdraw_reason'),
  };
}

export function readPlayerModelTO(o: JsonReader): PlayerModelTO {
  return {
    userId: o.int('user_id'),
    userName: o.text('username'),
    avatar: o.text('avatar'),
    replacedPlayer: o.object('replaced_player', readReplacedPlayerModelTO),
  };
}

export const ReplacedPlayerModelTO = { fromJson: objectDecoder(readReplacedPlayerModelTO) };
export const PlayerModelTO = { fromJson: objectDecoder(readPlayerModelTO) };
