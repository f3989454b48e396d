import { InjectionToken } from '@angular/core';

/** Registers `vex-subgrid` and `vex-grid-row` as what an enclosing row can expand. */
export const ROW_EXPANSION_CONTENT = new InjectionToken<unknown>('ROW_EXPANSION_CONTENT');
