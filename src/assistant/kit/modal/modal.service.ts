import { Overlay, OverlayRef } from '@angular/cdk/overlay';
import { ComponentPortal } from '@angular/cdk/portal';
import { Injectable, Injector, Type, inject } from '@angular/core';

/**
 * Modal dialogs in the assistant's overlay layer: centred over a backdrop that closes them on
 * its first click, page scrolling blocked while open. Holds no state.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly overlay = inject(Overlay);
  private readonly injector = inject(Injector);

  /** Shows a new instance of `component` in a modal overlay; the component can inject its handle. */
  openModal<T>(component: Type<T>): OverlayRef {
    const overlayRef = this.overlay.create({
      hasBackdrop: true,
      // Overlays stay in the layer's container inside the element, not in the page's top layer.
      usePopover: false,
      scrollStrategy: this.overlay.scrollStrategies.block(),
      positionStrategy: this.overlay.position().global().centerHorizontally().centerVertically(),
    });
    const injector = Injector.create({
      providers: [{ provide: OverlayRef, useValue: overlayRef }],
      parent: this.injector,
    });
    overlayRef.attach(new ComponentPortal(component, null, injector));
    const backdrop = overlayRef.backdropClick().subscribe(() => {
      backdrop.unsubscribe();
      this.closeModal(overlayRef);
    });
    return overlayRef;
  }

  /** Closes a modal: its component is destroyed, its backdrop and overlay go. */
  closeModal(overlayRef: OverlayRef): void {
    overlayRef.dispose();
  }
}
