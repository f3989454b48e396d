/*
 * Turns a filter record from a request into counts, percentages and row lists about staffing: who
 * is on shift, who is absent, which proposals and rotas a week has. Most operations first narrow
 * the employees to a selection, then look up each one's planned day and tally it, either per row
 * or over the whole selection. Days are handled as whole day numbers and times as minutes after
 * midnight on the unit's own clock, so one request can cover several time zones. The week-based
 * figures are drawn from chance values keyed by employee or unit and week. The closing functions
 * serve the option lists for the employee filters.
 */
import { FixtureError } from '../fixture-server.ts';
import {
  dayFromParts,
  dayOf,
  inZone,
  isoDay,
  isoWeek,
  mondayOf,
  today,
  zonedIso,
} from './day-calendar.ts';
import {
  type BusinessUnit,
  businessUnits,
  CATEGORIES,
  CATEGORY_GROUPS,
  CONTRACT_GROUPS,
  CONTRACTS,
  type Employee,
  employees,
  type Member,
  WORKSTATION_GROUPS,
  WORKSTATIONS,
} from './operator-catalogue.ts';
import { chance } from './seeded-random.ts';
import {
  ABSENCE_OTHER,
  ABSENCE_SICK,
  ABSENCE_VACATION,
  absencesBetween,
  employeeDay,
  type EmployeeDay,
} from './staff-schedule.ts';
import {
  applyLevelGroups,
  dimension,
  type Dimension,
  type LevelGroupWire,
  restrictByUnitsFilter,
} from './unit-dimensions.ts';
import {
  badRequest,
  type Id,
  nestedRecord,
  type OrderBy,
  readBoolean,
  readInteger,
  readIntegerList,
  readOrderBy,
  readText,
  sortRows,
  type WireRecord,
} from './wire-fields.ts';

/** Staff on shift, absences, shift proposals and rotas, computed from the employees' days. */

const DESCRIPTION_DESC: OrderBy = { field: 'Description', descending: true };

/**
 * Checks the entries one by one so that a 400 can name the failing index, as in
 * "LevelGroups[1].Field". An absent Field or Id becomes null, so later code has a single empty
 * form to handle.
 */
function parseLevelGroups(record: WireRecord): LevelGroupWire[] {
  const value = record['LevelGroups'];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badRequest('LevelGroups', 'a list of level groups', value);
  return value.map((entry, index) => {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
      throw badRequest(`LevelGroups[${index}]`, 'a level group {Field, Current, Id}', entry);
    }
    const level = entry as WireRecord;
    const field = level['Field'] ?? null;
    // An unknown dimension code is refused here, before applyLevelGroups receives the list.
    if (field !== null && (typeof field !== 'string' || !dimension(field))) {
      throw badRequest(
        `LevelGroups[${index}].Field`,
        'a known dimension code such as "pais_id"',
        field,
      );
    }
    const id = level['Id'] ?? null;
    if (id !== null && typeof id !== 'string' && typeof id !== 'number') {
      throw badRequest(`LevelGroups[${index}].Id`, 'an id or null', id);
    }
    // The casts rest on the checks above: by now Field is null or a known code, and Id is null, a
    // text or a number.
    return {
      Field: field as string | null,
      Current: readBoolean(level, 'Current', false, `LevelGroups[${index}].`),
      Id: id as Id | null,
    };
  });
}

/** A group id: a number, a numeric text, or nothing for null, absent and "". */
function optionalGroup(record: WireRecord, key: string): number | null {
  const value = record[key];
  if (value === undefined || value === null || value === '') return null;
  const number = typeof value === 'string' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number))
    throw badRequest(key, 'a whole number or null', value);
  // Zero means no group filter, just like null: both 0 and "0" give null, while "7" gives 7 and
  // "abc" becomes NaN and ends in the 400 above.
  return number === 0 ? null : number;
}

/**
 * An empty list gives null, not an empty set. selectStaff skips a filter that is null, whereas an
 * empty set would match nobody and leave the selection without employees.
 */
