/*
 * Checks how the sales filter derives its dates, takes over the default scenario at start-up and
 * resets, and how its state becomes a request body. The service tests fix the zone and clock with
 * `at` first, because the dates are counted from the current day. `start` then creates the
 * service, answers the request its constructor sends and waits until the answer is applied. After
 * that a test calls `update` or `reset` and reads `stateData()`. The mapper tests need neither
 * clock nor service: `body` maps a default state with a few overrides.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { BASE_PATH, FavouriteDto, SalesFilterDto } from '../../api-client';
import { provideI18nForTesting } from '../../core/i18n';
import { MapperService, SalesFiltersEnum as F } from '../../shared-data';
import { defaultSalesFilterState, SalesFilterState } from './sales-filter-state';
import { SalesFilterService } from './sales-filter.service';
import { SalesRequestMapper } from './sales-request.mapper';
import { ScenarioService } from './scenario.service';

const BASE = 'https://backend.test/v4';
const DEFAULT_URL = `${BASE}/api/Favorites/FavouriteByDefault/5`;
const ORIGINAL_TZ = process.env['TZ'];

/** Sets the device's zone and clock; only `Date` is faked, so the framework runs as usual. */
function at(zone: string, isoLocalOrInstant: string): void {
  process.env['TZ'] = zone;
  // `settle` waits on a real `setTimeout`; with that faked as well, it would never resolve and
  // `start` would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(isoLocalOrInstant));
}

function configure(): HttpTestingController {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: BASE_PATH, useValue: BASE },
      provideI18nForTesting({ translations: {} }),
    ],
  });
  return TestBed.inject(HttpTestingController);
}

/** Creates the service and answers its start-up request with `answer` (or fails it). */
async function start(answer: FavouriteDto | null | 'fail'): Promise<SalesFilterService> {
  const http = configure();
  // Injecting the service is enough to send the request, since its constructor subscribes to the
  // default scenario. The testing module must be configured before this, as it cannot be changed
  // once something has been injected.
  const service = TestBed.inject(SalesFilterService);
  const request = http.expectOne(DEFAULT_URL);
  expect(request.request.method).toBe('GET');
  if (answer === 'fail') {
    request.flush('down', { status: 500, statusText: 'Server Error' });
  } else {
    request.flush(answer);
  }
  // A scenario is applied in an async method that awaits its filters, so the state is not final
  // when `flush` returns.
  await settle();
  return service;
}

/**
 * Resolves in a later macrotask, by which time the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a saved favourite whose filters are a JSON text under `filters`. Undefined `filters`
 * gives "{}", without that key, while null gives a `filters` key holding null. A given `text`
 * replaces the JSON altogether.
 */
function scenario(
  filters: Partial<SalesFilterDto> | null | undefined,
  text?: string,
): FavouriteDto {
  return {
    FavouriteId: 101,
    Name: 'Spain',
    IsDefault: true,
    ModuleId: 5,
    Favourite: text ?? JSON.stringify(filters === undefined ? {} : { filters }),
  };
}

/**
 * Reads the state anew at each call, so a result kept from before an update can be compared with
 * one taken after it.
 */
const dates = (service: SalesFilterService) => [
  service.stateData()[F.DateFrom],
  service.stateData()[F.DateTo],
];

afterEach(() => {
  vi.useRealTimers();
  process.env['TZ'] = ORIGINAL_TZ;
});

