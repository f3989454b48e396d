export { LoadingBarsComponent } from './loading-bars.component';
export { LoadingDotsComponent } from './loading-dots.component';
