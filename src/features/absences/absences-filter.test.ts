/*
 * Checks how the absences filter record becomes a request, how level groups and totals are mapped,
 * and how unit options are read. The mapper cases run the mappers through the injected
 * MapperService and compare the results. The option cases go through AbsencesFilterService and
 * answer its request with the HTTP testing controller. Cases that depend on today's date freeze
 * the clock first, because the default record takes its dates at the moment it is built.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { BASE_PATH } from '../../api-client';
import { provideI18nForTesting } from '../../core/i18n';
import { MapperService } from '../../shared-data';
import { AbsencesFilterState, defaultAbsencesFilterState } from './absences-filter';
import { AbsencesFilterService } from './absences-filter.service';
import {
  AbsencesLevelGroupMapper,
  AbsencesRequestMapper,
  AbsencesTotalsMapper,
} from './absences.mappers';

const BASE = 'https://backend.test/v4';

describe('absences filter state', () => {
  let mapper: MapperService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BASE_PATH, useValue: BASE },
        provideI18nForTesting({ translations: {} }),
      ],
    });
    mapper = TestBed.inject(MapperService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, which also shows that the mapper cases send
    // none.
    http.verify();
    // Fake time would otherwise carry over into the next test.
    vi.useRealTimers();
  });

  // Runs a filter record through the request mapper and gives back the body as a plain keyed
  // object.
  const body = (state: AbsencesFilterState) =>
    firstValueFrom(mapper.map(state, AbsencesRequestMapper)) as Promise<Record<string, unknown>>;

  it('sends the default record in wire order, the unset optional keys left out', async () => {
    // All three date fields of the default record come from this moment, hence 2026-03-04 three
    // times below.
    vi.useFakeTimers({ now: new Date('2026-03-04T15:00:00Z') });
    expect(await body(defaultAbsencesFilterState())).toEqual({
      Language: 'en',
      Skip: 0,
      OrderBy: 'DateFrom asc',
      SearchFilter: '',
      IsPagination: true,
      DateFrom: '2026-03-04',
      TypeOfAnalysis: 0,
      AbsenceGroupId: [],
      AbsenceIncidenceId: [],
      Units: [],
      IsDetail: false,
      DateFromDetail: '2026-03-04',
      DateToDetail: '2026-03-04',
      Revised: false,
      StateId: 1,
      IsPartIncidence: false,
      Top: 0,
      LevelGroups: [],
    });
    // toEqual ignores key order, so order is checked on its own. Skip comes second although the
    // filter record holds it near the end, so the order is the mapper's and not the record's.
    const keys = Object.keys(await body(defaultAbsencesFilterState()));
    expect(keys.indexOf('Skip')).toBe(1);
    expect(keys.at(-1)).toBe('LevelGroups');
  });

  it('takes the UTC date as today: at 00:30 two hours east of UTC it is the day before', () => {
    const previous = process.env['TZ'];
    // Athens is two hours ahead of UTC in early March, so 22:30 UTC on the 4th is 00:30 on the 5th
    // there.
    process.env['TZ'] = 'Europe/Athens';
    try {
      vi.useFakeTimers({ now: new Date('2026-03-04T22:30:00Z') });
      // Proves that the time zone change took effect; without it the next check would pass in a
      // UTC environment and show nothing.
      expect(new Date().getDate()).toBe(5);
      expect(defaultAbsencesFilterState().dateFrom).toBe('2026-03-04');
    } finally {
      // Environment values are stored as text, so assigning undefined would leave the word
      // 'undefined' behind; a zone that was not set before is therefore deleted.
      process.env['TZ'] = previous ?? '';
      if (previous === undefined) delete process.env['TZ'];
    }
  });

  // Each case lays a patch over the default record and names the optional keys the body must then
  // hold. A group of 0 counts as no choice, so neither CategoryGroup nor Categories is sent.
  it.each<[string, AbsencesFilterState, Record<string, unknown>]>([
    ['a category group of 0', { categoryGroup: 0 }, {}],
    [
      'a chosen category',
      { categoryGroup: 3, categories: [8] },
      { CategoryGroup: 3, Categories: [8] },
    ],
    ['a contract', { contractGroup: 2, contracts: [5] }, { ContractGroup: 2, Contracts: [5] }],
    ['a restriction', { unitsFilter: { UnitId: '9' } }, { UnitsFilter: { UnitId: '9' } }],
    ['a user', { userId: 'u1' }, { UserId: 'u1' }],
  ])('%s', async (_, patch, expected) => {
    const dto = await body({ ...defaultAbsencesFilterState(), ...patch });
    for (const field of [
      'CategoryGroup',
      'Categories',
      'ContractGroup',
      'Contracts',
      'UnitsFilter',
      'UserId',
    ]) {
      expect(dto[field]).toEqual(expected[field]);
      // An absent key and one holding undefined look alike to the check above; the in operator
      // tells them apart.
      expect(field in dto).toBe(field in expected);
    }
  });

  // A null id stays null and is not turned into the text 'null', while 34 becomes '34'. A missing
  // current flag is sent as false.
  it('sends a level group without its name, its id as text', async () => {
    expect(
      await firstValueFrom(
        mapper.map(
          { field: 'pais_id', current: true, id: null, name: 'Countries' },
          AbsencesLevelGroupMapper,
        ),
      ),
    ).toEqual({ Field: 'pais_id', Current: true, Id: null });
    expect(
      await firstValueFrom(mapper.map({ field: 'pais_id', id: 34 }, AbsencesLevelGroupMapper)),
    ).toEqual({
      Field: 'pais_id',
      Current: false,
      Id: '34',
    });
  });

  // 37.5 divided by 100 gives 0.375. toMatchObject looks at the listed keys alone, so the other
  // totals are not checked here.
  it('turns percentages into fractions and missing counts into 0', async () => {
    const totals = await firstValueFrom(
      mapper.map({ Operating: 12, OperatingPercentage: 37.5 }, AbsencesTotalsMapper),
    );
    expect(totals).toMatchObject({
      operating: 12,
      operatingPercentage: 0.375,
      sick: 0,
      sickPercentage: 0,
    });
  });

  describe('unit options', () => {
    it('reads the known fields of menu 12, dropping options without text', async () => {
      // firstValueFrom subscribes at once, so the request is already pending when it is matched
      // below; the promise is awaited after the answer is given.
      const options = firstValueFrom(TestBed.inject(AbsencesFilterService).getFilterOptions());
      http.expectOne(`${BASE}/api/Unit/UnitsFilter?menuId=12`).flush([
        {
          FieldId: 'centro_id',
          Options: [
            { id: '7', text: '', textMultiLanguage: 'Madrid' },
            { id: 'x', text: 'Odd id' },
            { id: '8' },
          ],
        },
        { FieldId: 'localidad_id', Options: [{ id: 1, text: 'Bilbao' }] },
        { FieldId: 'pais_id', Options: [{ id: 34, text: 'Spain' }] },
      ]);
      // Option 7 has an empty text and takes its second one, 'x' becomes id 0, and 8 has no text
      // and is dropped. The localidad_id field has no list of its own, so Bilbao appears nowhere
      // and cities stays empty.
      expect(await options).toEqual({
        units: [
          { id: 7, name: 'Madrid' },
          { id: 0, name: 'Odd id' },
        ],
        countries: [{ id: 34, name: 'Spain' }],
        brands: [],
        companies: [],
        cities: [],
        provinces: [],
      });
    });

    // The failure must arrive as a normal value: had the error come through, the await would
    // reject and fail the test.
    it('gives empty lists on failure', async () => {
      const options = firstValueFrom(TestBed.inject(AbsencesFilterService).getFilterOptions());
      http.expectOne(`${BASE}/api/Unit/UnitsFilter?menuId=12`).error(new ProgressEvent('error'));
      expect((await options).units).toEqual([]);
    });
  });
});