function optionalMembers(record: WireRecord, key: string): Set<number> | null {
  if (record[key] === null || record[key] === undefined) return null;
  const ids = readIntegerList(record, key);
  return ids.length === 0 ? null : new Set(ids);
}

/** How rows are formed: by the grouping level of the units, or by an employee attribute. */
type RowKind =
  { kind: 'units'; grouping: Dimension } | { kind: 'category' | 'contract' | 'workstation' };

interface StaffSelection {
  employees: Employee[];
  units: BusinessUnit[];
  rows: RowKind;
  order: OrderBy | null;
}

/** The employees a filter record leaves: units, unit restriction, levels and employee groups. */
function selectStaff(record: WireRecord): StaffSelection {
  // An absent or empty Units list leaves the units unrestricted. The three narrowing steps that
  // follow each work on the result of the one before, so a unit has to pass them all.
  const unitIds = new Set(readIntegerList(record, 'Units'));
  let units = businessUnits();
  if (unitIds.size > 0) units = units.filter((unit) => unitIds.has(unit.id));
  units = restrictByUnitsFilter(units, nestedRecord(record, 'UnitsFilter', ''));
  const levels = applyLevelGroups(units, parseLevelGroups(record));
  units = levels.units;
  // 0 forms rows by the units' grouping level, 1 by category, 2 by contract and 3 by workstation.
  // Other numbers are answered with a 400.
  const analysis = readInteger(record, 'TypeOfAnalysis', 0, '', [0, 1, 2, 3]);

  const categoryGroup = optionalGroup(record, 'CategoryGroup');
  const categories = optionalMembers(record, 'Categories');
  const contractGroup = optionalGroup(record, 'ContractGroup');
  const contracts = optionalMembers(record, 'Contracts');
  const workstationGroup = optionalGroup(record, 'WorkstationsGroup');
  const workstations = optionalMembers(record, 'WorkStations');
  // Null, absent and 0 all mean no restriction to a single employee; the filter below tests for 0.
  const employeeId = record['EmployeeId'] === undefined ? 0 : readInteger(record, 'EmployeeId', 0);

  // Membership is tested by object identity, so an employee is kept only if its unit is the very
  // object found in the narrowed list. Copying units along the way would empty the selection.
  const unitSet = new Set(units);
  const chosen = employees().filter(
    (employee) =>
      unitSet.has(employee.unit) &&
      (categoryGroup === null || employee.category.groupId === categoryGroup) &&
      (categories === null || categories.has(employee.category.id)) &&
      (contractGroup === null || employee.contract.groupId === contractGroup) &&
      (contracts === null || contracts.has(employee.contract.id)) &&
      (workstationGroup === null || employee.workstation.groupId === workstationGroup) &&
      (workstations === null || workstations.has(employee.workstation.id)) &&
      (employeeId === 0 || employee.id === employeeId),
  );
  // The index analysis - 1 stays within the three kinds because readInteger has admitted only 0 to
  // 3; TypeOfAnalysis 2, for example, picks index 1, "contract". A new kind needs its number in
  // that allowed list and a case in rowMember.
  const rows: RowKind =
    analysis === 0
      ? { kind: 'units', grouping: levels.grouping }
      : { kind: (['category', 'contract', 'workstation'] as const)[analysis - 1]! };
  return { employees: chosen, units, rows, order: readOrderBy(record) };
}

/**
 * The id returned here decides which employees share a row in group, and the name becomes the
 * row's description.
 */
function rowMember(employee: Employee, rows: RowKind, lang: string): Member {
  switch (rows.kind) {
    case 'units':
      return rows.grouping.member(employee.unit, lang);
    case 'category':
      return { id: employee.category.id, name: employee.category.name };
    case 'contract':
      return { id: employee.contract.id, name: employee.contract.name };
    default:
      return { id: employee.workstation.id, name: employee.workstation.name };
  }
}

/**
 * Builds rows from the employees, so a unit or category with no selected employee gets no row at
 * all, not a row of zeros. `make` has to return a new object on each call: `add` changes it in
 * place, and staffCounts also uses it as a map key.
 */
