import { computed, inject, Injectable, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { SalesFiltersEnum as F } from '../../shared-data';
import { groupByFieldLabel, ResizeService, RouteDataService, ScreenSize } from '../shared';
import { defaultSalesFilterState } from './sales-filter-state';
import { SalesFilterService } from './sales-filter.service';
import { TileCategory } from './summary-tile';
import { SummaryTileService } from './summary-tile.service';
import { ViewsStateService } from './views-state.service';

/** How a column shows its values. */
export type SalesColumnKind = 'currency' | 'number' | 'percentage' | 'text';

/** A column's initial sort. */
export type SalesColumnSort = 'none' | 'asc' | 'desc';

/** The position that puts a column out of range. */
const OUT_OF_RANGE = 5;

/** The fields and kinds of a figure column for each tile category. */
type ByCategory = Readonly<Record<TileCategory, readonly [string, SalesColumnKind]>>;

const AMOUNT: ByCategory = {
  [TileCategory.SALES]: ['saleAmount', 'currency'],
  [TileCategory.TRAFFIC]: ['trafficAmount', 'number'],
  [TileCategory.AVERAGE]: ['averageAmount', 'currency'],
};
const VARIATION: ByCategory = {
  [TileCategory.SALES]: ['saleVar', 'currency'],
  [TileCategory.TRAFFIC]: ['trafficVar', 'number'],
  [TileCategory.AVERAGE]: ['averageVar', 'currency'],
};
const REFERENCE: ByCategory = {
  [TileCategory.SALES]: ['saleAmountReference', 'currency'],
  [TileCategory.TRAFFIC]: ['trafficAmountReference', 'number'],
  [TileCategory.AVERAGE]: ['averageAmountReference', 'currency'],
};
const PERCENT: ByCategory = {
  [TileCategory.SALES]: ['salePercent', 'percentage'],
  [TileCategory.TRAFFIC]: ['trafficPercent', 'percentage'],
  [TileCategory.AVERAGE]: ['averagePercent', 'percentage'],
};

/** One column of the sales grid; each is one instance for the application. */
export abstract class SalesGridColumn {
  protected readonly filterService = inject(SalesFilterService);
  protected readonly routeData = inject(RouteDataService);
  protected readonly viewsState = inject(ViewsStateService);

  /** The current screen size. */
  readonly size: Signal<ScreenSize> = toSignal(inject(ResizeService).getSize(), {
    requireSync: true,
  });

  /** Translation key of the header. */
  abstract readonly labelKey: Signal<string>;
  /** Parameters of the header's translation. */
  readonly labelParams: Record<string, string> | undefined = undefined;
  /** The row field shown, also the column's name in the grid. */
  abstract readonly field: Signal<string>;
  /** How the values show. */
  abstract readonly kind: Signal<SalesColumnKind>;
  /** The initial sort of the header's toggle. */
  readonly sort: Signal<SalesColumnSort> = computed(() => 'none');
  /** "end" for figures; absent for the start edge. */
  readonly align: 'end' | undefined = 'end';
  /** Colours the value by its sign. */
  readonly highlightVariance: boolean = false;
  /** Shows the row's update flag as a bar at the cell's start edge. */
  readonly showUpdatedDot: Signal<boolean> = computed(() => false);
  /** The column's position; 5 puts it out of range. */
  abstract readonly order: Signal<number>;

  /** Currency amounts. */
  readonly isCurrency = computed(() => this.kind() === 'currency');
  /** Plain numbers. */
  readonly isNumber = computed(() => this.kind() === 'number');
  /** Percentages of a fraction. */
  readonly isPercentage = computed(() => this.kind() === 'percentage');

  /** 2 when the view's comparison value is one of `ids`, otherwise out of range. */
  viewsOrder(ids: readonly string[]): number {
    return ids.includes(this.viewsState.getValue().comparisonValue) ? 2 : OUT_OF_RANGE;
  }

  protected isEvolution(): boolean {
    return !!this.routeData.routeData()['evolutionPage'];
  }
}

/** A figure column: its fields and kinds by category, its phone values and its scenario order. */
abstract class FigureColumn extends SalesGridColumn {
  private readonly summary = inject(SummaryTileService);
  protected abstract readonly byCategory: ByCategory;
  /** The comparison values that show this column on a phone; none for the current figure. */
  protected abstract readonly phoneValues: readonly string[] | null;
  /** The position under scenarios "0" to "3". */
  protected abstract readonly scenarioOrder: readonly [number, number, number, number];

  readonly field = computed(() => this.byCategory[this.summary.activeTileCategory()][0]);
  readonly kind = computed(() => this.byCategory[this.summary.activeTileCategory()][1]);
  readonly order = computed(() => {
    if (this.size() === 'm') {
      return this.phoneValues ? this.viewsOrder(this.phoneValues) : 1;
    }
    const scenario = Number(this.filterService.stateData()[F.SalesScenario]);
    return this.scenarioOrder[scenario] ?? OUT_OF_RANGE;
  });
}

/** The description of each row: the business level on the main page, the period on the evolution. */
@Injectable({ providedIn: 'root' })
export class BusinessColumn extends SalesGridColumn {
  readonly labelKey = computed(() =>
    groupByFieldLabel(
      this.filterService.stateData()[F.LevelGroups]?.find((level) => level.current)?.field,
    ),
  );
  readonly field = computed(() => (this.isEvolution() ? 'displayDescription' : 'description'));
  readonly kind = computed<SalesColumnKind>(() => 'text');
  override readonly sort = computed<SalesColumnSort>(() => {
    if (this.isEvolution()) {
      return 'desc';
    }
    const direction = defaultSalesFilterState()[F.OrderBy].split(' ')[1];
    return direction === 'desc' ? 'desc' : 'asc';
  });
  override readonly align = undefined;
  override readonly showUpdatedDot = computed(() => !this.isEvolution());
  readonly order = computed(() => 0);
}

@Injectable({ providedIn: 'root' })
export class CurrentColumn extends FigureColumn {
  readonly labelKey = computed(() => 'grid.current');
  protected readonly byCategory = AMOUNT;
  protected readonly phoneValues = null;
  protected readonly scenarioOrder = [1, 1, 1, 1] as const;
}

@Injectable({ providedIn: 'root' })
export class VariationColumn extends FigureColumn {
  readonly labelKey = computed(() => 'common.description.variation');
  override readonly highlightVariance = true;
  protected readonly byCategory = VARIATION;
  protected readonly phoneValues = ['0', '3', '9'];
  protected readonly scenarioOrder = [2, 3, 5, 3] as const;
}

@Injectable({ providedIn: 'root' })
export class PreviousColumn extends FigureColumn {
  readonly labelKey = computed(() => 'grid.previous');
  protected readonly byCategory = REFERENCE;
  protected readonly phoneValues = ['2', '8'];
  protected readonly scenarioOrder = [5, 2, 5, 2] as const;
}

@Injectable({ providedIn: 'root' })
export class BudgetColumn extends FigureColumn {
  readonly labelKey = computed(() => 'grid.budget');
  protected readonly byCategory = REFERENCE;
  protected readonly phoneValues = ['5'];
  protected readonly scenarioOrder = [5, 5, 2, 5] as const;
}

@Injectable({ providedIn: 'root' })
export class DeviationColumn extends FigureColumn {
  readonly labelKey = computed(() => 'grid.deviation');
  override readonly highlightVariance = true;
  protected readonly byCategory = VARIATION;
  protected readonly phoneValues = ['6'];
  protected readonly scenarioOrder = [5, 5, 3, 5] as const;
}

@Injectable({ providedIn: 'root' })
export class VariationPercentageColumn extends FigureColumn {
  readonly labelKey = computed(() => 'grid.variation-percentage');
  override readonly labelParams = { coef: '%' };
  override readonly highlightVariance = true;
  protected readonly byCategory = PERCENT;
  protected readonly phoneValues = ['1', '4', '10'];
  protected readonly scenarioOrder = [3, 4, 5, 4] as const;
}

@Injectable({ providedIn: 'root' })
export class DeviationPercentageColumn extends FigureColumn {
  readonly labelKey = computed(() => 'grid.deviation-percentage');
  override readonly labelParams = { coef: '%' };
  override readonly highlightVariance = true;
  protected readonly byCategory = PERCENT;
  protected readonly phoneValues = ['7'];
  protected readonly scenarioOrder = [5, 5, 4, 5] as const;
}
