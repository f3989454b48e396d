/*
 * Turns the filters stored with a scenario, under their request field names, into the keys of the
 * sales filter state. Small helpers replace what isSet rejects with a fall-back, while the nested
 * detail levels and level groups go through their own mappers first. The result leaves out the
 * keys in UnsavedKey, so whoever applies it has to lay it over a complete state.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { SalesFilterDto } from '../../api-client';
import { MapperService, Mapper, SalesFiltersEnum as F, TimePeriodEnum } from '../../shared-data';
import { DetailLevelMapper, LevelGroupMapper } from './level-group.mappers';
import { isSet, isTimePeriod, listOr, SalesFilterState } from './sales-filter-state';

/** The saved keys a scenario never holds: they keep the values of the state it is applied over. */
type UnsavedKey =
  F.Top | F.PeriodSales | F.Concept | F.Company | F.Country | F.Region | F.Ownership | F.Status;

/** The state a saved scenario gives: every key but those it never holds. */
export type ScenarioFilters = Omit<SalesFilterState, UnsavedKey>;

/**
 * The cast is not checked at run time: a set value of the wrong type goes into the state as it
 * came.
 */
function or<T>(value: unknown, fallback: T): T {
  return isSet(value) ? (value as T) : fallback;
}

/**
 * Ids are held as text in the state, so a saved 2 becomes '2'. The tests show that 0 does not
 * count as set: a saved TypeOfSale of 0 gives the fall-back '1', not '0'.
 */
function text(value: unknown, fallback: string): string {
  return isSet(value) ? String(value) : fallback;
}

/** A number or numeric text as a number; -1 (the previous year) otherwise. */
function referenceYear(value: unknown): number {
  // '-3' becomes -3. Blank text is kept as text, because Number would turn it into 0; it then
  // fails the number check and gives -1.
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  // Text such as 'last' parses to NaN, which still has the type number; isSet has to reject it for
  // -1 to come out.
  return typeof parsed === 'number' && isSet(parsed) ? parsed : -1;
}

/** The saved filters of a scenario (request field names) as a sales filter state. */
@Injectable({ providedIn: 'root' })
export class ScenarioFiltersMapper implements Mapper<SalesFilterDto, Promise<ScenarioFilters>> {
  private readonly mapper = inject(MapperService);

  async map(saved: SalesFilterDto): Promise<ScenarioFilters> {
    // Both lists are awaited before the state is built. firstValueFrom rejects if its source
    // completes without a value, so mapArray must emit for an empty list too.
    const [detailLevels, levelGroups] = await Promise.all([
      firstValueFrom(this.mapper.mapArray(listOr(saved.DetailLevels), DetailLevelMapper)),
      firstValueFrom(this.mapper.mapArray(listOr(saved.LevelGroups), LevelGroupMapper)),
    ]);
    // GroupTypeOfSale and the three TypeGroup fields have no fall-back, so their keys are present
    // even when undefined. SelectedUnits copies the saved units into a new array, so that changing
    // the picked units leaves Units alone.
    return {
      [F.DateFrom]: text(saved.DateFrom, ''),
      [F.DateTo]: text(saved.DateTo, ''),
      [F.Units]: listOr(saved.Units),
      [F.Days]: listOr(saved.Days),
      [F.TypeOfSale]: text(saved.TypeOfSale, '1'),
      [F.SalesTraffic]: text(saved.SalesTraffic, '1'),
      [F.SalesScenario]: text(saved.SalesScenario, '0'),
      [F.ReferenceYear]: referenceYear(saved.ReferenceYear),
      [F.AveragedAmounts]: or(saved.AveragedAmounts, false),
      [F.Average]: or(saved.Average, 0),
      [F.BankHolidays]: or(saved.BankHolidays, false),
      [F.Visperas]: or(saved.Visperas, false),
      [F.Events]: or(saved.Events, false),
      [F.ExcludedAtypicalData]: or(saved.ExcludedAtypicalData, false),
      [F.Meteo]: listOr(saved.Meteo),
      [F.TempMin]: text(saved.TempMin, ''),
      [F.TempMax]: text(saved.TempMax, ''),
      [F.IndvGroup]: or(saved.IndvGroup, false),
      [F.DataSource]: text(saved.DataSource, '0'),
      [F.AmountsLocalCurrency]: or(saved.AmountsLocalCurrency, false),
      [F.VarLocalCurrency]: or(saved.VarLocalCurrency, false),
      [F.IsGroupTypeSale]: or(saved.IsGroupTypeSale, false),
      [F.TypeOfDate]: or(saved.TypeOfDate, 0),
      [F.TempEvolutionData]: listOr(saved.TempEvolutionData),
      [F.DetailType]: or(saved.DetailType, null),
      [F.DetailLevels]: detailLevels,
      [F.LevelGroups]: levelGroups,
      [F.FirstDayOfWeek]: or(saved.FirstDayOfWeek, 0),
      [F.IsAccumulated]: or(saved.IsAccumulated, false),
      [F.IdScenario]: or(saved.IdScenario, 0),
      [F.TypeGraph]: or(saved.TypeGraph, 0),
      [F.DateView]: text(saved.DateView, '0'),
      [F.IsEvolution]: or(saved.IsEvolution, false),
      [F.IsTimeSequence]: or(saved.IsTimeSequence, false),
      [F.Opening]: text(saved.Opening, ''),
      [F.IgnoreDaysWithNoSales]: or(saved.IgnoreDaysWithNoSales, false),
      [F.Skip]: or(saved.Skip, 0),
      [F.OrderBy]: text(saved.OrderBy, ''),
      [F.Budget]: text(saved.Budget, '0'),
      [F.GroupTypeOfSale]: saved.GroupTypeOfSale,
      [F.SalesTypes]: listOr(saved.SalesTypes),
      [F.TypeGroup1]: saved.TypeGroup1,
      [F.TypeGroup2]: saved.TypeGroup2,
      [F.TypeGroup3]: saved.TypeGroup3,
      [F.SelectedUnits]: [...listOr<number>(saved.Units)],
      [F.SalesSource]: text(saved.SalesSource, '1'),
      [F.TimePeriod]: isTimePeriod(saved.TimePeriod) ? saved.TimePeriod : TimePeriodEnum.wtd,
    };
  }
}
