import { effect, inject, Injectable, signal, untracked, WritableSignal } from '@angular/core';
import { catchError, map, Observable, of, switchMap } from 'rxjs';
import { BudgetApiService, ListItemDto, SalesTypesAndPeriodApiService } from '../../api-client';
import { MapperService, SalesFiltersEnum as F } from '../../shared-data';
import { ListItemMapper, ListItemOption, ListItemOptionMapper, SALES_MODULE_ID } from '../shared';
import { SalesFilterService } from './sales-filter.service';
import { SalesSourceParamsMapper } from './sales-source-params.mapper';

/** One option list of the back end and whether it is on its way. */
export interface SalesOptionList {
  loading: boolean;
  options: ListItemOption[];
}

const EMPTY_LIST: SalesOptionList = { loading: false, options: [] };

/**
 * The option lists of the parameters drawer that the back end supplies: the sales types and
 * periods of the filter's data source (again at each change of it), three groups of sales
 * types (once), and the budgets the user may see. A failure gives an empty list.
 */
@Injectable({ providedIn: 'root' })
export class SalesTypesService {
  private readonly api = inject(SalesTypesAndPeriodApiService);
  private readonly budgetApi = inject(BudgetApiService);
  private readonly mapper = inject(MapperService);
  private readonly filterService = inject(SalesFilterService);

  readonly salesTypes = signal<SalesOptionList>(EMPTY_LIST);
  readonly salesPeriods = signal<SalesOptionList>(EMPTY_LIST);
  readonly salesGroup1 = signal<SalesOptionList>(EMPTY_LIST);
  readonly salesGroup2 = signal<SalesOptionList>(EMPTY_LIST);
  readonly salesGroup3 = signal<SalesOptionList>(EMPTY_LIST);
  private source: string | undefined;

  constructor() {
    this.getSalesGroup1();
    this.getSalesGroup2();
    this.getSalesGroup3();
    effect(() => {
      const dataSource = String(this.filterService.stateData()[F.DataSource] ?? '');
      if (dataSource !== this.source) {
        this.source = dataSource;
        untracked(() => {
          this.getSalesTypesSource();
          this.getSalesPeriodTypes();
        });
      }
    });
  }

  /** Loads the sales types of the filter's data source. */
  getSalesTypesSource(): void {
    this.load(this.salesTypes, (source) =>
      this.api.salesTypesAndPeriodSalesTypesSource({ source }),
    );
  }

  /** Loads the sales periods of the filter's data source. */
  getSalesPeriodTypes(): void {
    this.load(this.salesPeriods, (source) =>
      this.api.salesTypesAndPeriodSalesPeriodSource({ source }),
    );
  }

  /** Loads sales-type group 1. */
  getSalesGroup1(): void {
    this.load(this.salesGroup1, () => this.api.salesTypesAndPeriodSalesTypesGroups({ groupId: 1 }));
  }

  /** Loads sales-type group 2. */
  getSalesGroup2(): void {
    this.load(this.salesGroup2, () => this.api.salesTypesAndPeriodSalesTypesGroups({ groupId: 2 }));
  }

  /** Loads sales-type group 3. */
  getSalesGroup3(): void {
    this.load(this.salesGroup3, () => this.api.salesTypesAndPeriodSalesTypesGroups({ groupId: 3 }));
  }

  /** The budgets the user may see, asked at each call; a failure gives none. */
  getBudgetsByUserPermission(): Observable<ListItemDto[]> {
    return this.budgetApi.budgetBudgetsByUser({ menu: SALES_MODULE_ID }).pipe(
      catchError(() => of([] as ListItemDto[])),
      switchMap((list) => this.mapper.mapArray(list ?? [], ListItemMapper)),
    );
  }

  private load(
    list: WritableSignal<SalesOptionList>,
    request: (source: number) => Observable<ListItemDto[]>,
  ): void {
    list.update((current) => ({ ...current, loading: true }));
    this.mapper
      .map(this.filterService.stateData(), SalesSourceParamsMapper)
      .pipe(
        switchMap(({ source }) => request(source)),
        catchError(() => of([] as ListItemDto[])),
        switchMap((items) => this.mapper.mapArray(items ?? [], ListItemOptionMapper)),
        map((options) => ({ loading: false, options })),
      )
      .subscribe((value) => list.set(value));
  }
}
