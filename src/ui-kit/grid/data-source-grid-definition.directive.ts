import {
  AfterContentInit,
  contentChild,
  contentChildren,
  DestroyRef,
  Directive,
  effect,
  inject,
  input,
  OnInit,
  TemplateRef,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, ReplaySubject } from 'rxjs';
import { ColumnDefDirective, GridNoDataDirective } from './column-def.directive';
import { GridColumn } from './grid-column';
import { GridDataSource } from './grid-data-source';
import { GridDefinition } from './grid-definition';
import { GridPaginatorBase } from './grid-paginator-base';
import { SortGroup } from './sort-group';

/**
 * Turns a `vex-grid` into a data-backed grid: its columns are the `vexColumnDef` directives
 * placed directly in its content, its sort and paginator drive the data source.
 */
@Directive({
  // An element selector on the kit's own grid: the prefix is in the element name.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'vex-grid[datasource]',
  providers: [{ provide: GridDefinition, useExisting: DataSourceGridDefinition }],
})
export class DataSourceGridDefinition extends GridDefinition implements OnInit, AfterContentInit {
  private readonly sortGroup = inject(SortGroup);
  private readonly destroyRef = inject(DestroyRef);

  /** The data source whose rows the grid shows. */
  // Rows and filter are opaque to the grid; `any` accepts every subclass despite their variance.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly datasource = input.required<GridDataSource<any, any>>();

  private readonly columnDefs = contentChildren(ColumnDefDirective, { descendants: false });
  private readonly noDataTemplate = contentChild(GridNoDataDirective, {
    read: TemplateRef,
    descendants: true,
  });
  private readonly paginatorQuery = contentChild(GridPaginatorBase, { descendants: true });

  private readonly published = new ReplaySubject<GridColumn[]>(1);
  private publishedList: readonly GridColumn[] | undefined;
  private handedPaginator: GridPaginatorBase | undefined;
  private contentReady = false;

  readonly columns: Observable<GridColumn[]> = this.published.asObservable();

  /** The template the body shows for an empty page. */
  get noDataRow(): TemplateRef<unknown> | undefined {
    return this.noDataTemplate();
  }

  /** The projected paginator, if any. */
  get paginator(): GridPaginatorBase | undefined {
    return this.paginatorQuery();
  }

  constructor() {
    super();
    // Later changes of the content: columns added, removed or reordered, another paginator.
    effect(() => {
      const columns = this.columnDefs();
      const paginator = this.paginatorQuery();
      if (this.contentReady) {
        untracked(() => this.update(columns, paginator));
      }
    });
    this.destroyRef.onDestroy(() => this.published.complete());
  }

  ngOnInit(): void {
    this.sortGroup.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((sort) => this.datasource().setSort(sort));
  }

  ngAfterContentInit(): void {
    // Before the grid's own view is checked, so the body connects with the paginator set.
    this.contentReady = true;
    this.update(this.columnDefs(), this.paginatorQuery());
  }

  /** Hands a paginator to the data source. */
  setPaginator(paginator: GridPaginatorBase): void {
    this.handedPaginator = paginator;
    this.datasource().setPaginator(paginator);
  }

  private update(columns: readonly GridColumn[], paginator: GridPaginatorBase | undefined): void {
    if (paginator && paginator !== this.handedPaginator) {
      this.setPaginator(paginator);
    }
    const previous = this.publishedList;
    if (
      !previous ||
      previous.length !== columns.length ||
      previous.some((column, index) => column !== columns[index])
    ) {
      this.publishedList = columns;
      this.published.next([...columns]);
    }
  }
}
