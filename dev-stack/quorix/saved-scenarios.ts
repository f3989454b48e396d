/*
 * Builds four example sales scenarios the first time a user and module are asked for and keeps the
 * list in one module-level map. Reading and changing go through that same map, so an update is
 * visible to the next read and everything is gone when the process ends. A scenario's filter
 * travels as JSON text inside the record, not as an object. Updates look only at lists that
 * already exist, so a user's scenarios must have been read once before one can be changed.
 */
import { DEMO_ACCOUNTS } from '../demo-accounts.ts';
import { FixtureError } from '../fixture-server.ts';
import { dayToDate, today } from './day-calendar.ts';
import { businessUnits } from './operator-catalogue.ts';
import { badRequest, isId, readBoolean, readText, type WireRecord } from './wire-fields.ts';

/** Saved sales scenarios ("favourites") per user and module, kept in memory while the stack runs. */

export interface FavouriteDto {
  IsDashboard: boolean;
  IsDefault: boolean;
  FavouriteId: number;
  ModuleId: number;
  Name: string;
  IsSharedFavourite: boolean;
  UserId: string;
  Favourite: string;
}

/**
 * Keyed by user id and module id joined with a colon; updateFavourite relies on the user id coming
 * first when it searches by prefix.
 */
const store = new Map<string, FavouriteDto[]>();
/**
 * One counter serves all users and modules, so an id alone identifies a scenario. The first seeded
 * list takes 101 to 104, the next 105 to 108.
 */
let nextId = 101;

/** A complete sales filter at its unset values, with the given fields. */
function salesFilter(fields: WireRecord): WireRecord {
  // Computed at seeding time and then frozen into the JSON text, so stored dates do not move on
  // with the calendar.
  const yesterday = dayToDate(today() - 1).toISOString();
  // The given fields are spread last so that they override the defaults; moving the spread up
  // would undo them.
  return {
    DateFrom: yesterday,
    DateTo: yesterday,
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
    SalesScenario: 0,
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
    TimePeriod: 'WTD',
    ...fields,
  };
}

function seed(userId: string, moduleId: number): FavouriteDto[] {
  // Ids are collected once, at seeding, so the scenario lists fixed units rather than a country
  // condition.
  const spain = businessUnits()
    .filter((unit) => unit.country.code === 'ES' && unit.state === 1)
    .map((unit) => unit.id);
  // The order matters: position 0 becomes the dashboard and default scenario, position 1 the
  // shared one.
  const scenarios: [string, WireRecord][] = [
    [
      'Spain month to date',
      {
        TimePeriod: 'MTD',
        Units: spain,
        SalesScenario: 1,
        OrderBy: 'SaleAmount desc',
        LevelGroups: [{ Field: 'concepto_id', Current: true, Id: null, Name: 'Concepts' }],
      },
    ],
    [
      'Like for like by country',
      {
        TimePeriod: 'YTD',
        SalesScenario: 0,
        LevelGroups: [{ Field: 'pais_id', Current: true, Id: null, Name: 'Countries' }],
      },
    ],
    [
      'Budget check last week',
      { TimePeriod: 'LW', SalesScenario: 2, Budget: 1, OrderBy: 'SaleVar asc' },
    ],
    ['Weekend guests', { TimePeriod: 'LM', SalesTraffic: 0, Days: [0, 5, 6] }],
  ];
  // Accounts without the sales bundle start with no default, so the app starts from its own
  // initial filter; the first scenario (month to date, by brand) differs from it on purpose.
  const account = DEMO_ACCOUNTS.find((candidate) => candidate.sub === userId);
  // A user id that matches no demo account also gets a default.
  const withDefault = !account || account.bundles.includes('sales');
  return scenarios.map(([name, fields], index) => ({
    IsDashboard: index === 0,
    IsDefault: withDefault && index === 0,
    FavouriteId: nextId++,
    ModuleId: moduleId,
    Name: name,
    IsSharedFavourite: index === 1,
    UserId: userId,
    Favourite: JSON.stringify({ filters: salesFilter(fields) }),
  }));
}

/** The user's scenarios of a module, seeded with a few on first use. */
export function favouritesOf(userId: string, moduleId: number): FavouriteDto[] {
  const key = `${userId}:${moduleId}`;
  let list = store.get(key);
  // The list itself is stored and returned, not a copy, so entries changed by updateFavourite show
  // up in lists handed out earlier.
  if (!list) store.set(key, (list = seed(userId, moduleId)));
  return list;
}

/**
 * Seeds the list when needed. Null means that no scenario carries the flag, as for an account
 * without the sales bundle.
 */
export function defaultFavourite(userId: string, moduleId: number): FavouriteDto | null {
  return favouritesOf(userId, moduleId).find((fav) => fav.IsDefault) ?? null;
}

/** Stores changes to one of the user's scenarios; a new default takes the flag from the others. */
export function updateFavourite(userId: string, fav: WireRecord): FavouriteDto {
  const id = fav['FavouriteId'];
  // The empty string is refused separately from isId, before any lookup.
  if (!isId(id) || id === '') throw badRequest('FavouriteId', 'the id of a saved scenario', id);
  // All fields are read before anything is written, so a value that a reader rejects leaves the
  // stored scenario as it was.
  const changes = {
    Name: readText(fav, 'Name', ''),
    Favourite: readText(fav, 'Favourite', ''),
    IsDefault: readBoolean(fav, 'IsDefault', false),
    IsDashboard: readBoolean(fav, 'IsDashboard', false),
    IsSharedFavourite: readBoolean(fav, 'IsSharedFavourite', false),
  };
  // The request names no module, so the lists of all the user's modules are searched.
  const lists = [...store.entries()]
    .filter(([key]) => key.startsWith(`${userId}:`))
    .map(([, list]) => list);
  // Ids are compared as text, so 101 and "101" find the same scenario.
  const list = lists.find((candidate) =>
    candidate.some((entry) => String(entry.FavouriteId) === String(id)),
  );
  const stored = list?.find((entry) => String(entry.FavouriteId) === String(id));
  if (!list || !stored)
    throw new FixtureError(404, `No saved scenario with FavouriteId ${String(id)} for this user`);
  // Absent and null fields keep their stored value; the fallbacks read above are never written for
  // them.
  const given = (key: keyof typeof changes): boolean => fav[key] !== undefined && fav[key] !== null;
  if (given('Favourite')) {
    // The parse result is dropped: this only makes sure that the text is valid JSON before it
    // replaces the old one.
    try {
      JSON.parse(changes.Favourite);
    } catch {
      throw badRequest(
        'Favourite',
        'JSON text of a record with the member "filters"',
        changes.Favourite,
      );
    }
  }
  // Clears the whole list, the target included, so it must run before the loop below sets the flag
  // again. Only the list of the same module is touched, and sending false gives the flag to no
  // other scenario.
  if (given('IsDefault') && changes.IsDefault) for (const entry of list) entry.IsDefault = false;
  for (const key of Object.keys(changes) as (keyof typeof changes)[]) {
    if (given(key)) Object.assign(stored, { [key]: changes[key] });
  }
  // A shallow copy, so the caller cannot alter the stored record through it.
  return { ...stored };
}
