import { ChangeDetectionStrategy, Component, inject, Injectable, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map, Observable, of, throwError } from 'rxjs';
import {
  ColumnCellDefDirective,
  ColumnDefDirective,
  ColumnHeaderDefDirective,
  ColumnSortDirective,
  DataSourceGridDefinition,
  GridBodyComponent,
  GridDataPage,
  GridHeadComponent,
  GridModule,
  GridNoDataDirective,
  GridQuery,
  GridRowComponent,
  ServerSideGridDataSource,
} from '../../../src/ui-kit/grid';
import { I18nService, provideI18nForTesting } from '../../../src/core/i18n';
import { GallerySectionComponent } from '../gallery-section.component';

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

interface UnitRow {
  id: number;
  name: string;
  city: string;
  sales: number;
  note: string | null;
}

interface UnitFilter {
  city?: string;
}

const CITIES = ['Lisbon', 'Porto', 'Madrid', 'Seville', 'Lyon'];

function makeRows(count: number): UnitRow[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    name: `Unit ${String(index + 1).padStart(5, '0')}`,
    city: CITIES[index % CITIES.length],
    sales: Math.round(((index * 7919) % 100_000) / 10) / 10,
    note: index % 3 === 0 ? null : `Note ${index + 1}`,
  }));
}

/** Answers pages of an in-memory list, sorted and filtered like a back end would. */
@Injectable()
class UnitsDataSource extends ServerSideGridDataSource<UnitRow, UnitFilter> {
  rows: UnitRow[] = [];
  /** Makes every data call fail, as a broken back end would. */
  failing = false;

  getData(query: GridQuery<UnitFilter>): Observable<GridDataPage<UnitRow>> {
    if (this.failing) {
      return throwError(() => new Error('Units could not be loaded'));
    }
    const { page, size } = query.pagination ?? { page: 0, size: 25 };
    const city = query.filter.city;
    let rows = city ? this.rows.filter((row) => row.city === city) : this.rows;
    const sort = query.sort[0];
    if (sort) {
      const key = sort.key as keyof UnitRow;
      const direction = sort.sort === 'asc' ? 1 : -1;
      rows = [...rows].sort((a, b) => {
        const left = a[key] ?? '';
        const right = b[key] ?? '';
        return left < right ? -direction : left > right ? direction : 0;
      });
    }
    return of({
      items: rows.slice(page * size, page * size + size),
      page,
      size,
      total: rows.length,
    });
  }
}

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
  `,
})
export default class GridPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly dataSource = inject(UnitsDataSource);
  protected readonly cities = CITIES;
  protected readonly regions = [
    { name: 'North', units: 2, sales: 1200, children: ['Porto', 'Braga'] },
    { name: 'South', units: 3, sales: 2300, children: ['Faro', 'Lagos', 'Tavira'] },
  ];

  private readonly params = toSignal(this.route.queryParamMap, { requireSync: true });
  /** `?rows=` sets the size of the data set (1,000 by default); `?size=` the page size. */
  protected readonly rowCount = toSignal(
    this.route.queryParamMap.pipe(map((params) => Number(params.get('rows')) || 1000)),
    { requireSync: true },
  );
  protected readonly pageSize = signal(Number(this.params().get('size')) || 25);
  /** Mounting the grid again measures a first render over the same data source. */
  protected readonly shown = signal(true);

  constructor() {
    this.dataSource.rows = makeRows(this.rowCount());
  }

  protected setCity(city: string): void {
    this.dataSource.setFilter(city ? { city } : {});
  }

  protected setFailing(failing: boolean): void {
    this.dataSource.failing = failing;
    this.dataSource.refresh();
  }
}
