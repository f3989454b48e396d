/*
 * Shows text buttons and icon buttons in their variants, colours, sizes and states. The static
 * samples come from nested loops over the lists in the class, while a click counter and a loading
 * button react to clicks through signals. Both the custom elements and the native `button`
 * elements with the same names as attributes are covered.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ButtonComponent, ButtonIconComponent } from '../../../src/ui-kit/button';
import { IconComponent } from '../../../src/ui-kit/icon';
import { DotIndicatorComponent } from '../../../src/ui-kit/indicator';
import { GallerySectionComponent } from '../gallery-section.component';

@Component({
  selector: 'vex-button-page',
  imports: [
    ButtonComponent,
    ButtonIconComponent,
    IconComponent,
    DotIndicatorComponent,
    GallerySectionComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (variant of variants; track variant) {
      <vex-gallery-section [heading]="'vex-button ' + variant">
        @for (color of colors; track color) {
          <vex-button [variant]="variant" [color]="color">{{ color }}</vex-button>
        }
        <vex-button [variant]="variant" size="s">Small</vex-button>
        <vex-button [variant]="variant" shape="rounded">Rounded</vex-button>
        <vex-button [variant]="variant" disabled>Disabled</vex-button>
        <vex-button [variant]="variant">
          <vex-icon name="Add" size="s" />With icon<vex-dot-indicator size="s" type="error" />
        </vex-button>
      </vex-gallery-section>
    }

    <vex-gallery-section heading="Native button and states">
      <button vex-button type="button" data-test="counter" (click)="clicks.set(clicks() + 1)">
        Clicked {{ clicks() }} times
      </button>
      <button vex-button type="button" disabled data-test="native-disabled">Native disabled</button>
      <button
        vex-button
        type="button"
        data-test="loading-toggle"
        [loading]="loading()"
        (click)="startLoading()"
      >
        Load
      </button>
      <vex-button active>Active</vex-button>
    </vex-gallery-section>

    @for (variant of ['fill', 'ghost']; track variant) {
      <vex-gallery-section [heading]="'vex-button-icon ' + variant">
        @for (color of iconColors; track color) {
          <vex-button-icon [variant]="variant" [color]="color" [attr.aria-label]="color">
            <vex-icon name="Filter-1" />
          </vex-button-icon>
        }
        @for (size of sizes; track size) {
          <button
            vex-button-icon
            type="button"
            [variant]="variant"
            [size]="size"
            [attr.aria-label]="'Size ' + size"
          >
            <vex-icon name="Bell" /><vex-dot-indicator size="xs" />
          </button>
        }
        <vex-button-icon [variant]="variant" loading aria-label="Loading">
          <vex-icon name="Filter-1" />
        </vex-button-icon>
        <vex-button-icon [variant]="variant" disabled aria-label="Disabled">
          <vex-icon name="Filter-1" />
        </vex-button-icon>
      </vex-gallery-section>
    }
  `,
})
export default class ButtonPage {
  /**
   * One section per variant. Each holds four colour samples and four fixed ones (small, rounded,
   * disabled, with icon), so three variants make 24 buttons. The icon buttons use their own
   * shorter list in the template, so a variant added here does not reach them.
   */
  protected readonly variants = ['fill', 'outline', 'ghost'];
  protected readonly colors = ['primary', 'secondary', 'warning', 'error'];
  /**
   * Goes beyond `colors` by `tertiary` and `success`. The value also becomes the `aria-label`,
   * since an icon button has no text to name it.
   */
  protected readonly iconColors = [
    'primary',
    'secondary',
    'tertiary',
    'success',
    'warning',
    'error',
  ];
  /**
   * Used for the native icon buttons, five in each of the two icon sections, each with a dot
   * indicator inside.
   */
  protected readonly sizes = ['xs', 's', 'm', 'l', 'xl'];
  /**
   * Counts the click events of the native counter button; its label shows the number.
   */
  protected readonly clicks = signal(0);
  protected readonly loading = signal(false);

  /**
   * Turns the loading state on at once and off again after 1.5 seconds, with no real work behind
   * it.
   */
  protected startLoading(): void {
    this.loading.set(true);
    // Writing the signal is enough to refresh this OnPush view from a timer; a plain field would
    // not mark it for a check.
    setTimeout(() => this.loading.set(false), 1500);
  }
}
