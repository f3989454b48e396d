/*
 * Turns a filter record from the wire into sales rows: one per member of a grouping level, one per
 * calendar period, or totals per currency. parseSalesFilter comes first and builds the SalesQuery
 * that the three exported operations take. Each operation picks its units and gives accumulate a
 * rule for naming buckets; accumulate walks days and units and sums current figures beside
 * reference figures, and figures() turns those sums into wire fields. Days are plain whole numbers
 * throughout, and from and to are both inside the range. The only state kept between calls here is
 * the cache of date formatters.
 */
import { FixtureError } from '../fixture-server.ts';
import {
  dayFromParts,
  dayOf,
  dayToDate,
  isBankHoliday,
  isBankHolidayEve,
  isoDay,
  today,
  weekday,
} from './day-calendar.ts';
import { type BusinessUnit, businessUnits, SALES_TYPE_GROUPS } from './operator-catalogue.ts';
import {
  dayFigures,
  figure,
  FIELD,
  FLAG_EVENT,
  FLAG_OUTLIER,
  lastUpdatedDay,
  OPERATIONS_BUDGET_FACTOR,
  OPERATIONS_TRAFFIC_FACTOR,
  updatedAt,
} from './sales-figures.ts';
import {
  applyLevelGroups,
  dimension,
  type Dimension,
  type LevelGroupWire,
} from './unit-dimensions.ts';
import {
  badRequest,
  cents,
  type Id,
  type OrderBy,
  ratio,
  readBoolean,
  readIdList,
  readInstant,
  readInteger,
  readIntegerList,
  readOrderBy,
  readText,
  sortRows,
  type WireRecord,
} from './wire-fields.ts';

/** The three sales-analysis operations over a `SalesFilterDto`. */

const DATE_VIEWS = [0, 1, 3, 5, 8] as const;
const TIME_PERIODS = ['YESTERDAY', 'WTD', 'MTD', 'YTD', 'LW', 'LM', 'LY', 'PERIOD'];
/**
 * Compared with to - from, so a range of 1830 days' difference still passes and one more is
 * refused.
 */
const MAX_PERIOD_DAYS = 5 * 366;
// A reference year is the same weekdays 52 weeks earlier, the comparison operators use.
const REFERENCE_YEAR_DAYS = 364;
const DEFAULT_ORDER: OrderBy = { field: 'Description', descending: false };

/**
 * The checked form of the filter. Nullable sets mean "no restriction" when null, which differs
 * from an empty set: an empty salesTypes matches nothing and brings all amounts to zero.
 */
interface SalesQuery {
  from: number;
  to: number;
  units: BusinessUnit[];
  weekdays: Set<number> | null;
  calendarDays: { bankHolidays: boolean; eves: boolean; events: boolean };
  excludeAtypical: boolean;
  ignoreDaysWithNoSales: boolean;
  gross: boolean;
  guests: boolean;
  scenario: number;
  /**
   * Positive count of reference years to go back; the wire carries it as a negative number.
   */
  yearsBack: number;
  operationsBudget: boolean;
  pos: boolean;
  salesTypes: Set<number> | null;
  salesPeriods: Set<number> | null;
  /**
   * Number of days the amounts are averaged over, or null to report plain sums.
   */
  averagePer: number | null;
  grouping: Dimension;
  evolutionIds: string[];
  isEvolution: boolean;
  dateView: number;
  firstDayOfWeek: number;
  accumulated: boolean;
  order: OrderBy | null;
  lang: string;
}

/**
 * Ids that do not convert to a finite number are dropped without an error, so a list holding only
 * such ids ends up empty, which the callers read as no restriction.
 */
function numericIds(ids: Id[]): number[] {
  return ids.map(Number).filter(Number.isFinite);
}

