import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  ViewEncapsulation,
} from '@angular/core';
import { IconComponent } from '../icon';

/** Alert types drawn by the style sheet. */
export type AlertType = 'info' | 'success' | 'warning' | 'error';

/** Emitted when the close button of a removable alert is pressed. */
export interface AlertRemovedEvent {
  readonly alert: AlertComponent;
}

const TYPE_ICONS: Readonly<Record<string, string>> = {
  info: 'Info',
  success: 'Check-circle',
  warning: 'Alert',
  error: 'Error',
};

/** A row of feedback text in the colours of its type; the parent removes it on `removed`. */
@Component({
  selector: 'vex-alert',
  imports: [IconComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.type]': 'type()' },
  template: `
    <div class="vex-alert__wrapper">
      @if (icon(); as icon) {
        <vex-icon class="vex-alert__icon" size="xl" [name]="icon" />
      }
      <div class="vex-alert__text">
        <ng-content select="[title]" />
        <ng-content />
      </div>
    </div>
    @if (removable()) {
      <button type="button" class="vex-alert__close" aria-label="Close" (click)="remove()">
        <vex-icon name="Close" />
      </button>
    } @else {
      <ng-content select="[side-link]" />
    }
  `,
})
export class AlertComponent {
  /** "info" (default), "success", "warning" or "error": the icon and the colours. */
  readonly type = input<AlertType | string>('info');
  /** Shows a close button in place of the side link. */
  readonly removable = input(false, { transform: booleanAttribute });
  /** The close button was pressed; the parent decides whether the alert goes. */
  readonly removed = output<AlertRemovedEvent>();

  protected readonly icon = computed(() => {
    const type = this.type();
    return Object.hasOwn(TYPE_ICONS, type) ? TYPE_ICONS[type] : null;
  });

  /** Announces `removed` when the alert is removable. */
  remove(): void {
    if (this.removable()) {
      this.removed.emit({ alert: this });
    }
  }
}
