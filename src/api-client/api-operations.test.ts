/*
 * Checks the request that each listed back-end operation produces, and how its answer or failure
 * comes back. A table of cases drives the basic test: the operation is called by name on an
 * injected service, the request is caught by Angular's HTTP testing controller, compared field by
 * field and answered by hand. Further groups cover required parameters, query text, body
 * serialization, Accept handling and errors. The last group swaps the testing back end for the
 * fetch one with a stubbed global fetch, because body parsing happens there. Each test configures
 * TestBed before its first injection.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import {
  AbsenteeismIncidencesApiService,
  BASE_PATH,
  BudgetApiService,
  FavoritesApiService,
  GroupsCategoriesApiService,
  LaborApiService,
  SalesAnalysisApiService,
  SalesTypesAndPeriodApiService,
  ShiftProjectedApiService,
  ShiftProposalUserApiService,
  StaffOnShiftApiService,
  UnitApiService,
  WorkstationApiService,
} from './index';

/**
 * Carries a path segment of its own, so a request that dropped the base path's tail would fail the
 * URL comparison.
 */
const BASE = 'https://backend.test/v4';

/**
 * Lets call look up a method by its name in a string, which the services' static types would
 * reject.
 */
type AnyService = any;

/**
 * One row of the table: what to call and what must go out. An omitted query means that no query
 * text is expected, and an omitted body means null.
 */
interface OperationCase {
  service: Type<unknown>;
  operation: string;
  /**
   * The single parameter record passed as first argument; left out for operations that take none.
   */
  args?: Record<string, unknown>;
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  query?: string;
  /**
   * Compared for POST and PUT cases; a GET is expected to have a null body whatever stands here.
   */
  body?: unknown;
}

/**
 * Shared by the filter-taking cases. Its content is arbitrary, since the client must forward it
 * untouched rather than interpret it.
 */
const filter = { DateFrom: '2024-05-06', Units: [1, 2] };

/**
 * Adding an operation here also means updating the two counts asserted in the coverage test below.
 */
