export { provideAssistant, validateAssistantConfiguration } from './assistant-configuration';
export { AI_OIDC_TOKEN, provideTokenSource, tokenStream } from './token-source';
export { AssistantAuthService } from './assistant-auth.service';
export { bearerTokenInterceptor, isAssistantApiUrl } from './bearer-token.interceptor';
export { AssistantLocaleService } from './assistant-locale.service';
export {
  AssistantApiService,
  AssistantUserService,
  PERMISSIONS_TIMEOUT,
} from './assistant-user.service';
