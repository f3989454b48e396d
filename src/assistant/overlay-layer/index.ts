export { AssistantOverlayContainer } from './assistant-overlay-container';
export { AssistantOverlayContainerDirective } from './assistant-overlay-container.directive';
export { provideAssistantOverlays } from './provide-assistant-overlays';