function group<T>(
  selection: StaffSelection,
  lang: string,
  make: () => T,
  add: (row: T, employee: Employee) => void,
) {
  const rows = new Map<string, { member: Member; value: T }>();
  for (const employee of selection.employees) {
    const member = rowMember(employee, selection.rows, lang);
    // Ids are compared as text, so the number 5 and the text "5" would land in the same row. The
    // name shown is the one found with the row's first employee.
    const key = String(member.id);
    let row = rows.get(key);
    if (!row) rows.set(key, (row = { member, value: make() }));
    add(row.value, employee);
  }
  return [...rows.values()];
}

/** The moment looked at, per unit: its wall-clock day and minute there. */
interface Moment {
  /**
   * `day` counts days from 1970-01-01 and `minutes` from midnight, both on the unit's clock;
   * `instant` is the same moment in epoch milliseconds, comparable with Date.now().
   */
  at(unit: BusinessUnit): { day: number; minutes: number; instant: number };
}

/**
 * Open at the end, so seconds and an offset may follow the minutes. A text with a date alone does
 * not match.
 */
const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/;

/**
 * DateTo is read only when DateFrom is absent, null or empty. With neither, the moment is now, and
 * IsUniversalTime makes no difference to the result.
 */
function readMoment(record: WireRecord): Moment {
  const text = readText(record, 'DateFrom', '') || readText(record, 'DateTo', '');
  const universal = readBoolean(record, 'IsUniversalTime', true);
  if (text === '') {
    const now = new Date();
    return { at: (unit) => ({ ...inZone(now, unit.country.timeZone), instant: now.getTime() }) };
  }
  const instant = new Date(text);
  const wall = WALL_CLOCK.exec(text);
  // Both tests are needed: the date parser also accepts forms without a time of day, and the
  // pattern alone would let through digits such as month 13.
  if (Number.isNaN(instant.getTime()) || !wall)
    throw badRequest('DateFrom', 'a date-time text such as "2026-03-05T14:30:00+01:00"', text);
  // With "2026-03-05T14:30:00+01:00" the universal reading is 13:30 UTC, which a unit on UTC sees
  // as minute 810. The other reading ignores the +01:00 and gives each unit 14:30, minute 870, on
  // its own clock.
  if (universal) {
    return {
      at: (unit) => ({ ...inZone(instant, unit.country.timeZone), instant: instant.getTime() }),
    };
  }
  // Without universal time the digits are the wall clock of every unit, wherever it is.
  const day = dayFromParts(+wall[1]!, +wall[2]!, +wall[3]!);
  const minutes = +wall[4]! * 60 + +wall[5]!;
  return {
    at: (unit) => {
      // The difference between the real instant of this wall time in the unit's zone and the same
      // digits read as UTC. For 14:30 in a zone one hour ahead it is -3,600,000 ms, which puts the
      // instant at 13:30 UTC.
      const offset =
        Date.parse(zonedIso(day, minutes, unit.country.timeZone)) -
        (day * 86_400_000 + minutes * 60_000);
      return { day, minutes, instant: day * 86_400_000 + minutes * 60_000 + offset };
    },
  };
}

/**
 * The boolean flags are all false when the ProjectedShift filter excludes the employee, but `plan`
 * is kept unfiltered. Callers should therefore test the flags before using the plan's times.
 */
interface ShiftState {
  plan: EmployeeDay;
  scheduled: boolean;
  clockedIn: boolean;
  clockInSeen: boolean;
  clockOutSeen: boolean;
  absent: boolean;
  day: number;
  minutes: number;
}

