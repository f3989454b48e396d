import { ObservableInput } from 'rxjs';
import { VexAILanguages, VexAIProducts } from './assistant-enums';

/** The user's access token: the token itself, nothing, or an asynchronous source of tokens. */
export type AssistantTokenFactory =
  string | null | undefined | ObservableInput<string | null | undefined>;

/**
 * What a host passes to start the assistant. The class is also the injection key under which
 * the application holds the very object the host passed.
 */
export abstract class AssistantConfiguration {
  /** Base address of the assistant back end, without a trailing "/". */
  abstract apiBaseUrl: string;
  abstract app: VexAIProducts;
  abstract lang: VexAILanguages;
  abstract auth: { issuer: string; tokenFactory?: AssistantTokenFactory };
  abstract assetsBaseUrl?: string;
}
