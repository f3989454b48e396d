export { SalesDashboardComponent } from './sales-dashboard.component';
export { salesFeatureRoutes } from './sales.routes';
