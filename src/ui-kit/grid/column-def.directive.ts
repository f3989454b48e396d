import {
  booleanAttribute,
  contentChild,
  Directive,
  effect,
  inject,
  input,
  OnDestroy,
  OnInit,
  TemplateRef,
  untracked,
} from '@angular/core';
import { GridCellContext, GridColumn, GridColumnAlign, GridHeaderContext } from './grid-column';
import { SortControl, SortValue } from './sort-control';
import { SortGroup } from './sort-group';

/** Tags a column's cell template. */
@Directive({ selector: '[vexColumnCellDef]' })
export class ColumnCellDefDirective {}

/** Tags a column's header template. */
@Directive({ selector: '[vexColumnHeaderDef]' })
export class ColumnHeaderDefDirective {}

/** Tags the row a data-backed grid shows for an empty page. */
@Directive({ selector: '[vexGridNoData]' })
export class GridNoDataDirective {}

/** One column of a data-backed grid, with its header and cell templates. */
@Directive({
  selector: '[vexColumnDef]',
  providers: [{ provide: GridColumn, useExisting: ColumnDefDirective }],
})
export class ColumnDefDirective extends GridColumn {
  /** The column's name: the row field its cells show and its sort key. */
  readonly vexColumnDef = input<string>();
  // The inputs carry the column's field names, which `GridColumn` declares as plain values read
  // by the grid; the signals behind them need other names.
  /* eslint-disable @angular-eslint/no-input-rename */
  /** The name, when `vexColumnDef` is left empty. */
  readonly nameInput = input<string | undefined>(undefined, { alias: 'name' });
  /** Lower bound of the column's track. */
  readonly minWidthInput = input('auto', { alias: 'minWidth' });
  /** Upper bound of the column's track. */
  readonly maxWidthInput = input('auto', { alias: 'maxWidth' });
  /** Fixed track size; any value but "auto" wins over the bounds. */
  readonly widthInput = input('auto', { alias: 'width' });
  /** Alignment of the column's header and cells. */
  readonly alignInput = input<GridColumnAlign>('start', { alias: 'align' });
  /** Keeps the column's cells at the left edge while the grid scrolls sideways. */
  readonly pinnedInput = input(false, { alias: 'pinned', transform: booleanAttribute });
  /* eslint-enable @angular-eslint/no-input-rename */

  private readonly cellTemplate = contentChild(ColumnCellDefDirective, { read: TemplateRef });
  private readonly headerTemplate = contentChild(ColumnHeaderDefDirective, { read: TemplateRef });

  get name(): string {
    return this.vexColumnDef() || this.nameInput() || '';
  }
  get minWidth(): string {
    return this.minWidthInput();
  }
  get maxWidth(): string {
    return this.maxWidthInput();
  }
  get width(): string {
    return this.widthInput();
  }
  get align(): GridColumnAlign {
    return this.alignInput();
  }
  get pinned(): boolean {
    return this.pinnedInput();
  }
  get cell(): TemplateRef<GridCellContext> | undefined {
    return this.cellTemplate() as TemplateRef<GridCellContext> | undefined;
  }
  get header(): TemplateRef<GridHeaderContext> | undefined {
    return this.headerTemplate() as TemplateRef<GridHeaderContext> | undefined;
  }
}

/** Makes a column sortable, with an initial sort ("asc", "desc" or "none"). */
@Directive({ selector: '[vexColumnDef][vexColumnSort]' })
export class ColumnSortDirective implements OnInit, OnDestroy {
  private readonly column = inject(ColumnDefDirective, { self: true });
  private readonly group = inject(SortGroup);
  private registeredName: string | undefined;
  private appliedInput: unknown;

  /** The initial sort; a later change moves only what the toggle shows. */
  readonly vexColumnSort = input<'asc' | 'desc' | 'none' | '' | null | undefined>();

  /** The column's sort state. */
  readonly control = new SortControl();

  constructor() {
    // Only real changes after start-up: the group has settled the initial sorts by then.
    effect(() => {
      const input = this.vexColumnSort();
      if (input !== this.appliedInput) {
        this.appliedInput = input;
        untracked(() => this.control.setValue(toSortValue(input), false));
      }
    });
  }

  ngOnInit(): void {
    this.appliedInput = this.vexColumnSort();
    this.control.setValue(toSortValue(this.appliedInput as string), false);
    this.registeredName = this.column.name;
    this.group.add(this.registeredName, this.control);
  }

  ngOnDestroy(): void {
    if (this.registeredName !== undefined) {
      this.group.remove(this.registeredName);
    }
  }
}

function toSortValue(value: string | null | undefined): SortValue {
  return value === 'asc' || value === 'desc' ? value : undefined;
}
