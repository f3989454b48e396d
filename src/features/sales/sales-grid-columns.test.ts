/*
 * Checks which columns the sales grid shows, in which order, and which row fields they read.
 * `setUp` builds the data source for one screen size and returns it with `shown`, which works out
 * the visible header keys. The tests then change the filter, the comparison value or the tile
 * category and read the same column objects again, relying on their signals to follow.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { BASE_PATH } from '../../api-client';
import { provideI18nForTesting } from '../../core/i18n';
import { SalesFiltersEnum as F } from '../../shared-data';
import { ResizeService, RouteDataService, ScreenSize } from '../shared';
import { SalesFilterService } from './sales-filter.service';
import { SalesGridDataSource } from './sales-grid-data-source';
import { SummaryTileService } from './summary-tile.service';
import { ViewsStateService } from './views-state.service';

const BASE = 'https://backend.test/v4';

/** The columns shown, by label, and the fields and kinds they show. */
function setUp(size: ScreenSize) {
  // The faked screen size must emit as soon as it is subscribed to, which `of` does: the columns
  // read it through `toSignal` with `requireSync`, which throws otherwise.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: BASE_PATH, useValue: BASE },
      provideI18nForTesting({ translations: {} }),
      {
        provide: ResizeService,
        useValue: { getSize: () => of(size), isMobile: signal(size === 'm') },
      },
    ],
  });
  TestBed.inject(RouteDataService);
  TestBed.inject(SalesFilterService);
  // With a null answer the service goes to its initial state without awaiting anything, so `setUp`
  // can stay synchronous.
  TestBed.inject(HttpTestingController)
    .expectOne(`${BASE}/api/Favorites/FavouriteByDefault/5`)
    .flush(null);
  const source = TestBed.inject(SalesGridDataSource);
  const shown = () => {
    const scenario = TestBed.inject(SalesFilterService).stateData()[F.SalesScenario];
    // Index of the last visible column. A phone shows three columns, scenario "0" four and the
    // other scenarios five; columns at position 5 sort behind these and are cut off.
    const last = size === 'm' ? 2 : scenario === '0' ? 3 : 4;
    // Copied first because `sort` reorders an array in place and would change the grid's own
    // definition.
    return [...source.gridDef()]
      .sort((a, b) => a.order() - b.order())
      .slice(0, last + 1)
      .map((column) => column.labelKey());
  };
  return { source, shown };
}

const LABELS: Record<string, string> = {
  'common.description.business-units': 'Business',
  'grid.current': 'Current',
  'common.description.variation': 'Variation',
  'grid.previous': 'Previous',
  'grid.budget': 'Budget',
  'grid.deviation': 'Deviation',
  'grid.variation-percentage': 'Variation %',
  'grid.deviation-percentage': 'Deviation %',
};

describe('sales grid columns', () => {
  // Under scenario "2" budget, deviation and its percentage take positions 2, 3 and 4, while the
  // previous and variation columns go to 5. Scenarios "1" and "3" share the same positions.
  it.each([
    ['0', ['Business', 'Current', 'Variation', 'Variation %']],
    ['1', ['Business', 'Current', 'Previous', 'Variation', 'Variation %']],
    ['2', ['Business', 'Current', 'Budget', 'Deviation', 'Deviation %']],
    ['3', ['Business', 'Current', 'Previous', 'Variation', 'Variation %']],
  ])('on a desktop scenario %s shows %o', async (scenario, labels) => {
    const { shown } = setUp('d');
    TestBed.inject(SalesFilterService).update({ [F.SalesScenario]: scenario });
    expect(shown().map((key) => LABELS[key])).toEqual(labels);
  });

  // No comparison value belongs to two columns, so exactly one column gets position 2 behind
  // Business (0) and Current (1). Several values may lead to the same column, as "1" and "10" do
  // here.
  it.each([
    ['0', 'Variation'],
    ['1', 'Variation %'],
    ['2', 'Previous'],
    ['5', 'Budget'],
    ['6', 'Deviation'],
    ['7', 'Deviation %'],
    ['10', 'Variation %'],
  ])('on a phone comparison value %s shows Business, Current and %s', (value, third) => {
    const { shown } = setUp('m');
    TestBed.inject(ViewsStateService).updateState({ comparisonValue: value });
    expect(shown().map((key) => LABELS[key])).toEqual(['Business', 'Current', third]);
  });

  it('follows the tile category: traffic in plain numbers, the others in currency', () => {
    const { source } = setUp('d');
    // The configured order is fixed and is not the order on screen, which comes from each column's
    // `order`.
    const [business, budget, current, , deviationPercent] = source.gridDefConfig;
    expect([current.field(), current.kind()]).toEqual(['saleAmount', 'currency']);
    TestBed.inject(SummaryTileService).setActiveTileCategory('common.description.guests');
    expect([current.field(), current.kind()]).toEqual(['trafficAmount', 'number']);
    expect([budget.field(), deviationPercent.field()]).toEqual([
      'trafficAmountReference',
      'trafficPercent',
    ]);
    TestBed.inject(SummaryTileService).setActiveTileCategory('common.description.avg-guest');
    expect([current.field(), current.kind()]).toEqual(['averageAmount', 'currency']);
    // The ascending sort comes from the direction in the default `OrderBy`, and the update flag
    // shows because no evolution page is open.
    expect([business.field(), business.sort(), business.showUpdatedDot()]).toEqual([
      'description',
      'asc',
      true,
    ]);
  });

  it('labels the business column by the current grouping', () => {
    const { source } = setUp('d');
    TestBed.inject(SalesFilterService).update({
      [F.LevelGroups]: [{ field: 'pais_id', current: true, id: null, name: 'Countries' }],
    });
    // The label is chosen by the field `pais_id` of the current level; the level's own name plays
    // no part.
    expect(source.gridDefConfig[0].labelKey()).toBe('grid.countries');
  });
});
