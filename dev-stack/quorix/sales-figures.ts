import { dayFromParts, dayToDate, isBankHoliday, isBankHolidayEve, today } from './day-calendar.ts';
import { type BusinessUnit, businessUnits } from './operator-catalogue.ts';
import { chance } from './seeded-random.ts';

/**
 * Sales, traffic and budget of every unit and day. Each figure is a pure function of the unit and
 * the day, so any period (and any reference year) can be asked; days are computed once and kept.
 */

export const FIELD = {
  net: 0,
  checks: 1,
  guests: 2,
  posNet: 3,
  budgetNet: 4,
  budgetChecks: 5,
  budgetGuests: 6,
  flags: 7,
} as const;
const FIELDS = 8;

export const FLAG_OUTLIER = 1;
export const FLAG_EVENT = 2;

// Operations budgets run a little above the scheduling forecast, as operators' targets do.
export const OPERATIONS_BUDGET_FACTOR = 1.05;
export const OPERATIONS_TRAFFIC_FACTOR = 1.03;

const TREND_EPOCH = dayFromParts(2024, 1, 1);
const YEARLY_GROWTH = 1.045;
const PRECOMPUTED_DAYS = 400;

let cache:
  | { day: number; units: BusinessUnit[]; days: Map<number, Float64Array>; updated: number[] }
  | undefined;

function store(): NonNullable<typeof cache> {
  const now = today();
  if (!cache || cache.day !== now) {
    const units = businessUnits();
    // Most units close their cash sheets overnight; a few run one or three days late.
    const updated = units.map((unit) => {
      const lag = chance(unit.id, now, 3);
      return now - (lag < 0.07 ? 2 : lag < 0.1 ? 4 : 1);
    });
    cache = { day: now, units, days: new Map(), updated };
  }
  return cache;
}

/** Computes the last 400 days up front so that the first requests are as fast as later ones. */
export function warmSalesFigures(): void {
  const now = today();
  for (let day = now - PRECOMPUTED_DAYS; day <= now; day++) dayFigures(day);
}

function seasonFactor(unit: BusinessUnit, day: number): number {
  const date = dayToDate(day);
  const month = date.getUTCMonth() + 1;
  const dayOfYear = day - dayFromParts(date.getUTCFullYear(), 1, 1);
  const summer = Math.cos((2 * Math.PI * (dayOfYear - 200)) / 365);
  const christmas = month === 12 && date.getUTCDate() < 25 ? 1.1 : 1;
  if (unit.season === 2) return (month >= 11 || month <= 3 ? 0 : 1 + 0.45 * summer) * christmas;
  return (1 + 0.08 * summer) * christmas;
}

function computeDay(day: number): Float64Array {
  const { units, updated } = store();
  const now = today();
  const figures = new Float64Array(units.length * FIELDS);
  const date = dayToDate(day);
  const isChristmas = date.getUTCMonth() === 11 && date.getUTCDate() === 25;
  const weekday = (((day + 4) % 7) + 7) % 7;
  const trend = YEARLY_GROWTH ** ((day - TREND_EPOCH) / 365);
  for (const unit of units) {
    const at = unit.index * FIELDS;
    const event = chance(unit.city.id, day, 7) < 0.035;
    const outlier = chance(unit.id, day, 9) < 0.012;
    figures[at + FIELD.flags] = (event ? FLAG_EVENT : 0) | (outlier ? FLAG_OUTLIER : 0);
    const open = day >= unit.openedOn && (unit.closedOn === null || day < unit.closedOn);
    if (!open || unit.baseSales === 0 || (isChristmas && unit.format !== 3)) continue;
    const country = unit.country.code;
    const rampUp = Math.min(1, 0.7 + (0.3 * (day - unit.openedOn)) / 90);
    const calendar = isBankHoliday(country, day)
      ? unit.brand.holidayFactor
      : isBankHolidayEve(country, day)
        ? 1.08
        : 1;
    const expected =
      unit.baseSales *
      unit.brand.weekdayFactors[weekday]! *
      seasonFactor(unit, day) *
      trend *
      rampUp *
      calendar;
    if (expected === 0) continue;
    const budget = expected * (0.98 + 0.04 * chance(unit.id, day, 11));
    const expectedChecks = budget / unit.brand.averageCheck;
    figures[at + FIELD.budgetNet] = Math.round(budget * 100) / 100;
    figures[at + FIELD.budgetChecks] = Math.round(expectedChecks);
    figures[at + FIELD.budgetGuests] = Math.round(expectedChecks * unit.brand.guestsPerCheck);
    if (day >= now || day > updated[unit.index]!) continue;
    const noise = 1 + 0.22 * (chance(unit.id, day, 1) + chance(unit.id, day, 2) - 1);
    const atypical = outlier ? (chance(unit.id, day, 10) < 0.5 ? 0.35 : 1.8) : 1;
    const net = expected * noise * (event ? 1.25 : 1) * atypical;
    const checks = Math.max(
      1,
      Math.round(net / (unit.brand.averageCheck * (0.96 + 0.08 * chance(unit.id, day, 4)))),
    );
    figures[at + FIELD.net] = Math.round(net * 100) / 100;
    figures[at + FIELD.checks] = checks;
    figures[at + FIELD.guests] = Math.round(
      checks * unit.brand.guestsPerCheck * (0.95 + 0.1 * chance(unit.id, day, 5)),
    );
    figures[at + FIELD.posNet] =
      Math.round(net * (0.985 + 0.02 * chance(unit.id, day, 6)) * 100) / 100;
  }
  return figures;
}

/** The figures of every unit on one day, `FIELDS` numbers per unit in unit order. */
export function dayFigures(day: number): Float64Array {
  const { days } = store();
  let figures = days.get(day);
  if (!figures) {
    figures = computeDay(day);
    days.set(day, figures);
  }
  return figures;
}

export function figure(figures: Float64Array, unit: BusinessUnit, field: number): number {
  return figures[unit.index * FIELDS + field]!;
}

/** The last day whose figures the unit has sent. */
export function lastUpdatedDay(unit: BusinessUnit): number {
  return store().updated[unit.index]!;
}

/** When the unit's last figures arrived: early the next morning, local time. */
export function updatedAt(unit: BusinessUnit): string {
  const day = lastUpdatedDay(unit) + 1;
  const minutes = 5 * 60 + Math.floor(chance(unit.id, day, 12) * 150);
  const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
  return `${dayToDate(day).toISOString().slice(0, 10)}T${time}`;
}
