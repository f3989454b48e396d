import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { AssistantOverlayContainer } from './assistant-overlay-container';

const CLONED = 'cloned';

/**
 * Makes its host the home of the assistant's overlays: the container element moves under the
 * host (into its element's shadow tree) and the overlays created while the directive is the
 * latest live one go there. When it ends, the other live ones reclaim their own containers in
 * the order they started, so the latest of them holds the overlays.
 */
@Directive({ selector: '[vexAiOverlayContainer]' })
export class AssistantOverlayContainerDirective {
  readonly newContainer: HTMLElement;

  constructor() {
    const container = inject(AssistantOverlayContainer);
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const current = container.getContainerElement();
    if (current.hasAttribute(CLONED)) {
      this.newContainer = current.cloneNode(false) as HTMLElement;
    } else {
      current.setAttribute(CLONED, 'true');
      this.newContainer = current;
    }
    host.appendChild(this.newContainer);
    container.updateCurrentContainer(this.newContainer);
    const reclaim = container.currentContainerDestroyed$.subscribe(() =>
      container.updateCurrentContainer(this.newContainer),
    );
    inject(DestroyRef).onDestroy(() => {
      reclaim.unsubscribe();
      if (container.getContainerElement() === this.newContainer) {
        container.currentContainerDestroyed$.next();
      }
    });
  }
}