/** The period a named time period stands for when the screens send no dates. */
function periodOf(timePeriod: string): [number, number] {
  // Named periods end yesterday, never today.
  const yesterday = today() - 1;
  const date = dayToDate(yesterday);
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth() + 1;
  // weekday() counts from 0 at the start of its week, so subtracting it lands on that first day.
  // FirstDayOfWeek from the filter plays no part here.
  const weekStart = yesterday - weekday(yesterday);
  switch (timePeriod) {
    case 'YESTERDAY':
      return [yesterday, yesterday];
    case 'MTD':
      return [dayFromParts(year, month, 1), yesterday];
    case 'YTD':
      return [dayFromParts(year, 1, 1), yesterday];
    case 'LW':
      // Rolling windows rather than calendar units: with both ends included this is 7 days, LM
      // below is 31 and LY is 366.
      return [yesterday - 6, yesterday];
    case 'LM':
      return [yesterday - 30, yesterday];
    case 'LY':
      return [yesterday - 365, yesterday];
    default:
      // Serves WTD, and also PERIOD when the filter gives no dates of its own.
      return [weekStart, yesterday];
  }
}

/**
 * Checks each entry by hand because the record is untyped. An absent or null list means no levels,
 * while a wrong shape is refused with the index in the message, such as LevelGroups[2].Id.
 */
function parseLevelGroups(record: WireRecord): LevelGroupWire[] {
  const value = record['LevelGroups'];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badRequest('LevelGroups', 'a list of level groups', value);
  return value.map((level, index) => {
    const path = `LevelGroups[${index}].`;
    if (level === null || typeof level !== 'object' || Array.isArray(level)) {
      throw badRequest(`LevelGroups[${index}]`, 'a level group {Field, Current, Id}', level);
    }
    const entry = level as WireRecord;
    const field =
      entry['Field'] === null || entry['Field'] === undefined
        ? null
        : readText(entry, 'Field', '', path);
    // A null Field is let through as a level without a dimension; only a named one has to be
    // known.
    if (field !== null && !dimension(field))
      throw badRequest(`${path}Field`, 'a known dimension code such as "pais_id"', field);
    const id = entry['Id'];
    if (id !== undefined && id !== null && typeof id !== 'string' && typeof id !== 'number') {
      throw badRequest(`${path}Id`, 'an id or null', id);
    }
    // A missing Id and a null Id both become null, so later code has one case to test.
    return {
      Field: field,
      Current: readBoolean(entry, 'Current', false, path),
      Id: (id as Id | undefined) ?? null,
    };
  });
}

