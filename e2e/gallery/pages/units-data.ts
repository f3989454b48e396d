import { Injectable } from '@angular/core';
import { Observable, of, throwError } from 'rxjs';
import { GridDataPage, GridQuery, ServerSideGridDataSource } from '../../../src/ui-kit/grid';

// The rows of the grid page and of its plain-table baseline: the same data, sorted and paged
// the same way, so that the two pages differ only in how they draw it.

export interface UnitRow {
  id: number;
  name: string;
  city: string;
  sales: number;
  note: string | null;
}

export interface UnitFilter {
  city?: string;
}

export const CITIES = ['Lisbon', 'Porto', 'Madrid', 'Seville', 'Lyon'];

export function makeRows(count: number): UnitRow[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: `Unit ${String(index + 1).padStart(5, '0')}`,
    city: CITIES[index % CITIES.length],
    sales: Math.round(((index * 7919) % 100_000) / 10) / 10,
    note: index % 3 === 0 ? null : `Note ${index + 1}`,
  }));
}

/** Answers pages of an in-memory list, sorted and filtered like a back end would. */
@Injectable()
export class UnitsDataSource extends ServerSideGridDataSource<UnitRow, UnitFilter> {
  rows: UnitRow[] = [];
  /** Makes every data call fail, as a broken back end would. */
  failing = false;

  getData(query: GridQuery<UnitFilter>): Observable<GridDataPage<UnitRow>> {
    if (this.failing) {
      return throwError(() => new Error('Units could not be loaded'));
    }
    const { page, size } = query.pagination ?? { page: 0, size: 25 };
    const city = query.filter.city;
    let rows = city ? this.rows.filter((row) => row.city === city) : this.rows;
    const sort = query.sort[0];
    if (sort) {
      const key = sort.key as keyof UnitRow;
      const direction = sort.sort === 'asc' ? 1 : -1;
      rows = [...rows].sort((a, b) => {
        const left = a[key] ?? '';
        const right = b[key] ?? '';
        return left < right ? -direction : left > right ? direction : 0;
      });
    }
    return of({
      items: rows.slice(page * size, page * size + size),
      page,
      size,
      total: rows.length,
    });
  }
}
