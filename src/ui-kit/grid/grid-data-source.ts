import { ErrorHandler, inject } from '@angular/core';
import { CollectionViewer, DataSource } from '@angular/cdk/collections';
import {
  BehaviorSubject,
  catchError,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  Observable,
  of,
  OperatorFunction,
  startWith,
  Subject,
  Subscription,
  switchMap,
  takeUntil,
} from 'rxjs';

/** A page request: the 0-based page index and the rows per page. */
export interface GridPagination {
  page: number;
  size: number;
}

/** The sort of one column. */
export interface GridSortEntry {
  key: string;
  sort: 'asc' | 'desc';
}

/** What a grid asks of its data: the page (absent without paginator), the filter and the sort. */
export interface GridQuery<F = unknown> {
  pagination: GridPagination | undefined;
  filter: F;
  sort: GridSortEntry[];
}

/** One answer: the rows of the page `page`, the page size used and the row count of the result. */
export interface GridDataPage<T = unknown> {
  items: T[];
  page: number;
  size: number;
  total: number;
}

/** The paginator as a data source uses it: read and written page, sizes, and its page events. */
export interface GridPaginatorRef {
  page: number;
  readonly size: number;
  total: number;
  pageSize: number;
  readonly pageChange: {
    subscribe(next: (pagination: GridPagination) => void): { unsubscribe(): void };
  };
}

/**
 * Joins a grid's page, filter and sort into one stream of queries and turns the answer to the
 * latest query into the rows the grid renders. Subclasses say how queries become rows.
 */
export abstract class GridDataSource<T = unknown, F = unknown> extends DataSource<T> {
  protected paginator: GridPaginatorRef | undefined;
  protected readonly pageChange$ = new Subject<GridPagination | undefined>();
  protected readonly filterChange$ = new BehaviorSubject<F>({} as F);
  protected readonly sortChange$ = new BehaviorSubject<GridSortEntry[]>([]);
  protected readonly refresh$ = new Subject<void>();
  protected readonly disconnect$ = new Subject<void>();
  protected readonly renderedData$ = new BehaviorSubject<T[]>([]);
  protected dataStreamSubscription: Subscription | undefined;
  private paginatorSubscription: { unsubscribe(): void } | undefined;

  /** The filter: the current one at once, then each new one. */
  readonly filters: Observable<F> = this.filterChange$.asObservable();

  /** Builds the query pipeline anew and gives the rows: the last ones at once, then each new list. */
  connect(_viewer?: CollectionViewer): Observable<T[]> {
    this.updateDataStream();
    return this.renderedData$.pipe(takeUntil(this.disconnect$));
  }

  /** Ends the query pipeline and every row stream handed out. */
  disconnect(_viewer?: CollectionViewer): void {
    this.disconnect$.next();
    this.dataStreamSubscription?.unsubscribe();
    this.dataStreamSubscription = undefined;
  }

  /** Follows the paginator's page changes, starting with its current page. */
  setPaginator(paginator: GridPaginatorRef): void {
    this.paginatorSubscription?.unsubscribe();
    this.paginator = paginator;
    this.paginatorSubscription = paginator.pageChange.subscribe((pagination) =>
      this.pageChange$.next(pagination),
    );
    this.pageChange$.next({ page: paginator.page, size: paginator.size });
  }

  /** Sets the sort list: empty, or one entry. */
  setSort(sort: GridSortEntry[]): void {
    this.sortChange$.next(sort);
  }

  /** Sets the filter; the kit never reads into it and only compares it deeply. */
  setFilter(filter: F): void {
    this.filterChange$.next(filter);
  }

  /** Asks for the current query again (server-side data sources). */
  refresh(): void {
    this.refresh$.next();
  }

  /** Turns the stream of queries into the stream of row lists to render. */
  protected abstract resolveData(queries: Observable<GridQuery<F>>): Observable<T[]>;

  protected updateDataStream(): void {
    this.dataStreamSubscription?.unsubscribe();
    const page$ = this.pageChange$.pipe(
      startWith(
        this.paginator ? { page: this.paginator.page, size: this.paginator.size } : undefined,
      ),
    );
    // The order matters: the page reset compares raw queries, and only then are repeats
    // dropped, so a write-back of the page the query already asked for costs nothing.
    const queries = combineLatest([page$, this.filterChange$, this.sortChange$]).pipe(
      map(([pagination, filter, sort]): GridQuery<F> => ({ pagination, filter, sort })),
      takeUntil(this.disconnect$),
      resetPageOnFilterChange<F>(),
      distinctUntilChanged<GridQuery<F>>(deepEqual),
    );
    this.dataStreamSubscription = this.resolveData(queries)
      .pipe(takeUntil(this.disconnect$))
      .subscribe((rows) => this.renderedData$.next(rows));
  }
}

/**
 * A data source whose rows come page by page from `getData`, which reports the page and the
 * total back into the paginator.
 */
export abstract class ServerSideGridDataSource<T = unknown, F = unknown> extends GridDataSource<
  T,
  F
> {
  private readonly errorHandler = injectErrorHandler();

  /** One page of rows for the query: one value, then completion. */
  abstract getData(query: GridQuery<F>): Observable<GridDataPage<T>>;

  protected resolveData(queries: Observable<GridQuery<F>>): Observable<T[]> {
    return combineLatest([queries, this.refresh$.pipe(startWith(undefined))]).pipe(
      map(([query]) => query),
      takeUntil(this.disconnect$),
      // A newer query or refresh abandons the answer still awaited.
      switchMap((query) => this.answer(query)),
    );
  }

  private answer(query: GridQuery<F>): Observable<T[]> {
    return defer(() => this.getData(query)).pipe(
      // The write-back may start a newer query in this same turn; switching then drops the
      // rows mapped here, since this answer is already abandoned.
      map((page) => {
        this.writeBack(page);
        return page.items ?? [];
      }),
      // A failing data function must not end the pipeline: the query shows as empty, the
      // failure goes to the error handler, and later changes are followed as usual.
      catchError((error: unknown) => {
        this.errorHandler.handleError(error);
        if (this.paginator) {
          this.paginator.total = 0;
          this.paginator.pageSize = 0;
        }
        return of([]);
      }),
    );
  }

  private writeBack(page: GridDataPage<T>): void {
    const paginator = this.paginator;
    if (paginator) {
      paginator.total = page.total;
      paginator.pageSize = page.size;
      paginator.page = page.page;
    }
  }
}

/** A changed filter sends a query beyond the first page back to the first page. */
function resetPageOnFilterChange<F>(): OperatorFunction<GridQuery<F>, GridQuery<F>> {
  return (source) =>
    defer(() => {
      let previous: GridQuery<F> | undefined;
      return source.pipe(
        map((query) => {
          const before = previous;
          previous = query;
          const pagination = query.pagination;
          if (
            before &&
            pagination &&
            pagination.page > 0 &&
            !deepEqual(query.filter, before.filter)
          ) {
            return { ...query, pagination: { ...pagination, page: 0 } };
          }
          return query;
        }),
      );
    });
}

/** Deep structural equality of plain values: same keys, equal values, lists element-wise. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => deepEqual(item, b[index]))
    );
  }
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every(
      (key) => Object.prototype.hasOwnProperty.call(right, key) && deepEqual(left[key], right[key]),
    )
  );
}

// Data sources are services created in an injection context; one built by hand elsewhere
// reports contained failures on the console instead.
function injectErrorHandler(): Pick<ErrorHandler, 'handleError'> {
  try {
    return inject(ErrorHandler);
  } catch {
    return { handleError: (error: unknown) => console.error(error) };
  }
}
