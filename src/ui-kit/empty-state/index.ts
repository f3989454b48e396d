export { EmptyStateItemComponent } from './empty-state-item.component';
