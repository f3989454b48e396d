import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Injector,
  OnInit,
  signal,
  TemplateRef,
  ViewEncapsulation,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DataSourceGridDefinition } from './data-source-grid-definition.directive';
import { GridBodyColumn, GridBodyRow, GridBodyRowsDirective } from './grid-body-rows.directive';
import { GridCellContext, GridColumn } from './grid-column';
import { GridContext } from './grid-definition';

/**
 * The grid's body: projected rows, then one row per item of the data source's current page.
 *
 * Its rows are plain `vex-grid-row` elements, not row components: they are neither clickable
 * nor expandable, so a component per row would only add its view, inputs, query and listeners.
 */
@Component({
  selector: 'vex-grid-body',
  imports: [NgTemplateOutlet, GridBodyRowsDirective],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-content />
    @if (rendered(); as rows) {
      <ng-container [vexGridBodyRows]="rows" [columns]="bodyColumns()" />
      @if (!rows.length && noDataRow) {
        <ng-container *ngTemplateOutlet="noDataRow" />
      }
    }
  `,
})
export class GridBodyComponent implements OnInit {
  private readonly context = inject(GridContext, { optional: true });
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  // Kept for the body's life, one per column name.
  private readonly injectors = new Map<string, Injector>();

  private readonly rows = signal<readonly unknown[] | undefined>(undefined);
  private readonly columns = signal<readonly GridColumn[]>([]);
  protected noDataRow: TemplateRef<unknown> | undefined;

  /** The columns with a cell template; a cell names its grid line where a gap precedes it. */
  protected readonly bodyColumns = computed<GridBodyColumn[]>(() => {
    const all = this.columns();
    const shown: GridBodyColumn[] = [];
    all.forEach((column, index) => {
      if (column.cell) {
        shown.push({
          column,
          template: column.cell as TemplateRef<GridCellContext>,
          injector: this.cellInjector(column),
          line: index === shown.length ? null : String(index + 1),
        });
      }
    });
    return shown;
  });

  protected readonly rendered = computed<GridBodyRow[] | undefined>(() => {
    const rows = this.rows();
    if (!rows) {
      return undefined;
    }
    const keys = rowKeys(rows);
    return rows.map((row, index) => ({ key: keys[index], row }));
  });

  ngOnInit(): void {
    const definition = this.context?.definition;
    if (!definition) {
      return;
    }
    if (definition instanceof DataSourceGridDefinition) {
      this.noDataRow = definition.noDataRow;
      // The data source outlives this view: only the subscription ends with it.
      definition
        .datasource()
        .connect()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((rows) => this.rows.set(rows));
    }
    definition.columns
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((columns) => this.columns.set(columns));
  }

  private cellInjector(column: GridColumn): Injector {
    let injector = this.injectors.get(column.name);
    if (!injector) {
      injector = Injector.create({
        name: 'BodyCellInjector',
        parent: this.injector,
        providers: [{ provide: GridColumn, useValue: column }],
      });
      this.injectors.set(column.name, injector);
    }
    return injector;
  }
}

/**
 * Rows are matched by their JSON text, so unchanged rows keep their elements across pages;
 * equal rows get an occurrence count so that each keeps its own element.
 */
function rowKeys(rows: readonly unknown[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((row, index) => {
    let text: string | undefined;
    try {
      text = JSON.stringify(row);
    } catch {
      text = undefined;
    }
    if (text === undefined) {
      return `#${index}`;
    }
    const count = seen.get(text) ?? 0;
    seen.set(text, count + 1);
    return count ? `${text}#${count}` : text;
  });
}
