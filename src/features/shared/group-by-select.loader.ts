import { Type } from '@angular/core';

/**
 * The group-by drawer's component, fetched on first use: the shell imports this folder for its
 * route and screen-size services, and the drawer's option controls belong to the feature screens.
 */
export function loadGroupBySelect(): Promise<Type<unknown>> {
  return import('./group-by-select.component').then((m) => m.GroupBySelectComponent);
}
