/*
 * Draws the sales table from the shared data source and opens a row's evolution page on click or
 * Enter. An effect passes the filter record to the data source, whose rows come back through the
 * grid; the template sorts the columns, cuts them to the number that fits, and asks the component
 * for each cell's text, colour and link behaviour. The paging position is saved in the filter
 * service before leaving the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  ViewEncapsulation,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '../../core/i18n';
import { Navigation } from '../../core/navigation';
import {
  DateFormatterService,
  LocalizedNumberPipe,
  SalesFiltersEnum as F,
} from '../../shared-data';
import {
  ColumnCellDefDirective,
  ColumnDefDirective,
  ColumnHeaderDefDirective,
  ColumnSortDirective,
  DataSourceGridDefinition,
  GridModule,
} from '../../ui-kit/grid';
import { ResizeService } from '../shared';
import { LocalizedCurrencyPipe } from './localized-currency.pipe';
import { SalesFilterService } from './sales-filter.service';
import { SalesGridColumn } from './sales-grid-columns';
import { SalesGridDataSource } from './sales-grid-data-source';
import { SalesGridRow } from './sales-grid-row';
import { SortPipe } from './sort.pipe';

// No display locale is set: percentages read the en-US way, with two decimals.
const PERCENT = new Intl.NumberFormat('en-US', {
  style: 'percent',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** The sales analysis table: the totals at the head of every page, then the rows of the page. */
