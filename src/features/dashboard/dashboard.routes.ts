import { Routes } from '@angular/router';
import { DashboardPageComponent } from './dashboard-page.component';

/**
 * The dashboard. The table is itself loaded on first use, so it holds its screen directly: one
 * fetch after sign-in instead of two in a row.
 */
export const dashboardFeatureRoutes: Routes = [{ path: '', component: DashboardPageComponent }];