/** Reads and checks the filter record; `lang` is the language of the "Lang" header. */
export function parseSalesFilter(filters: WireRecord, lang: string): SalesQuery {
  // TimePeriod is checked even when DateFrom and DateTo are both given, so a bad name fails the
  // request either way.
  const timePeriod = readText(filters, 'TimePeriod', 'WTD');
  if (!TIME_PERIODS.includes(timePeriod))
    throw badRequest('TimePeriod', `one of ${TIME_PERIODS.join(', ')}`, timePeriod);
  const [periodFrom, periodTo] = periodOf(timePeriod);
  // Each date falls back on its own: a filter with only DateFrom takes its end from the named
  // period. That mix can put the start after the end, which the next check catches.
  const from = dayOf(readInstant(filters, 'DateFrom', () => dayToDate(periodFrom)));
  const to = dayOf(readInstant(filters, 'DateTo', () => dayToDate(periodTo)));
  if (from > to)
    throw new FixtureError(
      400,
      `DateFrom (${isoDay(from)}) must not be after DateTo (${isoDay(to)})`,
    );
  if (to - from > MAX_PERIOD_DAYS)
    throw new FixtureError(400, 'The period from DateFrom to DateTo may span at most five years');

  // An empty Units list selects all units. Ids that match no unit are ignored, so a list of only
  // unknown ids selects none.
  const unitIds = new Set(readIntegerList(filters, 'Units'));
  const all = businessUnits();
  let units = unitIds.size === 0 ? all : all.filter((unit) => unitIds.has(unit.id));
  const levelGroups = parseLevelGroups(filters);
  // Runs on the units already narrowed by Units. It gives back both the remaining units and the
  // dimension that rows are grouped by, so the two have to be taken from the same call.
  const levels = applyLevelGroups(units, levelGroups);
  units = levels.units;

  const weekdays = readIntegerList(filters, 'Days', '', [0, 6]);
  const dataSource = readInteger(filters, 'DataSource', 0, '', [0, 1]);
  const individual = readBoolean(filters, 'IndvGroup', false);
  let salesTypes: Set<number> | null = null;
  // Sales types and sales periods restrict only the data source 1 figures; for source 0 they are
  // not even read, and both stay null.
  if (dataSource === 1) {
    if (individual) {
      const chosen = numericIds(readIdList(filters, 'SalesTypes'));
      if (chosen.length > 0) salesTypes = new Set(chosen);
    } else {
      // The groups narrow one another. If the first chosen entry holds types 1, 2, 3 and the next
      // holds 2, 3, 4, the result is 2, 3; groups left blank are skipped.
      for (const group of [1, 2, 3] as const) {
        const value = filters[`TypeGroup${group}`];
        if (value === undefined || value === null || value === '') continue;
        if (typeof value !== 'number' && typeof value !== 'string')
          throw badRequest(`TypeGroup${group}`, 'an id or null', value);
        // Compared as text, so 4 and "4" find the same entry.
        const entry = SALES_TYPE_GROUPS[group].find(
          (candidate) => String(candidate.id) === String(value),
        );
        // An id with no entry gives an empty set, which empties the whole selection instead of
        // lifting the restriction.
        const types = new Set(entry?.types ?? []);
        // For the first group salesTypes is still null, so types is filtered by itself and comes
        // through whole.
        salesTypes = new Set([...(salesTypes ?? types)].filter((type) => types.has(type)));
      }
    }
  }
  const periods = dataSource === 1 ? numericIds(readIdList(filters, 'PeriodSales')) : [];
  const averaged = readBoolean(filters, 'AveragedAmounts', false);
  // Read and checked even when AveragedAmounts is off, though the value is then left out of the
  // query.
  const average = readInteger(filters, 'Average', 1);
  if (average < 1) throw badRequest('Average', 'a number of days (1, 7, 30 or 365)', average);
  const evolutionIds = readIdList(filters, 'TempEvolutionData').map(String);

  // Several choices arrive as numbers with 0 as the default: TypeOfSale 0 means gross,
  // SalesTraffic 0 means guests. ReferenceYear is negated here, so -2 becomes yearsBack 2.
  return {
    from,
    to,
    units,
    weekdays: weekdays.length > 0 ? new Set(weekdays) : null,
    calendarDays: {
      bankHolidays: readBoolean(filters, 'BankHolidays', false),
      eves: readBoolean(filters, 'Visperas', false),
      events: readBoolean(filters, 'Events', false),
    },
    excludeAtypical: readBoolean(filters, 'ExcludedAtypicalData', false),
    ignoreDaysWithNoSales: readBoolean(filters, 'IgnoreDaysWithNoSales', false),
    gross: readInteger(filters, 'TypeOfSale', 0, '', [0, 1]) === 0,
    guests: readInteger(filters, 'SalesTraffic', 0, '', [0, 1]) === 0,
    scenario: readInteger(filters, 'SalesScenario', 0, '', [0, 1, 2, 3]),
    yearsBack: -readInteger(filters, 'ReferenceYear', -1, '', [-1, -2, -3, -4, -5]),
    operationsBudget: readInteger(filters, 'Budget', 0, '', [0, 1]) === 1,
    pos: dataSource === 1,
    salesTypes,
    salesPeriods: periods.length > 0 ? new Set(periods) : null,
    averagePer: averaged ? average : null,
    grouping: levels.grouping,
    evolutionIds,
    isEvolution: readBoolean(filters, 'IsEvolution', false),
    dateView: readInteger(filters, 'DateView', 0, '', DATE_VIEWS),
    firstDayOfWeek: readInteger(filters, 'FirstDayOfWeek', 0, '', [0, 1, 2, 3, 4, 5, 6]),
    accumulated: readBoolean(filters, 'IsAccumulated', false),
    order: readOrderBy(filters),
    lang,
  };
}

