import { HttpHandlerFn, HttpInterceptorFn, HttpRequest } from '@angular/common/http';
import { inject } from '@angular/core';
import { filter, first, switchMap } from 'rxjs';
import { AssistantConfiguration } from '../core/types';
import { AI_OIDC_TOKEN } from './token-source';

/** Whether the address is the assistant back end's base or lies under it. */
export function isAssistantApiUrl(url: string, apiBaseUrl: string): boolean {
  return apiBaseUrl !== '' && (url === apiBaseUrl || url.startsWith(`${apiBaseUrl}/`));
}

/**
 * Signs the assistant back end's requests with the host's token. A request waits for a
 * non-empty token, so an empty "Bearer " never leaves; the token reaches no other address.
 */
export const bearerTokenInterceptor: HttpInterceptorFn = (
  request: HttpRequest<unknown>,
  next: HttpHandlerFn,
) => {
  const { apiBaseUrl } = inject(AssistantConfiguration);
  if (!isAssistantApiUrl(request.url, apiBaseUrl)) {
    return next(request);
  }
  return inject(AI_OIDC_TOKEN).pipe(
    filter((token): token is string => typeof token === 'string' && token !== ''),
    first(),
    switchMap((token) => next(request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }))),
  );
};
