import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { currentRoute } from './current-route';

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
  private readonly route = currentRoute();
  protected readonly hideFooter = computed(() => this.route().data['hideFooter'] === true);
}
