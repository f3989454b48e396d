import { Observable } from 'rxjs';
import { VexAILanguages, VexAIProducts } from './assistant-products';

/** The user's access token as the assistant reads it. */
export type AssistantTokenFactory = Observable<string> | Promise<string> | string;

/** What the host passes to `initializeAssistant`. */
export interface AssistantConfiguration {
  /** Base URL of the assistant back end. */
  apiBaseUrl: string;
  app: VexAIProducts;
  lang: VexAILanguages;
  auth: {
    issuer: string;
    tokenFactory: AssistantTokenFactory;
  };
  /** Where the assistant's assets live; the assistant has its own default. */
  assetsBaseUrl?: string;
}

/** Starts the assistant; installed on the page by the assistant's entry script. */
export type InitializeAssistant = (
  config: AssistantConfiguration,
  retries?: number,
) => Promise<void>;

declare global {
  var initializeAssistant: InitializeAssistant;
}
