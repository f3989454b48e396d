export {
  ApiConfiguration,
  ApiParameterCodec,
  BASE_PATH,
  BaseApiService,
  provideApiBasePath,
} from './configuration';
export type {
  ApiCall,
  ApiConfigurationParameters,
  ApiObserve,
  ApiParam,
  ApiRequestOptions,
  ApiResult,
} from './configuration';
export * from './wire-records';
export { AbsenteeismIncidencesApiService } from './absenteeism-incidences/absenteeism-incidences-api.service';
export type {
  AbsenteeismIncidencesAbsenteeismsQXGridRequestParams,
  AbsenteeismIncidencesAbsenteeismsQXTotalsRequestParams,
} from './absenteeism-incidences/absenteeism-incidences-api.service';
export { BudgetApiService } from './budget/budget-api.service';
export type { BudgetBudgetsByUserRequestParams } from './budget/budget-api.service';
export { FavoritesApiService } from './favorites/favorites-api.service';
export type {
  FavoritesFavouriteByDefaultRequestParams,
  FavoritesFavouritesByUserRequestParams,
  FavoritesUpdateFavouriteRequestParams,
} from './favorites/favorites-api.service';
export { GroupsCategoriesApiService } from './groups-categories/groups-categories-api.service';
export type { GroupsCategoriesCategoriesRequestParams } from './groups-categories/groups-categories-api.service';
export { LaborApiService } from './labor/labor-api.service';
export type { LaborContractsRequestParams } from './labor/labor-api.service';
export { SalesAnalysisApiService } from './sales-analysis/sales-analysis-api.service';
export type {
  SalesAnalysisSalesRequestParams,
  SalesAnalysisSalesEvolutionRequestParams,
  SalesAnalysisSalesTotalsRequestParams,
} from './sales-analysis/sales-analysis-api.service';
export { SalesTypesAndPeriodApiService } from './sales-types-and-period/sales-types-and-period-api.service';
export type {
  SalesTypesAndPeriodSalesPeriodSourceRequestParams,
  SalesTypesAndPeriodSalesTypesGroupsRequestParams,
  SalesTypesAndPeriodSalesTypesSourceRequestParams,
} from './sales-types-and-period/sales-types-and-period-api.service';
export { ShiftProjectedApiService } from './shift-projected/shift-projected-api.service';
export type { ShiftProjectedShiftProjectedByWeeKTotalsRequestParams } from './shift-projected/shift-projected-api.service';
export { ShiftProposalUserApiService } from './shift-proposal-user/shift-proposal-user-api.service';
export type { ShiftProposalUserShiftProposalTotalsRequestParams } from './shift-proposal-user/shift-proposal-user-api.service';
export { StaffOnShiftApiService } from './staff-on-shift/staff-on-shift-api.service';
export type {
  StaffOnShiftStaffOnShiftDetailRequestParams,
  StaffOnShiftStaffOnShiftLaborRequestParams,
  StaffOnShiftTotalsStaffOnShiftRequestParams,
} from './staff-on-shift/staff-on-shift-api.service';
export { UnitApiService } from './unit/unit-api.service';
export type {
  UnitUnitsRequestParams,
  UnitUnitsFilterRequestParams,
  UnitUnitsFilterLevelSelectionTreeRequestParams,
} from './unit/unit-api.service';
export { WorkstationApiService } from './workstation/workstation-api.service';
export type { WorkstationWorkstationsRequestParams } from './workstation/workstation-api.service';
