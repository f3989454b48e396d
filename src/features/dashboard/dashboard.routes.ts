import { Routes } from '@angular/router';

/** The dashboard, loaded on first use. */
export const dashboardFeatureRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./dashboard-page.component').then((m) => m.DashboardPageComponent),
  },
];
