import { Type } from '@angular/core';

/** The business-unit filter drawer's component, fetched on first use like the group-by drawer. */
export function loadBusinessUnitFilter(): Promise<Type<unknown>> {
  return import('./staff-on-shift-filter.component').then((m) => m.StaffOnShiftFilterComponent);
}
