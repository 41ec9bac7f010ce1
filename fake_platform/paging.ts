/** One page of a list as the platform's paged answers carry it: the rows and the "pages" record. */
export function pageOf<T>(
  items: readonly T[],
  pageNumber: number,
  pageSize: number,
): { result: T[]; pages: Record<string, number> } {
  const n = Number.isInteger(pageNumber) && pageNumber >= 1 ? pageNumber : 1;
  const start = (n - 1) * pageSize;
  const result = items.slice(start, start + pageSize);
  return {
    result,
    pages: {
      page_number: n,
      page_size: pageSize,
      total_pages: Math.max(1, Math.ceil(items.length / pageSize)),
      start_index: result.length === 0 ? 0 : start + 1,
      end_index: start + result.length,
      total_items: items.length,
    },
  };
}

/** The page number of a request's "page" parameter; 1 when it is missing or not a whole number above 0. */
export function pageParam(text: string | null): number {
  const n = Number.parseInt(text ?? '1', 10);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}
