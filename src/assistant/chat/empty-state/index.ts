export {
  ChatbotEmptyStateCapabilitiesComponent,
  ChatbotEmptyStateCardGroupComponent,
  ChatbotEmptyStateComponent,
  ChatbotEmptyStateExamplesComponent,
} from './empty-state.component';
