export { Navigation } from './navigation';
export type { NavigationItem } from './navigation';
