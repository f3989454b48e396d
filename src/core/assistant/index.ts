export type {
  AssistantConfiguration,
  AssistantTokenFactory,
  InitializeAssistant,
} from './assistant-configuration';
export { VexAILanguages, VexAIProducts } from './assistant-products';
export { assistantTokenStream, startAssistant } from './start-assistant';
