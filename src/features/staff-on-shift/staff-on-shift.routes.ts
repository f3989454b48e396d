/*
 * Lazy route table: the empty path loads the table component, and its child `details/:id` loads
 * the details component into the outlet named `modal`, beside the table's own content.
 */
import { Routes } from '@angular/router';

export { SOS_MENU_OPTIONS_MENU, SoSMenuType } from './staff-on-shift-columns';

/** The staff-on-shift table with its details view. */
export const staffOnShiftTableFeatureRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./staff-on-shift-table.component').then((m) => m.StaffOnShiftTableComponent),
    children: [
      {
        path: 'details/:id',
        outlet: 'modal',
        loadComponent: () => import('./more-details.component').then((m) => m.MoreDetailsComponent),
      },
    ],
  },
];
