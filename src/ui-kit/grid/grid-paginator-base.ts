import { computed, DestroyRef, Directive, inject, Input, output, signal } from '@angular/core';
import { GRID_PAGINATOR_OPTIONS, GridPaginatorOptions } from './grid-config';
import { GridPagination, GridPaginatorRef } from './grid-data-source';

/**
 * The paging logic of a grid paginator: its options record, the page moves and the page
 * events. Page, size and total are setters over signals because the data source writes them.
 */
@Directive()
export class GridPaginatorBase implements GridPaginatorRef {
  private readonly defaults = inject(GRID_PAGINATOR_OPTIONS);
  private readonly state = signal<GridPaginatorOptions>({
    ...this.defaults,
    sizeOptions: [...this.defaults.sizeOptions],
  });
  private readonly rowsOnPage = signal<number | undefined>(undefined);
  private destroyed = false;

  /** Emits {page, size} after every page move. */
  readonly pageChange = output<GridPagination>();

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** Fields merged over the options record; no event. A text is read as JSON. */
  // eslint-disable-next-line @angular-eslint/prefer-signals -- merged into the paginator's own options state
  @Input()
  set options(value: Partial<GridPaginatorOptions> | string | null | undefined) {
    let options: unknown = value;
    if (typeof value === 'string') {
      try {
        options = JSON.parse(value);
      } catch (error) {
        console.error('Failed when coercing JSON value', error);
        return;
      }
    }
    if (options && typeof options === 'object') {
      this.state.update((state) => ({ ...state, ...(options as Partial<GridPaginatorOptions>) }));
    }
  }

  /** The 0-based page; writing it emits `pageChange`. Never below 0. */
  get page(): number {
    return this.state().page;
  }
  set page(value: number) {
    const page = Math.max(0, Number(value) || 0);
    this.state.update((state) => ({ ...state, page }));
    this.emit();
  }

  /** Rows asked per page; writing it goes to the first page and emits `pageChange`. */
  get size(): number {
    return this.state().size;
  }
  set size(value: number | string) {
    this.state.update((state) => ({ ...state, size: Number(value), page: 0 }));
    this.emit();
  }

  /** Rows the current page holds, as the data source reports them; `size` until then. */
  get pageSize(): number {
    return this.rowsOnPage() ?? this.size;
  }
  set pageSize(value: number | string) {
    this.rowsOnPage.set(Number(value));
  }

  /** Rows of the whole result; no event. */
  get total(): number {
    return this.state().total;
  }
  set total(value: number) {
    this.state.update((state) => ({ ...state, total: Number(value) || 0 }));
  }

  get sizeOptions(): number[] {
    return this.state().sizeOptions;
  }

  private readonly lastPageIndex = computed(() => {
    const { total, size } = this.state();
    return size > 0 ? Math.ceil(total / size) - 1 : 0;
  });

  /** The index of the last page; −1 when there are no rows. */
  get lastPage(): number {
    return this.lastPageIndex();
  }
  get isFirstPage(): boolean {
    return this.page === 0;
  }
  /** True on the last page, and whenever there is no page after the current one. */
  get isLastPage(): boolean {
    return this.page >= this.lastPage;
  }

  prev(): void {
    if (this.page > 0) {
      this.page = this.page - 1;
    }
  }

  next(): void {
    if (this.page < this.lastPage) {
      this.page = this.page + 1;
    }
  }

  first(): void {
    this.page = 0;
  }

  last(): void {
    this.page = this.lastPage;
  }

  private emit(): void {
    // A data source outlives its grid and keeps writing answers into the paginator it was
    // given; once that paginator is gone there is no one to tell (and the output would warn).
    if (this.destroyed) {
      return;
    }
    this.pageChange.emit({ page: this.page, size: this.size });
  }
}
