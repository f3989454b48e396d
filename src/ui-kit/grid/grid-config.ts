import { inject, InjectionToken, Provider } from '@angular/core';

/** A paginator's state: the 0-based page, rows per page, the sizes offered and the row count. */
export interface GridPaginatorOptions {
  page: number;
  size: number;
  sizeOptions: number[];
  total: number;
}

/** The default paginator options; each paginator starts from a copy of this value. */
export const GRID_PAGINATOR_OPTIONS = new InjectionToken<GridPaginatorOptions>(
  'ui.grid.paginator-options',
  {
    providedIn: 'root',
    factory: () => ({ page: 0, size: 25, sizeOptions: [10, 25, 50, 100], total: 25 }),
  },
);

/** Provides paginator options merged over those in force above. */
export function provideGridPaginatorOptions(options: Partial<GridPaginatorOptions>): Provider[] {
  return [
    {
      provide: GRID_PAGINATOR_OPTIONS,
      useFactory: () => ({
        ...inject(GRID_PAGINATOR_OPTIONS, { skipSelf: true }),
        ...options,
      }),
    },
  ];
}
