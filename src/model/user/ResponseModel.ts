/*
 * Normalises a loosely typed answer into a result list and a paging map, logging what does not fit
 * instead of refusing it. The elements of the list are passed on unchecked.
 */
import { log, makeDebugTag } from '../../util/log';
import { isJsonObject, type JsonObject } from '../json/JsonFields';

const TAG = makeDebugTag('ResponseModel');

/** The generic paged answer of the contact search; a wrong field writes a debug line and never fails. */
export interface ResponseModel {
  readonly result: readonly unknown[] | undefined;
  readonly pages: JsonObject | undefined;
}

export const ResponseModel = {
  from(json: unknown): ResponseModel {
    // Input that is not an object, such as a list, counts as an empty object: both fields are
    // undefined and nothing is logged.
    const o: JsonObject = isJsonObject(json) ? json : {};
    const rawResult = o.result;
    let result: readonly unknown[] | undefined;
    // Absent or null stays undefined, while a value of the wrong kind becomes an empty list.
    if (rawResult !== undefined && rawResult !== null) {
      if (Array.isArray(rawResult)) result = rawResult;
      else {
        log(TAG, 'result is not a list');
        result = [];
      }
    }
    const rawPages = o.pages;
    let pages: JsonObject | undefined;
    if (rawPages !== undefined && rawPages !== null) {
      if (isJsonObject(rawPages)) pages = rawPages;
      else {
        log(TAG, 'pages is not a map');
        pages = {};
      }
    }
    const time = o.response_time;
    // Only reported; a number here changes nothing in the returned record.
    if (time !== undefined && time !== null && typeof time !== 'string') log(TAG, 'response_time is not a text');
    return { result, pages };
  },
};
