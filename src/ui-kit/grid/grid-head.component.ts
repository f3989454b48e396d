/*
 * Renders a grid's header cells from the column list of the surrounding `GridContext`. Each new
 * list recomputes the cells: columns without a header template are left out, and the others get
 * their template, its context and an injector through which the header finds its column and sort
 * control. Injectors are cached by column name, so names must be unique within a grid.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  Injector,
  TemplateRef,
  ViewEncapsulation,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { GridCellWrapperComponent } from './grid-cell-wrapper.component';
import { GridColumn } from './grid-column';
import { GridContext } from './grid-definition';
import { SortControl } from './sort-control';

/** The grid's head: projected header cells, then one per column with a header template. */
@Component({
  selector: 'vex-grid-head',
  imports: [GridCellWrapperComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-content />
    @for (cell of cells(); track cell.column.name) {
      <vex-grid-cell-wrapper [column]="cell.column" [columns]="columns()" [outlet]="cell.outlet" />
    }
  `,
})
export class GridHeadComponent {
  private readonly context = inject(GridContext, { optional: true });
  private readonly injector = inject(Injector);
  // Kept for the head's life: a column keeps the sort control of its first render.
  private readonly injectors = new Map<string, Injector>();

  /**
   * Without a surrounding grid the list stays empty and only projected cells show. The definition
   * is read during construction, so the grid must have it ready by then.
   */
  protected readonly columns = this.context
    ? toSignal(this.context.definition.columns, { initialValue: [] as GridColumn[] })
    : computed(() => [] as GridColumn[]);

  protected readonly cells = computed(() =>
    this.columns()
      .filter((column) => !!column.header)
      .map((column) => ({
        column,
        outlet: {
          template: column.header as TemplateRef<unknown>,
          context: { $implicit: column, column },
          injector: this.cellInjector(column),
        },
      })),
  );

  private cellInjector(column: GridColumn): Injector {
    let injector = this.injectors.get(column.name);
    // A later column object of the same name reaches the template context, while this injector
    // keeps handing out the first one.
    if (!injector) {
      // An explicit null ends the lookup here, so a header without a control cannot pick one up
      // from a parent injector.
      const control = this.context?.sort.get(column.name);
      injector = Injector.create({
        name: 'HeaderCellInjector',
        parent: this.injector,
        providers: [
          { provide: GridColumn, useValue: column },
          { provide: SortControl, useValue: control ?? null },
        ],
      });
      this.injectors.set(column.name, injector);
    }
    return injector;
  }
}
