import { inject, Injectable } from '@angular/core';
import { BusinessUnitDto, WireId } from '../../api-client';
import { I18nService } from '../../core/i18n';
import { Mapper } from '../mapper';
import { FilterOption, UnitDimensions } from './business-unit-models';

/** The option every unit without a given dimension falls into. */
export const UNDEFINED_OPTION_ID = -1;

/** The six filter options of one business unit. */
@Injectable({ providedIn: 'root' })
export class UnitFilterOptionsMapper implements Mapper<BusinessUnitDto, UnitDimensions> {
  private readonly i18nService = inject(I18nService);

  /** Each id and name pair as an option; a missing or empty one gives the "Undefined" option. */
  map(unit: BusinessUnitDto): UnitDimensions {
    // Read once per unit: the label is the same for every dimension.
    const undefinedLabel = this.i18nService.translateSync('common.undefined');
    const option = (id: WireId | undefined, name: string | undefined): FilterOption =>
      id && name
        ? { id: Number(id), name: String(name) }
        : { id: UNDEFINED_OPTION_ID, name: undefinedLabel };
    return {
      unit: option(unit.Id, unit.Unit),
      country: option(unit.CountryId, unit.Country),
      brand: option(unit.BrandId, unit.Brand),
      company: option(unit.CompanyId, unit.Company),
      city: option(unit.CityId, unit.City),
      province: option(unit.ProvinceId, unit.Province),
    };
  }
}