function stateAt(employee: Employee, moment: Moment, projected: boolean | null): ShiftState {
  const { day, minutes, instant } = moment.at(employee.unit);
  const plan = employeeDay(employee, day);
  const shiftKind = plan.shift ? (plan.shift.projected ? 'projected' : 'manual') : 'none';
  // null takes everyone, true only those with a projected shift, and false the rest, which
  // includes employees with no shift that day. Someone clocked in without a shift is thus still
  // counted under false.
  const considered =
    projected === null || (projected ? shiftKind === 'projected' : shiftKind !== 'projected');
  // Nothing can have been clocked after the present moment.
  let reach = minutes;
  if (instant > Date.now()) {
    const now = inZone(new Date(), employee.unit.country.timeZone);
    // For a future moment, clock times are visible only up to the present: asked for 14:30 when it
    // is 10:00 there, reach is 600, not 870. If the day asked for has not begun in the unit, -1
    // hides every clock time from midnight on.
    reach = now.day === day ? Math.min(minutes, now.minutes) : now.day > day ? minutes : -1;
  }
  const clocking = plan.clocking;
  const clockInSeen = clocking !== null && clocking.in <= reach;
  const clockOutSeen = clocking !== null && clocking.out <= reach;
  // Intervals include their start and exclude their end, so a shift from 540 to 1020 no longer
  // counts at 1020. clockedIn compares the clock-out with `minutes` as well as `reach`: with reach
  // 600, minutes 870 and a clock-out at 800, the clock-out is still unseen, yet the person is not
  // counted as present at 870.
  return {
    plan,
    scheduled:
      considered && plan.shift !== null && plan.shift.start <= minutes && minutes < plan.shift.end,
    clockedIn:
      considered &&
      clockInSeen &&
      !clockOutSeen &&
      clocking!.in <= minutes &&
      minutes < clocking!.out,
    clockInSeen: considered && clockInSeen,
    clockOutSeen: considered && clockOutSeen,
    absent: considered && plan.absence !== null,
    day,
    minutes,
  };
}

interface Counts {
  ClockedIn: number;
  Scheduled: number;
  /**
   * ClockedIn minus Scheduled, negative when fewer people are present than planned. It is filled
   * in after the counting, not during it.
   */
  Difference: number;
  /**
   * Present at the moment but outside a scheduled shift, which includes someone who came early or
   * stayed past the shift's end. These people are also part of ClockedIn.
   */
  WorkingWoSchedule: number;
  Absences: number;
  OverStaff: number;
  UnderStaff: number;
}

interface UnitCounts {
  clocked: number;
  scheduled: number;
}

function emptyCounts(): Counts {
  return {
    ClockedIn: 0,
    Scheduled: 0,
    Difference: 0,
    WorkingWoSchedule: 0,
    Absences: 0,
    OverStaff: 0,
    UnderStaff: 0,
  };
}

/**
 * Tallies each employee three times in one pass: in the row's counts, per unit for the whole
 * selection, and per unit within the row. The differences need complete tallies, so they are
 * worked out after the pass.
 */
function staffCounts(selection: StaffSelection, record: WireRecord, lang: string) {
  const moment = readMoment(record);
  // Absent has to stay null here, because false is a filter of its own in stateAt and would drop
  // employees with projected shifts.
  const projected =
    record['ProjectedShift'] === undefined || record['ProjectedShift'] === null
      ? null
      : readBoolean(record, 'ProjectedShift', false);
  const perUnit = new Map<BusinessUnit, UnitCounts>();
  // Keyed by the row's Counts object itself, which is how the second loop finds a row's unit
  // tallies again.
  const perRowUnit = new Map<Counts, Map<BusinessUnit, UnitCounts>>();
  const rows = group(selection, lang, emptyCounts, (counts, employee) => {
    const state = stateAt(employee, moment, projected);
    const unit = perUnit.get(employee.unit) ?? { clocked: 0, scheduled: 0 };
    perUnit.set(employee.unit, unit);
    const rowUnits = perRowUnit.get(counts) ?? new Map<BusinessUnit, UnitCounts>();
    perRowUnit.set(counts, rowUnits);
    const rowUnit = rowUnits.get(employee.unit) ?? { clocked: 0, scheduled: 0 };
    rowUnits.set(employee.unit, rowUnit);
    if (state.clockedIn) {
      counts.ClockedIn++;
      unit.clocked++;
      rowUnit.clocked++;
    }
    if (state.scheduled) {
      counts.Scheduled++;
      unit.scheduled++;
      rowUnit.scheduled++;
    }
    if (state.clockedIn && !state.scheduled) counts.WorkingWoSchedule++;
    if (state.absent) counts.Absences++;
  });
  for (const { value } of rows) {
    value.Difference = value.ClockedIn - value.Scheduled;
    // Counted per unit, as the totals are: a group's rows and the totals then agree.
    for (const unit of perRowUnit.get(value)?.values() ?? []) {
      // With 5 present for 3 planned in one unit and 2 present for 4 planned in another, the row
      // shows OverStaff 2 and UnderStaff 2, although its Difference is 0.
      value.OverStaff += Math.max(0, unit.clocked - unit.scheduled);
      value.UnderStaff += Math.max(0, unit.scheduled - unit.clocked);
    }
  }
  return { rows, perUnit };
}