@Component({
  selector: 'vex-sales-grid',
  imports: [
    GridModule,
    DataSourceGridDefinition,
    ColumnDefDirective,
    ColumnSortDirective,
    ColumnHeaderDefDirective,
    ColumnCellDefDirective,
    SortPipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!dataSource.loading()) {
      <vex-grid class="sales-grid" [datasource]="dataSource">
        @for (column of dataSource.gridDef() | sort: sortColumns; track column; let i = $index) {
          @if (showColumnsRange(i)) {
            <ng-container
              [vexColumnDef]="column.field()"
              [vexColumnSort]="column.sort()"
              [align]="column.align ?? 'start'"
              [minWidth]="column.align ? 'max-content' : '96px'"
            >
              <ng-template vexColumnHeaderDef>
                <vex-grid-header>{{
                  column.labelKey() | translate: column.labelParams
                }}</vex-grid-header>
              </ng-template>
              <ng-template vexColumnCellDef let-value let-row="row">
                <vex-grid-cell
                  class="sales-grid__cell"
                  [class.sales-grid__cell--total]="row.header"
                  [class.sales-grid__cell--link]="isClickable(row)"
                  [class.sales-grid__cell--up]="column.highlightVariance && sign(value) > 0"
                  [class.sales-grid__cell--down]="column.highlightVariance && sign(value) < 0"
                  [class.sales-grid__cell--updated]="
                    column.showUpdatedDot() && row.updated === true
                  "
                  [class.sales-grid__cell--outdated]="
                    column.showUpdatedDot() && row.updated === false
                  "
                  [attr.role]="isClickable(row) && !column.align ? 'link' : null"
                  [attr.tabindex]="isClickable(row) ? (column.align ? -1 : 0) : null"
                  (click)="navigateOnDetails(row)"
                  (keydown.enter)="navigateOnDetails(row)"
                  ><span class="sales-grid__text">{{
                    display(column, value, row)
                  }}</span></vex-grid-cell
                >
              </ng-template>
            </ng-container>
          }
        }
        <vex-grid-paginator />
      </vex-grid>
    }
  `,
  styles: `
    vex-sales-grid {
      display: block;
      padding-bottom: calc(84px + var(--spacing-m));
    }
    .sales-grid {
      border: 1px solid var(--global-border);
      border-radius: var(--radius-m, 12px);
      background: var(--global-bg);
      overflow: hidden;
    }
    .sales-grid .grid-paginator__page-size,
    .sales-grid .grid-paginator__counter,
    .sales-grid .grid-paginator__addon {
      display: none;
    }
    .sales-grid vex-grid-paginator {
      display: flex;
      justify-content: center;
    }
    .sales-grid__cell {
      position: relative;
      white-space: nowrap;
    }
    /* Figures keep their whole width; a long business name is cut where the screen is narrow. */
    .sales-grid__text {
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .sales-grid__cell--total {
      font-weight: var(--font-weight-semibold, 600);
    }
    .sales-grid__cell--link {
      cursor: pointer;
    }
    .sales-grid__cell--up {
      color: var(--success-300);
    }
    .sales-grid__cell--down {
      color: var(--error-300);
    }
    .sales-grid__cell--updated,
    .sales-grid__cell--outdated {
      box-shadow: inset 3px 0 0 var(--sales-grid-update-bar);
    }
    .sales-grid__cell--updated {
      --sales-grid-update-bar: var(--success-300);
    }
    .sales-grid__cell--outdated {
      --sales-grid-update-bar: var(--error-300);
    }
  `,
  // The paginator's parts and the cells are the kit's elements: the rules reach into them.
  encapsulation: ViewEncapsulation.None,
})
export class SalesGridComponent {
  private readonly filterService = inject(SalesFilterService);
  private readonly resize = inject(ResizeService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly dateFormatter = inject(DateFormatterService);
  /**
   * The formatters are called from display() and not from the template, because the one needed
   * depends on the column's kind.
   */
  private readonly currency = new LocalizedCurrencyPipe();
  private readonly number = new LocalizedNumberPipe();
  /**
   * The data source is provided in root, so every instance of this component shares the same
   * column list, totals and loading flag.
   */
  protected readonly dataSource = inject(SalesGridDataSource);

  /** Whether the page is the evolution of one row. */
  readonly isEvolutionActive = input(false);

  constructor() {
    // Runs again when a signal read by stateData() changes, and passes a new wrapper object each
    // time. The data source builds its request from the filter service's record, not from this
    // wrapper, and writes page and sort into that record in place.
    effect(() => this.dataSource.setFilter({ filters: this.filterService.stateData() }));
  }

  /** Rising order of position. */
  sortColumns(a: SalesGridColumn, b: SalesGridColumn): number {
    // The template hands this method to the sort pipe as a bare function, so it must not use this.
    // Positions 2 and 5 give -3, which puts the first column ahead.
    return a.order() - b.order();
  }

  /** Whether a value can be formatted: a text or a number. */
  isValidForPipe(value: unknown): value is string | number {
    // Also narrows the type for display(), whose formatters take only text or numbers; null,
    // undefined and booleans are turned away here.
    return typeof value === 'string' || typeof value === 'number';
  }

  /** Whether the column at `index` of the sorted list shows on this screen and scenario. */
  showColumnsRange(index: number): boolean {
    if (this.resize.isMobile()) {
      // A small screen shows the first three columns (index 0 to 2), whatever the scenario.
      return index <= 2;
    }
    // The index counts sorted positions, so changing a column's order can change which ones show.
    // The scenario is compared as text: '0' gives four columns (0 to 3), any other value, unset
    // included, gives five.
    return index <= (this.filterService.stateData()[F.SalesScenario] === '0' ? 3 : 4);
  }

  /** Opens the evolution of a row of the main page; totals rows and evolution rows are inert. */
  navigateOnDetails(row: SalesGridRow): void {
    // The click and Enter handlers sit on every cell, so inert rows have to be turned away here.
    if (!this.isClickable(row)) {
      return;
    }
    const state = this.filterService.stateData();
    // Saved before navigating, because the evolution page's own query writes a new skip into the
    // same record. With 25 rows a page, page index 2 is kept as skip 50; an unset top counts as
    // 25, the data source's default size.
    this.filterService.salesPagination = { skip: state[F.Skip], top: state[F.Top] ?? 25 };
    // The data source later reads the id back from the query parameters and sends it as the row to
    // evolve. The date key is left out altogether when the row has no update date.
    void this.router.navigate([Navigation.Evolution.path], {
      relativeTo: this.route,
      queryParams: {
        title: row.description,
        id: row.id,
        ...(row.updatedDate
          ? { updatedDate: this.dateFormatter.formatDate(row.updatedDate, 'en-CA') }
          : {}),
      },
    });
  }

  /** The sign of a figure: 0 for anything that is not a number. */
  protected sign(value: unknown): number {
    // The template colours a cell only above or below zero, and only in columns that highlight
    // variance: -0.03 gives -1 and the falling colour, while 0 or a figure held as text stays
    // plain.
    return typeof value === 'number' ? Math.sign(value) : 0;
  }

  protected isClickable(row: SalesGridRow): boolean {
    // The link style, role, tab stop and navigation all ask this one test, so a row that looks
    // like a link also acts like one. Within a clickable row only cells of columns without an
    // alignment can be reached by Tab; the others get -1.
    return !row.header && !this.isEvolutionActive();
  }

  protected display(column: SalesGridColumn, value: unknown, row: SalesGridRow): string {
    // Must come first: the cases below rely on a text or a number, and a missing figure would
    // otherwise print as a word such as undefined.
    if (!this.isValidForPipe(value)) {
      return '--';
    }
    switch (column.kind()) {
      case 'percentage':
        // The percent style multiplies by 100, so the figure is expected as a fraction: 0.1234
        // reads 12.34%. Only an exact zero becomes a dash; 0.00001 still reads 0.00%.
        return Number(value) === 0 ? '--' : PERCENT.format(Number(value));
      case 'currency':
        // Uses the row's own currency, so rows in different currencies can stand in one list.
        return this.currency.transform(value, row.currency) ?? '--';
      case 'number':
        return this.number.transform(value, '.0') ?? '--';
      default:
        return String(value);
    }
  }
}
