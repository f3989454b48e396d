/*
 * Shows the grid in three forms: fed by a data source, written out by hand with nested rows, and
 * squeezed into a narrow panel. The controls above the first grid act on the data source, changing
 * its filter, its rows or its failing flag, while the grid is bound to that same source object.
 * Query parameters choose the number of rows, the page size and whether the two static samples are
 * drawn. The rows are put in place in the constructor, before the template creates the grid.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import {
  ColumnCellDefDirective,
  ColumnDefDirective,
  ColumnHeaderDefDirective,
  ColumnSortDirective,
  DataSourceGridDefinition,
  GridBodyComponent,
  GridHeadComponent,
  GridModule,
  GridNoDataDirective,
  GridRowComponent,
} from '../../../src/ui-kit/grid';
import { I18nService, provideI18nForTesting } from '../../../src/core/i18n';
import { GallerySectionComponent } from '../gallery-section.component';
import { CITIES, makeRows, UnitsDataSource } from './units-data';

// The gallery loads no dictionaries: the paginator's English texts are given here.
const TEXTS = {
  ui: {
    grid: {
      counter: 'Showing {{pageStart}} to {{pageEnd}} of {{total}} entries',
      pageSize: 'Entries per page',
      pages: 'of {{lastPage}} pages',
    },
  },
};

/**
 * The data source is provided here, so each page instance has its own rows, filter and failing
 * flag, and nothing carries over to the next visit. In the first grid, note is the one column
 * without vexColumnSort. The object literal given to the paginator is kept by Angular between
 * checks and rebuilt only when pageSize changes. The narrow grid draws a single row but tells its
 * paginator of 120, so the paginator has several pages to lay out without any data behind them.
 */
