/*
 * Runs ScenarioService and ScenarioFiltersMapper with the real mappers against a faked HTTP back
 * end. Each service test triggers a call, answers the captured request by hand, lets pending
 * callbacks run and then reads the result or the list signal. The mapper tests need no request and
 * go through MapperService directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { BASE_PATH, FavouriteDto } from '../../api-client';
import { MapperService, SalesFiltersEnum as F } from '../../shared-data';
import { Favourite } from './favourite.mappers';
import { ScenarioFiltersMapper } from './scenario-filters.mapper';
import { ScenarioService } from './scenario.service';

const BASE = 'https://backend.test/v4';
const UPDATE_URL = `${BASE}/api/Favorites/UpdateFavourite`;

let http: HttpTestingController;
let service: ScenarioService;

// The service is created anew for each test, so no list or default mark carries over.
beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: BASE_PATH, useValue: BASE },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  service = TestBed.inject(ScenarioService);
});

// Fails a test that leaves a request unclaimed, so each request a test causes must be taken with
// expectOne.
afterEach(() => http.verify());

/**
 * A zero timeout runs after the promise callbacks already queued, which gives mapping done in
 * promises time to reach the signal.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const A: FavouriteDto = {
  FavouriteId: 1,
  Name: 'A',
  IsDefault: true,
  Favourite: '{}',
  UserId: 'u',
};
const B: FavouriteDto = {
  FavouriteId: 2,
  Name: 'B',
  IsDefault: false,
  Favourite: '{}',
  UserId: 'u',
};

/**
 * Leaves two scenarios in the list with A as the default, the starting point of the tests on
 * marks.
 */
async function loadList(): Promise<void> {
  service.initializeScenarios();
  http.expectOne(`${BASE}/api/Favorites/FavouritesByUser/5`).flush([A, B]);
  await settle();
}

const defaults = () => service.scenarios().map((entry) => [entry.name, entry.isDefault]);

describe('ScenarioService', () => {
  it('maps the default scenario field by field, and none for an empty body or a failure', async () => {
    // firstValueFrom subscribes at once, so the request is already waiting when expectOne looks
    // for it; the answer can be awaited only after the flush.
    const byDefault = () => firstValueFrom(service.getFavouriteByDefault());
    const url = `${BASE}/api/Favorites/FavouriteByDefault/5`;

    let answer = byDefault();
    http.expectOne(url).flush({ FavouriteId: 7, Name: 'Mine', IsDefault: true });
    expect(await answer).toEqual({ favouriteId: 7, name: 'Mine', isDefault: true });

    answer = byDefault();
    http.expectOne(url).flush(null);
    expect(await answer).toBeNull();

    answer = byDefault();
    http.expectOne(url).flush('', { status: 503, statusText: 'Unavailable' });
    expect(await answer).toBeNull();
  });

  // Four ways to hold no filters, all ending in null: no scenario, no text, an object without the
  // filters key, and the key set to null.
  it.each<[string, Favourite | null]>([
    ['no favourite', null],
    ['an absent text', { name: 'x' }],
    ['an empty object', { favourite: '{}' }],
    ['null filters', { favourite: '{"filters":null}' }],
  ])('gives no filters for %s', async (_, favourite) => {
    expect(await service.getFiltersFromScenario(favourite)).toBeNull();
  });

  it('maps empty saved filters to their fall-backs; a text that is not JSON rejects', async () => {
    const filters = await service.getFiltersFromScenario({ favourite: '{"filters":{}}' });
    expect(filters?.[F.TimePeriod]).toBe('WTD');
    expect(filters?.[F.ReferenceYear]).toBe(-1);
    // Only an undefined text is read as an empty object. Any other text goes to JSON.parse, and
    // its error is left to the caller, as ScenariosComponent expects.
    await expect(service.getFiltersFromScenario({ favourite: '' })).rejects.toThrow(SyntaxError);
  });

  it('sends the scenario as fetched with IsDefault true, then marks it alone', async () => {
    await loadList();
    // The request is looked for without settling first, so the mapping back to the request form
    // has to emit synchronously.
    service.setDefaultScenario(service.scenarios()[1]);
    const put = http.expectOne(UPDATE_URL);
    expect(put.request.method).toBe('PUT');
    // The whole record goes back, UserId and the saved text included. A field lost while mapping
    // the list would be missing here.
    expect(put.request.body).toEqual({ ...B, IsDefault: true });
    put.flush({ ...B, IsDefault: true });
    await settle();
    expect(defaults()).toEqual([
      ['A', false],
      ['B', true],
    ]);
  });

  // Three routes to the same outcome: an error ends the stream, an empty answer maps to null, and
  // an answer without an id is stopped by the check in subscribe. The mark moves only once the
  // back end names the stored scenario.
  it.each<[string, (req: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['a failure', (req) => req.flush('', { status: 500, statusText: 'Error' })],
    ['an empty answer', (req) => req.flush(null)],
    ['an answer without FavouriteId', (req) => req.flush({ Name: 'B', IsDefault: true })],
  ])('leaves the marks after %s', async (_, answer) => {
    await loadList();
    service.setDefaultScenario(service.scenarios()[1]);
    answer(http.expectOne(UPDATE_URL));
    await settle();
    expect(defaults()).toEqual([
      ['A', true],
      ['B', false],
    ]);
  });

  // There is no shortcut for a scenario already marked: the update is sent and the marks come out
  // the same.
  it('sends the request for the scenario that is already the default', async () => {
    await loadList();
    service.setDefaultScenario(service.scenarios()[0]);
    http.expectOne(UPDATE_URL).flush(A);
    await settle();
    expect(defaults()).toEqual([
      ['A', true],
      ['B', false],
    ]);
  });

  // The list is filled first, so the empty result proves that a failure replaces the earlier
  // entries and does not merely leave the initial value.
  it('a failed list request leaves an empty list', async () => {
    await loadList();
    service.initializeScenarios();
    http
      .expectOne(`${BASE}/api/Favorites/FavouritesByUser/5`)
      .flush('', { status: 500, statusText: 'Error' });
    await settle();
    expect(service.scenarios()).toEqual([]);
  });
});

