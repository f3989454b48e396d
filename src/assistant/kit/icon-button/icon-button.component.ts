import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
} from '@angular/core';
import { IconComponent } from '../icon';
import { TooltipDirective } from '../tooltip';
import { IconButtonColorType } from './icon-button-types';

const COLOR_CLASSES: Record<IconButtonColorType, string> = {
  [IconButtonColorType.GRAY]: 'icon-button--gray-color',
  [IconButtonColorType.WHITE]: 'icon-button--white-color',
  [IconButtonColorType.COLORED]: 'icon-button--brand-color',
};

/**
 * A flat icon with an optional label, for the actions under an answer. Consumers listen to the
 * element's click; a disabled icon button takes no pointer input at all.
 */
@Component({
  selector: 'vex-ai-icon-button',
  imports: [IconComponent, TooltipDirective],
  template: `
    <div class="icon-button-wrapper" [class.icon-button-wrapper--disabled]="disabled()">
      <div
        class="icon-button {{ colorClass() }}"
        [class.icon-button--gray-bg]="onGrayBg()"
        [class.icon-button--disabled]="disabled()"
        [class.icon-button--hover-disabled]="hoverDisabled()"
        vexAiTooltip
        [tooltipMsg]="tooltipText()"
        [disabledTooltip]="tooltipText() === undefined || tooltipText() === null"
      >
        @if (iconName()) {
          <vex-ai-icon [name]="iconName()" />
        }
      </div>
      @if (text()) {
        <span class="icon-button__label">{{ text() }}</span>
      }
    </div>
  `,
  styleUrl: './icon-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.--disabled]': 'disabled()' },
})
export class IconButtonComponent {
  /** The icon. */
  readonly iconName = input<string | null | undefined>();
  /** Label beside the icon. */
  readonly text = input<string | null | undefined>();
  /** Colour theme. */
  readonly color = input<IconButtonColorType>(IconButtonColorType.GRAY);
  /** Disabled colours; no pointer input. */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Variant for grey surfaces. */
  readonly onGrayBg = input(false, { transform: booleanAttribute });
  /** No hover change. */
  readonly hoverDisabled = input(false, { transform: booleanAttribute });
  /** Tooltip message; without it the tooltip is off. */
  readonly tooltipText = input<string | null | undefined>();

  protected readonly colorClass = computed(() => COLOR_CLASSES[this.color()] ?? '');
}
