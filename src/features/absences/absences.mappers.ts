import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AbsencesFilterDto, AbsencesTotalsDto, LevelGroupDto } from '../../api-client';
import { Mapper, MapperService } from '../../shared-data';
import { LevelGroup } from '../shared';
import { AbsencesFilterState, AbsencesTotals } from './absences-filter';

/** Absent, null, false, 0 and the empty text set nothing. */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** One grouping level as the absences operations read it; no name is sent. */
@Injectable({ providedIn: 'root' })
export class AbsencesLevelGroupMapper implements Mapper<
  Partial<LevelGroup>,
  Omit<LevelGroupDto, 'Name'>
> {
  /** `Id` as text when set. */
  map(group: Partial<LevelGroup>): Omit<LevelGroupDto, 'Name'> {
    return {
      Field: isSet(group.field) ? group.field : null,
      Current: isSet(group.current) ? Boolean(group.current) : false,
      Id: isSet(group.id) ? String(group.id) : null,
    };
  }
}

/** The body of the two absences operations, in wire order. */
@Injectable({ providedIn: 'root' })
export class AbsencesRequestMapper implements Mapper<
  AbsencesFilterState,
  Promise<AbsencesFilterDto>
> {
  private readonly mapperService = inject(MapperService);

  /** Keys the record lacks stay out of the body; the optional ones also when unset. */
  async map(live: AbsencesFilterState): Promise<AbsencesFilterDto> {
    // Read at once: the grid writes paging into the live record while the levels are mapped.
    const state = { ...live };
    const levelGroups = await firstValueFrom(
      this.mapperService.mapArray(
        Array.isArray(state.levelGroups) ? state.levelGroups : [],
        AbsencesLevelGroupMapper,
      ),
    );
    const body: Record<string, unknown> = {};
    const put = (
      field: keyof AbsencesFilterDto,
      key: keyof AbsencesFilterState,
      optional = false,
    ) => {
      if (!(key in state)) return;
      if (optional && !isSet(state[key])) return;
      body[field] = state[key];
    };
    put('UserId', 'userId', true);
    put('Language', 'language');
    body['Skip'] = isSet(state.skip) ? state.skip : 0;
    put('OrderBy', 'orderBy');
    put('SearchFilter', 'searchFilter');
    put('IsPagination', 'isPagination');
    put('DateFrom', 'dateFrom');
    put('TypeOfAnalysis', 'typeOfAnalysis');
    put('AbsenceGroupId', 'absenceGroupId');
    put('AbsenceIncidenceId', 'absenceIncidenceId');
    put('CategoryGroup', 'categoryGroup', true);
    put('Categories', 'categories', true);
    put('ContractGroup', 'contractGroup', true);
    put('Contracts', 'contracts', true);
    put('Units', 'units');
    put('IsDetail', 'isDetail');
    put('EmployeeId', 'employeeId', true);
    put('DateFromDetail', 'dateFromDetail');
    put('DateToDetail', 'dateToDetail');
    put('Revised', 'revised');
    put('StateId', 'stateId');
    put('IsPartIncidence', 'isPartIncidence');
    put('Top', 'top');
    put('UnitsFilter', 'unitsFilter', true);
    body['LevelGroups'] = levelGroups;
    return body as AbsencesFilterDto;
  }
}

/** The totals answer; the back end's percentages become fractions. */
@Injectable({ providedIn: 'root' })
export class AbsencesTotalsMapper implements Mapper<AbsencesTotalsDto, AbsencesTotals> {
  /** Missing counts and percentages are 0. */
  map(totals: AbsencesTotalsDto): AbsencesTotals {
    const count = (value: number | undefined) => (isSet(value) ? Number(value) : 0);
    const share = (value: number | undefined) => (isSet(value) ? Number(value) / 100 : 0);
    return {
      operating: count(totals?.Operating),
      vacation: count(totals?.Vacation),
      sick: count(totals?.Sick),
      other: count(totals?.Other),
      pendingRequest: count(totals?.PendingRequest),
      totalRequest: count(totals?.TotalRequest),
      operatingPercentage: share(totals?.OperatingPercentage),
      vacationPercentage: share(totals?.VacationPercentage),
      sickPercentage: share(totals?.SickPercentage),
      otherPercentage: share(totals?.OtherPercentage),
    };
  }
}
