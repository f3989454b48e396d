/*
 * Checks the local back end over plain HTTP: the records it answers, the requests it refuses and
 * how its figures follow the filter. One context and one manager token are made before the tests
 * and used by `call`; `ok` builds on it by demanding status 200 and parsing the JSON. The filter
 * builders return complete bodies in which a test overrides a few fields, so a change in the
 * answer can be traced to them. One table drives the checks of records and missing tokens, another
 * the malformed requests. The last group signs in through the browser and reads the back end's log
 * to see what arrived.
 */
import { createHash } from 'node:crypto';

import { expect, request, test, type APIRequestContext, type APIResponse } from '@playwright/test';

import { authorizeWithForm, exchangeCode } from './support/form-sign-in';
import { signIn as signInInBrowser } from './support/sign-in';

// The running local stack (`npx tsx dev-stack/stack.ts`), at the ports of its environment.
const port = (name: string, fallback: number): number => Number(process.env[name] || fallback);
const ISSUER = `http://localhost:${port('IDP_PORT', 4400)}`;
const API_ROOT = `http://localhost:${port('API_PORT', 4401)}`;
const API = `${API_ROOT}/v4`;
const APP = `http://localhost:${port('APP_PORT', 4200)}`;
const REDIRECT_URI = `${APP}/auth/callback`;

const DAY_MS = 86_400_000;
/**
 * Counts whole days since 1970 and turns them back into a date, so the result is 00:00 UTC. At
 * 09:00 UTC on 15 May 2024, `utcDay(1)` is 2024-05-14T00:00:00.000Z.
 */
const utcDay = (daysAgo: number): string =>
  new Date(Math.floor(Date.now() / DAY_MS - daysAgo) * DAY_MS).toISOString();
const YESTERDAY = utcDay(1);

/** Signs in through the identity server's form with plain HTTP and returns the access token. */
async function signIn(ctx: APIRequestContext, username: string): Promise<string> {
  // Passed to both steps, because the exchange has to name the same redirect address as the
  // request that obtained the code.
  const target = { issuer: ISSUER, redirectUri: REDIRECT_URI };
  // The verifier belongs to this one code and must go with it into the exchange. The context comes
  // in as a parameter so that a second user can sign in with separate cookies.
  const { code, verifier } = await authorizeWithForm(ctx, target, username);
  const token = await exchangeCode(ctx, target, code, verifier);
  expect(token.status()).toBe(200);
  return ((await token.json()) as { access_token: string }).access_token;
}

/**
 * Both are assigned in `beforeAll`, so they can be read inside tests but not while the tables
 * below are being built as the module loads.
 */
let ctx: APIRequestContext;
let token: string;

test.beforeAll(async () => {
  ctx = await request.newContext();
  token = await signIn(ctx, 'manager');
});
test.afterAll(async () => {
  // Releases the context together with the responses it keeps in memory.
  await ctx.dispose();
});

type Method = 'GET' | 'POST' | 'PUT';
/**
 * Answers stay untyped because the tests look fields up by name. A cast at the place of use says
 * what a field should hold but checks nothing.
 */
type Row = Record<string, unknown>;

/**
 * One request as plain data, so that it can stand in a table. `path` follows the `/v4` prefix, and
 * `auth` set to false leaves the token out.
 */
interface Call {
  method: Method;
  path: string;
  query?: Record<string, string | number | boolean>;
  body?: unknown;
  headers?: Record<string, string>;
  auth?: boolean;
}

function call({
  method,
  path,
  query,
  body,
  headers = {},
  auth = true,
}: Call): Promise<APIResponse> {
  // Returns the response whatever its status, so the refusal tests can use it too. The caller's
  // headers are spread last and win over the defaults, and the content type is set just when there
  // is a body.
  return ctx.fetch(`${API}${path}`, {
    method,
    params: query,
    headers: {
      Accept: 'application/json',
      ...(auth && { Authorization: `Bearer ${token}` }),
      ...(body !== undefined && { 'Content-Type': 'application/json' }),
      ...headers,
    },
    // A bare JSON value such as a contract-group id is sent as its JSON text.
    ...(body !== undefined && { data: JSON.stringify(body) }),
  });
}

async function ok<T = Row[]>(request: Call): Promise<T> {
  const response = await call(request);
  // The message carries the answer's text, so a failed check shows the back end's reason and not
  // just a status number.
  expect(response.status(), `${request.method} ${request.path}: ${await response.text()}`).toBe(
    200,
  );
  return (await response.json()) as T;
}

/** A sales filter as the screens send it, with every field at its unset value. */
function salesFilter(fields: Row = {}): Row {
  // `fields` is spread last, so what a test passes replaces the default. The default period covers
  // 28 days, from `utcDay(28)` to yesterday inclusive, so each weekday occurs four times in it.
  return {
    DateFrom: utcDay(28),
    DateTo: YESTERDAY,
    Units: [],
    Days: [],
    BankHolidays: null,
    Visperas: null,
    Events: null,
    ExcludedAtypicalData: false,
    Meteo: [],
    TempMin: '',
    TempMax: '',
    IndvGroup: false,
    DataSource: 0,
    AmountsLocalCurrency: false,
    VarLocalCurrency: null,
    IsGroupTypeSale: false,
    TypeOfSale: 1,
    SalesTraffic: 1,
    SalesScenario: 1,
    ReferenceYear: -1,
    AveragedAmounts: false,
    Average: 1,
    TypeOfDate: 0,
    TempEvolutionData: [],
    DetailType: null,
    DetailLevels: [],
    LevelGroups: [],
    FirstDayOfWeek: 0,
    IsAccumulated: false,
    IdScenario: 0,
    TypeGraph: null,
    DateView: 0,
    IsEvolution: false,
    IsTimeSequence: false,
    Opening: '',
    IgnoreDaysWithNoSales: false,
    Skip: 0,
    OrderBy: 'Description asc',
    Budget: 0,
    SalesTypes: [],
    PeriodSales: [],
    GroupTypeOfSale: 0,
    TypeGroup1: null,
    TypeGroup2: null,
    TypeGroup3: null,
    SalesSource: '1',
    TimePeriod: 'PERIOD',
    ...fields,
  };
}

/**
 * Builds 21 keys, the eleven names listed and `UnitGroup1Id` to `UnitGroup10Id`, all null. Tests
 * spread it and set a single key, such as `CountryId`, to restrict the units by that one alone.
 */
