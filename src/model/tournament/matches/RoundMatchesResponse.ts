import { PageModel } from '../../PageModel';
import { type JsonReader, objectDecoder, viaDecoder } from '../json/JsonReader';
import { type MatchModelTO, readMatchModelTO } from './MatchModelTO';

/** The matches of one round, a page at a time. */
export interface RoundMatchesResponse {
  readonly result: readonly MatchModelTO[];
  readonly pages: PageModel | undefined;
}

export const RoundMatchesResponse = {
  /** A null element of "result" fails the whole answer. */
  fromJson: objectDecoder(
    (o: JsonReader): RoundMatchesResponse => ({
      result: o.objectList('result', readMatchModelTO),
      pages: o.object('pages', viaDecoder(PageModel.fromJson)),
    }),
  ),
};
