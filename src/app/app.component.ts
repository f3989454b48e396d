/*
 * Frames the whole app: routed pages above, the assistant's custom element below. The
 * custom-elements schema lets the template use a tag Angular does not know as a component.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The root: the router's outlet, then the assistant's full-screen element. */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <router-outlet />
    <vex-ai-full-assistant
      [style.--vex-ai-assistant-device-padding-top]="safeAreaTop"
      [style.--vex-ai-assistant-device-padding-bottom]="safeAreaBottom"
    />
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      min-height: 100vh;
      min-height: 100dvh;
      min-width: 100vw;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {
  /**
   * The browser resolves `env()` when the custom property is used in a style, with 0px where it
   * knows no such inset.
   */
  protected readonly safeAreaTop = 'env(safe-area-inset-top, 0px)';
  protected readonly safeAreaBottom = 'env(safe-area-inset-bottom, 0px)';
}
