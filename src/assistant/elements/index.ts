export { AiButtonService, URL_CHECK_INTERVAL } from './ai-button.service';
export { FullAssistantButtonComponent } from './full-assistant-button.component';
export { FullAssistantComponent } from './full-assistant.component';
export { FullAssistantNavComponent } from './full-assistant-nav.component';
export { PermissionRequiredComponent } from './permission-required.component';
export { SmartAssistantButtonComponent } from './smart-assistant-button.component';
export { SmartAssistantComponent } from './smart-assistant.component';
export { SmartAssistantHeaderComponent } from './smart-assistant-header.component';
