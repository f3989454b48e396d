/*
 * Lays out projected content as a wrapping row, with a close icon at its end that CSS displays up
 * to a viewport width of 904px. It keeps no state: a click on the icon leaves through an output,
 * and the parent decides what closing means.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { CloseIconComponent } from './close-icon.component';

/** The full assistant's bar: the pill buttons put into it, and a close icon on narrow screens. */
@Component({
  selector: 'vex-ai-full-assistant-nav',
  imports: [CloseIconComponent],
  template: `
    <div class="nav__pills"><ng-content /></div>
    <vex-ai-close-icon class="nav__close" (click)="clickClose.emit()" />
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 56px;
      padding: calc(10px + var(--vex-ai-assistant-device-padding-top, 0px)) 16px 10px;
      border-bottom: 1px solid #e3e5ee;
      background: white;
    }
    .nav__pills {
      display: flex;
      flex: 1;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px;
      min-width: 0;
    }
    .nav__close {
      display: none;
      color: #303543;
    }
    @media (max-width: 904px) {
      .nav__close {
        display: flex;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FullAssistantNavComponent {
  /**
   * Carries no value, and stays quiet on wide screens because the icon is then display: none.
   */
  readonly clickClose = output<void>();
}
