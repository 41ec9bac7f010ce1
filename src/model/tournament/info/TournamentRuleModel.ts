import { type JsonReader, listDecoder, objectDecoder } from '../json/JsonReader';

/** One row of a tournament's rules, shown as it comes. */
export interface TournamentRuleModel {
  readonly title: string | undefined;
  readonly value: string | undefined;
}

function read(o: JsonReader): TournamentRuleModel {
  return { title: o.text('title'), value: o.text('value') };
}

export const TournamentRuleModel = {
  fromJson: objectDecoder(read),
  /** The rules answer: an array of rows in the order shown; any bad element fails it. */
  fromList: listDecoder(read),
};
