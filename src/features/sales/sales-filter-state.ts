import { WireId } from '../../api-client';
import {
  daysAgoUTC,
  endOfDayUTC,
  monthsAgoUTC,
  parseDateOnlyUTC,
  SalesFiltersEnum as F,
  startOfMonthUTC,
  startOfWeekUTC,
  startOfYearUTC,
  TimePeriodEnum,
  yearsAgoUTC,
} from '../../shared-data';
import { LevelGroup } from '../shared';

/** One detail level of the sales analysis. */
export interface DetailLevel {
  dimensionType?: unknown;
  id?: WireId | null;
}

/** The app-wide sales filter record, keyed by the values of `SalesFiltersEnum`. */
export interface SalesFilterState {
  [F.DateFrom]: string;
  [F.DateTo]: string;
  [F.Units]: number[];
  [F.Days]: number[];
  [F.TypeOfSale]: string;
  [F.SalesTraffic]: string;
  [F.SalesScenario]: string;
  [F.ReferenceYear]: number;
  [F.AveragedAmounts]: boolean;
  [F.Average]: number;
  [F.BankHolidays]: boolean;
  [F.Visperas]: boolean;
  [F.Events]: boolean;
  [F.ExcludedAtypicalData]: boolean;
  [F.Meteo]: unknown[];
  [F.TempMin]: string;
  [F.TempMax]: string;
  [F.IndvGroup]?: boolean;
  [F.DataSource]: string;
  [F.AmountsLocalCurrency]: boolean;
  [F.VarLocalCurrency]: boolean;
  [F.IsGroupTypeSale]: boolean;
  [F.TypeOfDate]: number;
  [F.TempEvolutionData]: WireId[];
  [F.DetailType]: unknown;
  [F.DetailLevels]: DetailLevel[];
  [F.LevelGroups]: LevelGroup[];
  [F.FirstDayOfWeek]: number;
  [F.IsAccumulated]: boolean;
  [F.IdScenario]: number;
  [F.TypeGraph]: unknown;
  [F.DateView]: string;
  [F.IsEvolution]: boolean;
  [F.IsTimeSequence]: boolean;
  [F.Opening]: string;
  [F.IgnoreDaysWithNoSales]: boolean;
  [F.Top]?: number;
  [F.Skip]: number;
  [F.OrderBy]: string;
  [F.Budget]: string;
  [F.GroupTypeOfSale]?: number;
  [F.PeriodSales]?: WireId[];
  [F.SalesTypes]: WireId[];
  [F.TypeGroup1]?: WireId | null;
  [F.TypeGroup2]?: WireId | null;
  [F.TypeGroup3]?: WireId | null;
  [F.Concept]?: WireId[];
  [F.Company]?: WireId[];
  [F.Country]?: WireId[];
  [F.Region]?: WireId[];
  [F.Ownership]?: unknown;
  [F.Status]?: unknown;
  [F.SelectedUnits]: number[];
  [F.SalesSource]: string;
  [F.TimePeriod]: string;
}

/** An option of a value list: the value and the translation key of its label. */
export interface SalesOption<T = string> {
  id: T;
  name: string;
}

export const TYPE_OF_SALES_OPTIONS: readonly SalesOption[] = [
  { id: '1', name: 'common.description.net-sales' },
  { id: '0', name: 'parameters.sales.gross-sales' },
];

export const TRAFFIC_OPTIONS: readonly SalesOption[] = [
  { id: '1', name: 'common.description.checks' },
  { id: '0', name: 'parameters.traffic.guests' },
];

export const SCENARIOS: readonly SalesOption[] = [
  { id: '0', name: 'parameters.comparison-scenario.like-for-like' },
  { id: '1', name: 'parameters.comparison-scenario.actual-vs-previous-year' },
  { id: '2', name: 'parameters.comparison-scenario.actual-vs-budget' },
  { id: '3', name: 'parameters.comparison-scenario.budget-vs-last-year' },
];

/** Reference years as offsets from the current one; the screen supplies the index. */
export const YEARS: readonly SalesOption<number>[] = [-1, -2, -3, -4, -5].map((id) => ({
  id,
  name: 'parameters.reference-year',
}));

export const BUDGET_OPTIONS: readonly SalesOption[] = [
  { id: '0', name: 'parameters.budget.scheduling-forecast' },
  { id: '1', name: 'parameters.budget.operations' },
];

export const PERIOD_SALES_OPTIONS: readonly SalesOption[] = [
  { id: TimePeriodEnum.wtd, name: 'parameters.period.wtd' },
  { id: TimePeriodEnum.mtd, name: 'parameters.period.mtd' },
  { id: TimePeriodEnum.ytd, name: 'parameters.period.ytd' },
  { id: TimePeriodEnum.yesterday, name: 'parameters.period.yesterday' },
  { id: TimePeriodEnum.lw, name: 'parameters.period.last-week' },
  { id: TimePeriodEnum.lm, name: 'parameters.period.last-month' },
  { id: TimePeriodEnum.ly, name: 'parameters.period.last-year' },
  { id: TimePeriodEnum.period, name: 'parameters.period.date-range' },
];

