/*
 * Reads the winners of a tournament from an answer that keys each winning place by its number as
 * text. The places become an array in the order of the key list, each with its reward names and
 * players, and the reward name is picked by the current language when asked for.
 */
import { Loc } from '../../../localization/Loc';
import { type JsonReader, objectDecoder } from '../json/JsonReader';
import { readTournamentPlayerModel, type TournamentPlayerModel } from '../matches/TournamentPlayerModel';

/** One winning place. */
export interface TournamentWinnerTeam {
  readonly rewardNameEn: string | undefined;
  readonly rewardNameAr: string | undefined;
  readonly players: readonly TournamentPlayerModel[];
}

function readTeam(o: JsonReader): TournamentWinnerTeam {
  return {
    rewardNameEn: o.text('reward_name_en'),
    rewardNameAr: o.text('reward_name_ar'),
    players: o.objectList('players', readTournamentPlayerModel),
  };
}

export const TournamentWinnerTeam = {
  fromJson: objectDecoder(readTeam),
  // Reads `Loc.isEnglish` on each call; a missing name is returned as undefined, with no switch to
  // the other language.
  rewardLoc: (team: TournamentWinnerTeam): string | undefined =>
    Loc.isEnglish ? team.rewardNameEn : team.rewardNameAr,
};

/**
 * The order here is the order of `places`: key '1' lands at index 0.
 */
export const WINNER_PLACES = ['1', '2', '3', '4', '5'] as const;

/** The five places of a finished tournament, first place first; a place the answer lacks is none. */
export interface TournamentWinnersResponse {
  readonly places: readonly (TournamentWinnerTeam | undefined)[];
}

export const TournamentWinnersResponse = {
  fromJson: objectDecoder(
    (o): TournamentWinnersResponse => ({ places: WINNER_PLACES.map((key) => o.object(key, readTeam)) }),
  ),
};