describe('SalesFilterService period rules', () => {
  // The ranges end yesterday, 3 March, not today. The week starts on Sunday, so "WTD" begins on 1
  // March, as "MTD" does here. "LW" covers seven days with both ends counted, 25 February to 3
  // March. Only "YESTERDAY" ends at the last millisecond of its day; the others end at midnight.
  const wednesday = [
    ['YESTERDAY', '2026-03-03T00:00:00.000Z', '2026-03-03T23:59:59.999Z'],
    ['WTD', '2026-03-01T00:00:00.000Z', '2026-03-03T00:00:00.000Z'],
    ['MTD', '2026-03-01T00:00:00.000Z', '2026-03-03T00:00:00.000Z'],
    ['YTD', '2026-01-01T00:00:00.000Z', '2026-03-03T00:00:00.000Z'],
    ['LW', '2026-02-25T00:00:00.000Z', '2026-03-03T00:00:00.000Z'],
    ['LM', '2026-02-03T00:00:00.000Z', '2026-03-03T00:00:00.000Z'],
    ['LY', '2025-03-03T00:00:00.000Z', '2026-03-03T00:00:00.000Z'],
    ['PERIOD', '2026-03-01T00:00:00.000Z', '2026-03-03T00:00:00.000Z'],
  ];

  // In Tokyo 09:00 on 4 March is 00:00 UTC, and local midnight still falls on 3 March in UTC. The
  // same expected texts in both zones show that the local calendar day is taken and written as UTC
  // midnight.
  it.each([
    // Zone, local morning of Wednesday 4 March 2026.
    ['UTC', '2026-03-04T09:00:00Z'],
    ['Asia/Tokyo', '2026-03-04T09:00:00+09:00'],
  ])('on Wednesday 4 March 2026 in %s', async (zone, now) => {
    at(zone, now);
    const service = await start(null);
    // One service runs through the periods in turn, so each case starts with the dates of the one
    // before. "PERIOD" follows "LY", which left 2025-03-03 as the first day, yet expects
    // 2026-03-01: the range is worked out from the update alone, not from held dates.
    for (const [period, from, to] of wednesday) {
      service.update({ [F.TimePeriod]: period });
      // The period stands in both arrays so that a failure names the case inside the loop.
      expect([period, ...dates(service)]).toEqual([period, from, to]);
    }
  });

  it('west of UTC "LW" and "LM" count from the local day before yesterday', async () => {
    at('America/New_York', '2026-03-04T09:00:00-05:00');
    const service = await start(null);
    // Compared with the table for UTC and Tokyo, "LW" and "LM" start one day earlier, on 24 and 2
    // February, while their end and the other two periods stay the same.
    const cases = [
      ['YESTERDAY', '2026-03-03T00:00:00.000Z', '2026-03-03T23:59:59.999Z'],
      ['WTD', '2026-03-01T00:00:00.000Z', '2026-03-03T00:00:00.000Z'],
      ['LW', '2026-02-24T00:00:00.000Z', '2026-03-03T00:00:00.000Z'],
      ['LM', '2026-02-02T00:00:00.000Z', '2026-03-03T00:00:00.000Z'],
    ];
    for (const [period, from, to] of cases) {
      service.update({ [F.TimePeriod]: period });
      expect([period, ...dates(service)]).toEqual([period, from, to]);
    }
  });

  // Week, month and year are those of yesterday. On Sunday 1 March yesterday is Saturday 28
  // February, so "WTD" goes back to Sunday 22 February and "MTD" to 1 February. A day missing from
  // the target month becomes its last day: 30 March less a month gives 28 February, and 29
  // February 2024 less a year gives 28 February 2023.
  it.each([
    ['Monday 2 March 2026', '2026-03-02T12:00:00Z', 'WTD', '2026-03-01', '2026-03-01'],
    ['Sunday 1 March 2026', '2026-03-01T12:00:00Z', 'WTD', '2026-02-22', '2026-02-28'],
    ['Sunday 1 March 2026', '2026-03-01T12:00:00Z', 'MTD', '2026-02-01', '2026-02-28'],
    ['31 March 2026', '2026-03-31T12:00:00Z', 'LM', '2026-02-28', '2026-03-30'],
    ['1 March 2024', '2024-03-01T12:00:00Z', 'LY', '2023-02-28', '2024-02-29'],
    ['1 January 2027', '2027-01-01T12:00:00Z', 'YTD', '2026-01-01', '2026-12-31'],
  ])('on %s "%s"… runs from %s to %s', async (_, now, period, from, to) => {
    at('UTC', now);
    const service = await start(null);
    service.update({ [F.TimePeriod]: period });
    // Both ends are compared at midnight, so "YESTERDAY", which ends at 23:59:59.999, would not
    // fit this table.
    expect(dates(service)).toEqual([`${from}T00:00:00.000Z`, `${to}T00:00:00.000Z`]);
  });

  it('"PERIOD" takes its own days, as date-only or ISO texts', async () => {
    at('UTC', '2026-03-04T09:00:00Z');
    const service = await start(null);
    service.update({
      [F.TimePeriod]: 'PERIOD',
      [F.DateFrom]: '2026-02-10',
      [F.DateTo]: '2026-02-20T00:00:00.000Z',
    });
    expect(dates(service)).toEqual(['2026-02-10T00:00:00.000Z', '2026-02-20T00:00:00.000Z']);
  });

  it('only a time period changes the dates; an unreadable "PERIOD" day is refused', async () => {
    at('UTC', '2026-03-04T09:00:00Z');
    const service = await start(null);
    const before = dates(service);
    // Neither update names a time period, so `formattedStateData` removes both date keys and the
    // merge leaves the held dates alone. The 2020 date in the second one is dropped, not stored.
    service.update({ [F.LevelGroups]: [{ field: 'pais_id', current: true, id: null }] });
    service.update({ [F.DateFrom]: '2020-01-01' });
    expect(dates(service)).toEqual(before);
    expect(service.stateData()[F.LevelGroups]).toHaveLength(1);

    const record = service.stateData();
    expect(() => service.update({ [F.TimePeriod]: 'PERIOD', [F.DateFrom]: '10/02/2026' })).toThrow(
      'Unsupported date string format: 10/02/2026',
    );
    expect(() => service.update({ [F.TimePeriod]: 'PERIOD', [F.DateFrom]: 'soonT' })).toThrow(
      'Invalid date string format: soonT',
    );
    // Identity, not equality: the range is computed before anything is merged, so a throwing
    // update leaves the very same record in place.
    expect(service.stateData()).toBe(record);
  });

  it('a raw update is merged as given', async () => {
    at('UTC', '2026-03-04T09:00:00Z');
    const service = await start(null);
    // Without the raw flag, "LY" would replace the text "kept" with a computed date.
    service.update({ [F.TimePeriod]: 'LY', [F.DateFrom]: 'kept' }, true);
    expect(service.stateData()[F.DateFrom]).toBe('kept');
  });
});