/**
 * Running totals for one bucket, kept unrounded. Rounding waits until figures(), so that small
 * unit-day amounts do not lose precision as they add up.
 */
interface Sums {
  sales: number;
  traffic: number;
  referenceSales: number;
  referenceTraffic: number;
}

/**
 * A function rather than a shared constant, because accumulate and sumAll change the object they
 * get.
 */
const emptySums = (): Sums => ({ sales: 0, traffic: 0, referenceSales: 0, referenceTraffic: 0 });

/**
 * Fraction of a unit's figures that the chosen sales types and periods cover. The shares inside a
 * list are added and the two lists multiplied: types worth 0.5 and periods worth 0.4 leave 0.2.
 * Ids count from 1, hence id - 1, and an id beyond the array adds 0.
 */
function share(unit: BusinessUnit, query: SalesQuery): number {
  let factor = 1;
  if (query.salesTypes)
    factor *= [...query.salesTypes].reduce((sum, id) => sum + (unit.typeShares[id - 1] ?? 0), 0);
  if (query.salesPeriods)
    factor *= [...query.salesPeriods].reduce(
      (sum, id) => sum + (unit.periodShares[id - 1] ?? 0),
      0,
    );
  return factor;
}

/**
 * Tells whether a unit-day is included. The weekday filter and the calendar filter must both pass,
 * but within the calendar filter one match is enough: with bank holidays and events both on, an
 * event day that is no holiday stays. The answer depends on the unit, as holidays follow its
 * country.
 */
function dayCounts(query: SalesQuery, unit: BusinessUnit, day: number, flags: number): boolean {
  if (query.weekdays && !query.weekdays.has(weekday(day))) return false;
  const { bankHolidays, eves, events } = query.calendarDays;
  if (bankHolidays || eves || events) {
    const country = unit.country.code;
    const kept =
      (bankHolidays && isBankHoliday(country, day)) ||
      (eves && isBankHolidayEve(country, day)) ||
      (events && (flags & FLAG_EVENT) !== 0);
    if (!kept) return false;
  }
  // Outliers are dropped last, so a day kept for its event is still left out when it is also
  // flagged as an outlier.
  return !(query.excludeAtypical && (flags & FLAG_OUTLIER) !== 0);
}

/**
 * Returns sales, then traffic. Stored amounts are net, so gross adds the country's rate as a
 * fraction: 100 net at 0.1 gives 110.
 */
function actual(figures: Float64Array, unit: BusinessUnit, query: SalesQuery): [number, number] {
  const net = figure(figures, unit, query.pos ? FIELD.posNet : FIELD.net);
  const traffic = figure(figures, unit, query.guests ? FIELD.guests : FIELD.checks);
  return [query.gross ? net * (1 + unit.country.vat) : net, traffic];
}

/**
 * Same pair as actual(), read from the budget fields, so the two can be swapped in accumulate. The
 * operations budget is derived by factors, with separate ones for sales and traffic.
 */
function budget(figures: Float64Array, unit: BusinessUnit, query: SalesQuery): [number, number] {
  const net =
    figure(figures, unit, FIELD.budgetNet) *
    (query.operationsBudget ? OPERATIONS_BUDGET_FACTOR : 1);
  const traffic =
    figure(figures, unit, query.guests ? FIELD.budgetGuests : FIELD.budgetChecks) *
    (query.operationsBudget ? OPERATIONS_TRAFFIC_FACTOR : 1);
  return [query.gross ? net * (1 + unit.country.vat) : net, traffic];
}

/** Like-for-like keeps the units open on every day of both periods. */
function comparable(unit: BusinessUnit, query: SalesQuery): boolean {
  // The unit must have opened by the first reference day. A closing day equal to query.to already
  // rules it out, since closedOn has to be later than that.
  const referenceFrom = query.from - REFERENCE_YEAR_DAYS * query.yearsBack;
  return unit.openedOn <= referenceFrom && (unit.closedOn === null || unit.closedOn > query.to);
}

