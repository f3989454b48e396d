import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';
import { IconComponent } from '../icon';
import { SpinnerComponent } from '../spinner';
import { TooltipDirective } from '../tooltip';
import { ActionButtonColorType, ActionButtonSizeType } from './action-button-types';

/**
 * A circular button holding an icon or a short text, with an optional label beside it and a
 * badge slot. It emits nothing of its own: consumers listen to the element's click, which
 * disabled, loading and hover-disabled states only change the look of.
 */
@Component({
  selector: 'vex-ai-action-button',
  imports: [IconComponent, SpinnerComponent, TooltipDirective],
  templateUrl: './action-button.component.html',
  styleUrl: './action-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class]': 'themeClass()',
    '[class.--disabled]': 'disabled()',
    '[class.--selected]': 'selected()',
    '[class.--gray-bg]': 'grayBg()',
    '[class.--hover-disabled]': 'isHoverDisabled()',
  },
})
export class ActionButtonComponent {
  /** Icon in the circle. */
  readonly iconName = input<string | null | undefined>();
  /** Keeps the icon's own colours. */
  readonly keepIconColor = input(false, { transform: booleanAttribute });
  /** Text in the circle without an icon, beside it with one. */
  readonly text = input<string | null | undefined>();
  /** Colour theme. */
  readonly color = input<ActionButtonColorType>(ActionButtonColorType.NONE);
  /** Size of the circle. */
  readonly size = input<ActionButtonSizeType>(ActionButtonSizeType.M);
  /** Disabled colours, no hover change. */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Selected colours. */
  readonly selected = input(false, { transform: booleanAttribute });
  /** Variant for grey surfaces. */
  readonly grayBg = input(false, { transform: booleanAttribute });
  /** The spinner replaces the content. */
  readonly loading = input(false, { transform: booleanAttribute });
  /** No hover change. */
  readonly hoverDisabled = input(false, { transform: booleanAttribute });
  /** Tooltip message; without it the tooltip is off. */
  readonly tooltipText = input<string | null | undefined>();
  /** Invisible circle that keeps its place. */
  readonly hidden = input(false, { transform: booleanAttribute });

  protected readonly themeClass = computed(() => `--${this.color()}-color-theme`);
  protected readonly isHoverDisabled = computed(
    () => this.loading() || this.hoverDisabled() || this.disabled(),
  );
}