const NULL_UNITS_FILTER = Object.fromEntries(
  [
    'BrandId',
    'CityId',
    'CompanyId',
    'CountryId',
    'CurrencyId',
    'IsProperty',
    'IsStructure',
    'ProvinceId',
    'Seasonal',
    'State',
    'UnitId',
  ]
    .concat(Array.from({ length: 10 }, (_, i) => `UnitGroup${i + 1}Id`))
    .map((field) => [field, null]),
);

/** The staff-on-shift body of the default record, at a busy moment of yesterday. */
function staffFilter(fields: Row = {}): Row {
  // Both ends name the same instant, 13:30 UTC, in two spellings, so the filter asks about a
  // moment and not a period.
  return {
    DateFrom: `${YESTERDAY.slice(0, 10)}T13:30:00+00:00`,
    DateTo: `${YESTERDAY.slice(0, 10)}T13:30:00.000Z`,
    Skip: 0,
    Top: 25,
    OrderBy: 'Description desc',
    LevelGroups: [{ Field: 'centro_id', Current: true, Id: null }],
    TypeOfAnalysis: 0,
    IsUniversalTime: true,
    CategoryGroup: null,
    Categories: null,
    ContractGroup: null,
    Contracts: null,
    WorkstationsGroup: null,
    WorkStations: null,
    UnitsFilter: NULL_UNITS_FILTER,
    ...fields,
  };
}

function absencesFilter(fields: Row = {}): Row {
  // The day in UTC without a time, such as 2024-05-15, where the sales filter sends full
  // timestamps.
  const today = new Date().toISOString().slice(0, 10);
  return {
    Language: 'en',
    Skip: 0,
    OrderBy: 'DateFrom asc',
    SearchFilter: '',
    IsPagination: true,
    DateFrom: today,
    TypeOfAnalysis: 0,
    AbsenceGroupId: [],
    AbsenceIncidenceId: [],
    Units: [],
    IsDetail: false,
    DateFromDetail: today,
    DateToDetail: today,
    Revised: false,
    StateId: 1,
    IsPartIncidence: false,
    Top: 25,
    LevelGroups: [],
    ...fields,
  };
}

/**
 * An untouched dimension is an empty list or 0 here, where the staff filter uses null. The
 * grouping test sets `State` to 0 instead of 1 so that the units it gets match the sales rows.
 */
const UNITS_REQUEST = {
  UnitId: 0,
  State: 1,
  BrandId: [],
  CompanyId: [],
  IsProperty: 0,
  IsStructure: 0,
  Seasonal: 0,
  CurrencyId: [],
  CountryId: [],
  ProvinceId: [],
  CityId: [],
  ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`UnitGroup${i + 1}Id`, []])),
  OrderBy: 'Id asc',
};

/**
 * Goes into the paths of the saved scenarios and also into the `menu` query of the budgets.
 */
const MODULE = 5;
/**
 * These names are in lower camel case, unlike the capitalised fields of the other records, and the
 * comparison of keys is case-sensitive.
 */
const LIST_ITEM = ['id', 'text', 'textMultiLanguage', 'value', 'disabled', 'active'];
/**
 * Kept apart from the row fields because the totals carry these figures without an id or a
 * description.
 */
const SALES_FIGURES = [
  'SaleAmount',
  'SaleAmountReference',
  'SaleVar',
  'SalePercent',
  'SaleTypePercent',
  'SaleTypeVarPercent',
  'TrafficAmount',
  'TrafficAmountReference',
  'TrafficVar',
  'TrafficPercent',
  'AverageAmount',
  'AverageAmountReference',
  'AverageVar',
  'AveragePercent',
  'Currency',
];
/**
 * A sales row is its identity and marks followed by the same figures as the totals, so a figure
 * added above is demanded in both places.
 */
const SALES_ROW = [
  'Description',
  'IsEvent',
  'IsOutlier',
  'IsBankHolidayEve',
  'Id',
  'Updated',
  'UpdatedDate',
  'Date',
  'DisplayDescription',
  ...SALES_FIGURES,
];
/**
 * Shared by the rows per unit and by their totals, which allows a test to add up the one and
 * compare it with the other.
 */
const STAFF_COUNTS = [
  'ClockedIn',
  'Scheduled',
  'Difference',
  'WorkingWoSchedule',
  'Absences',
  'OverStaff',
  'UnderStaff',
];
const ABSENCE_SHARES = [
  'OperatingPercentage',
  'VacationPercentage',
  'SickPercentage',
  'OtherPercentage',
];
/**
 * The four counts that the rows and the totals have in common. A later test sums them field by
 * field.
 */
const ABSENCE_COUNTS = ['Operating', 'Vacation', 'Sick', 'Other'];
/**
 * `Favourite` itself holds a JSON text and not an object, so a reader has to parse it once more.
 */
const FAVOURITE = [
  'IsDashboard',
  'IsDefault',
  'FavouriteId',
  'ModuleId',
  'Name',
  'IsSharedFavourite',
  'UserId',
  'Favourite',
];

/**
 * Extends `Call`, so an entry can be spread straight into a request. The additional members are
 * for the test's title and its checks, and `call` does not pick them up.
 */
interface Operation extends Call {
  name: string;
  /** The fields every answer record carries; `list` when the answer is a list of them. */
  fields: string[];
  /**
   * Checked in both directions: a single record where a list is expected fails, and so does the
   * reverse.
   */
  list: boolean;
}

/**
 * The bodies are built once, when the module loads, and used by the record test and the token test
 * alike. An entry added here gets both tests by itself, but the number in the count test must be
 * raised with it.
 */
