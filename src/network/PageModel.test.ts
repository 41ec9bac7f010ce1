/*
 * Checks how a server paging block is read and how the following page is derived from it.
 * `fromJson` turns snake-case keys into a model or undefined, and the paging helpers accept that
 * undefined as well, so a missing block simply ends the paging.
 */
import { describe, expect, it } from 'vitest';
import { PageModel } from '../model/PageModel';

describe('PageModel.fromJson', () => {
  // Missing or null counts read as 0, but a wrong type rejects the whole block. That holds even
  // for `page_size`, which is checked although the model drops it.
  it.each<[string, unknown, PageModel | undefined]>([
    [
      'a full block (page size and end index are not kept)',
      { page_number: 2, page_size: 20, total_pages: 5, start_index: 21, end_index: 40, total_items: 90 },
      { pageNumber: 2, totalPages: 5, startIndex: 21, totalItems: 90 },
    ],
    [
      'missing and null keys as 0',
      { page_number: 1, total_pages: null },
      { pageNumber: 1, totalPages: 0, startIndex: 0, totalItems: 0 },
    ],
    ['a number as text', { page_number: '1' }, undefined],
    ['a page size of the wrong type', { page_number: 1, page_size: 'x' }, undefined],
    ['no block', null, undefined],
  ])('%s', (_label, json, expected) => {
    expect(PageModel.fromJson(json)).toEqual(expected);
  });
});

describe('paging', () => {
  it.each<[string, PageModel | undefined, number | undefined]>([
    ['below the last page', { pageNumber: 1, totalPages: 3, startIndex: 0, totalItems: 50 }, 2],
    ['on the last page', { pageNumber: 3, totalPages: 3, startIndex: 40, totalItems: 50 }, undefined],
    ['no pages at all', { pageNumber: 1, totalPages: 0, startIndex: 0, totalItems: 0 }, undefined],
    ['no block', undefined, undefined],
  ])('%s', (_label, page, next) => {
    expect(PageModel.nextPage(page)).toBe(next);
    // Both helpers must agree: page 1 of 3 gives 2 and true, page 3 of 3 gives undefined and
    // false.
    expect(PageModel.hasNextPage(page)).toBe(next !== undefined);
  });
});
