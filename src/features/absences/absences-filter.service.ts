/*
 * Keeps the absences filter record in the shared store and supplies what its drawer needs. Unit
 * options are fetched from the back end, mapped to field definitions and sorted into one list per
 * kind of unit. The two restriction methods convert between the back end's form and the drawer's
 * form values, in opposite directions, using the same injected mapper.
 */
import { inject, Injectable } from '@angular/core';
import { catchError, first, map, Observable, of, switchMap } from 'rxjs';
import { UnitApiService, UnitsFilterDto } from '../../api-client';
import {
  FilterFieldDefinition,
  FilterFieldDefinitionMapper,
  FilterOption,
  FilterStateStore,
  MapperService,
} from '../../shared-data';
import {
  BusinessUnitFormValues,
  businessUnitToFormValues,
  emptyUnitFilterOptions,
  formValuesToBusinessUnit,
  UnitFilterOptions,
} from '../staff-on-shift';
import {
  ABSENCES_MENU_ID,
  AbsencesFilterState,
  defaultAbsencesFilterState,
} from './absences-filter';

/**
 * Back-end field ids and the option list each one fills. A field whose id is not a key here is
 * ignored, so supporting another one starts with an entry in this table.
 */
const LIST_BY_FIELD: Readonly<Record<string, keyof UnitFilterOptions>> = {
  centro_id: 'units',
  concepto_id: 'brands',
  empresa_id: 'companies',
  pais_id: 'countries',
  provincia_id: 'provinces',
};

/** The app-wide absences filter, read by the absences page and its dashboard tile. */
@Injectable({ providedIn: 'root' })
export class AbsencesFilterService extends FilterStateStore<AbsencesFilterState> {
  private readonly mapperService = inject(MapperService);
  private readonly unitApi = inject(UnitApiService);

  /**
   * Builds a new record on each read, so its dates are those of the moment it is read.
   */
  protected override get initialState(): AbsencesFilterState {
    return defaultAbsencesFilterState();
  }

  /** The unit options the absences screen offers; never fails. */
  getFilterOptions(): Observable<UnitFilterOptions> {
    // A missing response body counts as no fields. catchError sits last, so a failed request and
    // an error in the mapping both end in empty lists.
    return this.unitApi.unitUnitsFilter({ menuId: ABSENCES_MENU_ID }).pipe(
      first(),
      switchMap((fields) => this.mapperService.mapArray(fields ?? [], FilterFieldDefinitionMapper)),
      map(collectFieldOptions),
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

function collectFieldOptions(fields: FilterFieldDefinition[]): UnitFilterOptions {
  const options = emptyUnitFilterOptions();
  for (const field of fields) {
    // The own-key check keeps an id such as 'constructor' from finding an inherited object
    // property.
    const list =
      field.fieldId && Object.hasOwn(LIST_BY_FIELD, field.fieldId)
        ? LIST_BY_FIELD[field.fieldId]
        : undefined;
    if (!list || !field.options?.length) continue;
    for (const option of field.options) {
      // Uses || and not ??, so an empty text also falls through to the second one; an option with
      // neither is dropped.
      const name = option.text || option.textMultiLanguage;
      if (!name) continue;
      const id = Number(option.id);
      // An id that is not a number becomes 0 and the option is kept: '7' gives 7, 'x' gives 0.
      options[list].push({ id: Number.isNaN(id) ? 0 : id, name } satisfies FilterOption);
    }
  }
  return options;
}
