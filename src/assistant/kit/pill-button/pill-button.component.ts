import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
} from '@angular/core';
import { PillButtonSizeType, PillButtonTheme } from './pill-button-types';

/**
 * A rounded one-line button for suggestions, example questions and the new chat. Users listen to
 * the element's click; a disabled or selected pill takes no pointer input.
 */
@Component({
  selector: 'vex-ai-pill-button',
  template: `
    @if (loading()) {
      <span class="pill-button__loader"></span>
    } @else {
      <ng-content select="vex-ai-icon[left]" />
      <span class="pill-button__text">{{ text() }}</span>
      <ng-content select="vex-ai-icon[right]" />
    }
  `,
  styleUrl: './pill-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class]': 'classes()',
    '[class.--disabled]': 'disabled()',
    '[class.--selected]': 'selected()',
    '[class.--secondary]': 'secondary()',
    '[attr.aria-disabled]': 'disabled() || null',
    '[attr.aria-pressed]': 'selected() || null',
  },
})
export class PillButtonComponent {
  /** The label. */
  readonly text = input<string | null | undefined>();
  /** Size. */
  readonly size = input<PillButtonSizeType>(PillButtonSizeType.CHIP);
  /** Colour theme. */
  readonly theme = input<PillButtonTheme>(PillButtonTheme.BRAND_REVERSE);
  /** Dimmed, no pointer input. */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Selected look, no pointer input. */
  readonly selected = input(false, { transform: booleanAttribute });
  /** Marks a secondary pill (no look of its own). */
  readonly secondary = input(false, { transform: booleanAttribute });
  /** An empty loader area replaces icons and label. */
  readonly loading = input(false, { transform: booleanAttribute });

  protected readonly classes = computed(() => `--${this.size()}-size --${this.theme()}-theme`);
}
