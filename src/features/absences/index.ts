export { AbsencesPageComponent } from './absences-page.component';
export { absencesFeatureRoutes } from './absences.routes';
