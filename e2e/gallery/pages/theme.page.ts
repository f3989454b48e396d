/*
 * Compares how the same controls and colour swatches look under different themes. The first
 * section applies the theme directive once for light and once for dark mode; the second wraps the
 * samples in a theme component fed with a brand colour from a text input. Editing that input
 * updates a signal, which flows back into both the input and the theme.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ButtonComponent } from '../../../src/ui-kit/button';
import { ChipComponent } from '../../../src/ui-kit/chip';
import { ThemeComponent, ThemeDirective } from '../../../src/ui-kit/theme';
import { GallerySectionComponent } from '../gallery-section.component';

/**
 * The input listens to change and not to each keystroke, so half-typed colours do not reach the
 * theme.
 */
@Component({
  selector: 'vex-theme-page',
  imports: [
    ThemeComponent,
    ThemeDirective,
    ButtonComponent,
    ChipComponent,
    GallerySectionComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .theme-sample {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 12px;
      padding: 16px;
      border: 1px solid var(--global-border);
      border-radius: 8px;
    }
    .theme-swatch {
      width: 32px;
      height: 32px;
      border-radius: 4px;
      border: 1px solid var(--global-border);
    }
  `,
  template: `
    <vex-gallery-section heading="Modes" column>
      @for (mode of modes; track mode) {
        <div vexTheme class="theme-sample" [mode]="mode" [attr.data-test]="'mode-' + mode">
          <vex-button>{{ mode }}</vex-button>
          <vex-button variant="outline">Outline</vex-button>
          <vex-chip>Chip</vex-chip>
          @for (swatch of swatches; track swatch) {
            <span
              class="theme-swatch"
              [style.background]="'var(' + swatch + ')'"
              [title]="swatch"
            ></span>
          }
        </div>
      }
    </vex-gallery-section>

    <vex-gallery-section heading="Custom brand colour" column>
      <label>
        Brand colour
        <input
          data-test="brand-color"
          [value]="brandColor()"
          (change)="brandColor.set($any($event.target).value)"
        />
      </label>
      <vex-theme
        class="theme-sample"
        theme="custom"
        data-test="custom-theme"
        [brandColor]="brandColor()"
      >
        <vex-button>Primary</vex-button>
        <vex-button color="secondary">Secondary</vex-button>
        <vex-chip color="secondary">Chip</vex-chip>
        @for (swatch of swatches; track swatch) {
          <span
            class="theme-swatch"
            [style.background]="'var(' + swatch + ')'"
            [title]="swatch"
          ></span>
        }
      </vex-theme>
    </vex-gallery-section>
  `,
})
export default class ThemePage {
  /**
   * The const assertion keeps the elements typed as the literals 'light' and 'dark', where a plain
   * array would widen them to string.
   */
  protected readonly modes = ['light', 'dark'] as const;
  /**
   * Names only, wrapped by the template into, for example, var(--brand-400). Custom properties are
   * inherited, so each swatch takes its colour from the nearest enclosing theme that defines the
   * name.
   */
  protected readonly swatches = [
    '--brand-400',
    '--brand-300',
    '--brand-200',
    '--brand-100',
    '--brand-a200',
    '--brand-a100',
  ];
  /**
   * Used from the first render, so the custom theme has a colour before anything is typed.
   */
  protected readonly brandColor = signal('#0f766e');
}
