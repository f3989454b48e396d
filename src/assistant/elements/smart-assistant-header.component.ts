import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconComponent } from '../kit';

/** The smart panel's header: its title and a close icon. */
@Component({
  selector: 'vex-ai-smart-assistant-header',
  imports: [IconComponent],
  template: `
    @if (title()) {
      <h2 class="header__title">{{ title() }}</h2>
    }
    <div
      class="header__close"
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
      padding: calc(10px + var(--vex-ai-assistant-device-padding-top, 0px)) 12px 10px 16px;
      border-bottom: 1px solid #e3e5ee;
      background: white;
    }
    .header__title {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      color: var(--vex-ai-assistant-brand-color-300);
      font-size: 15px;
      font-weight: 700;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .header__close {
      display: flex;
      flex: none;
      align-items: center;
      justify-content: center;
      width: 36px;
      height: 36px;
      margin-left: auto;
      border-radius: 50%;
      cursor: pointer;
      --vex-ai-icon-size: 24px;
    }
    .header__close:hover,
    .header__close:focus-visible {
      background: #f2f3f7;
      outline: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmartAssistantHeaderComponent {
  readonly title = input('');
  readonly clickClose = output<void>();
}
