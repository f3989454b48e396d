/*
 * Runs the grid's data source against a fake HTTP back end and checks the request bodies, the page
 * cut from the answer and the empty flag. Each case sends its queries through one helper, which
 * starts the request, answers it with rows or a failure, and returns the page beside the body that
 * was sent. The filter service is the real one, so its record carries page and sort from one query
 * to the next within a test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AbsencesGridRowDto, BASE_PATH } from '../../api-client';
import { provideI18nForTesting } from '../../core/i18n';
import { GridQuery, GridSortEntry } from '../../ui-kit/grid';
import { AbsencesFilterService } from './absences-filter.service';
import { AbsencesGridDataSource, AbsencesGridFilter } from './absences-grid';

const BASE = 'https://backend.test/v4';
const GRID = `${BASE}/api/AbsenteeismIncidences/AbsenteeismsQXGrid`;

/**
 * Vacation, Sick and Other are left out so that the mapper's fallback to 0 is covered. Numbering
 * starts at 1, so the row at index 25 is 'Unit 26'.
 */
const rows = (count: number): AbsencesGridRowDto[] =>
  Array.from({ length: count }, (_, index) => ({
    Id: index + 1,
    Description: `Unit ${index + 1}`,
    Operating: 10,
    OperatingPercentage: 62.5,
  }));

/**
 * An undefined page leaves out the pagination, which makes buildFilters fall back to page 0 and
 * size 25.
 */
const query = (
  page: number | undefined,
  sort: GridSortEntry[] = [],
): GridQuery<AbsencesGridFilter> => ({
  pagination: page === undefined ? undefined : { page, size: 25 },
  filter: {},
  sort,
});

describe('AbsencesGridDataSource', () => {
  let source: AbsencesGridDataSource;
  let filters: AbsencesFilterService;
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
    source = TestBed.inject(AbsencesGridDataSource);
    filters = TestBed.inject(AbsencesFilterService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered.
  afterEach(() => http.verify());

  async function answer(q: GridQuery<AbsencesGridFilter>, body: AbsencesGridRowDto[] | 'fail') {
    // Subscribes at once, which sets the request going. The promise is awaited only after the
    // flush below, since it can't resolve before an answer arrives.
    const page = firstValueFrom(source.getData(q));
    // The request body is built asynchronously.
    await new Promise((resolve) => setTimeout(resolve));
    const request = http.expectOne(GRID);
    // getData catches the error and goes on with an empty list, so the page still arrives after a
    // 500.
    if (body === 'fail') request.flush('', { status: 500, statusText: 'Error' });
    else request.flush(body);
    return { page: await page, body: request.request.body as Record<string, unknown> };
  }

  it('pages the whole list and writes the page into the live record unannounced', async () => {
    // Kept to compare by identity later: `toBe` shows that the record was changed in place and not
    // replaced.
    const record = filters.stateData();
    const { page, body } = await answer(query(1), rows(60));
    expect(body).toMatchObject({ Skip: 25, Top: 25, OrderBy: 'DateFrom asc' });
    // The back end answers with all 60 rows and the data source cuts the page itself: slice(25,
    // 50) gives Unit 26 to Unit 50.
    expect(page.items.map((row) => row.description)).toEqual(
      Array.from({ length: 25 }, (_, index) => `Unit ${index + 26}`),
    );
    expect(page).toMatchObject({ page: 1, size: 25, total: 60 });
    expect(page.items[0]).toMatchObject({ operating: 10, operatingPercentage: 0.625, sick: 0 });
    expect(filters.stateData()).toBe(record);
    expect(record).toMatchObject({ skip: 25, top: 25 });

    // Page 2 skips 50 and slices up to 75, which leaves the last 10 of the 60 rows.
    const last = await answer(query(2), rows(60));
    expect(last.page.items).toHaveLength(10);
    expect(last.page.items[0].description).toBe('Unit 51');
  });

  it.each<[string, GridSortEntry[], string]>([
    ['the description', [{ key: 'description', sort: 'desc' }], 'Description desc'],
    ['a figure', [{ key: 'operating', sort: 'asc' }], 'Operating asc'],
    ['a key of the record', [{ key: 'dateFrom', sort: 'asc' }], 'DateFrom asc'],
  ])('orders by %s', async (_, sort, orderBy) => {
    const { body } = await answer(query(0, sort), rows(1));
    expect(body['OrderBy']).toBe(orderBy);
  });

  it('keeps the last order when a sort is lifted, and the totals carry it', async () => {
    await answer(query(0, [{ key: 'sick', sort: 'desc' }]), rows(1));
    // This query has no sort entry, so buildFilters leaves the 'Sick desc' written by the first
    // request in the record.
    const { body } = await answer(query(undefined), rows(1));
    expect(body).toMatchObject({ OrderBy: 'Sick desc', Skip: 0, Top: 25 });
    expect(filters.stateData().orderBy).toBe('Sick desc');
  });

  it.each([
    ['an empty answer', [] as AbsencesGridRowDto[]],
    ['a failed request', 'fail' as const],
  ])('shows %s as the empty state', async (_, body) => {
    const { page } = await answer(query(0), body);
    expect(page).toEqual({ items: [], page: 0, size: 25, total: 0 });
    expect(source.isEmptyData()).toBe(true);
    // A second answer with rows shows that the flag follows the latest answer and doesn't stay on.
    await answer(query(0), rows(3));
    expect(source.isEmptyData()).toBe(false);
  });
});