const OPERATIONS: Operation[] = [
  {
    name: 'absenteeismIncidencesAbsenteeismsQXGrid',
    method: 'POST',
    path: '/api/AbsenteeismIncidences/AbsenteeismsQXGrid',
    body: absencesFilter(),
    list: true,
    fields: ['Id', 'Description', ...ABSENCE_COUNTS, ...ABSENCE_SHARES],
  },
  {
    name: 'absenteeismIncidencesAbsenteeismsQXTotals',
    method: 'POST',
    path: '/api/AbsenteeismIncidences/AbsenteeismsQXTotals',
    body: absencesFilter(),
    list: false,
    fields: [...ABSENCE_COUNTS, 'PendingRequest', 'TotalRequest', ...ABSENCE_SHARES],
  },
  {
    name: 'budgetBudgetsByUser',
    method: 'POST',
    path: '/api/Budget/BudgetsByUser',
    query: { menu: MODULE },
    list: true,
    fields: LIST_ITEM,
  },
  {
    name: 'favoritesFavouriteByDefault',
    method: 'GET',
    path: `/api/Favorites/FavouriteByDefault/${MODULE}`,
    list: false,
    fields: FAVOURITE,
  },
  {
    name: 'favoritesFavouritesByUser',
    method: 'GET',
    path: `/api/Favorites/FavouritesByUser/${MODULE}`,
    list: true,
    fields: FAVOURITE,
  },
  {
    name: 'favoritesUpdateFavourite',
    method: 'PUT',
    path: '/api/Favorites/UpdateFavourite',
    body: 'from the list',
    list: false,
    fields: FAVOURITE,
  },
  {
    name: 'groupsCategoriesCategories',
    method: 'POST',
    path: '/api/GroupsCategories/Categories',
    body: [1],
    list: true,
    fields: LIST_ITEM,
  },
  {
    name: 'groupsCategoriesCategoryGroups',
    method: 'GET',
    path: '/api/GroupsCategories/CategoryGroups',
    list: true,
    fields: LIST_ITEM,
  },
  {
    name: 'laborContractGroups',
    method: 'GET',
    path: '/api/Labor/ContractGroups',
    list: true,
    fields: LIST_ITEM,
  },
  {
    name: 'laborContracts',
    method: 'POST',
    path: '/api/Labor/Contracts',
    body: '2',
    list: true,
    fields: LIST_ITEM,
  },
  {
    name: 'salesAnalysisSales',
    method: 'POST',
    path: '/api/SalesAnalysis/Sales',
    body: salesFilter(),
    headers: { Lang: 'en-GB' },
    list: true,
    fields: SALES_ROW,
  },
  {
    name: 'salesAnalysisSalesEvolution',
    method: 'POST',
    path: '/api/SalesAnalysis/SalesEvolution',
    body: salesFilter({
      IsEvolution: true,
      TempEvolutionData: ['1001'],
      OrderBy: 'Description desc',
    }),
    list: true,
    fields: SALES_ROW,
  },
  {
    name: 'salesAnalysisSalesTotals',
    method: 'POST',
    path: '/api/SalesAnalysis/SalesTotals',
    body: salesFilter(),
    list: true,
    fields: SALES_FIGURES,
  },
  {
    name: 'salesTypesAndPeriodSalesPeriodSource',
    method: 'GET',
    path: '/api/SalesTypesAndPeriod/SalesPeriodSource',
    query: { source: 1 },
    list: true,
    fields: LIST_ITEM,
  },
  {
    name: 'salesTypesAndPeriodSalesTypesGroups',
    method: 'GET',
    path: '/api/SalesTypesAndPeriod/SalesTypesGroups',
    query: { groupId: 2 },
    list: true,
    fields: LIST_ITEM,
  },
  {
    name: 'salesTypesAndPeriodSalesTypesSource',
    method: 'GET',
    path: '/api/SalesTypesAndPeriod/SalesTypesSource',
    query: { source: 1 },
    list: true,
    fields: LIST_ITEM,
  },
  {
    name: 'shiftProjectedShiftProjectedByWeeKTotals',
    method: 'POST',
    path: '/api/ShiftProjected/ShiftProjectedByWeeKTotals',
    body: { Date: utcDay(0) },
    list: false,
    fields: [
      'Pending',
      'Finished',
      'Revised',
      'Closed',
      'Total',
      'FinishedPercentage',
      'RevisedPercentage',
      'ClosedPercentage',
      'PendingPercentage',
    ],
  },
  {
    name: 'shiftProjectedWeeksAvailableOfProjectedShift',
    method: 'GET',
    path: '/api/ShiftProjected/WeeksAvailableOfProjectedShift',
    list: true,
    fields: ['Id', 'Description', 'DateFrom', 'DateTo'],
  },
  {
    name: 'shiftProposalUserShiftProposalTotals',
    method: 'POST',
    path: '/api/ShiftProposalUser/ShiftProposalTotals',
    body: staffFilter(),
    list: false,
    fields: ['Unauthorised', 'PendingAuthorisation', 'Pending', 'Accepted', 'Rejected'],
  },
  {
    name: 'staffOnShiftStaffOnShiftDetail',
    method: 'POST',
    path: '/api/StaffOnShift/StaffOnShiftDetail',
    body: staffFilter({ UnitsFilter: { ...NULL_UNITS_FILTER, UnitId: '1001' } }),
    list: true,
    fields: [
      'EmployeeId',
      'Employee',
      'EmployeeName',
      'EmployeeSurname',
      'ShiftStart',
      'ShiftEnd',
      'CenterId',
      'CategoryId',
      'Category',
      'CategoryAbbrev',
      'ContractTypeId',
      'ContractType',
      'WorkstationId',
      'Workstation',
      'WorkstationAbbrev',
      'WorkstationColor',
      'Image',
      'Color',
      'HasComment',
    ],
  },
  {
    name: 'staffOnShiftStaffOnShiftLabor',
    method: 'POST',
    path: '/api/StaffOnShift/StaffOnShiftLabor',
    body: staffFilter(),
    list: true,
    fields: ['Id', 'Description', ...STAFF_COUNTS],
  },
  {
    name: 'staffOnShiftTotalsStaffOnShift',
    method: 'POST',
    path: '/api/StaffOnShift/TotalsStaffOnShift',
    body: staffFilter(),
    list: false,
    fields: STAFF_COUNTS,
  },
  {
    name: 'unitUnits',
    method: 'POST',
    path: '/api/Unit/Units',
    body: UNITS_REQUEST,
    list: true,
    fields: [
      'Id',
      'Unit',
      'CountryId',
      'Country',
      'BrandId',
      'Brand',
      'CompanyId',
      'Company',
      'CityId',
      'City',
      'ProvinceId',
      'Province',
    ],
  },
  {
    name: 'unitUnitsFilter',
    method: 'GET',
    path: '/api/Unit/UnitsFilter',
    query: { menuId: 20 },
    headers: { Lang: 'en-GB' },
    list: true,
    fields: [
      'Id',
      'FieldId',
      'FieldDescription',
      'TagDescription',
      'IsFilter',
      'IsGroup',
      'IsBoolean',
      'IsCombo',
      'IsDate',
      'IsDorv3Visible',
      'Description',
      'Options',
    ],
  },
  {
    name: 'unitUnitsFilterLevelSelectionTree',
    method: 'POST',
    path: '/api/Unit/UnitsFilterLevelSelectionTree',
    query: { menuId: 20 },
    body: {},
    list: true,
    fields: ['Id', 'Description', 'FieldId', 'Children'],
  },
  {
    name: 'workstationListGroup',
    method: 'GET',
    path: '/api/Workstation/ListGroup',
    list: true,
    fields: LIST_ITEM,
  },
  {
    name: 'workstationWorkstations',
    method: 'POST',
    path: '/api/Workstation/Workstations',
    body: [2],
    list: true,
    fields: LIST_ITEM,
  },
];

