/*
 * Holds the single list of gallery pages and derives the router configuration from it. The menu
 * and the start page read the same list, so one new entry in `galleryPages` gives a page its
 * route, its browser title and both of its links. The components are imported on demand, when
 * their route is first opened.
 */
import { Routes } from '@angular/router';

/** One page of the gallery: its path, its title in the menu and its lazily loaded component. */
export interface GalleryPage {
  /**
   * Serves as route path, as relative link target and as `track` key in the menus, so it must be
   * unique and have no leading slash.
   */
  readonly path: string;
  /**
   * The bare title is the link text; the route adds a suffix for the browser tab.
   */
  readonly title: string;
  /**
   * Takes its type from the router's own route type, so an entry fits into a route unchanged.
   * NonNullable drops the undefined that comes with the optional property. The router accepts a
   * module with a default export here, which is why the page classes are exported as default.
   */
  readonly loadComponent: NonNullable<Routes[number]['loadComponent']>;
}

/** Every page of the gallery, one line each, in menu order. */
export const galleryPages: readonly GalleryPage[] = [
  { path: 'bem', title: 'BEM classes', loadComponent: () => import('./pages/bem.page') },
  { path: 'button', title: 'Buttons', loadComponent: () => import('./pages/button.page') },
  { path: 'alert', title: 'Alerts', loadComponent: () => import('./pages/alert.page') },
  { path: 'spinner', title: 'Spinners', loadComponent: () => import('./pages/spinner.page') },
  { path: 'avatar', title: 'Avatars', loadComponent: () => import('./pages/avatar.page') },
  { path: 'chip', title: 'Chips', loadComponent: () => import('./pages/chip.page') },
  { path: 'tag', title: 'Tags', loadComponent: () => import('./pages/tag.page') },
  { path: 'indicator', title: 'Indicators', loadComponent: () => import('./pages/indicator.page') },
  { path: 'link', title: 'Links', loadComponent: () => import('./pages/link.page') },
  { path: 'divider', title: 'Dividers', loadComponent: () => import('./pages/divider.page') },
  {
    path: 'empty-state',
    title: 'Empty state',
    loadComponent: () => import('./pages/empty-state.page'),
  },
  { path: 'theme', title: 'Theme', loadComponent: () => import('./pages/theme.page') },
  { path: 'grid', title: 'Grid', loadComponent: () => import('./pages/grid.page') },
  {
    path: 'grid-plain',
    title: 'Plain table (grid baseline)',
    loadComponent: () => import('./pages/grid-plain.page'),
  },
  { path: 'overlay', title: 'Overlays', loadComponent: () => import('./pages/overlay.page') },
  { path: 'menu', title: 'Menus', loadComponent: () => import('./pages/menu.page') },
  {
    path: 'sections',
    title: 'Sections and cards',
    loadComponent: () => import('./pages/sections.page'),
  },
  {
    path: 'form-field',
    title: 'Form fields',
    loadComponent: () => import('./pages/form-field.page'),
  },
  { path: 'choice', title: 'Choice controls', loadComponent: () => import('./pages/choice.page') },
  { path: 'select', title: 'Selects', loadComponent: () => import('./pages/select.page') },
  {
    path: 'date-picker',
    title: 'Date pickers',
    loadComponent: () => import('./pages/date-picker.page'),
  },
  {
    path: 'time-picker',
    title: 'Time picker',
    loadComponent: () => import('./pages/time-picker.page'),
  },
  {
    path: 'time-range-picker',
    title: 'Time-range picker',
    loadComponent: () => import('./pages/time-range-picker.page'),
  },
  {
    path: 'dynamic-forms',
    title: 'Dynamic forms',
    loadComponent: () => import('./pages/dynamic-forms.page'),
  },
];

/**
 * The router takes the first match, so the order counts: the start page for the bare address, then
 * the pages, then the wildcard that sends unknown paths back to the start. The entry `button`, for
 * example, becomes a route titled `Buttons · Kit gallery`.
 */
export const galleryRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    title: 'Kit gallery',
    // Resolves to the default export of the index module, as the page entries do.
    loadComponent: () => import('./gallery-index.component'),
  },
  ...galleryPages.map(({ path, title, loadComponent }) => ({
    path,
    title: `${title} · Kit gallery`,
    loadComponent,
  })),
  // Pages go into `galleryPages`: a route added below this one would never match.
  { path: '**', redirectTo: '' },
];
