/*
 * Shows a message with an accept button; that button and the dialog's own close event both end in
 * close, which disposes the overlay.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { OverlayRef } from '@angular/cdk/overlay';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogComponent, MainButtonComponent } from '../../kit';

/** Tells the user to allow the microphone in the browser's settings. */
@Component({
  selector: 'vex-ai-microphone-permission-dialog',
  imports: [DialogComponent, MainButtonComponent, TranslatePipe],
  template: `
    <vex-ai-dialog
      iconName="Microphone"
      [title]="'dialog.microphone_permission.title' | translate"
      (closeDialog)="close($event)"
    >
      <p body>{{ 'dialog.microphone_permission.body' | translate }}</p>
      <vex-ai-main-button action [text]="'globals.accept' | translate" (click)="close($event)" />
    </vex-ai-dialog>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MicrophonePermissionDialogComponent {
  /**
   * Injected without a fallback, so the component can be created only where an OverlayRef is
   * provided.
   */
  private readonly overlayRef = inject(OverlayRef);

  close(event: Event): void {
    // Keeps the click from bubbling to elements further up.
    event.stopPropagation();
    this.overlayRef.dispose();
  }
}
