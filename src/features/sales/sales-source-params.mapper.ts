import { Injectable } from '@angular/core';
import { Mapper, SalesFiltersEnum as F } from '../../shared-data';
import { SalesFilterState } from './sales-filter-state';

/** The `source` query of the sales-type and sales-period lists, from the filter's data source. */
@Injectable({ providedIn: 'root' })
export class SalesSourceParamsMapper implements Mapper<
  Partial<SalesFilterState>,
  { source: number }
> {
  map(state: Partial<SalesFilterState>): { source: number } {
    const source = parseInt(String(state[F.DataSource] ?? ''), 10);
    return { source: Number.isNaN(source) ? 0 : source };
  }
}
