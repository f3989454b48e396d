/*
 * Shows a dialog whose buttons close its own overlay or open a second dialog. It has to be created
 * inside an overlay, since it injects the OverlayRef it sits in and hands that to the modal
 * service to close.
 */
import { OverlayRef } from '@angular/cdk/overlay';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogComponent, MainButtonComponent, ModalService } from '../../src/assistant/kit';

/** A dialog as the assistant's users build one: it closes its own overlay. */
@Component({
  selector: 'vex-ai-gallery-dialog',
  imports: [DialogComponent, MainButtonComponent, TranslatePipe],
  template: `
    <vex-ai-dialog
      iconName="Microphone"
      [title]="'dialog.microphone_permission.title' | translate"
      (closeDialog)="close($event)"
    >
      <p body>{{ 'dialog.microphone_permission.body' | translate }}</p>
      <vex-ai-main-button action [text]="'globals.accept' | translate" (click)="close($event)" />
      <vex-ai-main-button action text="Open another" (click)="another($event)" />
    </vex-ai-dialog>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GalleryDialogComponent {
  private readonly overlayRef = inject(OverlayRef);
  private readonly modals = inject(ModalService);

  protected close(event: Event): void {
    // Keeps a button's click from also reaching the elements around it, the dialog included.
    event.stopPropagation();
    this.modals.closeModal(this.overlayRef);
  }

  protected another(event: Event): void {
    event.stopPropagation();
    // This dialog stays open, so repeated clicks stack further ones.
    this.modals.openModal(GalleryDialogComponent);
  }
}
