import { Routes } from '@angular/router';
import { Navigation } from '../core/navigation';
import { authenticatedGuard, authorizedGuard, Permission } from '../core/security';
// The layout's own file: its folder's index also holds the signed-in header and tap bar.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { LayoutComponent } from '../features/layout/layout.component';

const DASHBOARD = Navigation.Dashboard.path;

// Each screen's code has one import, shared by its route and the fetch ahead of it below.
const signInPages = () => import('../features/auth/auth.routes').then((m) => m.authFeatureRoutes);
const signedInHeader = () =>
  import('../features/layout/header.component').then((m) => m.HeaderComponent);
const signedInFooter = () =>
  import('../features/layout/footer.component').then((m) => m.FooterComponent);
const dashboard = () =>
  import('../features/dashboard/dashboard.routes').then((m) => m.dashboardFeatureRoutes);
// Every signed-in screen draws icons and animates on its first render; fetched with the frame
// they load beside its code instead of one after the other during that render.
const iconTable = () => import('../ui-kit/icon/icon-catalogue');
const animationsEngine = () => import('@angular/animations/browser');

/**
 * Fetches the code of the first screen beside the start, so that it is there when the start
 * ends instead of being fetched after it: the sign-in pages for a visitor who starts signed
 * out or returns from signing in; for one who may be signed in, the signed-in frame and, where
 * the address leads there (the sign-in return does unless its state names another page), the
 * dashboard, with the icon table and the animations engine that the frame's first render needs.
 * A failed fetch is left to the route's own import to repeat.
 */
export function prefetchFirstScreen(maybeSignedIn: boolean, path: string): void {
  const fetches: (() => Promise<unknown>)[] = [];
  if (!maybeSignedIn || path.startsWith('/auth/')) {
    fetches.push(signInPages);
  }
  if (maybeSignedIn) {
    fetches.push(signedInHeader, signedInFooter, iconTable, animationsEngine);
    if (['/', `/${DASHBOARD}`, '/auth/callback'].includes(path)) {
      fetches.push(dashboard);
    }
  }
  for (const fetch of fetches) {
    fetch().catch(() => undefined);
  }
}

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
        loadChildren: signInPages,
      },
      {
        path: '',
        // Matching first keeps a signed-out visitor from fetching any screen's code.
        canMatch: [authenticatedGuard()],
        canActivate: [authenticatedGuard()],
        canActivateChild: [authenticatedGuard()],
        children: [
          // The signed-in frame loads with the first signed-in page, not with the sign-in page.
          { path: '', outlet: 'header', loadComponent: signedInHeader },
          { path: '', outlet: 'footer', loadComponent: signedInFooter },
          { path: '', pathMatch: 'full', redirectTo: DASHBOARD },
          {
            path: DASHBOARD,
            children: [{ path: '', loadChildren: dashboard }],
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
