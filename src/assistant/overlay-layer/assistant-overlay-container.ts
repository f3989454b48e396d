import { OverlayContainer } from '@angular/cdk/overlay';
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/**
 * The overlay container of the assistant's application. Its element moves into the shadow tree
 * of an assistant element (see `AssistantOverlayContainerDirective`), where the element's styles
 * reach the toasts and dialogs; the host's own overlays keep their container.
 */
@Injectable()
export class AssistantOverlayContainer extends OverlayContainer {
  /** Fires when the element holding the overlays has gone; live holders then reclaim theirs. */
  readonly currentContainerDestroyed$ = new Subject<void>();

  /** Overlays created from now on go into `element`. */
  updateCurrentContainer(element: HTMLElement): void {
    this._containerElement = element;
  }
}
