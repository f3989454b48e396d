// Times the mapper service over 10,000 sales rows and 10,000 staff rows and prints the cost per
// 1,000 rows. Run with `npx tsx scripts/bench-mapper.ts`.
import '@angular/compiler';
import { createEnvironmentInjector, Injectable, Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { performance } from 'node:perf_hooks';
import type { SalesRowDto, StaffOnShiftDetailDto } from '../src/api-client/wire-records';
import { Mapper, MapperService } from '../src/shared-data/mapper';

const ROWS = 10_000;
const ROUNDS = 5;

interface SalesRow {
  id: string;
  label: string;
  sales: number;
  salesReference: number;
  salesVariation: number;
  traffic: number;
  average: number;
  currency: string;
  updated: boolean;
}

interface StaffRow {
  id: string;
  name: string;
  category: string;
  clockIn: Date | null;
  shiftStart: Date | null;
  workstation: string;
}

@Injectable({ providedIn: 'root' })
class SalesRowMapper implements Mapper<SalesRowDto, SalesRow> {
  /**
   * Only null and undefined fall back to the default here, so a 0 or an empty string in the row is
   * kept. An empty DisplayDescription therefore still wins over Description.
   */
  map(row: SalesRowDto): SalesRow {
    return {
      id: String(row.Id),
      label: row.DisplayDescription ?? row.Description ?? '',
      sales: row.SaleAmount ?? 0,
      salesReference: row.SaleAmountReference ?? 0,
      salesVariation: row.SaleVar ?? 0,
      traffic: row.TrafficAmount ?? 0,
      average: row.AverageAmount ?? 0,
      currency: row.Currency ?? '',
      updated: !!row.Updated,
    };
  }
}

@Injectable({ providedIn: 'root' })
class StaffRowMapper implements Mapper<StaffOnShiftDetailDto, StaffRow> {
  /**
   * Being async, this returns a promise for each row even though nothing is awaited, which is what
   * sets the staff case apart from the plain values of SalesRowMapper.
   */
  async map(row: StaffOnShiftDetailDto): Promise<StaffRow> {
    return {
      id: String(row.EmployeeId),
      name: `${row.EmployeeName ?? ''} ${row.EmployeeSurname ?? ''}`.trim(),
      category: row.Category ?? '',
      clockIn: row.ClockIn ? new Date(row.ClockIn) : null,
      shiftStart: row.ShiftStart ? new Date(row.ShiftStart) : null,
      workstation: row.Workstation ?? '',
    };
  }
}

function salesRows(count: number): SalesRowDto[] {
  return Array.from({ length: count }, (_, i) => ({
    Id: i,
    Description: `Unit ${i}`,
    DisplayDescription: `Unit ${i}`,
    SaleAmount: 1000 + i,
    SaleAmountReference: 900 + i,
    SaleVar: 100,
    TrafficAmount: 50 + (i % 20),
    AverageAmount: 20.5,
    Currency: 'EUR',
    Updated: i % 3 === 0,
  }));
}

function staffRows(count: number): StaffOnShiftDetailDto[] {
  // Every fourth row has no ClockIn, so of 10,000 rows 2,500 take the null branch of the mapper
  // and 7,500 parse two dates.
  return Array.from({ length: count }, (_, i) => ({
    EmployeeId: i,
    EmployeeName: `Name${i}`,
    EmployeeSurname: `Surname${i}`,
    Category: 'Waiter',
    ClockIn: i % 4 === 0 ? undefined : '2024-05-06T08:00:00',
    ShiftStart: '2024-05-06T08:00:00',
    Workstation: 'Bar',
  }));
}

/**
 * Keeps the fastest of the rounds, in milliseconds, so slow early rounds or a passing pause do not
 * raise the result. Rounds run one after another, and a rejected run ends the timing and reaches
 * the handler on main.
 */
async function time(run: () => Promise<unknown>): Promise<number> {
  let best = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    await run();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

async function main(): Promise<void> {
  // Outside an application there is no root injector, so the services are listed here.
  const injector = createEnvironmentInjector(
    [MapperService, SalesRowMapper, StaffRowMapper],
    Injector.NULL as never,
  );
  const mapperService = injector.get(MapperService);
  const sales = salesRows(ROWS);
  const staff = staffRows(ROWS);
  // Serves both as slice end and as divisor, so ROWS has to stay even for the two to agree.
  const half = ROWS / 2;

  // Each case holds a label, the full run and the half run. The runs are functions so that every
  // round starts a new mapping; the slice is made inside the half run, so its copy is timed too.
  const cases: [string, () => Promise<unknown>, () => Promise<unknown>][] = [
    [
      'sales rows (plain values)',
      () => firstValueFrom(mapperService.mapArray(sales, SalesRowMapper)),
      () => firstValueFrom(mapperService.mapArray(sales.slice(0, half), SalesRowMapper)),
    ],
    [
      'staff rows (promises)',
      () => firstValueFrom(mapperService.mapArray(staff, StaffRowMapper)),
      () => firstValueFrom(mapperService.mapArray(staff.slice(0, half), StaffRowMapper)),
    ],
  ];

  for (const [label, full, halfRun] of cases) {
    const fullMs = await time(full);
    const halfMs = await time(halfRun);
    // With 20 ms for 10,000 rows this prints 2.00 ms per 1,000. Cost that grows linearly gives
    // similar figures for both sizes, while quadratic cost would make the full figure about twice
    // the half one.
    console.log(
      `${label}: ${ROWS} rows in ${fullMs.toFixed(1)} ms, ` +
        `${((fullMs / ROWS) * 1000).toFixed(2)} ms per 1,000 rows ` +
        `(${half} rows: ${((halfMs / half) * 1000).toFixed(2)} ms per 1,000 rows)`,
    );
  }
}

// Setting exitCode marks the failure but lets Node finish pending output before it ends.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
