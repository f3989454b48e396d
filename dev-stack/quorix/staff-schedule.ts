/*
 * Derives a person's day from seeded draws, without storing anything. Absences are drawn per
 * 30-day block, working days per week, and shift times and clockings per day; employeeDay combines
 * them, with the unit's closures first, then absence, then shift, then clocking. Each draw has its
 * own last number in the call to chance, and reusing one for the same employee and period would
 * tie two results together. Spans use day numbers, shifts and clockings minutes after midnight.
 */
import { dayToDate } from './day-calendar.ts';
import { ABSENCE_GROUPS, type Employee } from './operator-catalogue.ts';
import { chance } from './seeded-random.ts';

/** Absences, shifts and clockings of one employee on one day, each a pure function of both. */

export const ABSENCE_NONE = 0;
/**
 * The numbers also rank the groups: absencesBetween sorts by them after putting sickness first.
 */
export const ABSENCE_VACATION = 1;
export const ABSENCE_SICK = 2;
export const ABSENCE_OTHER = 3;

/**
 * Both start and end are day numbers and both days belong to the absence, so a one-day absence has
 * start equal to end.
 */
export interface Absence {
  group: number;
  incidence: number;
  start: number;
  end: number;
}

/**
 * Minutes after midnight; shiftOf keeps both ends between 0 and 1440, so a shift never crosses
 * into the next day.
 */
export interface Shift {
  start: number;
  end: number;
  projected: boolean;
}

export interface Clocking {
  in: number;
  out: number;
}

/**
 * All three are null when the unit is closed. A sick employee keeps the shift but has no clocking,
 * and a clocking can stand without a shift.
 */
export interface EmployeeDay {
  absence: Absence | null;
  shift: Shift | null;
  clocking: Clocking | null;
}

const BLOCK_DAYS = 30;

/**
 * Each kind of absence is drawn at most once per block. Spans may run past the block: a holiday
 * starting at offset 19 and lasting 13 days ends at offset 31, the second day of the next block.
 */
function blockAbsences(employee: Employee, block: number): Absence[] {
  const spans: Absence[] = [];
  const base = block * BLOCK_DAYS;
  const id = employee.id;
  if (chance(id, block, 21) < 0.22) {
    const start = base + Math.floor(chance(id, block, 22) * 20);
    const length = 5 + Math.floor(chance(id, block, 23) * 9);
    spans.push({
      group: ABSENCE_VACATION,
      incidence: chance(id, block, 24) < 0.85 ? 11 : 12,
      start,
      end: start + length - 1,
    });
  }
  if (chance(id, block, 25) < 0.1) {
    const start = base + Math.floor(chance(id, block, 26) * 28);
    const length = 1 + Math.floor(chance(id, block, 27) * 5);
    spans.push({
      group: ABSENCE_SICK,
      incidence: chance(id, block, 28) < 0.9 ? 21 : 22,
      start,
      end: start + length - 1,
    });
  }
  if (chance(id, block, 29) < 0.12) {
    const start = base + Math.floor(chance(id, block, 30) * 29);
    // Index 2 is the third group, because the list counts from zero while ABSENCE_OTHER is 3.
    const incidences = ABSENCE_GROUPS[2].incidences;
    spans.push({
      group: ABSENCE_OTHER,
      incidence: incidences[Math.floor(chance(id, block, 31) * incidences.length)]!,
      start,
      end: start,
    });
  }
  return spans;
}

/** The absence spans of an employee that touch the days from `from` to `to`. */
export function absencesBetween(employee: Employee, from: number, to: number): Absence[] {
  const spans: Absence[] = [];
  // Starts one block early to catch spans that spill over. For day 61 (block 2), block 1 is read
  // too, as a holiday from day 49 lasting 13 days ends on day 61.
  for (
    let block = Math.floor(from / BLOCK_DAYS) - 1;
    block <= Math.floor(to / BLOCK_DAYS);
    block++
  ) {
    for (const span of blockAbsences(employee, block)) {
      if (span.end >= from && span.start <= to) spans.push(span);
    }
  }
  // Sickness wins over a holiday it overlaps, a holiday over other leave.
  return spans.sort((a, b) =>
    a.group === ABSENCE_SICK ? -1 : b.group === ABSENCE_SICK ? 1 : a.group - b.group,
  );
}

/**
 * The closing day itself counts as closed. Season 2 shuts from November to March, and on 25
 * December only format 3 opens; computeDay in the sales figures leaves the same days without
 * sales, so change both together.
 */
