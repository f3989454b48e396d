export { MoreDetailsComponent } from './more-details.component';
export { StaffOnShiftTableComponent } from './staff-on-shift-table.component';
export { staffOnShiftTableFeatureRoutes } from './staff-on-shift.routes';