async function bodyOf(operation: Operation): Promise<unknown> {
  // The text is a marker in the table for a body that can be known only at run time. Other bodies
  // go out as they stand.
  if (operation.body !== 'from the list') return operation.body;
  // Reads the scenarios with the manager's token, even when the request that follows goes without
  // one. The first scenario is sent back as it was read, so the update asks for no change.
  const [first] = await ok({ method: 'GET', path: `/api/Favorites/FavouritesByUser/${MODULE}` });
  return first;
}

test.describe('every operation', () => {
  test('there are twenty-seven, each at its own method and path', () => {
    // A trailing number is cut off, so `/FavouritesByUser/5` counts as `/FavouritesByUser`. The
    // set drops repeats, so an operation listed twice brings the size below 27.
    expect(
      new Set(OPERATIONS.map((op) => `${op.method} ${op.path.replace(/\/\d+$/, '')}`)).size,
    ).toBe(27);
  });

  // The loop registers a test per operation while the module loads, so one failing operation does
  // not hide the others.
  for (const operation of OPERATIONS) {
    test(`${operation.name} answers its record`, async () => {
      // The body is given after the spread, so it takes the place of the marker text.
      const answer = await ok<unknown>({ ...operation, body: await bodyOf(operation) });
      const records = operation.list ? (answer as Row[]) : [answer as Row];
      expect(Array.isArray(answer)).toBe(operation.list);
      // Without this check an empty list would pass, because the loop below would have nothing to
      // look at.
      expect(records.length).toBeGreaterThan(0);
      for (const record of records) {
        // `arrayContaining` asks that the listed fields are present and lets further ones through,
        // so the back end may add fields without breaking this test.
        expect(Object.keys(record)).toEqual(expect.arrayContaining(operation.fields));
      }
    });
  }

  for (const operation of OPERATIONS) {
    test(`${operation.name} refuses a request without a token`, async () => {
      // The body is the one the record test sends, so what differs from a request that is answered
      // is the missing token.
      const response = await call({ ...operation, body: await bodyOf(operation), auth: false });
      expect(response.status()).toBe(401);
    });
  }
});

test.describe('malformed requests', () => {
  // Each case holds the end of a test title, the request, and a pattern for the name the refusal
  // must mention. The filters come from the builders with a single wrong value, so the error can
  // be tied to that value.
  const cases: [string, Call, RegExp][] = [
    [
      'a sales filter with a text for Units',
      { method: 'POST', path: '/api/SalesAnalysis/Sales', body: salesFilter({ Units: 'all' }) },
      /Units/,
    ],
    [
      'a sales filter with a number for DateFrom',
      {
        method: 'POST',
        path: '/api/SalesAnalysis/SalesTotals',
        body: salesFilter({ DateFrom: 5 }),
      },
      /DateFrom/,
    ],
    [
      'a sales filter with a period that ends before it starts',
      {
        method: 'POST',
        path: '/api/SalesAnalysis/Sales',
        body: salesFilter({ DateFrom: YESTERDAY, DateTo: utcDay(10) }),
      },
      /DateFrom/,
    ],
    [
      'a sales evolution with an unknown date view',
      {
        method: 'POST',
        path: '/api/SalesAnalysis/SalesEvolution',
        body: salesFilter({ DateView: 2 }),
      },
      /DateView/,
    ],
    [
      'a sales filter that is a list',
      { method: 'POST', path: '/api/SalesAnalysis/Sales', body: [1, 2] },
      /filters/,
    ],
    [
      'a sales filter grouped by an unknown dimension',
      {
        method: 'POST',
        path: '/api/SalesAnalysis/Sales',
        body: salesFilter({ LevelGroups: [{ Field: 'planet_id', Current: true, Id: null }] }),
      },
      /Field/,
    ],
    [
      'an absences filter with a text for Units',
      {
        method: 'POST',
        path: '/api/AbsenteeismIncidences/AbsenteeismsQXGrid',
        body: absencesFilter({ Units: 'x' }),
      },
      /Units/,
    ],
    [
      'an absences filter with a day that is no date',
      {
        method: 'POST',
        path: '/api/AbsenteeismIncidences/AbsenteeismsQXTotals',
        body: absencesFilter({ DateFrom: 'today' }),
      },
      /DateFrom/,
    ],
    [
      'a staff filter with a text for TypeOfAnalysis',
      {
        method: 'POST',
        path: '/api/StaffOnShift/StaffOnShiftLabor',
        body: staffFilter({ TypeOfAnalysis: 'units' }),
      },
      /TypeOfAnalysis/,
    ],
    [
      'a staff filter with a list for UnitsFilter',
      {
        method: 'POST',
        path: '/api/StaffOnShift/TotalsStaffOnShift',
        body: staffFilter({ UnitsFilter: [] }),
      },
      /UnitsFilter/,
    ],
    [
      'a staff filter with a number for DateFrom',
      {
        method: 'POST',
        path: '/api/StaffOnShift/StaffOnShiftDetail',
        body: staffFilter({ DateFrom: 12 }),
      },
      /DateFrom/,
    ],
    [
      'a shift-proposal filter with a text for Categories',
      {
        method: 'POST',
        path: '/api/ShiftProposalUser/ShiftProposalTotals',
        body: staffFilter({ Categories: 'cooks' }),
      },
      /Categories/,
    ],
    [
      'a rota filter without Date',
      { method: 'POST', path: '/api/ShiftProjected/ShiftProjectedByWeeKTotals', body: {} },
      /Date/,
    ],
    [
      'a units request with a text for BrandId',
      { method: 'POST', path: '/api/Unit/Units', body: { ...UNITS_REQUEST, BrandId: 'all' } },
      /BrandId/,
    ],
    [
      'a saved scenario without FavouriteId',
      { method: 'PUT', path: '/api/Favorites/UpdateFavourite', body: { IsDefault: true } },
      /FavouriteId/,
    ],
    [
      'a saved scenario with a text for IsDefault',
      {
        method: 'PUT',
        path: '/api/Favorites/UpdateFavourite',
        body: { FavouriteId: 101, IsDefault: 'yes' },
      },
      /IsDefault|FavouriteId/,
    ],
    [
      'category groups that are no list',
      { method: 'POST', path: '/api/GroupsCategories/Categories', body: { group: 1 } },
      /groupIds/,
    ],
    [
      'a contract group that is a record',
      { method: 'POST', path: '/api/Labor/Contracts', body: { id: 1 } },
      /groupId/,
    ],
    [
      'workstation groups that are no list',
      { method: 'POST', path: '/api/Workstation/Workstations', body: 3 },
      /groupId/,
    ],
    ['budgets without the menu', { method: 'POST', path: '/api/Budget/BudgetsByUser' }, /menu/],
    [
      'sales types of an unknown source',
      { method: 'GET', path: '/api/SalesTypesAndPeriod/SalesTypesSource', query: { source: 7 } },
      /source/,
    ],
    [
      'sales periods without a source',
      { method: 'GET', path: '/api/SalesTypesAndPeriod/SalesPeriodSource' },
      /source/,
    ],
    [
      'a sales-type group 4',
      { method: 'GET', path: '/api/SalesTypesAndPeriod/SalesTypesGroups', query: { groupId: 4 } },
      /groupId/,
    ],
    [
      'unit filters of a menu that is no number',
      { method: 'GET', path: '/api/Unit/UnitsFilter', query: { menuId: 'sales' } },
      /menuId/,
    ],
    [
      'a level tree without the menu',
      { method: 'POST', path: '/api/Unit/UnitsFilterLevelSelectionTree', body: {} },
      /menuId/,
    ],
    [
      'scenarios of a module that is no number',
      { method: 'GET', path: '/api/Favorites/FavouritesByUser/sales' },
      /moduleId/,
    ],
  ];
  // Inside this loop `request` is the call of the case and hides the `request` imported from
  // Playwright.
  for (const [name, request, field] of cases) {
    test(`answers 400 for ${name}`, async () => {
      const response = await call(request);
      expect(response.status()).toBe(400);
      // Status 400 alone could come from another mistake in the request. The name in `detail`
      // shows that the intended value was the one refused.
      expect(((await response.json()) as { detail: string }).detail).toMatch(field);
    });
  }

  test('a malformed JSON text is refused before any operation', async () => {
    const response = await ctx.post(`${API}/api/SalesAnalysis/Sales`, {
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      data: '{"DateFrom":',
    });
    expect(response.status()).toBe(400);
  });
});

