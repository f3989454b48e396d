import { Routes } from '@angular/router';
import { Navigation } from '../core/navigation';
import { authenticatedGuard, authorizedGuard, Permission } from '../core/security';
import { FooterComponent, HeaderComponent, LayoutComponent } from '../features/layout';

const DASHBOARD = Navigation.Dashboard.path;

/** The host's routes: the sign-in pages open, everything else behind sign-in and permissions. */
export const routes: Routes = [
  {
    path: '',
    component: LayoutComponent,
    children: [
      {
        path: 'auth',
        loadChildren: () => import('../features/auth').then((m) => m.authFeatureRoutes),
      },
      {
        path: '',
        canActivate: [authenticatedGuard()],
        canActivateChild: [authenticatedGuard()],
        children: [
          { path: '', outlet: 'header', component: HeaderComponent },
          { path: '', outlet: 'footer', component: FooterComponent },
          { path: '', pathMatch: 'full', redirectTo: DASHBOARD },
          {
            path: DASHBOARD,
            children: [
              {
                path: '',
                loadChildren: () =>
                  import('../features/dashboard').then((m) => m.dashboardFeatureRoutes),
              },
            ],
          },
          {
            path: Navigation.Sales.path,
            canActivate: [authorizedGuard(Permission.Sales)],
            loadChildren: () => import('../features/sales').then((m) => m.salesFeatureRoutes),
          },
          {
            path: Navigation.Absences.path,
            canActivate: [authorizedGuard(Permission.Quorix)],
            loadChildren: () => import('../features/absences').then((m) => m.absencesFeatureRoutes),
          },
          {
            path: Navigation.StaffOnShift.path,
            canActivate: [authorizedGuard(Permission.Quorix)],
            loadChildren: () =>
              import('../features/staff-on-shift').then((m) => m.staffOnShiftTableFeatureRoutes),
          },
          { path: '**', redirectTo: DASHBOARD },
        ],
      },
    ],
  },
];
