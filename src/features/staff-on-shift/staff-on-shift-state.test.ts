/*
 * Exercises the filter record, its mapping into request bodies, the business-unit conversions, the
 * unit options, the totals and the row mappers through the injected mapper service, with HTTP
 * answered by the testing controller. In the request tests the reading promise is created first,
 * since its subscription is what sends the request; expectOne then catches it and flush answers
 * it. The totals tests must also await settle, because their body is mapped asynchronously.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { BASE_PATH, BusinessUnitDto } from '../../api-client';
import { provideI18nForTesting } from '../../core/i18n';
import { MapperService } from '../../shared-data';
import {
  defaultStaffOnShiftFilterState,
  StaffOnShiftFilterState,
  UNITS_FILTER_FIELDS,
} from './staff-on-shift-filter';
import { StaffOnShiftFilterService } from './staff-on-shift-filter.service';
import {
  StaffOnShiftRequestMapper,
  StaffOnShiftRowMapper,
  UnitFilterFieldMapper,
} from './staff-on-shift-data.mappers';
import { StaffOnShiftService } from './staff-on-shift.service';
import { businessUnitToFormValues, formValuesToBusinessUnit } from './units-filter.mappers';

const BASE = 'https://backend.test/v4';
/** Lets the asynchronous body mapping finish, so the request is out. */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Each unit field set to null: what a record without a restriction holds and sends.
 */
const allNull = Object.fromEntries(UNITS_FILTER_FIELDS.map((field) => [field, null]));