test.describe('paths and cross-origin calls', () => {
  test('paths are case-sensitive: "WeeK" with a capital K only', async () => {
    // The table of operations sends the same body to the spelling with the capital K and gets an
    // answer, so the 404 here is down to that one letter.
    const lower = await call({
      method: 'POST',
      path: '/api/ShiftProjected/ShiftProjectedByWeekTotals',
      body: { Date: utcDay(0) },
    });
    expect(lower.status()).toBe(404);
  });

  test('a preflight from the app allows the token, the JSON type and the language header', async () => {
    // Uses the context directly, because `Call` does not allow `OPTIONS`. No token is sent, as a
    // browser sends none with a preflight, so the answer must not depend on one.
    const response = await ctx.fetch(`${API}/api/SalesAnalysis/Sales`, {
      method: 'OPTIONS',
      headers: {
        Origin: APP,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,lang',
      },
    });
    expect(response.status()).toBe(204);
    expect(response.headers()['access-control-allow-origin']).toBe(APP);
    // The pattern fixes the spelling and the order of the three names, although browsers compare
    // header names without regard to case.
    expect(response.headers()['access-control-allow-headers']).toMatch(
      /Authorization.*Content-Type.*Lang/,
    );
  });
});

/**
 * `path` lets the same filter go to the rows, the totals or the evolution. All three answer a
 * list, so callers that want a total take its first record.
 */
const sales = (fields: Row = {}, path = '/api/SalesAnalysis/Sales') =>
  ok({ method: 'POST', path, body: salesFilter(fields) });
const sum = (rows: Row[], field: string): number =>
  rows.reduce((total, row) => total + (row[field] as number), 0);

