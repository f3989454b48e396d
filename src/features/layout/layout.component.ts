import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
// The service's own file: the shared folder's index also holds its menus, selects and drawers.
import { RouteDataService } from '../shared/route-data.service';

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
      min-height: 0;
      overflow-y: auto;
      background: var(--global-bg-subtle);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutComponent {
  // Created with the layout, so that it sees the end of the first navigation.
  private readonly routeData = inject(RouteDataService);
  protected readonly hideFooter = computed(() => this.routeData.routeData()['hideFooter'] === true);
}
