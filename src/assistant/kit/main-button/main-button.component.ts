import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
} from '@angular/core';
import { MainButtonColorType, MainButtonDesignType, MainButtonSizeType } from './main-button-types';

/**
 * A rectangular text button. Its native button is never disabled: `disabled` only dims it, so
 * a click still reaches the user, which checks its own state. The icon is an icon-font class.
 */
@Component({
  selector: 'vex-ai-main-button',
  template: `
    <button type="button" [class]="classes()" [attr.aria-disabled]="disabled() || null">
      @if (!loading()) {
        @if (iconName() && !iconRightSide()) {
          <i class="main-button__icon {{ iconName() }}"></i>
        }
        @if (text()) {
          <span class="main-button__text">{{ text() }}</span>
        }
        @if (iconName() && iconRightSide()) {
          <i class="main-button__icon {{ iconName() }}"></i>
        }
      } @else {
        <span class="main-button__loader"></span>
      }
    </button>
  `,
  styleUrl: './main-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainButtonComponent {
  /** The label; without it the button is square like an icon-only button. */
  readonly text = input<string | null | undefined>();
  /** Icon-font class name of the icon. */
  readonly iconName = input<string | null | undefined>();
  /** The icon follows the label. */
  readonly iconRightSide = input(false, { transform: booleanAttribute });
  /** Size. */
  readonly size = input<MainButtonSizeType>(MainButtonSizeType.LARGE);
  /** Design. */
  readonly design = input<MainButtonDesignType>(MainButtonDesignType.PRIMARY);
  /** Colour. */
  readonly color = input<MainButtonColorType>(MainButtonColorType.MAIN);
  /** Dimmed look only. */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** An empty loader area replaces icon and label. */
  readonly loading = input(false, { transform: booleanAttribute });

  protected readonly classes = computed(() =>
    [
      'main-button',
      `main-button--${this.size()}`,
      `main-button--${this.color()}-color`,
      `main-button--${this.design()}`,
      this.disabled() ? 'main-button--disabled' : '',
      this.loading() ? 'main-button--loading' : '',
      this.text() ? '' : 'main-button--no-text',
    ]
      .filter(Boolean)
      .join(' '),
  );
}
