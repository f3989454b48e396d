/*
 * Shows an optional title beside a close icon and passes clicks on the icon to the parent, which
 * does the closing. The title takes the free width and is cut with an ellipsis when too long.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CloseIconComponent } from './close-icon.component';

/** The smart panel's header: its title and a close icon. */
@Component({
  selector: 'vex-ai-smart-assistant-header',
  imports: [CloseIconComponent],
  template: `
    @if (title()) {
      <h2 class="header__title">{{ title() }}</h2>
    }
    <vex-ai-close-icon class="header__close" (click)="clickClose.emit()" />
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
      margin-left: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmartAssistantHeaderComponent {
  /**
   * A falsy title creates no heading at all; the icon's automatic left margin then still keeps it
   * at the right edge.
   */
  readonly title = input('');
  /**
   * Only a signal without a value; the header stays until its parent removes it.
   */
  readonly clickClose = output<void>();
}