test.describe('sales analysis answers the filter it is given', () => {
  test('rows follow the grouping level, one per member', async () => {
    // With no level given, the rows are the single units.
    const byUnit = await sales();
    const byCountry = await sales({
      LevelGroups: [{ Field: 'pais_id', Current: true, Id: null, Name: 'Countries' }],
    });
    const units = await ok({
      method: 'POST',
      path: '/api/Unit/Units',
      body: { ...UNITS_REQUEST, State: 0 },
    });
    // `sort` without a function compares numbers as text. That is enough here, since both sides
    // are sorted alike and just need the same members.
    expect(byUnit.map((row) => row['Id']).sort()).toEqual(units.map((unit) => unit['Id']).sort());
    // The set reduces the units to their distinct countries, so a country without units must not
    // appear among the rows.
    expect(byCountry.map((row) => row['Id']).sort()).toEqual(
      [...new Set(units.map((u) => u['CountryId']))].sort(),
    );
    // A precision of -1 accepts a difference below 5, because `toBeCloseTo` allows half of 10 to
    // the power of 1. That leaves room for rounding in each row.
    expect(sum(byCountry, 'SaleAmount')).toBeCloseTo(sum(byUnit, 'SaleAmount'), -1);
  });

  test('a level above the current one with a chosen member narrows the rows to it', async () => {
    // The level with `Current` set to true decides what a row is. The one above it restricts the
    // rows to its `Id`, so these are regions of country 34 alone.
    const spainByRegion = await sales({
      LevelGroups: [
        { Field: 'pais_id', Current: false, Id: '34', Name: 'Spain' },
        { Field: 'provincia_id', Current: true, Id: null, Name: 'Regions' },
      ],
    });
    const regions = await sales({
      LevelGroups: [{ Field: 'provincia_id', Current: true, Id: null }],
    });
    // Both bounds are needed: an empty answer would also be shorter than the full list.
    expect(spainByRegion.length).toBeGreaterThan(0);
    expect(spainByRegion.length).toBeLessThan(regions.length);
  });

  test('the unit list narrows rows and totals', async () => {
    // The totals are a list by currency, and destructuring takes its first entry.
    const [all] = await sales({}, '/api/SalesAnalysis/SalesTotals');
    const rows = await sales({ Units: [1001, 1002, 1003] });
    const [three] = await sales({ Units: [1001, 1002, 1003] }, '/api/SalesAnalysis/SalesTotals');
    expect(rows.map((row) => row['Id']).sort()).toEqual([1001, 1002, 1003]);
    // With precision 0 the two amounts may differ by less than 0.5, enough for rounding in three
    // rows.
    expect(three!['SaleAmount']).toBeCloseTo(sum(rows, 'SaleAmount'), 0);
    expect(three!['SaleAmount'] as number).toBeLessThan(all!['SaleAmount'] as number);
  });

  test('a longer period gives larger totals, and the same period the same totals', async () => {
    // Both periods end yesterday and span whole weeks, 7 and 35 days, so the longer one contains
    // the shorter one.
    const [week] = await sales({ DateFrom: utcDay(7) }, '/api/SalesAnalysis/SalesTotals');
    const [month] = await sales({ DateFrom: utcDay(35) }, '/api/SalesAnalysis/SalesTotals');
    const [again] = await sales({ DateFrom: utcDay(35) }, '/api/SalesAnalysis/SalesTotals');
    expect(month!['SaleAmount'] as number).toBeGreaterThan(week!['SaleAmount'] as number);
    // The figures must repeat exactly for the same request. Tests that compare two separate
    // answers rely on that.
    expect(again).toEqual(month);
  });

  test('the parameters change the figures: gross above net, guests above checks, budget as reference', async () => {
    const [net] = await sales({}, '/api/SalesAnalysis/SalesTotals');
    // Both settings move from the default 1 to 0 in one request, and each is checked by its own
    // figure below.
    const [gross] = await sales(
      { TypeOfSale: 0, SalesTraffic: 0 },
      '/api/SalesAnalysis/SalesTotals',
    );
    const [budget] = await sales({ SalesScenario: 2, Budget: 1 }, '/api/SalesAnalysis/SalesTotals');
    expect(gross!['SaleAmount'] as number).toBeGreaterThan(net!['SaleAmount'] as number);
    expect(gross!['TrafficAmount'] as number).toBeGreaterThan(net!['TrafficAmount'] as number);
    // Choosing a budget exchanges the reference and leaves the sales themselves alone, so this
    // amount must be identical and not just close.
    expect(budget!['SaleAmount']).toBe(net!['SaleAmount']);
    expect(budget!['SaleAmountReference']).not.toBe(net!['SaleAmountReference']);
  });

  test('POS sales types and weekdays narrow the figures', async () => {
    // All three requests use the same `DataSource` and `IndvGroup`, so the difference comes from
    // the sales types or the days alone.
    const [all] = await sales({ DataSource: 1, IndvGroup: true }, '/api/SalesAnalysis/SalesTotals');
    const [delivery] = await sales(
      { DataSource: 1, IndvGroup: true, SalesTypes: [3, 4] },
      '/api/SalesAnalysis/SalesTotals',
    );
    const [weekends] = await sales(
      { DataSource: 1, IndvGroup: true, Days: [0, 6] },
      '/api/SalesAnalysis/SalesTotals',
    );
    expect(delivery!['SaleAmount'] as number).toBeLessThan(all!['SaleAmount'] as number);
    expect(weekends!['SaleAmount'] as number).toBeLessThan(all!['SaleAmount'] as number);
  });

  test.describe('order', () => {
    // The function in a case tells whether two neighbouring rows are in order. Equal values count
    // as ordered, hence `>=` and `<=`.
    const cases: [string, string, (a: Row, b: Row) => boolean][] = [
      [
        'SaleAmount desc',
        'SaleAmount',
        (a, b) => (a['SaleAmount'] as number) >= (b['SaleAmount'] as number),
      ],
      [
        'TrafficVar asc',
        'TrafficVar',
        (a, b) => (a['TrafficVar'] as number) <= (b['TrafficVar'] as number),
      ],
      [
        'Description desc',
        'Description',
        (a, b) => String(a['Description']).localeCompare(String(b['Description'])) >= 0,
      ],
    ];
    for (const [orderBy, , inOrder] of cases) {
      test(`"${orderBy}" sorts the rows`, async () => {
        const rows = await sales({ OrderBy: orderBy });
        // A list of one or two rows would be in order by chance or by nature, so a fair number is
        // demanded first.
        expect(rows.length).toBeGreaterThan(10);
        // The list starts at the second row while `index` starts at 0, so `rows[index]` is the row
        // just before `row`.
        rows.slice(1).forEach((row, index) => expect(inOrder(rows[index]!, row)).toBe(true));
      });
    }
  });

  test('the evolution gives one row per month of its row, cumulative on request', async () => {
    // The whole of last year is used because its twelve months are over whatever the day of the
    // run.
    const from = new Date(Date.UTC(new Date().getUTCFullYear() - 1, 0, 1)).toISOString();
    const to = new Date(Date.UTC(new Date().getUTCFullYear() - 1, 11, 31)).toISOString();
    // One body serves the monthly rows, the cumulative rows and the totals, so all three speak of
    // the same unit and period and can be compared.
    const body = {
      DateFrom: from,
      DateTo: to,
      DateView: 3,
      IsEvolution: true,
      TempEvolutionData: ['1001'],
      OrderBy: 'Description asc',
    };
    const months = await sales(body, '/api/SalesAnalysis/SalesEvolution');
    const cumulative = await sales(
      { ...body, IsAccumulated: true },
      '/api/SalesAnalysis/SalesEvolution',
    );
    const [unitTotals] = await sales(body, '/api/SalesAnalysis/SalesTotals');
    // The months are written with two digits, from 01 to 12, so for a period in 2023 the expected
    // texts run from 2023-01 to 2023-12 in ascending order.
    expect(months.map((row) => row['Description'])).toEqual(
      Array.from({ length: 12 }, (_, m) => `${from.slice(0, 4)}-${String(m + 1).padStart(2, '0')}`),
    );
    expect(sum(months, 'SaleAmount')).toBeCloseTo(unitTotals!['SaleAmount'] as number, 0);
    // A cumulative row includes the months before it, so the last one has to reach the total of
    // the year.
    expect(cumulative.at(-1)!['SaleAmount']).toBeCloseTo(unitTotals!['SaleAmount'] as number, 0);
  });

  test('texts follow the "Lang" header', async () => {
    // The answer describes all filters, so the one under test is picked by its `FieldId`, which
    // does not change with the language.
    const [ownership] = await ok({
      method: 'GET',
      path: '/api/Unit/UnitsFilter',
      query: { menuId: 20 },
      headers: { Lang: 'es-ES' },
    }).then((defs) => defs.filter((def) => def['FieldId'] === 'propio'));
    expect(ownership!['Description']).toBe('Propiedad');
    // Checks a second language on data rows as well. Grouping by this dimension gives two rows,
    // whose descriptions are texts to translate and not names of units.
    const rows = await ok({
      method: 'POST',
      path: '/api/SalesAnalysis/Sales',
      headers: { Lang: 'fr-FR' },
      body: salesFilter({ LevelGroups: [{ Field: 'propio', Current: true, Id: null }] }),
    });
    expect(rows.map((row) => row['Description']).sort()).toEqual(['En propre', 'Franchise']);
  });
});