export const EVOLUTION_PERIOD_OPTIONS: readonly SalesOption[] = [
  { id: '0', name: 'common.day' },
  { id: '1', name: 'common.week' },
  { id: '3', name: 'common.month' },
  { id: '5', name: 'common.trimester' },
  { id: '8', name: 'common.year' },
];

const TIME_PERIODS = new Set<string>(Object.values(TimePeriodEnum));

/** Whether `value` is one of the eight named periods. */
export function isTimePeriod(value: unknown): value is TimePeriodEnum {
  return typeof value === 'string' && TIME_PERIODS.has(value);
}

/** A date range of the period rules; both ends absent for no period. */
export interface TimePeriodRange {
  start?: Date;
  end?: Date;
}

/**
 * The dates of a named period, all at 00:00 UTC of calendar days and ending yesterday (the end
 * of "YESTERDAY" is 23:59:59.999 UTC); "PERIOD" reads the record's own dates, and an unreadable
 * one throws the date parser's error.
 */
export function timePeriodRange(
  record: Partial<Pick<SalesFilterState, F.TimePeriod | F.DateFrom | F.DateTo>>,
): TimePeriodRange {
  const yesterday = daysAgoUTC(undefined, 1);
  const set = (value: unknown) => value !== undefined && value !== null && value !== '';
  switch (record[F.TimePeriod]) {
    case TimePeriodEnum.yesterday:
      return { start: yesterday, end: endOfDayUTC(yesterday) };
    case TimePeriodEnum.wtd:
      return { start: startOfWeekUTC(yesterday, 0), end: yesterday };
    case TimePeriodEnum.mtd:
      return { start: startOfMonthUTC(yesterday), end: yesterday };
    case TimePeriodEnum.ytd:
      return { start: startOfYearUTC(yesterday), end: yesterday };
    case TimePeriodEnum.lw:
      return { start: daysAgoUTC(yesterday, 6), end: yesterday };
    case TimePeriodEnum.lm:
      return { start: monthsAgoUTC(yesterday, 1), end: yesterday };
    case TimePeriodEnum.ly:
      return { start: yearsAgoUTC(yesterday, 1), end: yesterday };
    case TimePeriodEnum.period:
      return {
        start: set(record[F.DateFrom])
          ? parseDateOnlyUTC(record[F.DateFrom])
          : startOfWeekUTC(yesterday, 0),
        end: set(record[F.DateTo]) ? parseDateOnlyUTC(record[F.DateTo]) : yesterday,
      };
    default:
      return {};
  }
}

/**
 * A new, complete sales filter: week to date, net sales and checks, like for like against the
 * previous year, grouped by business unit, ordered by description.
 */
export function defaultSalesFilterState(): SalesFilterState {
  const { start, end } = timePeriodRange({ [F.TimePeriod]: TimePeriodEnum.wtd });
  return {
    [F.DateFrom]: start!.toISOString(),
    [F.DateTo]: end!.toISOString(),
    [F.Units]: [],
    [F.Days]: [],
    [F.TypeOfSale]: '1',
    [F.SalesTraffic]: '1',
    [F.SalesScenario]: '0',
    [F.ReferenceYear]: -1,
    [F.AveragedAmounts]: false,
    [F.Average]: 1,
    [F.BankHolidays]: false,
    [F.Visperas]: false,
    [F.Events]: false,
    [F.ExcludedAtypicalData]: false,
    [F.Meteo]: [],
    [F.TempMin]: '',
    [F.TempMax]: '',
    [F.IndvGroup]: false,
    [F.DataSource]: '0',
    [F.AmountsLocalCurrency]: false,
    [F.VarLocalCurrency]: false,
    [F.IsGroupTypeSale]: false,
    [F.TypeOfDate]: 0,
    [F.TempEvolutionData]: [],
    [F.DetailType]: null,
    [F.DetailLevels]: [],
    [F.LevelGroups]: [],
    [F.FirstDayOfWeek]: 0,
    [F.IsAccumulated]: false,
    [F.IdScenario]: 0,
    [F.TypeGraph]: 0,
    [F.DateView]: '0',
    [F.IsEvolution]: false,
    [F.IsTimeSequence]: false,
    [F.Opening]: '',
    [F.IgnoreDaysWithNoSales]: false,
    [F.Top]: 25,
    [F.Skip]: 0,
    [F.OrderBy]: 'Description asc',
    [F.Budget]: '0',
    [F.GroupTypeOfSale]: 0,
    [F.PeriodSales]: [],
    [F.SalesTypes]: [],
    [F.TypeGroup1]: null,
    [F.TypeGroup2]: null,
    [F.TypeGroup3]: null,
    [F.Concept]: [],
    [F.Company]: [],
    [F.Country]: [],
    [F.Region]: [],
    [F.Ownership]: null,
    [F.Status]: null,
    [F.SelectedUnits]: [],
    [F.SalesSource]: '1',
    [F.TimePeriod]: TimePeriodEnum.wtd,
  };
}

/** Whether a filter value counts as set: not absent, null, false, 0, NaN or the empty text. */
export function isSet(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

/** A list as held, or an empty one for anything else. */
export function listOr<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
