import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { TranslatePipe } from '../../core/i18n';
import { ButtonComponent, ButtonIconComponent } from '../../ui-kit/button';
import { IconComponent } from '../../ui-kit/icon';
import { DrawerComponent, ModalCloseDirective } from '../../ui-kit/overlay';
import { SpinnerComponent } from '../../ui-kit/spinner';

/** The frame of every feature drawer: title and close button, content, two footer buttons. */
@Component({
  selector: 'vex-overlay-drawer',
  imports: [
    ButtonComponent,
    ButtonIconComponent,
    DrawerComponent,
    IconComponent,
    ModalCloseDirective,
    SpinnerComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-drawer>
      <h3 drawer-header-start class="overlay-drawer__title">{{ headerTitle() }}</h3>
      <button
        drawer-header-end
        vex-button-icon
        vex-modal-close
        type="button"
        variant="ghost"
        [attr.aria-label]="'menu.button.close' | translate"
      >
        <vex-icon name="close-indicator" />
      </button>
      @if (contentShown()) {
        <ng-content />
      } @else {
        <div class="overlay-drawer__loading"><vex-spinner type="circle" [size]="40" /></div>
      }
      @if (!startButtonHidden()) {
        <button
          drawer-footer-start
          vex-button
          type="button"
          variant="ghost"
          [disabled]="startButtonDisabled()"
          (click)="startButton.emit()"
        >
          {{ startButtonTitle() }}
        </button>
      }
      @if (!endButtonHidden()) {
        <button
          drawer-footer-end
          vex-button
          type="button"
          [disabled]="endButtonDisabled()"
          (click)="endButton.emit()"
        >
          {{ endButtonTitle() }}
        </button>
      }
    </vex-drawer>
  `,
  styles: `
    :host {
      display: contents;
    }
    .overlay-drawer__title {
      margin: 0;
      font-size: var(--font-size-l);
      font-weight: var(--font-weight-bold);
      color: var(--global-text);
    }
    .overlay-drawer__loading {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 200px;
      height: 100%;
      color: var(--brand-300);
    }
  `,
})
export class OverlayDrawerComponent {
  /** The drawer's title. */
  readonly headerTitle = input('');
  /** Text of the footer's start button. */
  readonly startButtonTitle = input('');
  /** Text of the footer's end button. */
  readonly endButtonTitle = input('');
  /** Shows the spinner until the first time it is false. */
  readonly loading = input(false, { transform: booleanAttribute });
  /** Disables the start button. */
  readonly startButtonDisabled = input(false, { transform: booleanAttribute });
  /** Disables the end button. */
  readonly endButtonDisabled = input(false, { transform: booleanAttribute });
  /** Leaves the start button out. */
  readonly startButtonHidden = input(false, { transform: booleanAttribute });
  /** Leaves the end button out. */
  readonly endButtonHidden = input(false, { transform: booleanAttribute });
  /** A click on the start button. */
  readonly startButton = output<void>();
  /** A click on the end button. */
  readonly endButton = output<void>();

  // Once shown the content stays, so a later reload inside it does not blank the drawer.
  protected readonly contentShown = linkedSignal<boolean, boolean>({
    source: () => !this.loading(),
    computation: (loaded, previous) => loaded || (previous?.value ?? false),
  });
}