/** Adds each counted unit-day to the bucket `bucketOf` names for it (null skips the day). */
function accumulate<K>(
  query: SalesQuery,
  units: BusinessUnit[],
  bucketOf: (unit: BusinessUnit, day: number) => K | null,
): Map<K, Sums> {
  const buckets = new Map<K, Sums>();
  // Only scenario 0 is like-for-like; the others keep every unit passed in. Units dropped here add
  // to no bucket, so callers must allow for a missing key.
  const counted = query.scenario === 0 ? units.filter((unit) => comparable(unit, query)) : units;
  // Worked out once per unit, as a share does not vary by day. The array runs parallel to counted
  // and is read by position below.
  const shares = counted.map((unit) => share(unit, query));
  // With yearsBack 2 this is 728 days, a whole number of weeks, so weekdays still line up.
  const referenceOffset = REFERENCE_YEAR_DAYS * query.yearsBack;
  for (let day = query.from; day <= query.to; day++) {
    const figures = dayFigures(day);
    // Scenario 2 compares against the budget of the same day, so it needs no earlier figures.
    // Scenario 3 puts the budget on the current side and the earlier actuals on the reference
    // side.
    const reference = query.scenario === 2 ? figures : dayFigures(day - referenceOffset);
    counted.forEach((unit, position) => {
      // Flags and calendar tests look at the current day only; its reference day is taken or left
      // along with it.
      const flags = figure(figures, unit, FIELD.flags);
      if (!dayCounts(query, unit, day, flags)) return;
      const [sales, traffic] =
        query.scenario === 3 ? budget(figures, unit, query) : actual(figures, unit, query);
      const [referenceSales, referenceTraffic] =
        query.scenario === 2 ? budget(reference, unit, query) : actual(reference, unit, query);
      // A zero on either side drops both: 500 against a reference of 0 adds nothing. This keeps
      // the two sums over matching days. The test comes before the share is applied, so a share of
      // 0 does not skip the day.
      if (query.ignoreDaysWithNoSales && (sales === 0 || referenceSales === 0)) return;
      const key = bucketOf(unit, day);
      if (key === null) return;
      let sums = buckets.get(key);
      if (!sums) buckets.set(key, (sums = emptySums()));
      const factor = shares[position]!;
      sums.sales += sales * factor;
      sums.traffic += traffic * factor;
      sums.referenceSales += referenceSales * factor;
      sums.referenceTraffic += referenceTraffic * factor;
    });
  }
  return buckets;
}

/**
 * Relative change as a fraction, so 110 against 100 is 0.1. A zero reference reports 0 in place of
 * dividing by zero.
 */
function variation(current: number, reference: number): number {
  return reference === 0 ? 0 : ratio((current - reference) / reference);
}

/**
 * Builds the amount fields shared by all three operations. totals is the base for the share
 * fields, and days matters only when averaging is on.
 */
function figures(
  sums: Sums,
  totals: Sums,
  days: number,
  query: SalesQuery,
  currency = 'EUR',
): WireRecord {
  // Averaging per 7 days over a 14-day row gives 0.5, so 1400 becomes 700. The lower bound of 1
  // guards the division.
  const scale = query.averagePer === null ? 1 : query.averagePer / Math.max(1, days);
  const sales = sums.sales * scale;
  const referenceSales = sums.referenceSales * scale;
  // Traffic is rounded before the average is taken, so the average amount agrees with the traffic
  // shown: 100 in sales over 7.6 is reported as 100 / 8 = 12.5.
  const traffic = Math.round(sums.traffic * scale);
  const referenceTraffic = Math.round(sums.referenceTraffic * scale);
  const average = traffic === 0 ? 0 : sales / traffic;
  const referenceAverage = referenceTraffic === 0 ? 0 : referenceSales / referenceTraffic;
  // Uses the unscaled sums, because a scale applied to both sides would cancel out.
  // SaleTypeVarPercent is then a plain difference of shares: 0.30 against 0.25 gives 0.05.
  const saleShare = totals.sales === 0 ? 0 : sums.sales / totals.sales;
  const referenceShare =
    totals.referenceSales === 0 ? 0 : sums.referenceSales / totals.referenceSales;
  return {
    SaleAmount: cents(sales),
    SaleAmountReference: cents(referenceSales),
    SaleVar: cents(sales - referenceSales),
    SalePercent: variation(sales, referenceSales),
    SaleTypePercent: ratio(saleShare),
    SaleTypeVarPercent: ratio(saleShare - referenceShare),
    TrafficAmount: traffic,
    TrafficAmountReference: referenceTraffic,
    TrafficVar: traffic - referenceTraffic,
    TrafficPercent: variation(traffic, referenceTraffic),
    AverageAmount: cents(average),
    AverageAmountReference: cents(referenceAverage),
    AverageVar: cents(average - referenceAverage),
    AveragePercent: variation(average, referenceAverage),
    Currency: currency,
  };
}

