import { inject, Injectable, Signal, signal } from '@angular/core';
import { first } from 'rxjs';
import { FilterStateStore, SalesFiltersEnum as F } from '../../shared-data';
import { Favourite } from './favourite.mappers';
import {
  defaultSalesFilterState,
  SalesFilterState,
  timePeriodRange,
  TimePeriodRange,
} from './sales-filter-state';
import { ScenarioService } from './scenario.service';

/** Where the sales grid stood when it opened the evolution page. */
export interface SalesPagination {
  skip: number;
  top: number;
}

/**
 * The app-wide sales filter. It starts from the initial state and, once the back end has
 * answered, from the user's default saved scenario. An update that carries a time period
 * recomputes both dates; dates given without one are dropped.
 */
@Injectable({ providedIn: 'root' })
export class SalesFilterService extends FilterStateStore<SalesFilterState> {
  private readonly scenarioService = inject(ScenarioService);
  private readonly startScenario = signal<SalesFilterState | null>(null);
  private readonly pagination = signal<SalesPagination | null>(null);

  constructor() {
    super();
    this.initFavouriteFilters();
  }

  /** The default scenario's filters as applied at start-up, or null. */
  get activeScenario(): Signal<SalesFilterState | null> {
    return this.startScenario.asReadonly();
  }
  set activeScenario(filters: SalesFilterState | null) {
    this.startScenario.set(filters);
  }

  /** The grid's paging kept across the evolution page, or null. */
  get salesPagination(): Signal<SalesPagination | null> {
    return this.pagination.asReadonly();
  }
  set salesPagination(value: SalesPagination | null) {
    this.pagination.set(value);
  }

  // Read by the base constructor, so it is built from constants alone.
  protected override get initialState(): SalesFilterState {
    return defaultSalesFilterState();
  }

  /** A copy of the start-up scenario, else a new initial state. */
  protected override getResetState(): SalesFilterState {
    const scenario = this.startScenario();
    // A copy, so that writes into the live record never reach the kept scenario.
    return scenario ? copyRecord(scenario) : this.initialState;
  }

  /** With `raw` the data unchanged; otherwise the dates of its time period replace its own. */
  protected override formattedStateData(
    data: Partial<SalesFilterState>,
    raw = false,
  ): Partial<SalesFilterState> {
    if (raw) {
      return data;
    }
    const { start, end } = this.getTimePeriod(data);
    const formatted = { ...data };
    // Deleted rather than undefined: the merge keeps the held dates then.
    if (start) {
      formatted[F.DateFrom] = start.toISOString();
    } else {
      delete formatted[F.DateFrom];
    }
    if (end) {
      formatted[F.DateTo] = end.toISOString();
    } else {
      delete formatted[F.DateTo];
    }
    return formatted;
  }

  /** The dates of the record's time period; both absent without one. */
  getTimePeriod(record: Partial<SalesFilterState>): TimePeriodRange {
    return timePeriodRange(record);
  }

  private initFavouriteFilters(): void {
    this.scenarioService
      .getFavouriteByDefault()
      .pipe(first())
      .subscribe((favourite) => void this.applyStartScenario(favourite));
  }

  private async applyStartScenario(favourite: Favourite | null): Promise<void> {
    if (!favourite) {
      this.update(this.initialState);
      return;
    }
    try {
      const filters = (await this.scenarioService.getFiltersFromScenario(
        favourite,
      )) as SalesFilterState | null;
      this.startScenario.set(filters);
      this.scenarioService.setActiveScenario(favourite);
      this.update(filters ?? this.initialState);
    } catch {
      // A scenario that cannot be applied is not the one `reset` returns to either.
      this.startScenario.set(null);
      this.update(this.initialState);
    }
  }
}

function copyRecord(record: SalesFilterState): SalesFilterState {
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, Array.isArray(value) ? [...value] : value]),
  ) as unknown as SalesFilterState;
}
