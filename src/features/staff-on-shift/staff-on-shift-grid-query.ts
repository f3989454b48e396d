import { GridDataPage, GridQuery } from '../../ui-kit/grid';
import { SoSFiltersEnum, StaffOnShiftFilterState } from './staff-on-shift-filter';

/** What the staff-on-shift grids hand their data sources. */
export interface StaffOnShiftGridFilter {
  filters?: StaffOnShiftFilterState;
  page?: number;
  size?: number;
}

const DEFAULT_PAGE_SIZE = 25;

const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The order the back end reads for the query's sorted column: its key, or the record key's
 * enum name, with a capital first letter and the direction; the record's own without a sort.
 */
export function creteSortString(
  query: GridQuery<unknown>,
  record: StaffOnShiftFilterState,
): string | undefined {
  const entry = query.sort[0];
  if (!entry) return record.orderBy;
  const member = Object.entries(SoSFiltersEnum).find(([, value]) => value === entry.key);
  return `${capitalised(member ? member[0] : entry.key)} ${entry.sort}`;
}

/**
 * Writes the query's order and paging into `record` itself, unannounced: nothing re-requests for
 * it, but later requests built from the record carry them.
 */
export function writeQueryInto(
  query: GridQuery<unknown>,
  record: StaffOnShiftFilterState,
): StaffOnShiftFilterState {
  const orderBy = creteSortString(query, record);
  if (orderBy !== undefined) record.orderBy = orderBy;
  record.skip = query.pagination?.page ?? 0;
  record.top = query.pagination?.size ?? DEFAULT_PAGE_SIZE;
  return record;
}

/** Every row received, with the record's paging and the count of rows as the total. */
export function gridMetaAndData<T>(rows: T[], record: StaffOnShiftFilterState): GridDataPage<T> {
  return {
    items: rows,
    page: record.skip ?? 0,
    size: record.top ?? DEFAULT_PAGE_SIZE,
    total: rows.length,
  };
}
