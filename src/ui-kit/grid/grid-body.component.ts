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
import { GridCellOutlet, GridCellWrapperComponent } from './grid-cell-wrapper.component';
import { GridCellContext, GridColumn } from './grid-column';
import { GridContext } from './grid-definition';
import { GridRowComponent } from './grid-row.component';

interface RenderedCell {
  column: GridColumn;
  outlet: GridCellOutlet;
}

interface RenderedRow {
  key: string;
  cells: RenderedCell[];
}

/** The grid's body: projected rows, then one row per item of the data source's current page. */
@Component({
  selector: 'vex-grid-body',
  imports: [NgTemplateOutlet, GridRowComponent, GridCellWrapperComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-content />
    @if (rendered(); as rows) {
      @for (row of rows; track row.key) {
        <vex-grid-row>
          @for (cell of row.cells; track cell.column.name) {
            <vex-grid-cell-wrapper
              [column]="cell.column"
              [columns]="columns()"
              [outlet]="cell.outlet"
            />
          }
        </vex-grid-row>
      } @empty {
        @if (noDataRow) {
          <ng-container *ngTemplateOutlet="noDataRow" />
        }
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
  protected readonly columns = signal<readonly GridColumn[]>([]);
  protected noDataRow: TemplateRef<unknown> | undefined;

  protected readonly rendered = computed<RenderedRow[] | undefined>(() => {
    const rows = this.rows();
    if (!rows) {
      return undefined;
    }
    const columns = this.columns().filter((column) => !!column.cell);
    const keys = rowKeys(rows);
    return rows.map((row, index) => ({
      key: keys[index],
      cells: columns.map((column) => ({
        column,
        outlet: {
          template: column.cell as TemplateRef<unknown>,
          context: cellContext(row, column),
          injector: this.cellInjector(column),
        },
      })),
    }));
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

/** A null value shows as null; only a row without the field hands the whole row over. */
function cellContext(row: unknown, column: GridColumn): GridCellContext {
  const value =
    row !== null && typeof row === 'object'
      ? (row as Record<string, unknown>)[column.name]
      : undefined;
  return { $implicit: value === undefined ? row : value, row, column };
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
