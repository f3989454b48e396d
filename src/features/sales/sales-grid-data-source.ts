import { effect, inject, Injectable, signal, untracked } from '@angular/core';
import { catchError, defer, finalize, forkJoin, map, Observable, of, switchMap } from 'rxjs';
import { SalesAnalysisApiService, SalesRowDto, SalesTotalsDto } from '../../api-client';
import {
  GridDataPage,
  GridQuery,
  GridSortEntry,
  ServerSideGridDataSource,
} from '../../ui-kit/grid';
import { MapperService, SalesFiltersEnum as F } from '../../shared-data';
import { RouteDataService } from '../shared';
import { SalesFilterState } from './sales-filter-state';
import { SalesFilterService } from './sales-filter.service';
import {
  BudgetColumn,
  BusinessColumn,
  CurrentColumn,
  DeviationColumn,
  DeviationPercentageColumn,
  PreviousColumn,
  SalesGridColumn,
  VariationColumn,
  VariationPercentageColumn,
} from './sales-grid-columns';
import { SalesGridRow, SalesRowMapper, SalesTotalRowMapper } from './sales-grid-row';
import { SalesRequestMapper } from './sales-request.mapper';
import { SummaryTileService } from './summary-tile.service';
import { ViewsStateService } from './views-state.service';

/** The filter the sales grid hands to its data source. */
export interface SalesGridFilter {
  filters?: SalesFilterState;
}

/** The rows a page shows when none is asked for. */
const DEFAULT_PAGE_SIZE = 25;

/**
 * The back end's order of a sort entry: the field with a capital first letter and the direction.
 * A filter key's member name is that same capitalised text, so the enum object is never read
 * (reading it would pull it into the start-up bundle beside the header).
 */
export function orderByOf(entry: GridSortEntry): string {
  const field = entry.key.charAt(0).toUpperCase() + entry.key.slice(1);
  return `${field} ${entry.sort}`.replace('DisplayDescription', 'Description');
}

/**
 * The rows of the sales grid. Every query asks the back end for the whole list and its totals
 * from the current filter record (not the grid's filter), and cuts the page out itself; the
 * totals head every page. Paging and sort are written into the live record unannounced, so a
 * later request built from it carries them.
 */
@Injectable({ providedIn: 'root' })
export class SalesGridDataSource extends ServerSideGridDataSource<SalesGridRow, SalesGridFilter> {
  private readonly filterService = inject(SalesFilterService);
  private readonly routeData = inject(RouteDataService);
  private readonly api = inject(SalesAnalysisApiService);
  private readonly mapper = inject(MapperService);
  private readonly viewsState = inject(ViewsStateService);
  private readonly totalsRows = signal<SalesGridRow[]>([]);
  private readonly loadingState = signal(false);
  private rebuildTimer: ReturnType<typeof setTimeout> | undefined;

  /** The columns in their base order. */
  readonly gridDefConfig: SalesGridColumn[] = [
    inject(BusinessColumn),
    inject(BudgetColumn),
    inject(CurrentColumn),
    inject(DeviationColumn),
    inject(DeviationPercentageColumn),
    inject(PreviousColumn),
    inject(VariationColumn),
    inject(VariationPercentageColumn),
  ];
  /** The column list the grid shows. */
  readonly gridDef = signal(this.gridDefConfig);
  /** The totals rows of the last answer. */
  readonly totals = this.totalsRows.asReadonly();
  /** On for one millisecond after each change of the tile category: the grid is built anew. */
  readonly loading = this.loadingState.asReadonly();

  constructor() {
    super();
    const summary = inject(SummaryTileService);
    effect(() => {
      summary.activeTileCategory();
      untracked(() => this.rebuild());
    });
  }

  /** Whether the evolution page is open. */
  isEvolutionActive(): boolean {
    return !!this.routeData.routeData()['evolutionPage'];
  }

  getData(query: GridQuery<SalesGridFilter>): Observable<GridDataPage<SalesGridRow>> {
    return defer(() => {
      const state = this.filterService.stateData();
      const sort = query.sort[0];
      if (sort) {
        state[F.OrderBy] = orderByOf(sort);
      }
      const page = query.pagination?.page ?? 0;
      const size = query.pagination?.size ?? DEFAULT_PAGE_SIZE;
      const offset = page * size;
      const evolution = this.isEvolutionActive();
      const id = this.routeData.queryParams()['id'];
      state[F.Skip] = offset;
      state[F.TempEvolutionData] = evolution && id !== undefined && id !== null ? [String(id)] : [];
      state[F.IsEvolution] = evolution;

      return this.mapper.map(state, SalesRequestMapper).pipe(
        switchMap((filters) =>
          forkJoin([
            this.mapped(
              evolution
                ? this.api.salesAnalysisSalesEvolution({ filters })
                : this.api.salesAnalysisSales({ filters }),
              SalesRowMapper,
            ),
            this.mapped(this.api.salesAnalysisSalesTotals({ filters }), SalesTotalRowMapper),
          ]),
        ),
        map(([rows, totals]) => {
          this.totalsRows.set(totals);
          return {
            items: [...totals, ...rows.slice(offset, offset + size)],
            page,
            size,
            total: rows.length,
          };
        }),
      );
    }).pipe(finalize(() => this.viewsState.setupDefaultComparisonValue()));
  }

  // A failed request counts as an empty list, so the other half of the page still shows.
  private mapped<T extends SalesRowDto | SalesTotalsDto>(
    request: Observable<T[]>,
    mapper: typeof SalesRowMapper | typeof SalesTotalRowMapper,
  ): Observable<SalesGridRow[]> {
    return request.pipe(
      catchError(() => of([] as T[])),
      switchMap((rows) => this.mapper.mapArray(rows ?? [], mapper)),
    );
  }

  private rebuild(): void {
    clearTimeout(this.rebuildTimer);
    this.loadingState.set(true);
    this.rebuildTimer = setTimeout(() => this.loadingState.set(false), 1);
  }
}
