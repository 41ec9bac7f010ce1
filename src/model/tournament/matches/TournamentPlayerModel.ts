import { type JsonReader, listDecoder, objectDecoder } from '../json/JsonReader';

/** A tournament player as the player lists show one. */
export interface TournamentPlayerModel {
  readonly userName: string | undefined;
  readonly userId: number | undefined;
  readonly avatar: string | undefined;
  readonly userRank: number | undefined;
  readonly level: string | undefined;
  readonly levelImage: string | undefined;
}

export function readTournamentPlayerModel(o: JsonReader): TournamentPlayerModel {
  return {
    userName: o.text('username'),
    userId: o.int('user_id'),
    avatar: o.text('avatar'),
    userRank: o.int('user_rank'),
    level: o.text('level'),
    levelImage: o.text('level_image'),
  };
}

export const TournamentPlayerModel = {
  fromJson: objectDecoder(readTournamentPlayerModel),
  /** The player-list answers: an array of player objects. */
  fromList: listDecoder(readTournamentPlayerModel),
};
