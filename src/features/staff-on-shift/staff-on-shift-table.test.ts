/*
 * Checks what the table and details views send to the backend and how they read the answers, along
 * with the small pure helpers around them. Requests end in Angular's testing controller: a test
 * starts one, lets the asynchronous mapping finish, inspects the body and then flushes an answer.
 * The services come from a fresh TestBed for each test, so a record changed in one test doesn't
 * reach the next. The helper tests call their functions directly and need no request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { BASE_PATH } from '../../api-client';
import { provideI18nForTesting } from '../../core/i18n';
import { GridQuery } from '../../ui-kit/grid';
import { DetailsFiltersService } from './details-filters.service';
import { DetailsGridDataSource } from './details-grid-data-source';
import { InitialsPipe } from './initials.pipe';
import {
  getDetailsParams,
  parseDetailsParams,
  removeEmptyValues,
} from './staff-on-shift-details-params';
import { defaultStaffOnShiftFilterState, StaffOnShiftFilterState } from './staff-on-shift-filter';
import { StaffOnShiftFilterService } from './staff-on-shift-filter.service';
import { StaffOnShiftGridDataSource } from './staff-on-shift-grid-data-source';
import { StaffOnShiftGridFilter } from './staff-on-shift-grid-query';
import { formatMoment } from './staff-on-shift-moment';
import { mapToStaffOnShiftType } from './staff-on-shift-tiles.component';

const BASE = 'https://backend.test/v4';
/** Lets the asynchronous body mapping finish, so the request is out. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Gives no pagination, so the Skip 0 and Top 25 expected below can't come from the query.
 */
const query = (
  sort: GridQuery['sort'] = [],
  filter: StaffOnShiftGridFilter = {},
): GridQuery<StaffOnShiftGridFilter> => ({ pagination: undefined, filter, sort });

