import { nextTask } from '../../../util/nextTask';
import { PageModel } from '../../PageModel';
import {
  decodeStrict,
  isJsonMap,
  type JsonReader,
  objectDecoder,
  requiredObject,
  viaDecoder,
} from '../json/JsonReader';
import { type MatchModelTO, readMatchModelTO } from './MatchModelTO';

/** The matches of one round, a page at a time. */
export interface RoundMatchesResponse {
  readonly result: readonly MatchModelTO[];
  readonly pages: PageModel | undefined;
}

/** The matches a round page's reading takes in one task: a page of thousands is read over many short tasks. */
export const ROUND_MATCHES_SLICE = 250;

const readMatch = requiredObject(readMatchModelTO);

export const RoundMatchesResponse = {
  /** A null element of "result" fails the whole answer. */
  fromJson: objectDecoder(
    (o: JsonReader): RoundMatchesResponse => ({
      result: o.objectList('result', readMatchModelTO),
      pages: o.object('pages', viaDecoder(PageModel.fromJson)),
    }),
  ),

  /** As `fromJson`, a "result" longer than a slice read a slice a task, each in a task of its own. */
  async fromJsonInSlices(json: unknown, slice = ROUND_MATCHES_SLICE): Promise<RoundMatchesResponse | undefined> {
    const list = isJsonMap(json) ? json.result : undefined;
    if (!isJsonMap(json) || !Array.isArray(list) || list.length <= slice) return RoundMatchesResponse.fromJson(json);
    const head = RoundMatchesResponse.fromJson({ ...json, result: [] });
    if (head === undefined) return undefined;
    const result: MatchModelTO[] = [];
    for (let from = 0; from < list.length; from += slice) {
      await nextTask();
      const part = decodeStrict(() => list.slice(from, from + slice).map(readMatch));
      if (part === undefined) return undefined;
      result.push(...part);
    }
    return { ...head, result };
  },
};
