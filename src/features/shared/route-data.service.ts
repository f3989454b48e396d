import { Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Data, NavigationEnd, Params, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * The data of the innermost active route and the current query parameters, renewed at the end
 * of every navigation. Each renewal is a new record, so readers hear of every navigation end,
 * even between two routes that carry the same data.
 */
@Injectable({ providedIn: 'root' })
export class RouteDataService {
  private readonly router = inject(Router);
  private readonly data = signal<Data>({});
  private readonly params = signal<Params>({ init: '' });
  private readonly url = signal(this.router.url);

  /** The data record of the innermost active route; empty until the first navigation ends. */
  readonly routeData = this.data.asReadonly();
  /** The query parameters of the current address; {init: ""} until the first navigation ends. */
  readonly queryParams = this.params.asReadonly();

  constructor() {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.read());
    // Created after the first navigation (a late reader): start from where the router is.
    if (this.router.navigated) {
      this.read();
    }
  }

  /** Whether the current address contains `text` anywhere; reactive inside templates. */
  isRouteActive(text: string): boolean {
    return this.url().includes(text);
  }

  /** From the root route down the first child while there is one: the innermost route. */
  getDeepestRoute(): ActivatedRoute {
    let route = this.router.routerState.root;
    while (route.firstChild) {
      route = route.firstChild;
    }
    return route;
  }

  private read(): void {
    const route = this.getDeepestRoute();
    this.url.set(this.router.url);
    this.params.set({ ...this.router.routerState.snapshot.root.queryParams });
    this.data.set({ ...route.snapshot.data });
  }
}
