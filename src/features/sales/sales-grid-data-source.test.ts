/*
 * Checks how the grid's data source turns a page query into two requests, one for rows and one for
 * totals, and joins the answers into one page. `create` brings the application to the plain sales
 * page with the start-up request already answered. `load` then asks for a page, answers both
 * requests and returns the page with the bodies sent. The source writes paging and sorting into
 * the filter service's live record, so one load affects the next, and several tests depend on
 * that.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { BASE_PATH, SalesFilterDto, SalesRowDto } from '../../api-client';
import { provideI18nForTesting } from '../../core/i18n';
import { GridDataPage, GridQuery } from '../../ui-kit/grid';
import { SalesFiltersEnum as F } from '../../shared-data';
import { RouteDataService } from '../shared';
import { SalesFilterService } from './sales-filter.service';
import { orderByOf, SalesGridDataSource, SalesGridFilter } from './sales-grid-data-source';
import { SalesGridRow } from './sales-grid-row';
import { SummaryTileService } from './summary-tile.service';
import { ViewsStateService } from './views-state.service';

const BASE = 'https://backend.test/v4';
const ROWS = `${BASE}/api/SalesAnalysis/Sales`;
const EVOLUTION = `${BASE}/api/SalesAnalysis/SalesEvolution`;
const TOTALS = `${BASE}/api/SalesAnalysis/SalesTotals`;

/**
 * Gives the router something to activate; the tests need only the address and the route's data.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

let http: HttpTestingController;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function create(): Promise<SalesGridDataSource> {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: BASE_PATH, useValue: BASE },
      provideI18nForTesting({ translations: { grid: { total: 'Total' } } }),
      provideRouter([
        { path: 'sales', component: BlankPage },
        { path: 'sales/evolution', component: BlankPage, data: { evolutionPage: true } },
      ]),
    ],
  });
  http = TestBed.inject(HttpTestingController);
  TestBed.inject(RouteDataService);
  TestBed.inject(SalesFilterService);
  // Has to be answered here, or the check after each test would find it still open.
  http.expectOne(`${BASE}/api/Favorites/FavouriteByDefault/5`).flush(null);
  await settle();
  await TestBed.inject(Router).navigateByUrl('/sales');
  return TestBed.inject(SalesGridDataSource);
}

const rows = (count: number): SalesRowDto[] =>
  Array.from({ length: count }, (_, index) => ({
    Id: index + 1,
    Description: `Unit ${index + 1}`,
    SaleAmount: 100 + index,
    Currency: 'EUR',
  }));

/**
 * Leaving out `page` gives a query with no pagination at all, which is different from asking for
 * page 0.
 */
const query = (page?: number, sort: GridQuery['sort'] = []): GridQuery<SalesGridFilter> => ({
  pagination: page === undefined ? undefined : { page, size: 25 },
  filter: {},
  sort,
});

type Answer = SalesRowDto[] | 'fail';

/** Asks for one page and answers its two requests; gives the page and the bodies sent. */
async function load(
  source: SalesGridDataSource,
  asked: GridQuery<SalesGridFilter>,
  answers: { rows: Answer; totals: Answer },
  rowsUrl = ROWS,
): Promise<{ page: GridDataPage<SalesGridRow>; bodies: SalesFilterDto[] }> {
  // Not awaited yet: the page can only arrive once both requests below are answered.
  // `firstValueFrom` subscribes at once, which starts the load.
  const page = firstValueFrom(source.getData(asked));
  await settle();
  // Each `expectOne` fails unless exactly one request to that address is open, so a load that sent
  // its rows request twice would be noticed here.
  const rowsRequest = http.expectOne(rowsUrl);
  const totalsRequest = http.expectOne(TOTALS);
  for (const [request, answer] of [
    [rowsRequest, answers.rows],
    [totalsRequest, answers.totals],
  ] as const) {
    if (answer === 'fail') {
      request.flush('', { status: 500, statusText: 'Error' });
    } else {
      request.flush(answer);
    }
  }
  return {
    page: await page,
    bodies: [rowsRequest.request.body, totalsRequest.request.body],
  };
}

// Fails a test that leaves a request unanswered, which also catches requests it did not expect.
afterEach(() => http.verify());