function sumAll(buckets: Iterable<Sums>): Sums {
  const total = emptySums();
  for (const sums of buckets) {
    total.sales += sums.sales;
    total.traffic += sums.traffic;
    total.referenceSales += sums.referenceSales;
    total.referenceTraffic += sums.referenceTraffic;
  }
  return total;
}

/** Whether every open unit of a row has sent the figures of the period's last day, and since when. */
function updateState(
  units: BusinessUnit[],
  to: number,
): { Updated: boolean | null; UpdatedDate: string | null } {
  const open = units.filter((unit) => unit.state === 1 && unit.structure === 2);
  // With no open unit there is nothing to judge, so both fields are null rather than false.
  if (open.length === 0) return { Updated: null, UpdatedDate: null };
  // A period running into the future is judged only up to yesterday; otherwise it could not count
  // as updated until it had ended.
  const last = Math.min(to, today() - 1);
  // Keeps the smaller day at each step, so this is the unit furthest behind: of units updated to
  // day 10 and day 8, the second is chosen and its time is reported.
  const latest = open.reduce((a, b) => (lastUpdatedDay(a) <= lastUpdatedDay(b) ? a : b));
  return {
    Updated: open.every((unit) => lastUpdatedDay(unit) >= last),
    UpdatedDate: updatedAt(latest),
  };
}

/** The units of the evolution's row: the members named by `TempEvolutionData` at the grouping level. */
function evolutionUnits(query: SalesQuery): BusinessUnit[] {
  // No ids means the evolution covers the whole selection.
  if (query.evolutionIds.length === 0) return query.units;
  const ids = new Set(query.evolutionIds);
  return query.units.filter((unit) => ids.has(String(query.grouping.member(unit, query.lang).id)));
}

/** `salesAnalysisSales`: one row per member of the grouping level, every row at once. */
export function salesRows(query: SalesQuery): WireRecord[] {
  // Keyed by the id as text, matching the bucket keys below. Both sides must build the key the
  // same way, or rows would find no sums.
  const members = new Map<string, { id: Id; name: string; units: BusinessUnit[] }>();
  for (const unit of query.units) {
    const member = query.grouping.member(unit, query.lang);
    const key = String(member.id);
    // The entry is created with the first unit of a member, and the map keeps that order until the
    // rows are sorted.
    const entry = members.get(key) ?? { ...member, units: [] };
    entry.units.push(unit);
    members.set(key, entry);
  }
  const buckets = accumulate(query, query.units, (unit) =>
    String(query.grouping.member(unit, query.lang).id),
  );
  // Summed before the rows are built, since each row's share needs the total of all of them.
  const totals = sumAll(buckets.values());
  // Both ends count, so days 3 to 9 make 7.
  const days = query.to - query.from + 1;
  // Built from members, not buckets, so a member whose units or days were all filtered out still
  // gets a row, with zero amounts.
  const rows = [...members.entries()].map(([key, member]) => ({
    Description: member.name,
    DisplayDescription: member.name,
    Id: member.id,
    ...updateState(member.units, query.to),
    Date: `${isoDay(query.from)}T00:00:00`,
    IsEvent: false,
    IsOutlier: false,
    IsBankHolidayEve: false,
    ...figures(buckets.get(key) ?? emptySums(), totals, days, query, currencyOf(member.units)),
  }));
  return sortRows(rows, query.order, DEFAULT_ORDER, query.lang);
}