/** `staffOnShiftStaffOnShiftLabor`: one row per unit (or group, category, contract, workstation). */
export function staffOnShiftRows(record: WireRecord, lang: string): WireRecord[] {
  const selection = selectStaff(record);
  const rows = staffCounts(selection, record, lang).rows.map(({ member, value }) => ({
    Id: member.id,
    Description: member.name,
    ...value,
  }));
  return sortRows(rows, selection.order, DESCRIPTION_DESC, lang);
}

/** `staffOnShiftTotalsStaffOnShift`: the counts of the whole selection. */
export function staffOnShiftTotals(record: WireRecord, lang: string): Counts {
  const selection = selectStaff(record);
  // perUnit is used besides the rows because rows by category, contract or workstation can split a
  // unit. One person too many in one category and one too few in another show on those rows but
  // cancel out in the unit's total.
  const { rows, perUnit } = staffCounts(selection, record, lang);
  const totals = emptyCounts();
  for (const { value } of rows) {
    totals.ClockedIn += value.ClockedIn;
    totals.Scheduled += value.Scheduled;
    totals.WorkingWoSchedule += value.WorkingWoSchedule;
    totals.Absences += value.Absences;
  }
  totals.Difference = totals.ClockedIn - totals.Scheduled;
  // Over- and under-staffing are counted per unit: a surplus in one does not fill a gap in another.
  for (const unit of perUnit.values()) {
    totals.OverStaff += Math.max(0, unit.clocked - unit.scheduled);
    totals.UnderStaff += Math.max(0, unit.scheduled - unit.clocked);
  }
  return totals;
}