describe('SalesFilterService start-up', () => {
  beforeEach(() => at('UTC', '2026-03-04T09:00:00Z'));

  it('shows the raw initial state until the answer, then the default scenario with fresh dates', async () => {
    // Does the work of `start` by hand, because the state has to be read before the request is
    // answered.
    const http = configure();
    const service = TestBed.inject(SalesFilterService);
    expect(service.stateData()).toEqual(defaultSalesFilterState());

    // The stored date of January 2025 is stale on purpose: "MTD" is recomputed for today and gives
    // 1 to 3 March 2026. The other expectations follow the conversion: `Units` also fills the
    // selected units, the number 0 becomes the text "1", and the group's name is not taken over.
    http.expectOne(DEFAULT_URL).flush(
      scenario({
        TimePeriod: 'MTD',
        DateFrom: '2025-01-01T00:00:00.000Z',
        Units: [3, 4],
        TypeOfSale: 0,
        LevelGroups: [{ Field: 'concepto_id', Current: true, Id: null, Name: 'Concepts' }],
      }),
    );
    await settle();
    const state = service.stateData();
    expect(dates(service)).toEqual(['2026-03-01T00:00:00.000Z', '2026-03-03T00:00:00.000Z']);
    expect(state[F.Units]).toEqual([3, 4]);
    expect(state[F.SelectedUnits]).toEqual([3, 4]);
    expect(state[F.TypeOfSale]).toBe('1');
    expect(state[F.LevelGroups]).toEqual([
      { field: 'concepto_id', current: true, id: null, name: undefined },
    ]);
    expect(TestBed.inject(ScenarioService).activeScenario()?.favouriteId).toBe(101);
    expect(service.activeScenario()?.[F.TimePeriod]).toBe('MTD');
    http.verify();
  });

  // Each case ends in an update with the initial state, by different ways. A null favourite
  // returns early, whereas an error while a scenario is read or applied lands in the `catch`,
  // which also clears the start scenario if it was already set.
  it.each<[string, FavouriteDto | null | 'fail']>([
    ['no default scenario', null],
    ['a failed request', 'fail'],
    ['a scenario without filters', scenario(undefined)],
    ['a scenario whose text is not JSON', scenario(undefined, '')],
    ['a scenario with an unreadable range', scenario({ TimePeriod: 'PERIOD', DateFrom: 'x' })],
  ])('with %s applies the initial state with the dates of today', async (_, answer) => {
    const service = await start(answer);
    expect(service.stateData()).toEqual({
      ...defaultSalesFilterState(),
      [F.DateFrom]: '2026-03-01T00:00:00.000Z',
      [F.DateTo]: '2026-03-03T00:00:00.000Z',
    });
    // While this is null, `reset` falls back to the initial state as well.
    expect(service.activeScenario()).toBeNull();
  });
});

