/*
 * Types the body that selects business units. Many restrictions are id lists here, while
 * `UnitsFilterDto` holds a single text id or null under the same names, so the two cannot be
 * swapped.
 */
import { WireId } from './wire-id';

/** The body `filter` of the units list. */
export interface UnitsRequestDto {
  /** 0 asks for every unit. */
  UnitId?: number;
  State?: number;
  BrandId?: WireId[];
  CompanyId?: WireId[];
  IsProperty?: number;
  IsStructure?: number;
  Seasonal?: number;
  CurrencyId?: WireId[];
  CountryId?: WireId[];
  ProvinceId?: WireId[];
  CityId?: WireId[];
  UnitGroup1Id?: WireId[];
  UnitGroup2Id?: WireId[];
  UnitGroup3Id?: WireId[];
  UnitGroup4Id?: WireId[];
  UnitGroup5Id?: WireId[];
  UnitGroup6Id?: WireId[];
  UnitGroup7Id?: WireId[];
  UnitGroup8Id?: WireId[];
  UnitGroup9Id?: WireId[];
  UnitGroup10Id?: WireId[];
  Top?: number;
  Skip?: number;
  OrderBy?: string;
}
