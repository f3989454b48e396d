import { Injectable } from '@angular/core';
import { UnitsRequestDto } from '../../api-client';
import { Mapper } from '../mapper';

/** The one units request the app sends: every active unit, ordered by id. */
@Injectable({ providedIn: 'root' })
export class DefaultUnitsRequestMapper implements Mapper<unknown, UnitsRequestDto> {
  /** Ignores its input and builds a fresh request record. */
  map(): UnitsRequestDto {
    return {
      UnitId: 0,
      State: 1,
      BrandId: [],
      CompanyId: [],
      IsProperty: 0,
      IsStructure: 0,
      Seasonal: 0,
      CurrencyId: [],
      CountryId: [],
      ProvinceId: [],
      CityId: [],
      UnitGroup1Id: [],
      UnitGroup2Id: [],
      UnitGroup3Id: [],
      UnitGroup4Id: [],
      UnitGroup5Id: [],
      UnitGroup6Id: [],
      UnitGroup7Id: [],
      UnitGroup8Id: [],
      UnitGroup9Id: [],
      UnitGroup10Id: [],
      OrderBy: 'Id asc',
    };
  }
}
