/*
 * Loads the page's code only when its route is first opened.
 */
import { Routes } from '@angular/router';

/** The absences page. */
export const absencesFeatureRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./absences-page.component').then((m) => m.AbsencesPageComponent),
  },
];
