import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IconComponent } from '../kit';

/** The full assistant's bar: the pill buttons put into it, and a close icon on narrow screens. */
@Component({
  selector: 'vex-ai-full-assistant-nav',
  imports: [IconComponent],
  template: `
    <div class="nav__pills"><ng-content /></div>
    <div
      class="nav__close"
      role="button"
      tabindex="0"
      aria-label="Close"
      (click)="clickClose.emit()"
      (keydown.enter)="clickClose.emit()"
      (keydown.space)="clickClose.emit(); $event.preventDefault()"
    >
      <vex-ai-icon name="Close" />
    </div>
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
      flex: none;
      align-items: center;
      justify-content: center;
      width: 36px;
      height: 36px;
      border-radius: 50%;
      color: #303543;
      cursor: pointer;
      --vex-ai-icon-size: 24px;
    }
    .nav__close:hover,
    .nav__close:focus-visible {
      background: #f2f3f7;
      outline: none;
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
  readonly clickClose = output<void>();
}