function unitOpen(employee: Employee, day: number): boolean {
  const unit = employee.unit;
  if (day < unit.openedOn || (unit.closedOn !== null && day >= unit.closedOn)) return false;
  const date = dayToDate(day);
  const month = date.getUTCMonth() + 1;
  if (unit.season === 2 && (month >= 11 || month <= 3)) return false;
  return !(month === 12 && date.getUTCDate() === 25 && unit.format !== 3);
}

function worksOn(employee: Employee, day: number): boolean {
  // The second modulo keeps the result within 0 to 6 for negative day numbers.
  const weekday = (((day + 4) % 7) + 7) % 7;
  // Weeks run from weekday 1 to weekday 0: day 3 has weekday 0 and falls in week 0, day 4 has
  // weekday 1 and starts week 1.
  const week = Math.floor((day + 3) / 7);
  const weekend = (wd: number): boolean => wd === 0 || wd === 5 || wd === 6;
  // Scores depend on the week, not the day, so every day of a week sees the same ranking and
  // exactly daysPerWeek days are picked. Lower scores win: subtracting 0.35 favours days 5, 6 and
  // 0, and subtracting 2 puts them ahead of all others for contract 23.
  const scores = [0, 1, 2, 3, 4, 5, 6].map((wd) => ({
    wd,
    score:
      chance(employee.id, week, wd) - (weekend(wd) ? (employee.contract.id === 23 ? 2 : 0.35) : 0),
  }));
  scores.sort((a, b) => a.score - b.score);
  return scores.slice(0, employee.contract.daysPerWeek).some((entry) => entry.wd === weekday);
}

function shiftOf(employee: Employee, day: number): Shift {
  const { opensAt, closesAt } = employee.unit.brand;
  const length = employee.contract.hoursPerShift * 60;
  const kitchen = employee.category.groupId === 1;
  // Shifts the start by -30, -15, 0, 15 or 30 minutes.
  const jitter = (Math.floor(chance(employee.id, day, 32) * 5) - 2) * 15;
  let start: number;
  // Slot 0 is counted from opening, slot 2 back from closing, any other slot around the middle.
  // Open from 720 to 1380, an eight-hour middle shift starts at 1050 - 240 = 810.
  if (employee.shiftSlot === 0) start = opensAt - (kitchen ? 60 : 30);
  else if (employee.shiftSlot === 2) start = Math.min(1440, closesAt + (kitchen ? 30 : 0)) - length;
  else start = Math.round((opensAt + closesAt) / 2 / 15) * 15 - length / 2;
  // Clamping the start rather than the end keeps the full length: 480 minutes starting at 990 are
  // moved back to 960.
  start = Math.max(0, Math.min(1440 - length, start + jitter));
  return { start, end: start + length, projected: chance(employee.id, day, 33) < 0.85 };
}

export function employeeDay(employee: Employee, day: number): EmployeeDay {
  if (!unitOpen(employee, day)) return { absence: null, shift: null, clocking: null };
  // The list is sorted by precedence, so its first entry is the one that counts for the day.
  const absence = absencesBetween(employee, day, day)[0] ?? null;
  const planned = worksOn(employee, day);
  // Holidays and other leave are known when the rota is made; sickness is not.
  const shift =
    planned && (absence === null || absence.group === ABSENCE_SICK) ? shiftOf(employee, day) : null;
  let clocking: Clocking | null = null;
  // About 2% of worked shifts stay without a clocking. Otherwise arrival is 10 minutes early to 12
  // late, and departure 5 early to 20 late, cut at midnight.
  if (shift && absence === null && chance(employee.id, day, 34) >= 0.02) {
    clocking = {
      in: shift.start + Math.round(-10 + 22 * chance(employee.id, day, 35)),
      out: Math.min(1440, shift.end + Math.round(-5 + 25 * chance(employee.id, day, 36))),
    };
  } else if (!shift && absence === null && chance(employee.id, day, 37) < 0.03) {
    // About 3% of free days get an unplanned four-hour clocking. Open from 720 to 1380, it starts
    // between 720 and 1139; the minimum of 1 makes it start at opening when the unit is open for
    // four hours or less.
    const { opensAt, closesAt } = employee.unit.brand;
    const start =
      opensAt + Math.floor(chance(employee.id, day, 38) * Math.max(1, closesAt - opensAt - 240));
    clocking = { in: start, out: start + 240 };
  }
  return { absence, shift, clocking };
}