describe('ScenarioFiltersMapper', () => {
  const read = (saved: object) =>
    firstValueFrom(TestBed.inject(MapperService).map(saved, ScenarioFiltersMapper));

  // Keys whose value is undefined count too, so the number holds even for an empty saved object.
  // Adding or dropping a key in the mapper means changing it here.
  it('holds 47 keys and none of those no scenario saves', async () => {
    const state = await read({});
    expect(Object.keys(state)).toHaveLength(47);
    for (const key of [F.Top, F.PeriodSales, F.Concept, F.Company, F.Country, F.Region]) {
      expect(key in state).toBe(false);
    }
  });

  // The expected keys are the values of SalesFiltersEnum. toMatchObject compares just the keys
  // named in a row, so the other fall-backs do not matter there. In the level group row the id
  // '12' becomes 12 and the lower-case name wins over Name.
  it.each<[string, object, object]>([
    [
      'a saved 0 type of sale and traffic as "1"',
      { TypeOfSale: 0, SalesTraffic: 0 },
      { typeOfSale: '1', salesTraffic: '1' },
    ],
    [
      'numbers as texts',
      { TypeOfSale: 0, SalesScenario: 2, DataSource: 1, DateView: 3 },
      { salesScenario: '2', dataSource: '1', dateView: '3' },
    ],
    ['another period as "WTD"', { TimePeriod: 'QTD' }, { timePeriod: 'WTD' }],
    ['a numeric reference year text', { ReferenceYear: '-3' }, { referenceYear: -3 }],
    ['a reference year that is no number', { ReferenceYear: 'last' }, { referenceYear: -1 }],
    [
      'the units also as the picked units',
      { Units: [4, 5] },
      { units: [4, 5], selectedUnits: [4, 5] },
    ],
    [
      'level groups with a numeric id and the lower-case name',
      {
        LevelGroups: [
          { Field: 'pais_id', Current: true, Id: '12', Name: 'Countries', name: 'Pays' },
        ],
      },
      { levelGroups: [{ field: 'pais_id', current: true, id: 12, name: 'Pays' }] },
    ],
    ['missing lists as empty', { Units: null, Days: undefined }, { units: [], days: [] }],
  ])('reads %s', async (_, saved, expected) => {
    expect(await read(saved)).toMatchObject(expected);
  });
});
