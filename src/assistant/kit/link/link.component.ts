import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * An underlined text link with icon slots. It never navigates: its `url` is only written as the
 * label's `data-url`, and users act on the element's click. A disabled link takes no pointer input.
 */
@Component({
  selector: 'vex-ai-link',
  template: `
    <ng-content select="vex-ai-icon[left]" />
    <span class="link__text" [attr.data-url]="url()">{{ text() }}</span>
    <ng-content select="vex-ai-icon[right]" />
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 4px;
      width: 100%;
      color: var(--vex-ai-assistant-brand-color-300);
      font-size: 12px;
      font-weight: 600;
      line-height: 20px;
      cursor: pointer;
      transition: color 0.5s;
      --vex-ai-icon-color: currentColor;
    }
    .link__text {
      text-decoration: underline;
    }
    :host(:hover) {
      color: var(--vex-ai-assistant-brand-color-400);
    }
    :host(:hover) .link__text {
      text-decoration: none;
    }
    :host(.--disabled) {
      color: #b4b9d0;
      pointer-events: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'link',
    '[class.--disabled]': 'disabled()',
    '[attr.aria-disabled]': 'disabled() || null',
  },
})
export class LinkComponent {
  /** The label. */
  readonly text = input<string | null | undefined>();
  /** Written as the label's `data-url`. */
  readonly url = input<string | null | undefined>();
  /** Grey, no pointer input. */
  readonly disabled = input(false, { transform: booleanAttribute });
}
