/*
 * Runs the summary tile service against a fake HTTP backend, with the sales filter, route data and
 * router behind it, and checks the localized currency pipe on its own. A test first awaits create,
 * which fills the shared http controller and triggers the first totals request. totalsRequests
 * then hands over what was sent since the last look, and the test flushes answers by hand. Mapping
 * may finish later than the flush, so settle is awaited before the totals are read.
 */
import { formatCurrency, registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import localeFr from '@angular/common/locales/fr';
import localeNo from '@angular/common/locales/no';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { BASE_PATH, SalesTotalsDto } from '../../api-client';
import { provideI18nForTesting } from '../../core/i18n';
import { SalesFiltersEnum as F } from '../../shared-data';
import { RouteDataService } from '../shared';
import { LocalizedCurrencyPipe } from './localized-currency.pipe';
import { SalesFilterService } from './sales-filter.service';
import { SummaryTileType, TileCategory } from './summary-tile';
import { SummaryTileService } from './summary-tile.service';

// formatCurrency throws for a locale without registered data; English is built in. Registration
// has to happen at module level, because an it.each table below calls formatCurrency with "no"
// while tests are still being collected, before hooks run.
registerLocaleData(localeFr);
registerLocaleData(localeNo);

const BASE = 'https://backend.test/v4';
const TOTALS_URL = `${BASE}/api/SalesAnalysis/SalesTotals`;

@Component({ template: '' })
class BlankPage {}

let http: HttpTestingController;

/** The summary service over a sales filter that already applied "no default scenario". */
async function create(): Promise<SummaryTileService> {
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
  // Answered before the summary service exists, so that its first totals request is built from the
  // settled filter.
  http.expectOne(`${BASE}/api/Favorites/FavouriteByDefault/5`).flush(null);
  await settle();
  const service = TestBed.inject(SummaryTileService);
  // Injecting the service only schedules its constructor's effect; the tick runs it and so starts
  // the first fetch.
  TestBed.tick();
  return service;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** The totals requests sent since the last look, once change detection and mapping have run. */
async function totalsRequests() {
  // The tick comes first because it runs the effect that starts the fetch; the pause then lets the
  // filter mapping get as far as the HTTP call.
  TestBed.tick();
  await settle();
  // match takes the requests it returns off the controller's open list, so the next call sees only
  // newer ones.
  return http.match(TOTALS_URL);
}
/**
 * One variation of each sign, 0.1, -0.05 and 0, so a single row covers both tile directions and
 * the zero boundary.
 */
const row = (fields: SalesTotalsDto): SalesTotalsDto => ({
  SaleAmount: 1000,
  SalePercent: 0.1,
  TrafficAmount: 50,
  TrafficPercent: -0.05,
  AverageAmount: 20,
  AveragePercent: 0,
  Currency: 'GBP',
  ...fields,
});

beforeEach(() => localStorage.setItem('access_token', 'token'));
afterEach(() => localStorage.clear());

describe('SummaryTileService requests', () => {
  it('asks at creation, at each state change and at each navigation end', async () => {
    const service = await create();
    expect(await totalsRequests()).toHaveLength(1);

    TestBed.inject(SalesFilterService).update({ [F.TimePeriod]: 'MTD' });
    const [afterChange] = await totalsRequests();
    expect(afterChange.request.body.TimePeriod).toBe('MTD');

    await TestBed.inject(Router).navigateByUrl('/sales');
    expect(await totalsRequests()).toHaveLength(1);
    // By default the router ignores a navigation to the URL it is already on, so no navigation end
    // follows and the effect has nothing new to react to.
    await TestBed.inject(Router).navigateByUrl('/sales');
    expect(await totalsRequests()).toHaveLength(0);
    expect(service.salesTotals()).toBeUndefined();
  });

  it('sends nothing without an access token', async () => {
    localStorage.removeItem('access_token');
    const service = await create();
    expect(await totalsRequests()).toHaveLength(0);
    expect(service.summaryTileGroup()).toEqual([]);
  });

  it('carries the evolution row on the evolution page only', async () => {
    await create();
    await totalsRequests();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/sales/evolution?id=42');
    expect((await totalsRequests())[0].request.body).toMatchObject({
      TempEvolutionData: ['42'],
      IsEvolution: true,
    });
    // Leaving the page has to reset both fields, since fetchSalesTotals writes them into the
    // filter record itself and they would otherwise carry over.
    await router.navigateByUrl('/sales');
    expect((await totalsRequests())[0].request.body).toMatchObject({
      TempEvolutionData: [],
      IsEvolution: false,
    });
  });

  it('keeps only the answer to the newest request', async () => {
    const service = await create();
    const [first] = await totalsRequests();
    TestBed.inject(SalesFilterService).update({ [F.TimePeriod]: 'YTD' });
    const [second] = await totalsRequests();
    // Answered in reverse: request 2 does not cancel request 1, whose late answer is dropped only
    // by the comparison with latestRequest.
    second.flush([row({ SaleAmount: 2 })]);
    first.flush([row({ SaleAmount: 1 })]);
    await settle();
    expect(service.salesTotals()?.[0].saleAmount).toBe(2);
  });

  it('a failure before any answer gives no figures; a later one keeps the last', async () => {
    const service = await create();
    (await totalsRequests())[0].flush('', { status: 500, statusText: 'Error' });
    await settle();
    // The totals go from absent to an empty list, and an empty list does produce the three tiles,
    // each with undefined figures.
    expect(service.salesTotals()).toEqual([]);
    expect(service.summaryTileGroup().map((tile) => tile.sales.amount)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);

    TestBed.inject(SalesFilterService).update({ [F.TimePeriod]: 'LW' });
    (await totalsRequests())[0].flush([row({})]);
    await settle();
    // By now the totals hold the LW answer, so the error handler leaves them alone and 1000
    // survives the failed LM request.
    TestBed.inject(SalesFilterService).update({ [F.TimePeriod]: 'LM' });
    (await totalsRequests())[0].flush('', { status: 500, statusText: 'Error' });
    await settle();
    expect(service.salesTotals()?.[0].saleAmount).toBe(1000);
  });
});

describe('SummaryTileService tiles', () => {
  async function withTotals(rows: SalesTotalsDto[]): Promise<SummaryTileService> {
    const service = await create();
    (await totalsRequests())[0].flush(rows);
    await settle();
    return service;
  }

  it.each([
    ['0', '0', ['Gross Sales', 'Guests', 'Avg. Guest']],
    ['1', '1', ['Net Sales', 'Checks', 'Avg. Check']],
  ])('type of sale %s and traffic %s give the titles %j', async (typeOfSale, traffic, titles) => {
    const english: Record<string, string> = {
      [SummaryTileType.GROSS_SALES]: 'Gross Sales',
      [SummaryTileType.GUESTS]: 'Guests',
      [SummaryTileType.AVG_GUESTS]: 'Avg. Guest',
      [SummaryTileType.NET_SALES]: 'Net Sales',
      [SummaryTileType.CHECKS]: 'Checks',
      [SummaryTileType.AVG_CHECKS]: 'Avg. Check',
    };
    const service = await withTotals([row({})]);
    TestBed.inject(SalesFilterService).update(
      { [F.TypeOfSale]: typeOfSale, [F.SalesTraffic]: traffic },
      true,
    );
    // New titles need no new answer: the group is computed from the filter state, so it can be
    // read right after the update with the old totals still in place.
    expect(service.summaryTileGroup().map((tile) => english[tile.title])).toEqual(titles);
  });

  it('uses the first totals row: amounts, variations, direction, currency and icons', async () => {
    // The 9 of the second row must not show up. No filter choice is made, so the net sales and
    // checks titles also pin the filter's defaults.
    const service = await withTotals([row({}), row({ SaleAmount: 9 })]);
    expect(service.summaryTileGroup()).toEqual([
      {
        title: SummaryTileType.NET_SALES,
        sales: { amount: 1000, index: 0.1, up: true },
        currency: 'GBP',
        icon: 'sales',
        selected: true,
      },
      {
        title: SummaryTileType.CHECKS,
        sales: { amount: 50, index: -0.05, up: false },
        icon: 'ticket',
        selected: false,
      },
      {
        title: SummaryTileType.AVG_CHECKS,
        sales: { amount: 20, index: 0, up: true },
        currency: 'GBP',
        icon: 'line-chart-2',
        selected: false,
      },
    ]);
  });

  it('an empty answer gives three tiles without figures, pointing up', async () => {
    const service = await withTotals([]);
    // Without a first row the index is undefined, and only an index below 0 turns the direction
    // down.
    expect(service.summaryTileGroup().map((tile) => [tile.sales.amount, tile.sales.up])).toEqual([
      [undefined, true],
      [undefined, true],
      [undefined, true],
    ]);
  });

  it('selects by tile type; unselected tiles and unknown types change nothing', async () => {
    const service = await withTotals([row({})]);
    // The filter shows checks, so the guests variant is not among the tiles, yet both average
    // types map to the same category and the third tile becomes the selected one.
    service.setActiveTileCategory(SummaryTileType.AVG_GUESTS);
    expect(service.activeTileCategory()).toBe(TileCategory.AVERAGE);
    service.setActiveTileCategory('not a tile');
    expect(service.activeTileCategory()).toBe(TileCategory.AVERAGE);
    expect(service.summaryTileGroup().filter((tile) => tile.selected)).toHaveLength(1);
    expect(
      service
        .getUnselectedTiles()()
        .some((tile) => tile.selected),
    ).toBe(false);
    expect(service.getUnselectedTiles(true)()[2].selected).toBe(true);
  });

  it('names the scenario and period options of the state', async () => {
    const service = await create();
    TestBed.inject(SalesFilterService).update({ [F.SalesScenario]: '2', [F.TimePeriod]: 'LM' });
    expect(service.salesScenarioDashboardTileSubtitle()?.name).toBe(
      'parameters.comparison-scenario.actual-vs-budget',
    );
    expect(service.timePeriodDashboardTileSubtitle()?.name).toBe('parameters.period.last-month');
  });

  it('labels a totals row "Total" and marks it as the header row', async () => {
    const service = await withTotals([row({})]);
    expect(service.salesTotals()?.[0]).toMatchObject({
      description: 'Total',
      displayDescription: 'Total',
      header: true,
    });
  });
});

describe('localizedCurrency', () => {
  afterEach(() => vi.restoreAllMocks());

  function browserSetTo(tag: string): void {
    // Both properties are replaced, so the outcome does not depend on which of them the pipe
    // consults.
    vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue([tag]);
    vi.spyOn(window.navigator, 'language', 'get').mockReturnValue(tag);
  }

  // French groups digits with a narrow no-break space and puts a no-break space before the sign.
  // "nb" has to match the registered "no" data, and "xx", for which nothing is registered, the
  // English form.
  it.each([
    ['fr', '1\u202f234,50\u00a0€'],
    ['nb', formatCurrency(1234.5, 'no', '€', 'EUR')],
    ['xx', '€1,234.50'],
  ])('formats euros in the browser language %s', (language, expected) => {
    browserSetTo(language);
    expect(new LocalizedCurrencyPipe().transform(1234.5)).toBe(expected);
  });

  it('takes a currency, digits and a locale when given', () => {
    expect(
      new LocalizedCurrencyPipe().transform(1234.5, 'USD', 'symbol-narrow', '1.0-0', 'en'),
    ).toBe('$1,235');
    expect(new LocalizedCurrencyPipe().transform(null)).toBeNull();
  });
});