/** `staffOnShiftStaffOnShiftDetail`: the employees planned or clocked in at the moment. */
export function staffOnShiftDetail(record: WireRecord, lang: string): WireRecord[] {
  const selection = selectStaff(record);
  const moment = readMoment(record);
  const projected =
    record['ProjectedShift'] === undefined || record['ProjectedShift'] === null
      ? null
      : readBoolean(record, 'ProjectedShift', false);
  const rows: WireRecord[] = [];
  for (const employee of selection.employees) {
    const state = stateAt(employee, moment, projected);
    // Employees who are merely absent, or whose shift lies at another time of the day, are left
    // out of the detail.
    if (!state.scheduled && !state.clockedIn) continue;
    const zone = employee.unit.country.timeZone;
    // Shift and clock times are the unit's wall clock, written without an offset.
    const time = (minutes: number): string => zonedIso(state.day, minutes, zone).slice(0, 19);
    const { shift, clocking } = state.plan;
    // Clock and shift fields are spread in conditionally, so a time that is not known yet leaves
    // its key out entirely; it is not sent as null.
    rows.push({
      EmployeeId: employee.id,
      Employee: `${employee.name} ${employee.surname}`,
      EmployeeName: employee.name,
      EmployeeSurname: employee.surname,
      ...(state.clockInSeen && clocking && { ClockIn: time(clocking.in) }),
      ...(state.clockOutSeen && clocking && { ClockOut: time(clocking.out) }),
      ...(shift && { ShiftStart: time(shift.start), ShiftEnd: time(shift.end) }),
      CenterId: employee.unit.id,
      CategoryId: employee.category.id,
      Category: employee.category.name,
      CategoryAbbrev: employee.category.abbrev,
      ContractTypeId: employee.contract.id,
      ContractType: employee.contract.name,
      WorkstationId: employee.workstation.id,
      Workstation: employee.workstation.name,
      WorkstationAbbrev: employee.workstation.abbrev,
      WorkstationColor: employee.workstation.color,
      Image: null,
      Color: employee.color,
      HasComment: employee.hasComment,
    });
  }
  // sortRows looks for the order's field in the first row only. An order on ClockIn therefore
  // falls back to Employee when the first row has no ClockIn key.
  return sortRows(rows, selection.order, { field: 'Employee', descending: false }, lang);
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * Takes the calendar digits as written, without shifting zones: "2026-03-05T23:30:00-05:00" means
 * 5 March, although it is already 6 March in UTC. Absent or empty gives today.
 */
function readDay(record: WireRecord, key: string): number {
  const text = readText(record, key, '');
  if (text === '') return today();
  const match = DATE_ONLY.exec(text);
  if (!match || Number.isNaN(Date.parse(text)))
    throw badRequest(key, 'a date written YYYY-MM-DD', text);
  return dayFromParts(+match[1]!, +match[2]!, +match[3]!);
}

interface AbsenceCounts {
  Operating: number;
  Vacation: number;
  Sick: number;
  Other: number;
}

/**
 * Shares of the four counts in percent with two decimals: Operating 2 and Sick 1 give 66.67 and
 * 33.33. Each share is rounded by itself, so the sum may miss 100 slightly. With nobody counted,
 * all are 0.
 */
function percentages(counts: AbsenceCounts): WireRecord {
  const base = counts.Operating + counts.Vacation + counts.Sick + counts.Other;
  const percent = (value: number): number =>
    base === 0 ? 0 : Math.round((value / base) * 10_000) / 100;
  return {
    OperatingPercentage: percent(counts.Operating),
    VacationPercentage: percent(counts.Vacation),
    SickPercentage: percent(counts.Sick),
    OtherPercentage: percent(counts.Other),
  };
}

/**
 * Reads and checks the filters once and returns the function that tallies one employee, so rows
 * and totals follow the same rules. Empty group or incidence lists do not restrict.
 */
function absenceCounter(record: WireRecord) {
  const day = readDay(record, 'DateFrom');
  const groups = new Set(readIntegerList(record, 'AbsenceGroupId'));
  const incidences = new Set(readIntegerList(record, 'AbsenceIncidenceId'));
  return (counts: AbsenceCounts, employee: Employee): void => {
    const plan = employeeDay(employee, day);
    const absence = plan.absence;
    // An absence the filters exclude is counted nowhere, not even as Operating, since that branch
    // requires no absence at all. Such employees, like those with neither shift nor absence, also
    // drop out of the base for the percentages.
    if (
      absence &&
      (groups.size === 0 || groups.has(absence.group)) &&
      (incidences.size === 0 || incidences.has(absence.incidence))
    ) {
      if (absence.group === ABSENCE_VACATION) counts.Vacation++;
      else if (absence.group === ABSENCE_SICK) counts.Sick++;
      else if (absence.group === ABSENCE_OTHER) counts.Other++;
    } else if (!absence && plan.shift) {
      counts.Operating++;
    }
  };
}

const emptyAbsences = (): AbsenceCounts => ({ Operating: 0, Vacation: 0, Sick: 0, Other: 0 });

/** `absenteeismIncidencesAbsenteeismsQXGrid`: absence counts of the day, one row per unit or group. */
export function absenceRows(record: WireRecord, lang: string): WireRecord[] {
  const selection = selectStaff(record);
  // The search text and the names are lower-cased by the same locale, and a match anywhere in the
  // name is enough. It filters finished rows, so the counts in the remaining rows do not change.
  const search = readText(record, 'SearchFilter', '').trim().toLocaleLowerCase(lang);
  const rows = group(selection, lang, emptyAbsences, absenceCounter(record))
    .filter(({ member }) => search === '' || member.name.toLocaleLowerCase(lang).includes(search))
    .map(({ member, value }) => ({
      Id: member.id,
      Description: member.name,
      ...value,
      ...percentages(value),
    }));
  return sortRows(rows, selection.order, DESCRIPTION_DESC, lang);
}

/** `absenteeismIncidencesAbsenteeismsQXTotals`: the day's counts and the open absence requests. */
export function absenceTotals(record: WireRecord): WireRecord {
  const selection = selectStaff(record);
  const day = readDay(record, 'DateFrom');
  const counts = emptyAbsences();
  const count = absenceCounter(record);
  let total = 0;
  let pending = 0;
  for (const employee of selection.employees) {
    count(counts, employee);
    // Requests: planned leave starting within the next thirty days; the later ones still await approval.
    for (const span of absencesBetween(employee, day, day + 30)) {
      // Sick leave is not treated as a request, and leave that began before the day is skipped.
      // The AbsenceGroupId and AbsenceIncidenceId filters affect the day's counts but not these
      // two request figures.
      if (span.group === ABSENCE_SICK || span.start < day) continue;
      total++;
      // Leave starting up to three days ahead is never pending; later leave is pending when its
      // draw falls below 0.4.
      if (span.start - day > 3 && chance(employee.id, span.start, 51) < 0.4) pending++;
    }
  }
  return { ...counts, PendingRequest: pending, TotalRequest: total, ...percentages(counts) };
}

/** `shiftProposalUserShiftProposalTotals`: the shift proposals of the moment's week by status. */
export function shiftProposalTotals(record: WireRecord): WireRecord {
  const selection = selectStaff(record);
  const text = readText(record, 'DateFrom', '');
  const instant = text === '' ? new Date() : new Date(text);
  if (Number.isNaN(instant.getTime())) throw badRequest('DateFrom', 'a date-time text', text);
  const week = mondayOf(dayOf(instant));
  // Weeks back from the current one: positive for past weeks, 0 for this week, negative for coming
  // ones. projectedTotals uses the opposite sign.
  const age = (mondayOf(today()) - week) / 7;
  const totals = { Unauthorised: 0, PendingAuthorisation: 0, Pending: 0, Accepted: 0, Rejected: 0 };
  for (const employee of selection.employees) {
    if (chance(employee.id, week, 41) >= 0.06) continue;
    const roll = chance(employee.id, week, 42);
    // The limits are cumulative, so the order of the branches matters. A roll of 0.7 means
    // Rejected in a past week but Pending in the current or a later one; past weeks get no pending
    // statuses.
    if (age > 0) {
      if (roll < 0.6) totals.Accepted++;
      else if (roll < 0.85) totals.Rejected++;
      else totals.Unauthorised++;
    } else if (roll < 0.2) totals.Unauthorised++;
    else if (roll < 0.5) totals.PendingAuthorisation++;
    else if (roll < 0.85) totals.Pending++;
    else if (roll < 0.95) totals.Accepted++;
    else totals.Rejected++;
  }
  return totals;
}

/** `shiftProjectedWeeksAvailableOfProjectedShift`: three weeks either side of the current one. */
export function projectedWeeks(): WireRecord[] {
  const current = mondayOf(today());
  return [-3, -2, -1, 0, 1, 2, 3].map((offset) => {
    const start = current + offset * 7;
    // Year and week must come from the same call, because the days around New Year can belong to a
    // week of the neighbouring year: under ISO 8601, Monday 2024-12-30 is in week 1 of 2025. Year
    // 2026 and week 10 give the Id 202610.
    const { year, week } = isoWeek(start);
    // Turns "2026-03-02" into "02/03", day before month.
    const short = (day: number): string => isoDay(day).slice(5).split('-').reverse().join('/');
    return {
      Id: year * 100 + week,
      Description: `Week ${week} ${year} (${short(start)} - ${short(start + 6)})`,
      DateFrom: `${isoDay(start)}T00:00:00`,
      DateTo: `${isoDay(start + 6)}T00:00:00`,
    };
  });
}

/** `shiftProjectedShiftProjectedByWeeKTotals`: the rotas of the units for the week of `Date`. */
export function projectedTotals(record: WireRecord): WireRecord {
  const text = readText(record, 'Date', '');
  if (text === '')
    throw new FixtureError(400, 'Date is required: the first day of the week, as an ISO 8601 text');
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw badRequest('Date', 'an ISO 8601 date-time text', text);
  const week = mondayOf(dayOf(date));
  const age = Math.round((week - mondayOf(today())) / 7);
  let units = restrictByUnitsFilter(businessUnits(), nestedRecord(record, 'UnitsFilter', ''));
  // Keeps units open at some point in the week: opened by its Sunday at the latest and not closed
  // on or before its Monday.
  units = units.filter(
    (unit) => unit.openedOn <= week + 6 && (unit.closedOn === null || unit.closedOn > week),
  );
  const counts = { Pending: 0, Finished: 0, Revised: 0, Closed: 0 };
  for (const unit of units) {
    const roll = chance(unit.id, week, 61);
    // The further back the week, the more advanced the status. A roll of 0.5 gives Closed for last
    // week, Finished for this week and Pending for the next. Each unit gets exactly one status, so
    // the four counts add up to Total.
    const status: keyof typeof counts =
      age <= -2
        ? roll < 0.95
          ? 'Closed'
          : 'Revised'
        : age === -1
          ? roll < 0.6
            ? 'Closed'
            : roll < 0.9
              ? 'Revised'
              : 'Finished'
          : age === 0
            ? roll < 0.4
              ? 'Revised'
              : roll < 0.8
                ? 'Finished'
                : 'Pending'
            : age === 1
              ? roll < 0.3
                ? 'Finished'
                : 'Pending'
              : roll < 0.15
                ? 'Finished'
                : 'Pending';
    counts[status]++;
  }
  const total = units.length;
  const percent = (value: number): number =>
    total === 0 ? 0 : Math.round((value / total) * 10_000) / 100;
  return {
    ...counts,
    Total: total,
    PendingPercentage: percent(counts.Pending),
    FinishedPercentage: percent(counts.Finished),
    RevisedPercentage: percent(counts.Revised),
    ClosedPercentage: percent(counts.Closed),
  };
}

/** Option lists of the employee groups. */
export function categoryGroups(): Member[] {
  // Hands out the catalogue's own array, not a copy, so callers must not change it. The contract
  // and workstation group lists work the same way.
  return CATEGORY_GROUPS;
}

/**
 * An empty groupIds gives an empty list here, unlike the staff filters, where an empty list means
 * no restriction.
 */
export function categoriesOf(
  groupIds: number[],
  onlyActive: boolean,
): (Member & { active: boolean })[] {
  return CATEGORIES.filter((c) => groupIds.includes(c.groupId) && (!onlyActive || c.active)).map(
    (c) => ({
      id: c.id,
      name: c.name,
      active: c.active,
    }),
  );
}

export function contractGroups(): Member[] {
  return CONTRACT_GROUPS;
}

/**
 * null is compared like any other group id and does not stand for all contracts.
 */
export function contractsOf(groupId: number | null): Member[] {
  return CONTRACTS.filter((c) => c.groupId === groupId).map((c) => ({ id: c.id, name: c.name }));
}

export function workstationGroups(): Member[] {
  return WORKSTATION_GROUPS;
}

/**
 * As with the categories, no group ids means no workstations. The entries are new objects holding
 * just id and name.
 */
export function workstationsOf(groupIds: number[]): Member[] {
  return WORKSTATIONS.filter((w) => groupIds.includes(w.groupId)).map((w) => ({
    id: w.id,
    name: w.name,
  }));
}