describe('SalesFilterService reset', () => {
  beforeEach(() => at('UTC', '2026-03-04T09:00:00Z'));

  it('installs a copy of the start-up scenario, without the keys no scenario holds', async () => {
    const service = await start(scenario({ TimePeriod: 'LW', Units: [7] }));
    service.update({ [F.TimePeriod]: 'YTD', [F.Units]: [1] });
    service.reset();
    const state = service.stateData();
    expect(state).toEqual(service.activeScenario());
    expect(state).not.toBe(service.activeScenario());
    expect(state[F.Top]).toBeUndefined();
    // `toEqual` and `toBeUndefined` treat an undefined key like a missing one, so `in` is needed
    // to show that the key is really gone. It also shows that `reset` replaces the record; a merge
    // would keep keys the old one held.
    expect(F.PeriodSales in state).toBe(false);

    // Writes into the live record (the grid's paging) stay out of the kept scenario.
    state[F.Skip] = 50;
    // Changes the array itself, not the record. Had `copyRecord` copied only the outer object, the
    // kept scenario would share this array and the second reset would give [7, 8].
    state[F.Units].push(8);
    service.reset();
    expect(service.stateData()[F.Skip]).toBe(0);
    expect(service.stateData()[F.Units]).toEqual([7]);
  });

  it('without a start-up scenario installs a new initial state', async () => {
    const service = await start(null);
    service.update({ [F.TimePeriod]: 'YTD' });
    service.reset();
    // Expected without date overrides, unlike at start-up: `reset` installs the state as built and
    // does not work out the period again.
    expect(service.stateData()).toEqual(defaultSalesFilterState());
  });
});