/**
 * A whole calendar period, not cut to the query's range; salesEvolution does the cutting where it
 * needs to.
 */
interface Period {
  start: number;
  end: number;
  key: string;
  label: string;
}

/**
 * Kept for the life of the module because creating an Intl.DateTimeFormat is costly. The key joins
 * language and options, so each combination is built once.
 */
const formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * Finds the period that contains a day, in the chosen view. Keys put the year first and pad months
 * and days, so sorting them as text also sorts them by time.
 */
function periodFor(day: number, query: SalesQuery): Period {
  const date = dayToDate(day);
  const year = date.getUTCFullYear();
  const month = date.getUTCMonth();
  // Formats in UTC because the dates are read through their UTC parts; a local time zone could
  // move a label to the neighbouring day.
  const format = (options: Intl.DateTimeFormatOptions, at: number): string => {
    const key = `${query.lang}:${JSON.stringify(options)}`;
    let formatter = formatters.get(key);
    if (!formatter)
      formatters.set(
        key,
        (formatter = new Intl.DateTimeFormat(query.lang, { timeZone: 'UTC', ...options })),
      );
    return formatter.format(dayToDate(at));
  };
  switch (query.dateView) {
    case 1: {
      // Steps back to the latest first day of the week. With weekday 1 and firstDayOfWeek 3, (1 -
      // 3 + 7) % 7 is 5, so the week began five days earlier. Adding 7 matters because % keeps a
      // negative sign in JavaScript.
      const start = day - ((weekday(day) - query.firstDayOfWeek + 7) % 7);
      const short = { day: '2-digit', month: 'short' } as const;
      return {
        start,
        end: start + 6,
        key: isoDay(start),
        label: `${format(short, start)} - ${format({ ...short, year: 'numeric' }, start + 6)}`,
      };
    }
    case 3: {
      // month counts from 0 while dayFromParts takes months from 1. The end is the day before the
      // next month's first; for December that asks for month 13, so dayFromParts has to roll over
      // into the next year.
      const start = dayFromParts(year, month + 1, 1);
      return {
        start,
        end: dayFromParts(year, month + 2, 1) - 1,
        key: isoDay(start).slice(0, 7),
        label: format({ month: 'long', year: 'numeric' }, start),
      };
    }
    case 5: {
      // August is month 7, giving quarter 2: it starts in month 7 counted from 1, ends the day
      // before month 10 begins, and is labelled Q3.
      const quarter = Math.floor(month / 3);
      const start = dayFromParts(year, quarter * 3 + 1, 1);
      return {
        start,
        end: dayFromParts(year, quarter * 3 + 4, 1) - 1,
        key: `${year}-Q${quarter + 1}`,
        label: `Q${quarter + 1} ${year}`,
      };
    }
    case 8:
      return {
        start: dayFromParts(year, 1, 1),
        end: dayFromParts(year + 1, 1, 1) - 1,
        key: String(year),
        label: String(year),
      };
    default:
      return {
        start: day,
        end: day,
        key: isoDay(day),
        label: format({ weekday: 'short', day: '2-digit', month: 'short', year: 'numeric' }, day),
      };
  }
}

