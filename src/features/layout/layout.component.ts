import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { filter, map, startWith } from 'rxjs';

function deepest(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let current = route;
  while (current.firstChild) {
    current = current.firstChild;
  }
  return current;
}

/** The frame of every screen: header outlet, scrolling content, footer outlet. */
@Component({
  selector: 'vex-layout',
  imports: [RouterOutlet],
  template: `
    <router-outlet name="header" />
    <main class="layout__content">
      <router-outlet />
    </main>
    @if (!hideFooter()) {
      <router-outlet name="footer" />
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100vh;
      height: 100dvh;
      width: 100vw;
      overflow: hidden;
    }
    .layout__content {
      flex: 1 1 auto;
      overflow-y: auto;
      background: #f4f4f6;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutComponent {
  private readonly router = inject(Router);

  protected readonly hideFooter = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      startWith(null),
      map(() => deepest(this.router.routerState.snapshot.root).data['hideFooter'] === true),
    ),
    { initialValue: false },
  );
}
