import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Three dots pulsing from left to right. */
@Component({
  selector: 'vex-ai-loading-dots',
  template: '<span></span><span></span><span></span>',
  styles: `
    :host {
      --_dark: #656d8f;
      --_light: #b4b9d0;
      display: inline-flex;
      align-items: center;
    }
    :host(.--brand-color) {
      --_dark: var(--vex-ai-assistant-brand-color-300);
      --_light: var(--vex-ai-assistant-brand-color-100);
    }
    span {
      width: 10px;
      height: 10px;
      margin: 0 2px;
      border-radius: 50%;
      background: var(--_light);
      animation: vex-ai-dot 1.4s ease-in-out infinite both;
    }
    span:nth-child(1) {
      animation-delay: -0.32s;
    }
    span:nth-child(2) {
      animation-delay: -0.16s;
    }
    @keyframes vex-ai-dot {
      0%,
      80%,
      100% {
        transform: scale(0);
        background: var(--_light);
      }
      40% {
        transform: scale(1);
        background: var(--_dark);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'progressbar', 'aria-label': 'Loading', '[class.--brand-color]': 'brandColor()' },
})
export class LoadingDotsComponent {
  /** Brand colours instead of greys. */
  readonly brandColor = input(false, { transform: booleanAttribute });
}
