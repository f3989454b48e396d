export { DashboardPageComponent } from './dashboard-page.component';