test.describe('staff and absences answer the filter they are given', () => {
  // Like `sales` above, but for the staff operations, with the rows per unit as the default path.
  const staff = (fields: Row = {}, path = '/api/StaffOnShift/StaffOnShiftLabor') =>
    ok<Row[]>({ method: 'POST', path, body: staffFilter(fields) });

  test('the totals are the sum of the rows, and a country restriction narrows both', async () => {
    const rows = await staff();
    // This path answers a single record although the helper is typed for a list, so the cast goes
    // through `unknown`.
    const totals = (await staff({}, '/api/StaffOnShift/TotalsStaffOnShift')) as unknown as Row;
    const spain = await staff({ UnitsFilter: { ...NULL_UNITS_FILTER, CountryId: '34' } });
    // These are counts of people, so the sum has to match exactly and not just nearly.
    expect(totals['ClockedIn']).toBe(sum(rows, 'ClockedIn'));
    expect(totals['Scheduled']).toBe(sum(rows, 'Scheduled'));
    expect(spain.length).toBeGreaterThan(0);
    expect(spain.length).toBeLessThan(rows.length);
  });

  test('the type of analysis makes rows of categories, and the order sorts them', async () => {
    // Type 1 turns the rows from units into categories, which the ids of the known categories
    // confirm below.
    const categories = await staff({ TypeOfAnalysis: 1, OrderBy: 'ClockedIn desc' });
    const groups = await ok({
      method: 'POST',
      path: '/api/GroupsCategories/Categories',
      body: [1, 2, 3],
    });
    expect(categories.every((row) => groups.some((g) => g['id'] === row['Id']))).toBe(true);
    categories
      .slice(1)
      .forEach((row, i) =>
        expect(row['ClockedIn'] as number).toBeLessThanOrEqual(
          categories[i]!['ClockedIn'] as number,
        ),
      );
  });

  test('a category group narrows the employees of the details view', async () => {
    // Kept in a constant so that both requests ask about the same unit and differ in the category
    // group alone.
    const unit = { UnitsFilter: { ...NULL_UNITS_FILTER, UnitId: '1001' } };
    const everyone = await staff(unit, '/api/StaffOnShift/StaffOnShiftDetail');
    const kitchen = await staff(
      { ...unit, CategoryGroup: 1 },
      '/api/StaffOnShift/StaffOnShiftDetail',
    );
    expect(everyone.every((row) => row['CenterId'] === 1001)).toBe(true);
    // The four ids are the categories of group 1. The comparison of lengths below shows that other
    // categories were really left out.
    expect(kitchen.every((row) => [101, 102, 103, 104].includes(row['CategoryId'] as number))).toBe(
      true,
    );
    expect(kitchen.length).toBeLessThan(everyone.length);
  });

  test('absence rows add up to the totals and the search narrows them', async () => {
    const rows = await ok({
      method: 'POST',
      path: '/api/AbsenteeismIncidences/AbsenteeismsQXGrid',
      body: absencesFilter(),
    });
    const totals = await ok<Row>({
      method: 'POST',
      path: '/api/AbsenteeismIncidences/AbsenteeismsQXTotals',
      body: absencesFilter(),
    });
    // The search text is in lower case while the names found begin with "Café Alba", so the search
    // has to ignore case but keep the accent.
    const found = await ok({
      method: 'POST',
      path: '/api/AbsenteeismIncidences/AbsenteeismsQXGrid',
      body: absencesFilter({ SearchFilter: 'café alba' }),
    });
    for (const field of ABSENCE_COUNTS) expect(totals[field]).toBe(sum(rows, field));
    // `every` is true for an empty list, so at least one row is demanded before the names are
    // looked at.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((row) => String(row['Description']).startsWith('Café Alba'))).toBe(true);
  });

  test('the rota totals of the middle week count every open unit once', async () => {
    const weeks = await ok({
      method: 'GET',
      path: '/api/ShiftProjected/WeeksAvailableOfProjectedShift',
    });
    // Rounding down picks the middle entry: index 4 of 9 weeks, or index 4 of 8.
    const current = weeks[Math.floor(weeks.length / 2)]!;
    const totals = await ok<Row>({
      method: 'POST',
      path: '/api/ShiftProjected/ShiftProjectedByWeeKTotals',
      body: { Date: `${current['DateFrom']}.000Z` },
    });
    const spain = await ok<Row>({
      method: 'POST',
      path: '/api/ShiftProjected/ShiftProjectedByWeeKTotals',
      body: { Date: `${current['DateFrom']}.000Z`, UnitsFilter: { CountryId: '34' } },
    });
    // The four states have to add up to the total, so a unit counted in two states, or in none,
    // would break the equality. `sum` takes a list, hence the single record in brackets.
    expect(
      sum([totals], 'Pending') +
        sum([totals], 'Finished') +
        sum([totals], 'Revised') +
        sum([totals], 'Closed'),
    ).toBe(totals['Total']);
    expect(spain['Total'] as number).toBeLessThan(totals['Total'] as number);
  });
});