describe('staff-on-shift state and data layer', () => {
  let mapper: MapperService;
  let http: HttpTestingController;

  // The translation of common.undefined matters to the unit options, where units without a brand
  // are listed under that name.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BASE_PATH, useValue: BASE },
        provideI18nForTesting({ translations: { common: { undefined: 'Undefined' } } }),
      ],
    });
    mapper = TestBed.inject(MapperService);
    http = TestBed.inject(HttpTestingController);
  });

  // verify fails a test that sent a request it did not match. Restoring the clock here also covers
  // a test that fails while fake timers are on.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  const body = (state: StaffOnShiftFilterState) =>
    firstValueFrom(mapper.map(state, StaffOnShiftRequestMapper));

  describe('default record', () => {
    it('takes the moment at each call, offset text and UTC instant, with nothing else set', () => {
      vi.useFakeTimers({ now: new Date('2026-03-05T13:30:15.250Z') });
      const first = defaultStaffOnShiftFilterState();
      vi.setSystemTime(new Date('2026-03-05T13:31:15.250Z'));
      const second = defaultStaffOnShiftFilterState();
      expect(first.dateTo).toBe('2026-03-05T13:30:15.250Z');
      // The hour is left open because it depends on the device's time zone. Date, minutes and
      // seconds are fixed, so this expects a whole-hour offset that keeps 13:30 UTC on the same
      // day.
      expect(first.dateFrom).toMatch(/^2026-03-05T\d\d:30:15[+-]\d\d:\d\d$/);
      expect(second.dateTo).toBe('2026-03-05T13:31:15.250Z');
      // Both lists are sorted, so this pins which keys exist and not their order; a key holding
      // undefined would count too.
      expect(Object.keys(first).sort()).toEqual(
        [
          'dateFrom',
          'dateTo',
          'isUniversalTime',
          'levelGroups',
          'projectedShift',
          'skip',
          'top',
          'typeOfAnalysis',
          'unitsFilter',
        ].sort(),
      );
      expect(first.unitsFilter).toEqual(allNull);
    });

    it('reset() moves the moment to the new now', () => {
      vi.useFakeTimers({ now: new Date('2026-03-05T10:00:00Z') });
      const service = TestBed.inject(StaffOnShiftFilterService);
      // The service is created at 10:00 and reset at 11:00, so the expected 11:00 shows that reset
      // takes the time anew.
      vi.setSystemTime(new Date('2026-03-05T11:00:00Z'));
      service.reset();
      expect(service.stateData().dateTo).toBe('2026-03-05T11:00:00.000Z');
    });
  });

  describe('request body', () => {
    it('of the default record: moment, paging, one level, six nulls and 21 null unit fields', async () => {
      const state = defaultStaffOnShiftFilterState();
      const dto = await body(state);
      // Not sorted, so the order of the keys is pinned as well. ProjectedShift is not among them,
      // as a choice without a value is left out.
      expect(Object.keys(dto)).toEqual([
        'DateFrom',
        'DateTo',
        'Skip',
        'Top',
        'LevelGroups',
        'TypeOfAnalysis',
        'IsUniversalTime',
        'CategoryGroup',
        'Categories',
        'ContractGroup',
        'Contracts',
        'WorkstationsGroup',
        'WorkStations',
        'UnitsFilter',
      ]);
      expect(dto).toMatchObject({
        DateFrom: state.dateFrom,
        DateTo: state.dateTo,
        Skip: 0,
        Top: 100,
        LevelGroups: [{ Field: 'centro_id', Current: true, Id: null }],
        TypeOfAnalysis: 0,
        IsUniversalTime: true,
        CategoryGroup: null,
        UnitsFilter: allNull,
      });
    });

    // Each row gives a partial record and the fields to check; toMatchObject ignores the rest of
    // the body. A top of 0 counts as unset and becomes 100, whereas an empty level list and a
    // false projected choice are kept.
    it.each<[string, StaffOnShiftFilterState, Record<string, unknown>]>([
      ['top 0', { top: 0 }, { Top: 100 }],
      ['no top', {}, { Top: 100 }],
      ['skip 25', { skip: 25 }, { Skip: 25 }],
      ['empty level list', { levelGroups: [] }, { LevelGroups: [] }],
      ['no level list', {}, { LevelGroups: [] }],
      ['projected false', { projectedShift: false }, { ProjectedShift: false }],
      ['null units filter', { unitsFilter: null }, { UnitsFilter: allNull }],
      ['empty moment', { dateFrom: '' }, { DateFrom: '', DateTo: '' }],
      [
        'a named level',
        { levelGroups: [{ field: 'pais_id', current: true, id: null, name: 'Countries' }] },
        { LevelGroups: [{ Field: 'pais_id', Current: true, Id: null }] },
      ],
    ])('%s', async (_, state, expected) => {
      expect(await body(state)).toMatchObject(expected);
    });

    it('leaves out a projected choice without value and a name of a level', async () => {
      const dto = await body({
        projectedShift: null,
        levelGroups: [{ field: 'x', name: 'X' } as never],
      });
      // Tests for the key itself, since toEqual would not tell a missing key from one holding
      // undefined.
      expect('ProjectedShift' in dto).toBe(false);
      expect(dto.LevelGroups).toEqual([{ Field: 'x', Current: false, Id: null }]);
    });
  });

  describe('business-unit form conversions', () => {
    it('form values to a restriction: 0 is null, the other 16 fields absent', async () => {
      const dto = await firstValueFrom(
        formValuesToBusinessUnit(mapper, {
          unitId: 12,
          brandId: 0,
          companyId: 0,
          countryId: 3,
          regionId: 7,
        }),
      );
      // The region id is written to ProvinceId, and ids become texts: 7 gives '7'. Zero means no
      // choice in the form, null means none in the restriction. toEqual fails if another field
      // carries a value, null included.
      expect(dto).toEqual({
        UnitId: '12',
        BrandId: null,
        CompanyId: null,
        CountryId: '3',
        ProvinceId: '7',
      });
    });

    // The way back: null, the empty text and a text that is no number become 0, and a missing
    // restriction gives 0 for all five form fields.
    it.each([
      [
        { ProvinceId: '7', UnitId: null },
        { regionId: 7, unitId: 0 },
      ],
      [
        { UnitId: 'abc', BrandId: '' },
        { unitId: 0, brandId: 0 },
      ],
      [null, { unitId: 0, brandId: 0, companyId: 0, countryId: 0, regionId: 0 }],
    ])('restriction %o to form values', async (filter, expected) => {
      expect(await firstValueFrom(businessUnitToFormValues(mapper, filter))).toMatchObject(
        expected,
      );
    });
  });

  describe('unit options', () => {
    // Country 34 appears twice under different names and two units lack a brand, which sets up the
    // first-name rule and the shared entry for missing brands.
    const units: BusinessUnitDto[] = [
      { Id: 1, Unit: 'Quay', CountryId: 34, Country: 'Spain', BrandId: 5, Brand: 'North' },
      { Id: 2, Unit: 'Dock', CountryId: 34, Country: 'España' },
      { Id: 3, Unit: 'Pier', CountryId: 351, Country: 'Portugal' },
    ];

    it('keeps each id once with its first name, in order of appearance', async () => {
      // firstValueFrom subscribes at once, and this request needs no settle before expectOne,
      // unlike the totals below.
      const options = firstValueFrom(TestBed.inject(StaffOnShiftFilterService).getFilterOptions());
      const request = http.expectOne(`${BASE}/api/Unit/Units`);
      expect(request.request.body).toMatchObject({ UnitId: 0, State: 1, OrderBy: 'Id asc' });
      request.flush(units);
      const result = await options;
      expect(result.units.map((u) => u.id)).toEqual([1, 2, 3]);
      expect(result.countries).toEqual([
        { id: 34, name: 'Spain' },
        { id: 351, name: 'Portugal' },
      ]);
      // Dock and Pier have no brand and share one entry with id -1, placed where the first of them
      // appears, after North.
      expect(result.brands).toEqual([
        { id: 5, name: 'North' },
        { id: -1, name: 'Undefined' },
      ]);
    });

    it('gives six empty lists when the request fails', async () => {
      const options = firstValueFrom(TestBed.inject(StaffOnShiftFilterService).getFilterOptions());
      http.expectOne(`${BASE}/api/Unit/Units`).flush('no', { status: 500, statusText: 'Error' });
      expect(await options).toEqual({
        units: [],
        countries: [],
        brands: [],
        companies: [],
        cities: [],
        provinces: [],
      });
    });
  });

  describe('totals', () => {
    it('builds the body when the stream is made and posts on each read', async () => {
      const service = TestBed.inject(StaffOnShiftService);
      const state: StaffOnShiftFilterState = { dateFrom: 'a', dateTo: 'b', skip: 0 };
      const totals$ = service.getStaffOnShiftTotals(state);
      // Changed after the stream is made but before it is read: the expected Skip of 0 shows the
      // body was already taken from the record. That matters because writeQueryInto changes a
      // record in place.
      state.skip = 50;
      const answer = firstValueFrom(totals$);
      await settle();
      const request = http.expectOne(`${BASE}/api/StaffOnShift/TotalsStaffOnShift`);
      expect(request.request.body.Skip).toBe(0);
      // Two figures are sent; the other five must be filled with 0.
      request.flush({ ClockedIn: 4, Scheduled: 6 });
      expect(await answer).toEqual({
        clockedIn: 4,
        scheduled: 6,
        difference: 0,
        workingWoSchedule: 0,
        absences: 0,
        overStaff: 0,
        underStaff: 0,
      });
    });

    it('gives null, not an error, for an error status', async () => {
      const answer = firstValueFrom(
        TestBed.inject(StaffOnShiftService).getStaffOnShiftTotals(defaultStaffOnShiftFilterState()),
      );
      await settle();
      // Null for a 503 lets a caller tell failed totals from totals that are 0.
      http
        .expectOne(`${BASE}/api/StaffOnShift/TotalsStaffOnShift`)
        .flush('down', { status: 503, statusText: 'Unavailable' });
      expect(await answer).toBeNull();
    });
  });

  describe('row and field mappers', () => {
    it('fills missing row figures with 0 and the id with the empty text', async () => {
      expect(
        await firstValueFrom(mapper.map({ Description: 'Quay' }, StaffOnShiftRowMapper)),
      ).toEqual({
        id: '',
        description: 'Quay',
        clockedIn: 0,
        scheduled: 0,
        difference: 0,
        workingWoSchedule: 0,
        absences: 0,
        overStaff: 0,
        underStaff: 0,
      });
    });

    // The last three levels have no unit field. The name 'constructor' is inherited by plain
    // objects, so a bare property lookup would find a function there instead of undefined.
    it.each([
      ['centro_id', 'UnitId'],
      ['provincia_id', 'ProvinceId'],
      ['localidad_id', 'CityId'],
      ['codigo_postal', undefined],
      ['constructor', undefined],
      [undefined, undefined],
    ])('level %s restricts through %s', async (field, expected) => {
      expect(await firstValueFrom(mapper.map(field, UnitFilterFieldMapper))).toBe(expected);
    });
  });
});
