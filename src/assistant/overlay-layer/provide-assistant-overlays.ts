import { OVERLAY_DEFAULT_CONFIG, OverlayContainer } from '@angular/cdk/overlay';
import { Provider } from '@angular/core';
import { AssistantOverlayContainer } from './assistant-overlay-container';

/** The assistant's overlay container in place of the default, overlays kept out of popovers. */
export function provideAssistantOverlays(): Provider[] {
  return [
    AssistantOverlayContainer,
    { provide: OverlayContainer, useExisting: AssistantOverlayContainer },
    // Overlays must stay in the container inside the element, not in the page's top layer.
    { provide: OVERLAY_DEFAULT_CONFIG, useValue: { usePopover: false } },
  ];
}
