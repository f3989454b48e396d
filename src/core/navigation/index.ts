export { Navigation } from './navigation';
export type { NavigationItem } from './navigation';
export { FirstPagePaint } from './first-page-paint';
