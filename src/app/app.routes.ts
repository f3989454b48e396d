import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: 'dashboard',
    loadComponent: () => import('../features/dashboard').then((m) => m.DashboardPageComponent),
  },
  { path: '**', redirectTo: 'dashboard' },
];