@Component({
  selector: 'vex-grid-page',
  imports: [
    GridModule,
    DataSourceGridDefinition,
    ColumnDefDirective,
    ColumnSortDirective,
    ColumnHeaderDefDirective,
    ColumnCellDefDirective,
    GridNoDataDirective,
    GridHeadComponent,
    GridBodyComponent,
    GridRowComponent,
    GallerySectionComponent,
  ],
  providers: [UnitsDataSource, I18nService, provideI18nForTesting({ translations: TEXTS })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .grid-page__grid {
      width: 100%;
      height: 480px;
      border: 1px solid var(--global-border);
    }
    .grid-page__narrow {
      box-sizing: border-box;
      width: 560px;
      max-width: 100%;
      border: 1px solid var(--global-border);
    }
    .grid-page__tools {
      display: flex;
      gap: 16px;
      align-items: center;
      margin-bottom: 8px;
    }
  `,
  template: `
    <vex-gallery-section heading="Data-backed grid" column>
      <div class="grid-page__tools">
        <label>
          City
          <select data-test="city" (change)="setCity($any($event.target).value)">
            <option value="">All</option>
            @for (city of cities; track city) {
              <option [value]="city">{{ city }}</option>
            }
          </select>
        </label>
        <label>
          <input
            type="checkbox"
            data-test="failing"
            (change)="setFailing($any($event.target).checked)"
          />
          Fail the data function
        </label>
        <label>
          <input
            type="checkbox"
            data-test="emptied"
            (change)="setEmptied($any($event.target).checked)"
          />
          Empty the data
        </label>
        <label>
          <input
            type="checkbox"
            data-test="shown"
            [checked]="shown()"
            (change)="shown.set($any($event.target).checked)"
          />
          Show the grid
        </label>
        <span data-test="row-count">{{ rowCount() }} rows</span>
      </div>
      @if (shown()) {
        <vex-grid class="grid-page__grid" data-test="units-grid" [datasource]="dataSource">
          <ng-container vexColumnDef="id" vexColumnSort="none" width="96px" pinned>
            <ng-template vexColumnHeaderDef><vex-grid-header>Id</vex-grid-header></ng-template>
            <ng-template vexColumnCellDef let-id
              ><vex-grid-cell>{{ id }}</vex-grid-cell></ng-template
            >
          </ng-container>
          <ng-container vexColumnDef="name" vexColumnSort="asc" minWidth="160px">
            <ng-template vexColumnHeaderDef><vex-grid-header>Name</vex-grid-header></ng-template>
            <ng-template vexColumnCellDef let-name>
              <vex-grid-cell>{{ name }}</vex-grid-cell>
            </ng-template>
          </ng-container>
          <ng-container vexColumnDef="city" vexColumnSort="none" minWidth="120px">
            <ng-template vexColumnHeaderDef><vex-grid-header>City</vex-grid-header></ng-template>
            <ng-template vexColumnCellDef let-city>
              <vex-grid-cell>{{ city }}</vex-grid-cell>
            </ng-template>
          </ng-container>
          <ng-container vexColumnDef="sales" vexColumnSort="none" align="end" minWidth="120px">
            <ng-template vexColumnHeaderDef><vex-grid-header>Sales</vex-grid-header></ng-template>
            <ng-template vexColumnCellDef let-sales>
              <vex-grid-cell>{{ sales }}</vex-grid-cell>
            </ng-template>
          </ng-container>
          <ng-container vexColumnDef="note" minWidth="200px">
            <ng-template vexColumnHeaderDef><vex-grid-header>Note</vex-grid-header></ng-template>
            <ng-template vexColumnCellDef let-note>
              <vex-grid-cell>{{ note }}</vex-grid-cell>
            </ng-template>
          </ng-container>
          <ng-template vexGridNoData>
            <vex-grid-empty-row>No units to show.</vex-grid-empty-row>
          </ng-template>
          <vex-grid-paginator [options]="{ size: pageSize() }" />
        </vex-grid>
      }
    </vex-gallery-section>

    @if (!alone) {
      <vex-gallery-section heading="Grid written by hand" column>
        <vex-grid data-test="hand-grid">
          <vex-grid-head>
            <vex-grid-header>Region</vex-grid-header>
            <vex-grid-header align="end">Units</vex-grid-header>
            <vex-grid-header align="end">Sales</vex-grid-header>
          </vex-grid-head>
          <vex-grid-body>
            @for (region of regions; track region.name) {
              <vex-grid-row [highlight]="region.name === 'North'">
                <vex-grid-cell>{{ region.name }}</vex-grid-cell>
                <vex-grid-cell align="end">{{ region.units }}</vex-grid-cell>
                <vex-grid-cell align="end">{{ region.sales }}</vex-grid-cell>
                <vex-subgrid>
                  @for (unit of region.children; track unit) {
                    <vex-grid-row>
                      <vex-grid-cell>{{ unit }}</vex-grid-cell>
                      <vex-grid-cell align="end">1</vex-grid-cell>
                      <vex-grid-cell align="end">—</vex-grid-cell>
                    </vex-grid-row>
                  }
                </vex-subgrid>
              </vex-grid-row>
            }
            <vex-grid-row fullWidth clickable>
              <vex-grid-cell>A full-width row</vex-grid-cell>
            </vex-grid-row>
          </vex-grid-body>
        </vex-grid>
      </vex-gallery-section>

      <vex-gallery-section heading="Grid in a narrow panel" column>
        <div class="grid-page__narrow">
          <vex-grid data-test="narrow-grid">
            <vex-grid-head>
              <vex-grid-header>Unit</vex-grid-header>
              <vex-grid-header align="end">Sales</vex-grid-header>
            </vex-grid-head>
            <vex-grid-body>
              <vex-grid-row>
                <vex-grid-cell>Porto</vex-grid-cell>
                <vex-grid-cell align="end">1200</vex-grid-cell>
              </vex-grid-row>
            </vex-grid-body>
            <vex-grid-paginator [options]="{ total: 120 }" />
          </vex-grid>
        </div>
      </vex-gallery-section>
    }
  `,
})
export default class GridPage {
  private readonly route = inject(ActivatedRoute);
  /**
   * The same instance is bound to the grid and changed by the handlers below, which is how a
   * checkbox here can affect the grid without a reference to it.
   */
  protected readonly dataSource = inject(UnitsDataSource);
  /**
   * Fills the city select; each entry is also its tracking key, so the names have to be unique.
   */
  protected readonly cities = CITIES;
  /**
   * The units figure is typed by hand and should equal the number of children, since each child
   * row shows a 1 in that column: Porto and Braga make 2 for North. Region names serve as tracking
   * keys, and the template highlights a row by comparing its name with 'North', so renaming that
   * region drops the highlight.
   */
  protected readonly regions = [
    { name: 'North', units: 2, sales: 1200, children: ['Porto', 'Braga'] },
    { name: 'South', units: 3, sales: 2300, children: ['Faro', 'Lagos', 'Tavira'] },
  ];

  /**
   * Must be declared before pageSize and alone, whose initializers read it. Those two take the
   * values present at creation and do not follow later changes of the query string. For `alone`
   * only the presence of the parameter counts, so `?alone=false` switches it on as well.
   */
  private readonly params = toSignal(this.route.queryParamMap, { requireSync: true });
  /** `?rows=` sets the size of the data set (1,000 by default); `?size=` the page size. */
  protected readonly rowCount = toSignal(
    this.route.queryParamMap.pipe(map((params) => Number(params.get('rows')) || 1000)),
    { requireSync: true },
  );
  /**
   * Missing, zero and non-numeric values all end up as 25, because Number turns them into 0 or NaN
   * and both are falsy; `?size=100` gives 100.
   */
  protected readonly pageSize = signal(Number(this.params().get('size')) || 25);
  /**
   * `?alone` shows the data-backed grid only: the benchmark compares it with a page that holds
   * nothing but its table, so the other samples must not add to its layout and paint.
   */
  protected readonly alone = this.params().has('alone');
  /** Mounting the grid again measures a first render over the same data source. */
  protected readonly shown = signal(true);

  /**
   * The rows have to be assigned here and not in a later hook: the template creates the grid after
   * the constructor has finished, so the grid finds a filled source from the start. rowCount can
   * be read already, as it has a value from the moment it is initialized.
   */
  constructor() {
    this.dataSource.rows = makeRows(this.rowCount());
  }

  protected setCity(city: string): void {
    // The 'All' option has an empty string as its value, which is falsy and leads to an empty
    // filter object, so no city condition remains. Any other choice passes a filter with the
    // single key city, replacing the earlier filter argument rather than adding to it.
    this.dataSource.setFilter(city ? { city } : {});
  }

  /** The back end loses every row: a later page then comes back empty, with a total of 0. */
  protected setEmptied(emptied: boolean): void {
    // Clearing the checkbox does not restore the earlier array: it builds a new one for the
    // current row count, so changes made to the old row objects would be lost.
    this.dataSource.rows = emptied ? [] : makeRows(this.rowCount());
    // Comes after the assignment, so that whatever is loaded again is taken from the new rows.
    this.dataSource.refresh();
  }

  /**
   * Switches the data source between failing and answering, and touches neither rows nor filter,
   * so clearing the checkbox brings back the same data set.
   */
  protected setFailing(failing: boolean): void {
    this.dataSource.failing = failing;
    // The flag is set first, so the reload already runs under the new setting and the effect shows
    // without a page change or a new sort.
    this.dataSource.refresh();
  }
}