describe('staff-on-shift table and details', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // Only the two details services have to be listed. The filter service and the rows data source
    // are injected below without an entry here, as they are provided in the root.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BASE_PATH, useValue: BASE },
        provideI18nForTesting({ translations: {} }),
        DetailsFiltersService,
        DetailsGridDataSource,
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request it never matched, for instance a second rows request set off
  // by the first.
  afterEach(() => http.verify());

  describe('rows request', () => {
    // firstValueFrom subscribes at once, which starts the request. The caller must flush `request`
    // before awaiting `page`, or the promise never settles.
    const rowsOf = async (sort: GridQuery['sort'] = []) => {
      const source = TestBed.inject(StaffOnShiftGridDataSource);
      const page = firstValueFrom(source.getData(query(sort)));
      await settle();
      const request = http.expectOne(`${BASE}/api/StaffOnShift/StaffOnShiftLabor`);
      return { source, page, request };
    };

    // Each row gives the grid's sort and the OrderBy it must become: the camelCase key turns into
    // the backend's spelling, so `clockedIn` with `asc` is sent as "ClockedIn asc".
    it.each<[string, GridQuery['sort'], string | undefined]>([
      ['no sort keeps the record order', [], undefined],
      ['a sorted figure', [{ key: 'clockedIn', sort: 'asc' }], 'ClockedIn asc'],
      ['the description', [{ key: 'description', sort: 'desc' }], 'Description desc'],
      ['a record key takes its enum name', [{ key: 'dateFrom', sort: 'desc' }], 'DateFrom desc'],
    ])('%s', async (_, sort, orderBy) => {
      const { request } = await rowsOf(sort);
      expect(request.request.body).toMatchObject({ Skip: 0, Top: 25 });
      // Compared on its own because toMatchObject would want an undefined property to be present,
      // while here a missing one is just as good.
      expect(request.request.body.OrderBy).toBe(orderBy);
      request.flush([]);
    });

    it('writes order and paging into the live record unannounced; later requests carry them', async () => {
      const filters = TestBed.inject(StaffOnShiftFilterService);
      const before = filters.stateData();
      const { request } = await rowsOf([{ key: 'scheduled', sort: 'desc' }]);
      request.flush([]);
      // toBe compares identity: the record is still the same object although its contents have
      // changed, as the next line shows. A new object would wake the readers of the signal, the
      // page's effect among them, and each rows request would cause another.
      expect(filters.stateData()).toBe(before);
      expect(before).toMatchObject({ skip: 0, top: 25, orderBy: 'Scheduled desc' });
      // With the sort turned off the last order stays.
      const again = await rowsOf([]);
      // This query has no sort, so the value can only come from the record written by the first
      // request.
      expect(again.request.request.body.OrderBy).toBe('Scheduled desc');
      again.request.flush([]);
    });

    it('shows every row received, beyond 25, with their count as the total', async () => {
      const { source, page, request } = await rowsOf();
      // 30 rows are five more than the 25 asked for, which shows that nothing is cut off on
      // arrival.
      request.flush(Array.from({ length: 30 }, (_, i) => ({ Id: i, Description: `U${i}` })));
      const result = await page;
      expect(result.items).toHaveLength(30);
      // `size` repeats the page size requested, while `total` counts the rows received, so the
      // total may exceed the size on page 0.
      expect(result).toMatchObject({ page: 0, size: 25, total: 30 });
      expect(source.isEmptyData()).toBe(false);
    });

    it('a failed request gives no rows and the empty look', async () => {
      const { source, page, request } = await rowsOf();
      // The data source has to turn the error into an empty page; if it passed the error on,
      // awaiting `page` would throw here.
      request.flush('down', { status: 500, statusText: 'Error' });
      expect((await page).items).toEqual([]);
      expect(source.isEmptyData()).toBe(true);
    });
  });

  describe('details address', () => {
    it('drops empty values, paging and order, keeping false, 0 and lists', () => {
      // Holds each kind of empty value, null, undefined and '', at the top level or inside
      // unitsFilter, beside a false that has to survive.
      const record: StaffOnShiftFilterState = {
        ...defaultStaffOnShiftFilterState(),
        orderBy: 'Description desc',
        projectedShift: null,
        isUniversalTime: false,
        categoryGroup: undefined,
        unitsFilter: { UnitId: null, BrandId: '2', CountryId: '' },
      };
      const params = getDetailsParams(record);
      // Object.keys also lists keys whose value is undefined, so this proves that the empty ones
      // are removed and not just blanked. Sorting both sides keeps the order of keys out of the
      // comparison.
      expect(Object.keys(params).sort()).toEqual(
        [
          'dateFrom',
          'dateTo',
          'isUniversalTime',
          'levelGroups',
          'typeOfAnalysis',
          'unitsFilter',
        ].sort(),
      );
      expect(params.unitsFilter).toEqual({ BrandId: '2' });
      // 0 is a real choice here, so a filter by truthiness would lose it.
      expect(params.typeOfAnalysis).toBe(0);
      // The paging was dropped from a copy; the live record still has it.
      expect(record.skip).toBe(0);
    });

    // Only the entries of objects are cleaned: a list keeps its '' and comes back as the same
    // instance. The extra brackets make `[1, '']` one argument instead of two.
    it.each([[[1, '']], ['text'], [null]])('removeEmptyValues leaves %o as it is', (value) => {
      expect(removeEmptyValues(value)).toBe(value);
    });

    it('keeps only the record keys', () => {
      // Unknown keys from the address are dropped silently, unlike known keys of the wrong type,
      // which throw in the cases below.
      expect(
        parseDetailsParams(JSON.stringify({ typeOfAnalysis: 0, __proto__x: 1, evil: 'x' })),
      ).toEqual({ typeOfAnalysis: 0 });
      // null is what a query parameter map gives when the address has no such parameter.
      expect(parseDetailsParams(null)).toEqual({});
    });

    // All but the first are valid JSON of the wrong shape. They throw the same SyntaxError, so a
    // caller handles both kinds of bad address in one way.
    it.each([
      ['not JSON', '{levelGroups'],
      ['a list', '[1]'],
      ['levelGroups not a list', '{"levelGroups":"pais_id"}'],
      ['a level without a text field', '{"levelGroups":[{"field":3}]}'],
      ['unitsFilter a list', '{"unitsFilter":[1]}'],
      ['typeOfAnalysis a text', '{"typeOfAnalysis":"0"}'],
    ])('fails like bad JSON for %s', (_, text) => {
      expect(() => parseDetailsParams(text)).toThrow(SyntaxError);
    });
  });

  describe('details request', () => {
    // Returns the body sent together with the record kept, so a test can tell what went only into
    // the request. The answer's `EmployeeName` must arrive as `employeeName`, which covers the row
    // mapping on the way.
    const detailBody = async (record: StaffOnShiftFilterState, staffId: string) => {
      const filters = TestBed.inject(DetailsFiltersService);
      filters.update(record);
      filters.setStaffId(staffId);
      const page = firstValueFrom(TestBed.inject(DetailsGridDataSource).getData(query()));
      await settle();
      const request = http.expectOne(`${BASE}/api/StaffOnShift/StaffOnShiftDetail`);
      request.flush([{ EmployeeName: 'Ana' }]);
      expect((await page).items).toEqual([expect.objectContaining({ employeeName: 'Ana' })]);
      return { body: request.request.body, record: filters.stateData() };
    };

    // The type of analysis picks the field that receives the tapped row's id, turned from the text
    // '7' into the list [7]. For type 0 the id must not end up in Categories.
    it.each<[number, string, number[] | undefined]>([
      [0, 'Categories', undefined],
      [1, 'Categories', [7]],
      [2, 'Contracts', [7]],
      [3, 'WorkStations', [7]],
    ])('type of analysis %i restricts %s', async (typeOfAnalysis, field, expected) => {
      const { body, record } = await detailBody({ typeOfAnalysis }, '7');
      // A null in the body counts as no restriction, the same as a missing field.
      expect(body[field] ?? undefined).toEqual(expected);
      expect(body).toMatchObject({ Skip: 0, Top: 25 });
      // The view's own record keeps paging, not the row's restriction.
      expect(record).toMatchObject({ skip: 0, top: 25 });
      // Tells most for type 1, where the body did carry Categories [7] while the record stayed
      // without it.
      expect(record.categories).toBeUndefined();
    });
  });

  describe('tiles', () => {
    // undefined and null look alike on the tiles. The last case guards 0, which must not be taken
    // for a missing figure.
    it.each<[string, Parameters<typeof mapToStaffOnShiftType>[0], (number | string)[]]>([
      ['no totals yet', undefined, ['--', '--', '--']],
      ['a failure', null, ['--', '--', '--']],
      [
        'figures, 0 kept',
        {
          clockedIn: 0,
          scheduled: 15,
          difference: -3,
          workingWoSchedule: 0,
          absences: 0,
          overStaff: 0,
          underStaff: 0,
        },
        [0, 15, -3],
      ],
    ])('%s', (_, totals, values) => {
      const tiles = mapToStaffOnShiftType(totals);
      expect(tiles.map((tile) => tile.category)).toEqual(['working', 'projected', 'difference']);
      expect(tiles.map((tile) => tile.value)).toEqual(values);
    });
  });

  // A missing or empty part adds nothing, and the letter case is kept: 'ana' alone gives 'a'.
  it.each([
    ['Ana', 'Ortiz', 'AO'],
    ['ana', undefined, 'a'],
    ['', 'Ortiz', 'O'],
    [undefined, undefined, ''],
  ])('initials of %s %s are "%s"', (name, surname, expected) => {
    expect(new InitialsPipe().transform(null, name, surname)).toBe(expected);
  });

  describe('subtitle moment', () => {
    // Both texts must read 02:30 PM whatever the zone of the machine. The first one is 05:30 in
    // UTC, so a conversion to UTC or to local time would show up as a different hour.
    it.each([
      ['universal time on', '2026-03-05T14:30:00+09:00'],
      ['universal time off', '2026-03-05T14:30:00.000Z'],
    ])('shows the wall-clock time written (%s)', (_, text) => {
      expect(formatMoment(text, 'en-US')).toBe('03/05/2026, 02:30 PM');
    });

    it('shows nothing for an unreadable moment', () => {
      // An empty text keeps something like "Invalid Date" out of the header.
      expect(formatMoment('soon', 'en-US')).toBe('');
    });
  });
});
