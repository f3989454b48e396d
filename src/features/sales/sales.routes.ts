/*
 * Both the sales page and its evolution page lazily load one component, which tells them apart by
 * route data that only the evolution route carries.
 */
import { Routes } from '@angular/router';
import { Navigation } from '../../core/navigation';

const salesDashboard = () =>
  import('./sales-dashboard.component').then((m) => m.SalesDashboardComponent);

/** The sales analysis and its evolution page. */
export const salesFeatureRoutes: Routes = [
  { path: '', loadComponent: salesDashboard },
  {
    path: Navigation.Evolution.path,
    loadComponent: salesDashboard,
    data: { evolutionPage: true, headerType: 'grid', hideFooter: true },
  },
];
