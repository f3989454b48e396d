import { Routes } from '@angular/router';
import { Navigation } from '../core/navigation';
import { authenticatedGuard, authorizedGuard, Permission } from '../core/security';
// The layout's own file: its folder's index also holds the signed-in header and tap bar.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { LayoutComponent } from '../features/layout/layout.component';

const DASHBOARD = Navigation.Dashboard.path;

/**
 * The host's routes: the sign-in pages open, everything else behind sign-in and permissions.
 * Features are loaded through their route files, so that a route table does not pull in the
 * screens that its own routes load on first use.
 */
export const routes: Routes = [
  {
    path: '',
    component: LayoutComponent,
    children: [
      {
        path: 'auth',
        loadChildren: () => import('../features/auth/auth.routes').then((m) => m.authFeatureRoutes),
      },
      {
        path: '',
        // Matching first keeps a signed-out visitor from fetching any screen's code.
        canMatch: [authenticatedGuard()],
        canActivate: [authenticatedGuard()],
        canActivateChild: [authenticatedGuard()],
        children: [
          // The signed-in frame loads with the first signed-in page, not with the sign-in page.
          {
            path: '',
            outlet: 'header',
            loadComponent: () =>
              import('../features/layout/header.component').then((m) => m.HeaderComponent),
          },
          {
            path: '',
            outlet: 'footer',
            loadComponent: () =>
              import('../features/layout/footer.component').then((m) => m.FooterComponent),
          },
          { path: '', pathMatch: 'full', redirectTo: DASHBOARD },
          {
            path: DASHBOARD,
            children: [
              {
                path: '',
                loadChildren: () =>
                  import('../features/dashboard/dashboard.routes').then(
                    (m) => m.dashboardFeatureRoutes,
                  ),
              },
            ],
          },
          {
            path: Navigation.Sales.path,
            canActivate: [authorizedGuard(Permission.Sales)],
            loadChildren: () =>
              import('../features/sales/sales.routes').then((m) => m.salesFeatureRoutes),
          },
          {
            path: Navigation.Absences.path,
            canActivate: [authorizedGuard(Permission.Quorix)],
            loadChildren: () =>
              import('../features/absences/absences.routes').then((m) => m.absencesFeatureRoutes),
          },
          {
            path: Navigation.StaffOnShift.path,
            canActivate: [authorizedGuard(Permission.Quorix)],
            loadChildren: () =>
              import('../features/staff-on-shift/staff-on-shift.routes').then(
                (m) => m.staffOnShiftTableFeatureRoutes,
              ),
          },
          { path: '**', redirectTo: DASHBOARD },
        ],
      },
    ],
  },
];