describe('SalesRequestMapper', () => {
  const ORDER = [
    'DateFrom',
    'DateTo',
    'Units',
    'Days',
    'BankHolidays',
    'Visperas',
    'Events',
    'ExcludedAtypicalData',
    'Meteo',
    'TempMin',
    'TempMax',
    'IndvGroup',
    'DataSource',
    'AmountsLocalCurrency',
    'VarLocalCurrency',
    'IsGroupTypeSale',
    'TypeOfSale',
    'SalesTraffic',
    'SalesScenario',
    'ReferenceYear',
    'AveragedAmounts',
    'Average',
    'TypeOfDate',
    'TempEvolutionData',
    'DetailType',
    'DetailLevels',
    'LevelGroups',
    'FirstDayOfWeek',
    'IsAccumulated',
    'IdScenario',
    'TypeGraph',
    'DateView',
    'IsEvolution',
    'IsTimeSequence',
    'Opening',
    'IgnoreDaysWithNoSales',
    'Skip',
    'OrderBy',
    'Budget',
    'SalesTypes',
    'PeriodSales',
    'GroupTypeOfSale',
    'TypeGroup1',
    'TypeGroup2',
    'TypeGroup3',
    'SalesSource',
    'TimePeriod',
  ];

  // Spreads the overrides last, so an explicit undefined hides the default and stands for a
  // missing value. The filter service is never injected here, so there is no start-up request to
  // answer.
  const body = (state: Partial<SalesFilterState>) => {
    configure();
    return firstValueFrom(
      TestBed.inject(MapperService).map(
        { ...defaultSalesFilterState(), ...state } as SalesFilterState,
        SalesRequestMapper,
      ),
    );
  };

  it('sends the 47 fields in order', async () => {
    // `Object.keys` gives the names in the order they were added, so one comparison covers both
    // the set of fields and their order.
    expect(Object.keys(await body({}))).toEqual(ORDER);
  });

  // Zero is not treated alike everywhere: it becomes 1 for `Average`, -1 for `ReferenceYear` and
  // null for `TypeGraph`, but stays 0 for `TypeGroup1`, where only undefined gives null. Sales
  // types and periods are sent for data source "1" and emptied for "0". A group's numeric id 12 is
  // sent as the text "12", while a null id stays null.
  it.each<[string, Partial<SalesFilterState>, Partial<SalesFilterDto>]>([
    [
      'unset flags as null, 0 as the fall-back',
      {
        [F.BankHolidays]: false,
        [F.Average]: 0,
        [F.TypeGraph]: 0,
        [F.ReferenceYear]: 0,
        [F.TypeGroup1]: 0,
        [F.TypeGroup2]: undefined,
      },
      {
        BankHolidays: null,
        Average: 1,
        TypeGraph: null,
        ReferenceYear: -1,
        TypeGroup1: 0,
        TypeGroup2: null,
      },
    ],
    [
      'texts as whole numbers',
      { [F.TypeOfSale]: '0', [F.DateView]: 'x', [F.Budget]: '1', [F.SalesScenario]: '' },
      { TypeOfSale: 0, DateView: 0, Budget: 1, SalesScenario: 0 },
    ],
    [
      'the POS source with its sales types and periods',
      { [F.DataSource]: '1', [F.SalesTypes]: [4], [F.PeriodSales]: [2] },
      { DataSource: 1, SalesTypes: [4], PeriodSales: [2] },
    ],
    [
      'the cash-sheet source without them',
      { [F.DataSource]: '0', [F.SalesTypes]: [4], [F.PeriodSales]: [2] },
      { DataSource: 0, SalesTypes: [], PeriodSales: [] },
    ],
    [
      'level groups in wire form',
      {
        [F.LevelGroups]: [
          { field: 'pais_id', current: true, id: null, name: 'Countries' },
          { field: 'centro_id', current: false, id: 12 },
        ],
      },
      {
        LevelGroups: [
          { Field: 'pais_id', Current: true, Id: null, Name: 'Countries' },
          { Field: 'centro_id', Current: false, Id: '12' },
        ],
      },
    ],
    [
      'empty texts and lists in place of missing ones',
      { [F.DateFrom]: undefined, [F.Units]: undefined, [F.SalesSource]: '', [F.TimePeriod]: '' },
      { DateFrom: '', Units: [], SalesSource: '1', TimePeriod: 'WTD' },
    ],
  ])('%s', async (_, state, expected) => {
    // Checks only the fields a case names, but arrays must match in length, so an expected [] does
    // prove an empty list.
    expect(await body(state)).toMatchObject(expected);
  });
});
