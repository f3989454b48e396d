import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A busy ring in the current text colour, turning once a second. */
@Component({
  selector: 'vex-ai-spinner',
  template: '',
  styles: `
    :host {
      display: inline-block;
      box-sizing: border-box;
      width: 18px;
      height: 18px;
      border: 2px solid currentColor;
      border-bottom-color: transparent;
      border-radius: 50%;
      animation: vex-ai-spin 1s linear infinite;
    }
    @keyframes vex-ai-spin {
      to {
        transform: rotate(360deg);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'progressbar', 'aria-label': 'Loading' },
})
export class SpinnerComponent {}