test.describe('saved scenarios', () => {
  const list = () => ok({ method: 'GET', path: `/api/Favorites/FavouritesByUser/${MODULE}` });
  // Sends the whole scenario back with the mark set. Nothing is sent for the previous default, so
  // the back end has to clear that one itself.
  const setDefault = (fav: Row) =>
    ok<Row>({
      method: 'PUT',
      path: '/api/Favorites/UpdateFavourite',
      body: { ...fav, IsDefault: true },
    });

  test('a new default replaces the old one and is what the start-up asks for', async () => {
    const before = await list();
    // The test needs one scenario that is the default and one that is not. If either were missing,
    // the `!` would let undefined through and a later step would fail.
    const original = before.find((fav) => fav['IsDefault'])!;
    const other = before.find((fav) => !fav['IsDefault'])!;
    try {
      expect((await setDefault(other))['IsDefault']).toBe(true);
      const after = await list();
      // Comparing the list of ids with a single one proves both that the new default is set and
      // that no second one is left.
      expect(after.filter((fav) => fav['IsDefault']).map((fav) => fav['FavouriteId'])).toEqual([
        other['FavouriteId'],
      ]);
      const byDefault = await ok<Row>({
        method: 'GET',
        path: `/api/Favorites/FavouriteByDefault/${MODULE}`,
      });
      expect(byDefault['FavouriteId']).toBe(other['FavouriteId']);
      // The stored scenario is a JSON text, and the dotted name is a path into the parsed object.
      expect(JSON.parse(byDefault['Favourite'] as string)).toHaveProperty('filters.TimePeriod');
    } finally {
      // The change is kept in the back end and outlives the test, so the first default is set
      // again even after a failed check. Tests of the default scenario elsewhere depend on it.
      await setDefault(original);
    }
  });

  test('an unknown scenario is not found', async () => {
    // The body is well formed and just names an id that does not exist, so the answer is 404 and
    // not the 400 of a malformed scenario.
    const response = await call({
      method: 'PUT',
      path: '/api/Favorites/UpdateFavourite',
      body: { FavouriteId: 999_999, IsDefault: true },
    });
    expect(response.status()).toBe(404);
  });

  test('a user without the sales bundle sees no budgets', async () => {
    // A context of its own keeps the cookies of this sign-in apart from the manager's in the
    // shared `ctx`.
    const staffContext = await request.newContext();
    try {
      const staffToken = await signIn(staffContext, 'staff');
      // Sent directly, because `call` would add the manager's token.
      const response = await staffContext.post(`${API}/api/Budget/BudgetsByUser?menu=${MODULE}`, {
        headers: { Authorization: `Bearer ${staffToken}`, Accept: 'application/json' },
      });
      // The lack of rights shows as an empty list and not as a refusal, so the screen has nothing
      // special to handle.
      expect(await response.json()).toEqual([]);
    } finally {
      await staffContext.dispose();
    }
  });
});

test.describe('from the signed-in app', () => {
  const fingerprint = (value: string): string =>
    `Bearer <sha256:${createHash('sha256').update(value).digest('hex').slice(0, 16)}>`;

  test('the stored token and the "Lang" header reach the back end across origins', async ({
    page,
  }) => {
    await signInInBrowser(page);
    // This is the token the app got for itself in the browser, not the shared `token` of the tests
    // above.
    const stored = await page.evaluate(() => localStorage.getItem('access_token'));
    expect(stored).toBeTruthy();
    // Emptied after the sign-in, so that earlier requests of the app do not stand in for those
    // made below.
    await ctx.delete(`${API_ROOT}/__log`);

    // The app's own origin calls the back end's, so each request first passes a preflight.
    const answers = await page.evaluate(
      async ({ api, accessToken, filter }) => {
        // This function runs in the page and cannot see the variables of the test, so the address,
        // the token and the filter are handed in as an argument.
        const headers = { Accept: 'application/json', Authorization: `Bearer ${accessToken}` };
        // A query of its own, so the browser cannot reuse the app's cached preflight.
        const totals = await fetch(`${api}/api/SalesAnalysis/SalesTotals?preflight=own`, {
          method: 'POST',
          headers: { ...headers, 'Content-Type': 'application/json', Lang: 'en-GB' },
          body: JSON.stringify(filter),
        });
        const byDefault = await fetch(`${api}/api/Favorites/FavouriteByDefault/5`, { headers });
        // A `Response` cannot be passed from the page to the test, so status and parsed body are
        // copied into a plain object.
        return {
          totals: { status: totals.status, body: await totals.json() },
          byDefault: { status: byDefault.status, body: await byDefault.json() },
        };
      },
      { api: API, accessToken: stored!, filter: salesFilter() },
    );

    expect(answers.totals.status).toBe(200);
    // One entry per currency the units invoice in, euros first.
    expect(answers.totals.body).toEqual([
      expect.objectContaining({ Currency: 'EUR' }),
      expect.objectContaining({ Currency: 'CHF' }),
    ]);
    expect(answers.byDefault.status).toBe(200);
    expect(answers.byDefault.body).toHaveProperty('IsDefault', true);

    // Asks for the requests below the API's path, which include the preflights because they go to
    // the same address.
    const log = (await (await ctx.get(`${API_ROOT}/__log?path=/v4/api/`)).json()) as {
      method: string;
      path: string;
      headers: Record<string, string>;
      query?: Record<string, string | string[]>;
      status: number;
    }[];
    // Returns the first entry that matches. `path` is compared without a query, so it serves where
    // any request to that address will do.
    const seen = (method: string, path: string) =>
      log.find((entry) => entry.method === method && entry.path === `/v4${path}`);
    // The signed-in app posts its own totals meanwhile: pick the test's request by its query.
    const totals = log.find(
      (entry) =>
        entry.method === 'POST' &&
        entry.path === '/v4/api/SalesAnalysis/SalesTotals' &&
        entry.query?.['preflight'] === 'own',
    );
    const byDefault = seen('GET', '/api/Favorites/FavouriteByDefault/5');
    // The browser sends this preflight by itself. Finding it in the log shows that the two calls
    // really went across origins.
    expect(seen('OPTIONS', '/api/SalesAnalysis/SalesTotals')?.status).toBe(204);
    // The header names are in lower case here, as the log records them. The fingerprint ties the
    // logged request to the very token read from the browser's storage.
    expect(totals).toMatchObject({
      status: 200,
      headers: { authorization: fingerprint(stored!), lang: 'en-GB', origin: APP },
    });
    expect(byDefault).toMatchObject({
      status: 200,
      headers: { authorization: fingerprint(stored!), origin: APP },
    });
  });
});
