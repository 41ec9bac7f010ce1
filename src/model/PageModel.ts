import { JsonFields } from './json/JsonFields';

/** The paging block of list answers; pages are numbered from 1. */
export interface PageModel {
  readonly pageNumber: number;
  readonly totalPages: number;
  /** Position of the page's first item in the whole list. */
  readonly startIndex: number;
  readonly totalItems: number;
}

export const PageModel = {
  /** Missing or null keys count as 0; a key of another type rejects the block. */
  fromJson(json: unknown): PageModel | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    const pageNumber = f.int('page_number') ?? 0;
    f.int('page_size');
    const totalPages = f.int('total_pages') ?? 0;
    const startIndex = f.int('start_index') ?? 0;
    f.int('end_index');
    const totalItems = f.int('total_items') ?? 0;
    return f.done({ pageNumber, totalPages, startIndex, totalItems });
  },
  hasNextPage(page: PageModel | undefined): boolean {
    return page !== undefined && page.pageNumber < page.totalPages;
  },
  /** The page to ask next, or undefined once the last page is held. */
  nextPage(page: PageModel | undefined): number | undefined {
    return page !== undefined && page.pageNumber < page.totalPages ? page.pageNumber + 1 : undefined;
  },
};

/** A list answer: one page of "result" items and its paging block. */
export interface PagedResult<T> {
  readonly result: readonly T[];
  readonly pages: PageModel | undefined;
}

/** The reader of a list answer whose items `readItem` reads. */
export function pagedResultReader<T>(readItem: (json: unknown) => T | undefined) {
  return (json: unknown): PagedResult<T> | undefined => {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    return f.done({ result: f.list('result', readItem), pages: f.model('pages', PageModel.fromJson) });
  };
}
