export { absencesFeatureRoutes } from './absences.routes';
export {
  ABSENCES_MENU_ID,
  AbsencesFiltersEnum,
  defaultAbsencesFilterState,
} from './absences-filter';
export type { AbsencesFilterState, AbsencesTotals } from './absences-filter';
export { AbsencesFilterService } from './absences-filter.service';
export {
  AbsencesLevelGroupMapper,
  AbsencesRequestMapper,
  AbsencesTotalsMapper,
} from './absences.mappers';