/** `salesAnalysisSalesEvolution`: the row of `TempEvolutionData` period by period. */
export function salesEvolution(query: SalesQuery): WireRecord[] {
  // The same units feed the sums, flags, update state and currency of the rows.
  const units = evolutionUnits(query);
  const periods = new Map<string, Period>();
  const keyOfDay = new Map<number, string>();
  // Lists the periods up front, so each one in the range gets a row even if no unit-day counts in
  // it.
  for (let day = query.from; day <= query.to; day++) {
    // Reuses the previous day's period while the day still falls inside it, so periodFor runs once
    // per period instead of once per day.
    const known = day > query.from ? periods.get(keyOfDay.get(day - 1)!) : undefined;
    const period = known && day <= known.end ? known : periodFor(day, query);
    if (!periods.has(period.key)) periods.set(period.key, period);
    keyOfDay.set(day, period.key);
  }
  // The lookup cannot miss, because accumulate walks the same from-to range that filled keyOfDay.
  const buckets = accumulate(query, units, (_unit, day) => keyOfDay.get(day)!);
  const totals = sumAll(buckets.values());
  // Carried from row to row, so it depends on the map giving periods in time order. Sorting has to
  // stay after this step.
  const running = emptySums();
  const rows = [...periods.values()].map((period) => {
    let sums = buckets.get(period.key) ?? emptySums();
    // Totals still cover the full range, so accumulated shares climb towards 1: sales of 20, 30
    // and 50 give 0.2, 0.5 and 1.
    if (query.accumulated) {
      running.sales += sums.sales;
      running.traffic += sums.traffic;
      running.referenceSales += sums.referenceSales;
      running.referenceTraffic += sums.referenceTraffic;
      sums = { ...running };
    }
    // Event, outlier and holiday-eve marks apply to one day, so wider views report them as false.
    // In the day view, one marked unit is enough to mark the row.
    const single = query.dateView === 0;
    const flags = single
      ? units.map((unit) => figure(dayFigures(period.start), unit, FIELD.flags))
      : [];
    // Counts only the part of the period inside the query. For a query from the 10th to the 20th
    // in the month view this is 11, not the length of the month.
    const days = Math.min(period.end, query.to) - Math.max(period.start, query.from) + 1;
    return {
      Description: period.key,
      DisplayDescription: period.label,
      Id: isoDay(period.start),
      ...updateState(units, Math.min(period.end, query.to)),
      Date: `${isoDay(period.start)}T00:00:00`,
      IsEvent: flags.some((f) => (f & FLAG_EVENT) !== 0),
      IsOutlier: flags.some((f) => (f & FLAG_OUTLIER) !== 0),
      IsBankHolidayEve:
        single && units.some((unit) => isBankHolidayEve(unit.country.code, period.start)),
      ...figures(sums, totals, days, query, currencyOf(units)),
    };
  });
  return sortRows(rows, query.order, DEFAULT_ORDER, query.lang);
}

/** The currency a row's figures are in: its units' own, or euros where they differ. */
function currencyOf(units: BusinessUnit[]): string {
  // An empty list of units has no currency and also falls back to EUR.
  const currencies = new Set(units.map((unit) => unit.currency));
  return currencies.size === 1 ? [...currencies][0]! : 'EUR';
}

/**
 * `salesAnalysisSalesTotals`: the totals of the selection (of the evolution's row on that page),
 * one entry per currency, euros first; an empty selection still has its one euro entry.
 */
export function salesTotals(query: SalesQuery): WireRecord[] {
  const units = query.isEvolution ? evolutionUnits(query) : query.units;
  // Seeding EUR puts it first, as a Map keeps insertion order, and ensures its entry exists when
  // no unit uses it.
  const byCurrency = new Map<string, BusinessUnit[]>([['EUR', []]]);
  for (const unit of units) {
    byCurrency.set(unit.currency, [...(byCurrency.get(unit.currency) ?? []), unit]);
  }
  const days = query.to - query.from + 1;
  return [...byCurrency.entries()]
    .filter(([currency, members]) => currency === 'EUR' || members.length > 0)
    .map(([currency, members]) => {
      // One constant bucket gathers the whole group. When nothing was counted, the map is empty
      // and sumAll returns zeros.
      const total = sumAll(accumulate(query, members, () => 'total').values());
      // The total serves as its own base, so the share is 1, or 0 when there are no sales.
      return figures(total, total, days, query, currency);
    });
}
