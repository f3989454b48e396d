/*
 * Builds the request body of the sales operations from the loosely typed filter record. Small
 * helpers fill unset fields with defaults and turn text into whole numbers, while the two level
 * lists go through mappers of their own and are awaited before the body is put together. The
 * result is therefore a promise, and the data source sends its requests only once it has resolved.
 */
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { SalesFilterDto, WireId } from '../../api-client';
import { MapperService, Mapper, SalesFiltersEnum as F } from '../../shared-data';
import { DetailLevelDtoMapper, LevelGroupDtoMapper } from './level-group.mappers';
import { isSet, listOr, SalesFilterState } from './sales-filter-state';

/** `value` when set, else `fallback`. */
function or<T>(value: unknown, fallback: T): T {
  // The cast checks nothing at run time: a set value goes out with whatever type the record holds,
  // even where the fallback is a number.
  return isSet(value) ? (value as T) : fallback;
}

/** A text value as a whole number; 0 when unset or not a number. */
function integer(value: unknown): number {
  // parseInt reads the leading digits and drops the rest, so '12.7' gives 12, while 'abc' gives
  // NaN and ends as 0 on the next line.
  const parsed = isSet(value) ? parseInt(String(value), 10) : 0;
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** The sales filter as the body of the sales-analysis operations: 47 fields in a fixed order. */
@Injectable({ providedIn: 'root' })
export class SalesRequestMapper implements Mapper<SalesFilterState, Promise<SalesFilterDto>> {
  private readonly mapper = inject(MapperService);

  async map(state: SalesFilterState): Promise<SalesFilterDto> {
    const dataSource = integer(state[F.DataSource]);
    // With data source 0, which is also the result for an unset one, both type lists go out empty
    // whatever the record holds. The record itself is not changed, so the choices return with
    // another source.
    const byType = (value: unknown) => (dataSource === 0 ? [] : listOr<WireId>(value));
    // Both lists are mapped side by side, and if either fails the whole mapping rejects. The plain
    // fields below are read after this wait, so they carry the record's values of that moment.
    const [detailLevels, levelGroups] = await Promise.all([
      firstValueFrom(this.mapper.mapArray(listOr(state[F.DetailLevels]), DetailLevelDtoMapper)),
      firstValueFrom(this.mapper.mapArray(listOr(state[F.LevelGroups]), LevelGroupDtoMapper)),
    ]);
    // Fields written as true or null have no false: unset goes out as null. The three TypeGroup
    // fields replace only null and undefined, so a 0 is kept. Skip is sent, but no page size is,
    // since the data source cuts the page out itself.
    return {
      DateFrom: or(state[F.DateFrom], ''),
      DateTo: or(state[F.DateTo], ''),
      Units: listOr(state[F.Units]),
      Days: listOr(state[F.Days]),
      BankHolidays: isSet(state[F.BankHolidays]) ? true : null,
      Visperas: isSet(state[F.Visperas]) ? true : null,
      Events: isSet(state[F.Events]) ? true : null,
      ExcludedAtypicalData: or(state[F.ExcludedAtypicalData], false),
      Meteo: listOr(state[F.Meteo]),
      TempMin: or(state[F.TempMin], ''),
      TempMax: or(state[F.TempMax], ''),
      IndvGroup: state[F.IndvGroup],
      DataSource: dataSource,
      AmountsLocalCurrency: or(state[F.AmountsLocalCurrency], false),
      VarLocalCurrency: isSet(state[F.VarLocalCurrency]) ? true : null,
      IsGroupTypeSale: or(state[F.IsGroupTypeSale], false),
      TypeOfSale: integer(state[F.TypeOfSale]),
      SalesTraffic: integer(state[F.SalesTraffic]),
      SalesScenario: integer(state[F.SalesScenario]),
      ReferenceYear: or(state[F.ReferenceYear], -1),
      AveragedAmounts: or(state[F.AveragedAmounts], false),
      Average: or(state[F.Average], 1),
      TypeOfDate: or(state[F.TypeOfDate], 0),
      TempEvolutionData: listOr(state[F.TempEvolutionData]),
      DetailType: or(state[F.DetailType], null),
      DetailLevels: detailLevels,
      LevelGroups: levelGroups,
      FirstDayOfWeek: or(state[F.FirstDayOfWeek], 0),
      IsAccumulated: or(state[F.IsAccumulated], false),
      IdScenario: or(state[F.IdScenario], 0),
      TypeGraph: or(state[F.TypeGraph], null),
      DateView: integer(state[F.DateView]),
      IsEvolution: or(state[F.IsEvolution], false),
      IsTimeSequence: or(state[F.IsTimeSequence], false),
      Opening: or(state[F.Opening], ''),
      IgnoreDaysWithNoSales: or(state[F.IgnoreDaysWithNoSales], false),
      Skip: or(state[F.Skip], 0),
      OrderBy: or(state[F.OrderBy], ''),
      Budget: integer(state[F.Budget]),
      SalesTypes: byType(state[F.SalesTypes]),
      PeriodSales: byType(state[F.PeriodSales]),
      GroupTypeOfSale: or(state[F.GroupTypeOfSale], 0),
      TypeGroup1: state[F.TypeGroup1] ?? null,
      TypeGroup2: state[F.TypeGroup2] ?? null,
      TypeGroup3: state[F.TypeGroup3] ?? null,
      SalesSource: or(state[F.SalesSource], '1'),
      TimePeriod: or(state[F.TimePeriod], 'WTD'),
    };
  }
}
