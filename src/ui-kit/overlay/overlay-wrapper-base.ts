import { AnimationEvent } from '@angular/animations';
import { Directive, EventEmitter, Output } from '@angular/core';

/**
 * Base of the components that host an overlay's content. Subclasses bind `animate` to the
 * host trigger "overlay" and call `onAnimationDone` when any of its transitions ends.
 */
@Directive()
export abstract class OverlayWrapperBase {
  /**
   * Emits when the leave transition has ended. A plain emitter, not `output()`: it fires after
   * the view is destroyed (the element leaves once its animation is over), when an output ref
   * would already have dropped its listeners.
   */
  @Output() readonly leaveAnimationDone = new EventEmitter<void>();

  /** State of the host's "overlay" trigger. */
  animate = true;

  /** Reports the end of a leave transition. */
  onAnimationDone(event: AnimationEvent): void {
    if (event.toState === 'void') {
      this.leaveAnimationDone.emit();
    }
  }
}
