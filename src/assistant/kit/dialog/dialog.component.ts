import { booleanAttribute, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IconComponent } from '../icon';

/**
 * The face of a modal dialog: icon badge, title, body and actions slots, close mark. It opens
 * and closes nothing itself; its user closes the overlay on `closeDialog`.
 */
@Component({
  selector: 'vex-ai-dialog',
  imports: [IconComponent],
  template: `
    <button
      type="button"
      class="dialog__close"
      aria-label="Close"
      (click)="closeDialog.emit($event)"
    >
      <vex-ai-icon name="Close" />
    </button>
    <div class="dialog__badge"><vex-ai-icon [name]="iconName()" /></div>
    <h2 class="dialog__title">{{ title() }}</h2>
    <div class="dialog__body"><ng-content select="[body]" /></div>
    <div class="dialog__actions"><ng-content select="[action]" /></div>
  `,
  styleUrl: './dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'dialog', 'aria-modal': 'true', '[attr.aria-label]': 'title()' },
})
export class DialogComponent {
  /** The dialog's title. */
  readonly title = input<string | null | undefined>();
  /** The icon in the badge. */
  readonly iconName = input<string | null | undefined>();
  /** Accepted for its users; the close mark always shows. */
  readonly allowClose = input(true, { transform: booleanAttribute });
  /** A click on the close mark. */
  readonly closeDialog = output<MouseEvent>();
}