const operations: OperationCase[] = [
  {
    service: AbsenteeismIncidencesApiService,
    operation: 'absenteeismIncidencesAbsenteeismsQXGrid',
    args: { filter },
    method: 'POST',
    path: '/api/AbsenteeismIncidences/AbsenteeismsQXGrid',
    body: filter,
  },
  {
    service: AbsenteeismIncidencesApiService,
    operation: 'absenteeismIncidencesAbsenteeismsQXTotals',
    args: { filter },
    method: 'POST',
    path: '/api/AbsenteeismIncidences/AbsenteeismsQXTotals',
    body: filter,
  },
  {
    service: BudgetApiService,
    operation: 'budgetBudgetsByUser',
    args: { menu: 7 },
    method: 'POST',
    path: '/api/Budget/BudgetsByUser',
    query: 'menu=7',
    body: null,
  },
  {
    service: FavoritesApiService,
    operation: 'favoritesFavouriteByDefault',
    args: { moduleId: 12 },
    method: 'GET',
    path: '/api/Favorites/FavouriteByDefault/12',
  },
  {
    service: FavoritesApiService,
    operation: 'favoritesFavouritesByUser',
    args: { moduleId: 12 },
    method: 'GET',
    path: '/api/Favorites/FavouritesByUser/12',
  },
  {
    service: FavoritesApiService,
    operation: 'favoritesUpdateFavourite',
    args: { fav: { FavouriteId: 3, IsDefault: true } },
    method: 'PUT',
    path: '/api/Favorites/UpdateFavourite',
    body: { FavouriteId: 3, IsDefault: true },
  },
  {
    service: GroupsCategoriesApiService,
    operation: 'groupsCategoriesCategories',
    args: { groupIds: [4] },
    method: 'POST',
    path: '/api/GroupsCategories/Categories',
    query: '',
    body: [4],
  },
  {
    service: GroupsCategoriesApiService,
    operation: 'groupsCategoriesCategoryGroups',
    method: 'GET',
    path: '/api/GroupsCategories/CategoryGroups',
  },
  {
    service: LaborApiService,
    operation: 'laborContractGroups',
    method: 'GET',
    path: '/api/Labor/ContractGroups',
  },
  {
    service: LaborApiService,
    operation: 'laborContracts',
    args: { groupId: 9 },
    method: 'POST',
    path: '/api/Labor/Contracts',
    body: 9,
  },
  {
    service: SalesAnalysisApiService,
    operation: 'salesAnalysisSales',
    args: { filters: filter },
    method: 'POST',
    path: '/api/SalesAnalysis/Sales',
    body: filter,
  },
  {
    service: SalesAnalysisApiService,
    operation: 'salesAnalysisSalesEvolution',
    args: { filters: filter },
    method: 'POST',
    path: '/api/SalesAnalysis/SalesEvolution',
    body: filter,
  },
  {
    service: SalesAnalysisApiService,
    operation: 'salesAnalysisSalesTotals',
    args: { filters: filter },
    method: 'POST',
    path: '/api/SalesAnalysis/SalesTotals',
    body: filter,
  },
  {
    service: SalesTypesAndPeriodApiService,
    operation: 'salesTypesAndPeriodSalesPeriodSource',
    args: { source: 1 },
    method: 'GET',
    path: '/api/SalesTypesAndPeriod/SalesPeriodSource',
    query: 'source=1',
  },
  {
    service: SalesTypesAndPeriodApiService,
    operation: 'salesTypesAndPeriodSalesTypesGroups',
    args: { groupId: 2 },
    method: 'GET',
    path: '/api/SalesTypesAndPeriod/SalesTypesGroups',
    query: 'groupId=2',
  },
  {
    service: SalesTypesAndPeriodApiService,
    operation: 'salesTypesAndPeriodSalesTypesSource',
    args: { source: 0 },
    method: 'GET',
    path: '/api/SalesTypesAndPeriod/SalesTypesSource',
    query: 'source=0',
  },
  {
    service: ShiftProjectedApiService,
    operation: 'shiftProjectedShiftProjectedByWeeKTotals',
    args: { filter: { Date: '2024-05-05T00:00:00.000Z' } },
    method: 'POST',
    path: '/api/ShiftProjected/ShiftProjectedByWeeKTotals',
    body: { Date: '2024-05-05T00:00:00.000Z' },
  },
  {
    service: ShiftProjectedApiService,
    operation: 'shiftProjectedWeeksAvailableOfProjectedShift',
    method: 'GET',
    path: '/api/ShiftProjected/WeeksAvailableOfProjectedShift',
  },
  {
    service: ShiftProposalUserApiService,
    operation: 'shiftProposalUserShiftProposalTotals',
    args: { filter },
    method: 'POST',
    path: '/api/ShiftProposalUser/ShiftProposalTotals',
    body: filter,
  },
  {
    service: StaffOnShiftApiService,
    operation: 'staffOnShiftStaffOnShiftDetail',
    args: { filter },
    method: 'POST',
    path: '/api/StaffOnShift/StaffOnShiftDetail',
    body: filter,
  },
  {
    service: StaffOnShiftApiService,
    operation: 'staffOnShiftStaffOnShiftLabor',
    args: { filter },
    method: 'POST',
    path: '/api/StaffOnShift/StaffOnShiftLabor',
    body: filter,
  },
  {
    service: StaffOnShiftApiService,
    operation: 'staffOnShiftTotalsStaffOnShift',
    args: { filter },
    method: 'POST',
    path: '/api/StaffOnShift/TotalsStaffOnShift',
    body: filter,
  },
  {
    service: UnitApiService,
    operation: 'unitUnits',
    args: { filter: { UnitId: 0, OrderBy: 'Id asc' } },
    method: 'POST',
    path: '/api/Unit/Units',
    body: { UnitId: 0, OrderBy: 'Id asc' },
  },
  {
    service: UnitApiService,
    operation: 'unitUnitsFilter',
    args: { menuId: 20 },
    method: 'GET',
    path: '/api/Unit/UnitsFilter',
    query: 'menuId=20',
  },
  {
    service: UnitApiService,
    operation: 'unitUnitsFilterLevelSelectionTree',
    args: { menuId: 20 },
    method: 'POST',
    path: '/api/Unit/UnitsFilterLevelSelectionTree',
    query: 'menuId=20',
    body: null,
  },
  {
    service: WorkstationApiService,
    operation: 'workstationListGroup',
    method: 'GET',
    path: '/api/Workstation/ListGroup',
  },
  {
    service: WorkstationApiService,
    operation: 'workstationWorkstations',
    args: { groupId: [5] },
    method: 'POST',
    path: '/api/Workstation/Workstations',
    body: [5],
  },
];

