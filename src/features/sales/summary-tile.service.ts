import { computed, effect, inject, Injectable, Signal, signal, untracked } from '@angular/core';
import { switchMap } from 'rxjs';
import { SalesAnalysisApiService } from '../../api-client';
import { MapperService, SalesFiltersEnum as F } from '../../shared-data';
import { RouteDataService } from '../shared';
import {
  PERIOD_SALES_OPTIONS,
  SalesFilterState,
  SalesOption,
  SCENARIOS,
} from './sales-filter-state';
import { SalesFilterService } from './sales-filter.service';
import { SalesGridRow, SalesTotalRowMapper } from './sales-grid-row';
import { SalesRequestMapper } from './sales-request.mapper';
import { SummaryTile, SummaryTileType, TileCategory, tileTypeToCategory } from './summary-tile';

/**
 * The sales, traffic and average figures of the current sales filter, asked for again at every
 * change of the filter and at the end of every navigation, and the category the user picked
 * last. Only the answer to the newest request counts.
 */
@Injectable({ providedIn: 'root' })
export class SummaryTileService {
  private readonly filterService = inject(SalesFilterService);
  private readonly routeDataService = inject(RouteDataService);
  private readonly api = inject(SalesAnalysisApiService);
  private readonly mapper = inject(MapperService);
  private readonly totals = signal<SalesGridRow[] | undefined>(undefined);
  private readonly category = signal<TileCategory>(TileCategory.SALES);
  private latestRequest = 0;

  readonly PERIOD_SALES_OPTIONS = PERIOD_SALES_OPTIONS;
  readonly SCENARIOS = SCENARIOS;

  /** The totals rows of the newest answer; absent until the first one. */
  readonly salesTotals = this.totals.asReadonly();
  /** The category whose figures the sales grid shows. */
  readonly activeTileCategory = this.category.asReadonly();

  /** The three tiles of the current filter, totals and category. */
  readonly summaryTileGroup: Signal<SummaryTile[]> = computed(() =>
    this.mapToSummaryType(this.filterService.stateData(), this.totals(), this.category()),
  );

  /** The comparison scenario option of the current filter. */
  readonly salesScenarioDashboardTileSubtitle: Signal<SalesOption | undefined> = computed(() =>
    SCENARIOS.find((option) => option.id === this.filterService.stateData()[F.SalesScenario]),
  );

  /** The time period option of the current filter. */
  readonly timePeriodDashboardTileSubtitle: Signal<SalesOption | undefined> = computed(() =>
    PERIOD_SALES_OPTIONS.find(
      (option) => option.id === this.filterService.stateData()[F.TimePeriod],
    ),
  );

  constructor() {
    effect(() => {
      const state = this.filterService.stateData();
      this.routeDataService.routeData();
      this.routeDataService.queryParams();
      // The request writes into the record in place; that must not count as reading it.
      untracked(() => this.fetchSalesTotals(state));
    });
  }

  /** The three tiles; unless `keep`, none of them selected. */
  getUnselectedTiles(keep = false): Signal<SummaryTile[]> {
    return computed(() =>
      this.summaryTileGroup().map((tile) => ({ ...tile, selected: keep && tile.selected })),
    );
  }

  /** Selects the category of `tileType`; any other value changes nothing. */
  setActiveTileCategory(tileType: SummaryTileType | string): void {
    const category = tileTypeToCategory[tileType as SummaryTileType];
    if (category) {
      this.category.set(category);
    }
  }

  /** Whether the evolution page is open. */
  isEvolutionActive(): boolean {
    return !!this.routeDataService.routeData()['evolutionPage'];
  }

  /** Asks for the totals of `state`, unless no one is signed in. */
  fetchSalesTotals(state: SalesFilterState): void {
    if (!readAccessToken()) {
      return;
    }
    const evolution = this.isEvolutionActive();
    const id = this.routeDataService.queryParams()['id'];
    state[F.TempEvolutionData] = evolution && id !== undefined && id !== null ? [String(id)] : [];
    state[F.IsEvolution] = evolution;

    const request = ++this.latestRequest;
    this.mapper
      .map(state, SalesRequestMapper)
      .pipe(
        switchMap((filters) => this.api.salesAnalysisSalesTotals({ filters })),
        switchMap((rows) => this.mapper.mapArray(rows ?? [], SalesTotalRowMapper)),
      )
      .subscribe({
        next: (rows) => {
          if (request === this.latestRequest) {
            this.totals.set(rows);
          }
        },
        error: () => {
          // A failure keeps the figures already shown; before any, the tiles show none.
          if (request === this.latestRequest && this.totals() === undefined) {
            this.totals.set([]);
          }
        },
      });
  }

  /** The three tiles for a filter, its totals (absent: none yet) and the selected category. */
  mapToSummaryType(
    state: SalesFilterState,
    totals: SalesGridRow[] | undefined,
    category: TileCategory,
  ): SummaryTile[] {
    if (!totals) {
      return [];
    }
    const first = totals[0];
    const checks = state[F.SalesTraffic] === '1';
    const tile = (
      title: SummaryTileType,
      amount: number | undefined,
      index: number | undefined,
      icon: string,
      currency: string | undefined,
    ): SummaryTile => ({
      title,
      sales: { amount, index, up: !(index !== undefined && index < 0) },
      ...(currency !== undefined ? { currency } : {}),
      icon,
      selected: tileTypeToCategory[title] === category,
    });
    return [
      tile(
        state[F.TypeOfSale] === '1' ? SummaryTileType.NET_SALES : SummaryTileType.GROSS_SALES,
        first?.saleAmount,
        first?.salePercent,
        'sales',
        first?.currency,
      ),
      tile(
        checks ? SummaryTileType.CHECKS : SummaryTileType.GUESTS,
        first?.trafficAmount,
        first?.trafficPercent,
        'ticket',
        undefined,
      ),
      tile(
        checks ? SummaryTileType.AVG_CHECKS : SummaryTileType.AVG_GUESTS,
        first?.averageAmount,
        first?.averagePercent,
        'line-chart-2',
        first?.currency,
      ),
    ];
  }
}

function readAccessToken(): string | null {
  try {
    return localStorage.getItem('access_token');
  } catch {
    // Storage that cannot be read (a locked-down web view) counts as no token.
    return null;
  }
}
