/*
 * Keeps one shared filter record for the whole app, on top of the store it extends, and supplies
 * what the filter drawer needs. Options come from a units request whose answer is split into one
 * list per dimension. Conversion between drawer values and a restriction is handed to the
 * units-filter mappers.
 */
import { inject, Injectable } from '@angular/core';
import { catchError, first, map, Observable, of, switchMap } from 'rxjs';
import { UnitApiService, UnitsFilterDto } from '../../api-client';
import {
  DefaultUnitsRequestMapper,
  FilterOption,
  FilterStateStore,
  MapperService,
  UnitDimensions,
  UnitFilterOptionsMapper,
} from '../../shared-data';
import {
  BusinessUnitFormValues,
  defaultStaffOnShiftFilterState,
  emptyUnitFilterOptions,
  StaffOnShiftFilterState,
  UnitFilterOptions,
} from './staff-on-shift-filter';
import { businessUnitToFormValues, formValuesToBusinessUnit } from './units-filter.mappers';

/**
 * Pairs each unit property with the list it fills; collectUnitOptions builds its id sets and its
 * loop from these pairs.
 */
const DIMENSION_LISTS: readonly [keyof UnitDimensions, keyof UnitFilterOptions][] = [
  ['unit', 'units'],
  ['country', 'countries'],
  ['brand', 'brands'],
  ['company', 'companies'],
  ['city', 'cities'],
  ['province', 'provinces'],
];

/** The app-wide staff-on-shift filter, read by its screens and its dashboard tiles. */
@Injectable({ providedIn: 'root' })
export class StaffOnShiftFilterService extends FilterStateStore<StaffOnShiftFilterState> {
  private readonly mapperService = inject(MapperService);
  private readonly unitApi = inject(UnitApiService);

  /**
   * A getter, so each read builds a new record with current timestamps instead of sharing one
   * object.
   */
  protected override get initialState(): StaffOnShiftFilterState {
    return defaultStaffOnShiftFilterState();
  }

  /** The unit options of every active unit, each id once with the first name met; never fails. */
  getFilterOptions(): Observable<UnitFilterOptions> {
    // Completes after the first answer. A null answer counts as no units, and an error at any
    // step, mapping included, ends as six empty lists.
    return this.mapperService.map(undefined, DefaultUnitsRequestMapper).pipe(
      switchMap((filter) => this.unitApi.unitUnits({ filter })),
      first(),
      switchMap((units) => this.mapperService.mapArray(units ?? [], UnitFilterOptionsMapper)),
      map(collectUnitOptions),
      catchError(() => of(emptyUnitFilterOptions())),
    );
  }

  /** The filter drawer's values of a restriction. */
  mapBusinessUnitToFormValues(
    unitsFilter: UnitsFilterDto | null | undefined,
  ): Observable<BusinessUnitFormValues> {
    return businessUnitToFormValues(this.mapperService, unitsFilter);
  }

  /** The restriction of the filter drawer's values. */
  mapFormValuesToBusinessUnit(values: Partial<BusinessUnitFormValues>): Observable<UnitsFilterDto> {
    return formValuesToBusinessUnit(this.mapperService, values);
  }
}

/**
 * One pass over the units, keeping a set of seen ids per list, so the same id may appear in two
 * different lists. Options keep the order in which the units first bring them.
 */
function collectUnitOptions(units: UnitDimensions[]): UnitFilterOptions {
  const options = emptyUnitFilterOptions();
  const seen = new Map<keyof UnitFilterOptions, Set<number>>(
    DIMENSION_LISTS.map(([, list]) => [list, new Set<number>()]),
  );
  for (const unit of units) {
    for (const [dimension, list] of DIMENSION_LISTS) {
      const option: FilterOption = unit[dimension];
      // Never undefined, because the map was built from the same pairs.
      const ids = seen.get(list)!;
      // Two units with ids 1 and 2, both in country 5, give two unit options and one country
      // option, named as in the first unit.
      if (!ids.has(option.id)) {
        ids.add(option.id);
        options[list].push(option);
      }
    }
  }
  return options;
}
