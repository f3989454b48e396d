/**
 * Field keys of the business-unit filter form of staff on shift and absences. The form's region
 * ("regionId") is the back end's province (`ProvinceId`).
 */
export enum StaffOnShiftFilterEnum {
  BrandId = 'brandId',
  CityId = 'cityId',
  CompanyId = 'companyId',
  CountryId = 'countryId',
  UnitId = 'unitId',
  RegionId = 'regionId',
  IsProperty = 'isProperty',
  IsStructure = 'isStructure',
  ProvinceId = 'provinceId',
  Seasonal = 'seasonal',
  State = 'state',
}