/**
 * The method is invoked on the injected instance in one expression, so this stays bound to the
 * service. Errors thrown while the request is being built surface here, not in the returned
 * stream.
 */
function call(service: Type<unknown>, operation: string, ...args: unknown[]): Observable<unknown> {
  return (TestBed.inject(service) as AnyService)[operation](...args);
}

/** Calls an operation the way the app does: with its parameter record when it has one. */
function callCase(c: OperationCase, ...rest: unknown[]): Observable<unknown> {
  // Without a record the rest arguments move to the front, so for such operations the first of
  // them lands in the observe position.
  return c.args
    ? call(c.service, c.operation, c.args, ...rest)
    : call(c.service, c.operation, ...rest);
}

describe('back-end operations', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BASE_PATH, useValue: BASE },
      ],
    });
    // Injected after configureTestingModule, because the first injection fixes the module's
    // providers.
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody asked for. Requests taken by expectOne or match no
  // longer count as open, even when they were never answered.
  afterEach(() => http.verify());

  it('covers twenty-seven operations of twelve services', () => {
    expect(operations).toHaveLength(27);
    // A Set of the service classes drops repeats, so the three Favorites rows, for instance, count
    // once.
    expect(new Set(operations.map((c) => c.service)).size).toBe(12);
  });

  describe('requests', () => {
    it.each(operations)('$operation: $method $path', (c) => {
      let response: unknown;
      callCase(c).subscribe((value) => (response = value));

      // Matches by prefix so that a wrong query string still reaches the clearer comparison below;
      // a prefix can also fit a longer path, which is why the bare URL is then compared exactly.
      const req = http.expectOne((r) => r.urlWithParams.startsWith(BASE + c.path));
      expect(req.request.method).toBe(c.method);
      expect(req.request.url).toBe(BASE + c.path);
      // HttpParams renders an empty set as empty text, so the default also proves that no stray
      // parameter was added.
      expect(req.request.params.toString()).toBe(c.query ?? '');
      expect(req.request.headers.get('Accept')).toBe('application/json');
      // HttpClient adds a detected content type only when it sends, so the value seen here must
      // have been set by the service itself.
      expect(req.request.headers.get('Content-Type')).toBe(
        c.method === 'GET' ? null : 'application/json',
      );
      // HttpClient turns an undefined body into null, so budgetBudgetsByUser called without budget
      // types is expected to hold null.
      expect(req.request.body).toEqual(c.method === 'GET' ? null : (c.body ?? null));
      expect(req.request.responseType).toBe('json');
      expect(req.request.withCredentials).toBe(false);

      // The same answer serves every operation because response types exist only at compile time:
      // the array must come out as it went in.
      req.flush([{ Id: 1 }]);
      expect(response).toEqual([{ Id: 1 }]);
    });

    it('sends nothing until subscribed, and once per subscription', () => {
      const stream = call(UnitApiService, 'unitUnitsFilter', { menuId: 12 });
      // The call alone must leave the queue empty, which shows that the stream is cold.
      http.expectNone(() => true);
      stream.subscribe();
      stream.subscribe();
      // Two subscriptions mean two requests. Code that subscribes twice to one result hits the
      // back end twice unless it shares the stream.
      expect(http.match(`${BASE}/api/Unit/UnitsFilter?menuId=12`)).toHaveLength(2);
    });
  });

  describe('required parameters', () => {
    // Lists the operations whose id goes into the path or the query, where a missing value would
    // yield a malformed address.
    it.each([
      [BudgetApiService, 'budgetBudgetsByUser', 'menu'],
      [FavoritesApiService, 'favoritesFavouriteByDefault', 'moduleId'],
      [FavoritesApiService, 'favoritesFavouritesByUser', 'moduleId'],
      [SalesTypesAndPeriodApiService, 'salesTypesAndPeriodSalesPeriodSource', 'source'],
      [SalesTypesAndPeriodApiService, 'salesTypesAndPeriodSalesTypesGroups', 'groupId'],
      [SalesTypesAndPeriodApiService, 'salesTypesAndPeriodSalesTypesSource', 'source'],
      [UnitApiService, 'unitUnitsFilter', 'menuId'],
      [UnitApiService, 'unitUnitsFilterLevelSelectionTree', 'menuId'],
    ] as const)('%o.%s throws for a missing %s before any request', (service, operation, name) => {
      const message = `Required parameter ${name} was null or undefined when calling ${operation}.`;
      // The throw is synchronous, so wrapping the call is enough and no subscription is needed. A
      // null value, an empty record and no record at all must end in the same message.
      expect(() => call(service, operation, { [name]: null })).toThrowError(message);
      expect(() => call(service, operation, {})).toThrowError(message);
      expect(() => call(service, operation)).toThrowError(message);
      http.expectNone(() => true);
    });

    // Zero is falsy but valid, so the check for missing values must compare with null and
    // undefined rather than test truthiness.
    it.each([
      [UnitApiService, 'unitUnitsFilter', { menuId: 0 }, '/api/Unit/UnitsFilter?menuId=0'],
      [
        FavoritesApiService,
        'favoritesFavouritesByUser',
        { moduleId: 0 },
        '/api/Favorites/FavouritesByUser/0',
      ],
      [BudgetApiService, 'budgetBudgetsByUser', { menu: 0 }, '/api/Budget/BudgetsByUser?menu=0'],
    ] as const)('%o.%s takes 0 as a value', (service, operation, args, url) => {
      call(service, operation, args).subscribe();
      http.expectOne(BASE + url).flush([]);
    });
  });

  describe('query parameters', () => {
    // An optional flag of false counts as given and is sent as the text false. The filters member
    // belongs to the body, so it must not show up in the query.
    it('adds optional ones in order, only when given, as text', () => {
      call(UnitApiService, 'unitUnitsFilterLevelSelectionTree', {
        menuId: 3,
        includeMaintenanceUnits: false,
        filters: { a: 1 },
      }).subscribe();
      const req = http.expectOne(() => true);
      expect(req.request.urlWithParams).toBe(
        `${BASE}/api/Unit/UnitsFilterLevelSelectionTree?menuId=3&includeMaintenanceUnits=false`,
      );
      expect(req.request.body).toEqual({ a: 1 });
      req.flush(null);

      // Here the record names the flag first and the list second, yet only the flag may reach the
      // query; groupIds travels as the body.
      call(GroupsCategoriesApiService, 'groupsCategoriesCategories', {
        onlyActive: true,
        groupIds: [1],
      }).subscribe();
      expect(http.expectOne(() => true).request.urlWithParams).toBe(
        `${BASE}/api/GroupsCategories/Categories?onlyActive=true`,
      );
    });

    // Angular's default codec leaves characters such as =, / and : readable, so this fails if the
    // client's own encoder is not passed on. In the sample + becomes %2B, & becomes %26 and =
    // becomes %3D.
    it('percent-encodes reserved characters of values', () => {
      // The back end's parameters are numbers, but the codec is the client's, not the type's.
      call(UnitApiService, 'unitUnitsFilter', { menuId: 'a+b&c=d/e:f' }).subscribe();
      expect(http.expectOne(() => true).request.urlWithParams).toBe(
        `${BASE}/api/Unit/UnitsFilter?menuId=a%2Bb%26c%3Dd%2Fe%3Af`,
      );
    });
  });

  describe('bodies', () => {
    // HttpRequest sends a string body as it stands. A text id must therefore be turned into JSON
    // beforehand, or A-7 would go out without quotes under a JSON content type.
    it.each([
      ['a bare text id as a JSON string', 'A-7', '"A-7"'],
      ['a bare numeric id as a JSON number', 7, '7'],
    ])('sends %s', (_, groupId, wire) => {
      call(LaborApiService, 'laborContracts', { groupId }).subscribe();
      const req = http.expectOne(`${BASE}/api/Labor/Contracts`);
      expect(req.request.serializeBody()).toBe(wire);
      // Parsing the text back must give the same value and type, so 7 stays a number and A-7 a
      // string.
      expect(JSON.parse(req.request.serializeBody() as string)).toBe(groupId);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
    });

    // JSON drops undefined members but keeps null ones: ProjectedShift disappears, while UnitId
    // still goes out as null. Callers can rely on that difference.
    it('sends a record unchanged, absent fields left out', () => {
      call(StaffOnShiftApiService, 'staffOnShiftTotalsStaffOnShift', {
        filter: { Skip: 0, Top: 100, ProjectedShift: undefined, UnitsFilter: { UnitId: null } },
      }).subscribe();
      expect(http.expectOne(() => true).request.serializeBody()).toBe(
        '{"Skip":0,"Top":100,"UnitsFilter":{"UnitId":null}}',
      );
    });
  });

  describe('responses', () => {
    it('yields null for a scenario default that is not there', () => {
      // Starts with a value other than null, so the final check also proves that the stream
      // emitted.
      let result: unknown = 'unset';
      call(FavoritesApiService, 'favoritesFavouriteByDefault', { moduleId: 2 }).subscribe(
        (value) => (result = value),
      );
      http.expectOne(() => true).flush(null);
      expect(result).toBeNull();
    });

    // The Accept value decides how the body is read: plain text as text, a JSON type, including a
    // vendor +json one with parameters, as json, and the binary type as a blob.
    it.each([
      ['text/plain', 'text'],
      ['application/octet-stream', 'blob'],
      ['application/vnd.quorix+json; charset=utf-8', 'json'],
    ])('reads the body per an Accept of %s as %s', (accept, responseType) => {
      // Options come fourth, so observe and reportProgress have to be spelled out before them.
      call(UnitApiService, 'unitUnitsFilter', { menuId: 1 }, 'body', false, {
        httpHeaderAccept: accept,
      }).subscribe();
      const req = http.expectOne(() => true);
      expect(req.request.headers.get('Accept')).toBe(accept);
      expect(req.request.responseType).toBe(responseType);
    });

    it('hands observe and reportProgress to the HTTP client', async () => {
      // firstValueFrom subscribes at once, so the request is already queued when expectOne looks
      // for it; the promise is awaited only after the flush, since it could not settle earlier.
      const response = firstValueFrom(
        call(WorkstationApiService, 'workstationListGroup', 'response') as Observable<{
          /**
           * Only the two members that the assertion reads; the real value is Angular's full
           * HttpResponse.
           */
          status: number;
          body: unknown;
        }>,
      );
      const req = http.expectOne(() => true);
      req.flush([{ id: 1 }]);
      expect(await response).toMatchObject({ status: 200, body: [{ id: 1 }] });

      call(WorkstationApiService, 'workstationListGroup', 'events', true).subscribe();
      expect(http.expectOne(() => true).request.reportProgress).toBe(true);
    });

    it('passes HTTP failures on as stream errors', async () => {
      // The operation takes no parameters, and the failure arrives as a rejection carrying
      // HttpClient's error object, whose status is 500.
      const result = firstValueFrom(call(LaborApiService, 'laborContractGroups'));
      http.expectOne(() => true).flush('no', { status: 500, statusText: 'Server Error' });
      await expect(result).rejects.toMatchObject({ status: 500 });
    });
  });
});

// Kept apart from the suite above, whose testing controller hands over flushed values directly and
// so never parses response text.
describe('empty bodies through the real fetch back end', () => {
  // Puts the real fetch back, so the stub cannot leak into later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('parses an empty default-scenario body as null', async () => {
    // Builds a new Response on each call, because a response body can be read only once.
    const fetchStub = vi.fn(async () => new Response('', { status: 200 }));
    vi.stubGlobal('fetch', fetchStub);
    // No testing provider here: withFetch makes HttpClient go through the global fetch, which the
    // stub has replaced.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withFetch()), { provide: BASE_PATH, useValue: BASE }],
    });
    const result = await firstValueFrom(
      call(FavoritesApiService, 'favoritesFavouriteByDefault', { moduleId: 2 }),
    );
    expect(result).toBeNull();
    // Confirms that the answer came through the stub, with the id in the path; the request options
    // are left unchecked.
    expect(fetchStub).toHaveBeenCalledWith(
      `${BASE}/api/Favorites/FavouriteByDefault/2`,
      expect.anything(),
    );
  });
});
