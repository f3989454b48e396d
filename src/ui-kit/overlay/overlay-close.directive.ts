import { Directive, inject, input } from '@angular/core';
import { OVERLAY_REF } from './overlay-tokens';

/** Closes the surrounding overlay on click, handing `closeData` back as the result. */
@Directive({
  selector: '[vexOverlayClose], [vex-overlay-close]',
  host: { '(click)': 'close()' },
})
export class OverlayCloseDirective {
  // Absent outside an overlay's content, where a click does nothing.
  private readonly ref = inject(OVERLAY_REF, { optional: true });

  /** The result given to the overlay's close. */
  readonly closeData = input<unknown>();

  /** Closes the overlay this element is shown in, if any. */
  close(): void {
    void this.ref?.close(this.closeData());
  }
}

/**
 * The same close behaviour under the attribute used by modals and drawers. The click listener
 * is inherited: declaring it again would close twice per click.
 */
@Directive({
  // The attribute name is the kit's markup for modal and drawer close buttons.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[vex-modal-close]',
})
export class ModalCloseDirective extends OverlayCloseDirective {}
