export { DividerComponent } from './divider.component';
