import { Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { UnitsFilterDto } from '../../api-client';
import { Mapper, MapperService } from '../../shared-data';
import { BusinessUnitFormValues, UNITS_FILTER_FIELDS } from './staff-on-shift-filter';

type UnitsFilterField = (typeof UNITS_FILTER_FIELDS)[number];
type Camel<S extends string> = S extends `${infer F}${infer R}` ? `${Lowercase<F>}${R}` : S;

/** A business-unit restriction under app names; an absent field stays absent, null stays null. */
export type UnitsFilterModel = { [K in UnitsFilterField as Camel<K>]?: string | null };

const camel = (field: UnitsFilterField): Camel<UnitsFilterField> =>
  (field.charAt(0).toLowerCase() + field.slice(1)) as Camel<UnitsFilterField>;

/** Copies a wire restriction into the app's names, field by field. */
@Injectable({ providedIn: 'root' })
export class UnitsFilterModelMapper implements Mapper<
  UnitsFilterDto | null | undefined,
  UnitsFilterModel
> {
  /** Fields the wire record lacks stay absent. */
  map(dto: UnitsFilterDto | null | undefined): UnitsFilterModel {
    const model: UnitsFilterModel = {};
    for (const field of UNITS_FILTER_FIELDS) {
      if (dto && field in dto) model[camel(field)] = dto[field];
    }
    return model;
  }
}

/** Copies an app restriction back into the wire names, field by field. */
@Injectable({ providedIn: 'root' })
export class UnitsFilterDtoMapper implements Mapper<UnitsFilterModel, UnitsFilterDto> {
  /** Fields without a value (undefined) are left out, so they are not sent as null. */
  map(model: UnitsFilterModel): UnitsFilterDto {
    const dto: UnitsFilterDto = {};
    for (const field of UNITS_FILTER_FIELDS) {
      const value = model[camel(field)];
      if (value !== undefined) dto[field] = value;
    }
    return dto;
  }
}

const formNumber = (value: unknown): number => {
  if (value === null || value === undefined || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The filter drawer's five values of a restriction; anything that is not a number is 0. */
export function businessUnitToFormValues(
  mapperService: MapperService,
  unitsFilter: UnitsFilterDto | null | undefined,
): Observable<BusinessUnitFormValues> {
  return mapperService.map(unitsFilter, UnitsFilterModelMapper).pipe(
    map((model) => ({
      unitId: formNumber(model.unitId),
      brandId: formNumber(model.brandId),
      companyId: formNumber(model.companyId),
      countryId: formNumber(model.countryId),
      regionId: formNumber(model.provinceId),
    })),
  );
}

const restriction = (value: number | undefined | null): string | null => {
  if (value === undefined || value === null) return '';
  return value === 0 ? null : String(value);
};

/** The restriction the drawer's values stand for: its five fields set, the rest absent. */
export function formValuesToBusinessUnit(
  mapperService: MapperService,
  values: Partial<BusinessUnitFormValues>,
): Observable<UnitsFilterDto> {
  const model: UnitsFilterModel = {
    unitId: restriction(values.unitId),
    brandId: restriction(values.brandId),
    companyId: restriction(values.companyId),
    countryId: restriction(values.countryId),
    provinceId: restriction(values.regionId),
  };
  return mapperService.map(model, UnitsFilterDtoMapper);
}
