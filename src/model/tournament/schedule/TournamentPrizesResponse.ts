import { type JsonReader, objectDecoder } from '../json/JsonReader';

/** One prize: words, points and an amount of Ruzuz (which may have a fraction). */
export interface TournamentPrizesTO {
  readonly prize: string | undefined;
  readonly points: number | undefined;
  readonly ruzuz: number | undefined;
}

/** The prizes of the first four places; a place without a key has none. */
export interface TournamentPlacesPrizesTO {
  readonly first: TournamentPrizesTO | undefined;
  readonly second: TournamentPrizesTO | undefined;
  readonly third: TournamentPrizesTO | undefined;
  readonly fourth: TournamentPrizesTO | undefined;
}

/** What a player gets for a won and a lost match. */
export interface TournamentMatchesPrizesTO {
  readonly win: TournamentPrizesTO | undefined;
  readonly lose: TournamentPrizesTO | undefined;
}

export interface TournamentPrizesResponse {
  readonly matches: TournamentMatchesPrizesTO | undefined;
  readonly places: TournamentPlacesPrizesTO | undefined;
}

function readPrize(o: JsonReader): TournamentPrizesTO {
  return { prize: o.text('prize'), points: o.int('points'), ruzuz: o.num('ruzuz') };
}

function readPlaces(o: JsonReader): TournamentPlacesPrizesTO {
  return {
    first: o.object('1', readPrize),
    second: o.object('2', readPrize),
    third: o.object('3', readPrize),
    fourth: o.object('4', readPrize),
  };
}

function readMatches(o: JsonReader): TournamentMatchesPrizesTO {
  const record = { win: o.object('win', readPrize), lose: o.object('lose', readPrize) };
  o.object('attendance', readPrize);
  o.object('withdraw', readPrize);
  return record;
}

export const TournamentPrizesTO = { fromJson: objectDecoder(readPrize) };
export const TournamentPlacesPrizesTO = {
  fromJson: objectDecoder(readPlaces),
  /** The prize of a place 1 to 4. */
  prizeOf(places: TournamentPlacesPrizesTO, place: number): TournamentPrizesTO | undefined {
    return [places.first, places.second, places.third, places.fourth][place - 1];
  },
};
export const TournamentMatchesPrizesTO = { fromJson: objectDecoder(readMatches) };
export const TournamentPrizesResponse = {
  fromJson: objectDecoder(
    (o: JsonReader): TournamentPrizesResponse => ({
      matches: o.object('matches', readMatches),
      places: o.object('places', readPlaces),
    }),
  ),
};