describe('SalesGridDataSource', () => {
  describe('pages cut on the client', () => {
    // The back end answers with all 30 rows for either page and the source cuts out its part:
    // index 1 starts at row 26 and holds the remaining 5. The totals row comes on top of the page
    // size, so page 0 has 26 items, and it is not counted in the total of 30.
    it.each([
      [0, ['Total', ...Array.from({ length: 25 }, (_, i) => `Unit ${i + 1}`)]],
      [1, ['Total', 'Unit 26', 'Unit 27', 'Unit 28', 'Unit 29', 'Unit 30']],
    ])('page %i of 30 rows holds the totals row and its rows; total 30', async (index, shown) => {
      const source = await create();
      const { page, bodies } = await load(source, query(index), {
        rows: rows(30),
        totals: [{ SaleAmount: 999, Currency: 'EUR' }],
      });
      expect(page.items.map((row) => row.description)).toEqual(shown);
      expect(page).toMatchObject({ page: index, size: 25, total: 30 });
      expect(page.items[0].header).toBe(true);
      expect(bodies[0].Skip).toBe(index * 25);
      // Both requests carry the same filter, paging included.
      expect(bodies[1]).toEqual(bodies[0]);
    });

    // There can be several totals, here one for each currency, and they keep their order ahead of
    // the rows.
    it('puts every totals entry at the head of the page; no pagination means page 0 of 25', async () => {
      const source = await create();
      const { page } = await load(source, query(), {
        rows: rows(3),
        totals: [
          { SaleAmount: 1, Currency: 'EUR' },
          { SaleAmount: 2, Currency: 'CHF' },
        ],
      });
      expect(page.items.map((row) => [row.description, row.currency])).toEqual([
        ['Total', 'EUR'],
        ['Total', 'CHF'],
        ['Unit 1', 'EUR'],
        ['Unit 2', 'EUR'],
        ['Unit 3', 'EUR'],
      ]);
      expect(page).toMatchObject({ page: 0, size: 25, total: 3 });
      expect(source.totals()).toHaveLength(2);
    });

    // One failure does not spoil the other answer or reject the page. When the rows fail, the
    // totals row still shows but the total is 0, because only rows are counted.
    it.each([
      ['rows', { rows: 'fail', totals: [{ SaleAmount: 5 }] }, ['Total'], 0],
      ['totals', { rows: rows(2), totals: 'fail' }, ['Unit 1', 'Unit 2'], 2],
      ['both', { rows: 'fail', totals: 'fail' }, [], 0],
    ] as const)('a failed %s request counts as an empty list', async (_, answers, shown, total) => {
      const source = await create();
      const { page } = await load(source, query(0), answers as never);
      expect(page.items.map((row) => row.description)).toEqual(shown);
      expect(page.total).toBe(total);
    });
  });

  describe('writes into the live record', () => {
    // The column key is sent with a capital first letter. `displayDescription`, the evolution
    // page's name for the business column, is the exception and is sent as `Description`.
    it.each([
      [{ key: 'saleAmount', sort: 'asc' }, 'SaleAmount asc'],
      [{ key: 'trafficVar', sort: 'desc' }, 'TrafficVar desc'],
      [{ key: 'description', sort: 'desc' }, 'Description desc'],
      [{ key: 'displayDescription', sort: 'desc' }, 'Description desc'],
      [{ key: 'dateFrom', sort: 'asc' }, 'DateFrom asc'],
    ] as const)('the sort %o sends OrderBy "%s"', async (entry, orderBy) => {
      const source = await create();
      const { bodies } = await load(source, query(0, [entry]), { rows: [], totals: [] });
      expect(bodies[0].OrderBy).toBe(orderBy);
    });

    it('orders by a filter key under its member name', () => {
      // The entries pair each member name with its value. The value is what arrives as the sort
      // key, and the member name is what must be sent.
      for (const [member, key] of Object.entries(F)) {
        expect(orderByOf({ key, sort: 'asc' })).toBe(`${member} asc`);
      }
    });

    it('keeps the last OrderBy without a sort entry, unannounced, and later requests carry it', async () => {
      const source = await create();
      const filter = TestBed.inject(SalesFilterService);
      // Holds the record itself, not a copy, so the checks below can see what the load writes into
      // it.
      const before = filter.stateData();
      await load(source, query(1, [{ key: 'saleAmount', sort: 'desc' }]), {
        rows: [],
        totals: [],
      });
      // The load changes the record in place. A signal announces a change only when it gets a new
      // value, so readers of the filter are not notified, which keeps a load from setting off
      // another through the filter.
      expect(filter.stateData()).toBe(before);
      expect(before).toMatchObject({
        [F.OrderBy]: 'SaleAmount desc',
        [F.Skip]: 25,
        [F.TempEvolutionData]: [],
        [F.IsEvolution]: false,
      });

      // An empty sort leaves `OrderBy` as the first load wrote it, whereas `Skip` is written again
      // and goes from 25 back to 0.
      const { bodies } = await load(source, query(0), { rows: [], totals: [] });
      expect(bodies[0]).toMatchObject({ OrderBy: 'SaleAmount desc', Skip: 0 });

      // A normal update builds on the held record, so the order written in place is carried over
      // into the new one.
      filter.update({ [F.LevelGroups]: [] });
      expect(filter.stateData()[F.OrderBy]).toBe('SaleAmount desc');
    });

    it('on the evolution page asks for the periods of the row in the address', async () => {
      const source = await create();
      // The source was created on the sales page and must follow the later navigation. The row's
      // id comes from the query string and is sent as text in a list, and the rows are asked for
      // at the evolution address.
      await TestBed.inject(Router).navigateByUrl('/sales/evolution?id=42&title=Unit');
      expect(source.isEvolutionActive()).toBe(true);
      const { bodies } = await load(
        source,
        query(0, [{ key: 'displayDescription', sort: 'desc' }]),
        { rows: rows(2), totals: [] },
        EVOLUTION,
      );
      expect(bodies[0]).toMatchObject({
        TempEvolutionData: ['42'],
        IsEvolution: true,
        OrderBy: 'Description desc',
      });
    });
  });

  it('sets the comparison value of the scenario after every load, failed ones included', async () => {
    const source = await create();
    const views = TestBed.inject(ViewsStateService);
    // Starts from a value other than the expected one, so the "5" below can only come from the
    // load. For scenario "2", "5" is the value that shows the budget column on a phone.
    views.updateState({ comparisonValue: '3' });
    TestBed.inject(SalesFilterService).update({ [F.SalesScenario]: '2' });
    await load(source, query(0), { rows: 'fail', totals: 'fail' });
    expect(views.getValue().comparisonValue).toBe('5');
  });

  it('turns loading on for one millisecond when the tile category changes', async () => {
    const source = await create();
    // Runs the pending effects once, and the wait after it lets any loading they turned on end, so
    // that the change below is seen on its own.
    TestBed.tick();
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(source.loading()).toBe(false);
    TestBed.inject(SummaryTileService).setActiveTileCategory('common.description.checks');
    // The category change reaches the source only when effects run, so loading must be checked
    // after this tick and before the next wait.
    TestBed.tick();
    expect(source.loading()).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(source.loading()).toBe(false);
  });
});
