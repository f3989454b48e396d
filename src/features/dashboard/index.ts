export { DashboardPageComponent } from './dashboard-page.component';
export { dashboardFeatureRoutes } from './dashboard.routes';
