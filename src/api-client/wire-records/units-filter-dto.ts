/**
 * A business-unit restriction: each field a single id as text, or null for no restriction.
 * The filter drawers fill `UnitId`, `BrandId`, `CompanyId`, `CountryId` and `ProvinceId`.
 */
export interface UnitsFilterDto {
  BrandId?: string | null;
  CityId?: string | null;
  CompanyId?: string | null;
  CountryId?: string | null;
  CurrencyId?: string | null;
  IsProperty?: string | null;
  IsStructure?: string | null;
  ProvinceId?: string | null;
  Seasonal?: string | null;
  State?: string | null;
  UnitGroup1Id?: string | null;
  UnitGroup2Id?: string | null;
  UnitGroup3Id?: string | null;
  UnitGroup4Id?: string | null;
  UnitGroup5Id?: string | null;
  UnitGroup6Id?: string | null;
  UnitGroup7Id?: string | null;
  UnitGroup8Id?: string | null;
  UnitGroup9Id?: string | null;
  UnitGroup10Id?: string | null;
  UnitId?: string | null;
}
