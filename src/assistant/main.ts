// The assistant package's entry: installs `initializeAssistant` on the page and nothing else.
// The core, with the framework, is loaded only when a host starts the assistant.
import { createInitializeAssistant } from './bootstrap/initialize-assistant';

export const initializeAssistant = createInitializeAssistant(
  () => import('./bootstrap/bootstrap-assistant'),
);

(globalThis as { initializeAssistant?: typeof initializeAssistant }).initializeAssistant =
  initializeAssistant;
