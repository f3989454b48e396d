/*
 * Exposes the innermost activated route as a signal, by walking down the first children of the
 * router's snapshot.
 */
import { inject, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { filter, map, startWith } from 'rxjs';

function deepest(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let current = route;
  while (current.firstChild) {
    current = current.firstChild;
  }
  return current;
}

/** The innermost active route, renewed after every navigation; call in an injection context. */
export function currentRoute(): Signal<ActivatedRouteSnapshot> {
  const router = inject(Router);
  // The initial null stands in for a navigation, so a value exists at once; without it requireSync
  // would throw.
  return toSignal(
    router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      startWith(null),
      map(() => deepest(router.routerState.snapshot.root)),
    ),
    { requireSync: true },
  );
}
