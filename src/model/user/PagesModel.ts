import { JsonFields } from '../json/JsonFields';

/** The small paging block of the store's item pages: only page number and total pages are kept. */
export interface PagesModel {
  readonly pageNumber: number | undefined;
  readonly totalPages: number | undefined;
}

export const PagesModel = {
  fromJson(json: unknown): PagesModel | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    const pageNumber = f.int('page_number');
    f.int('page_size');
    const totalPages = f.int('total_pages');
    f.int('start_index');
    f.int('end_index');
    f.int('total_items');
    return f.done({ pageNumber, totalPages });
  },
};
