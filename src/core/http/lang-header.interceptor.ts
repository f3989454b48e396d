import { HttpInterceptorFn } from '@angular/common/http';
import { toCulture } from '../i18n';

/** Addresses of the sales back end that answer in the user's culture. */
const CULTURE_AWARE = ['SalesAnalysis', 'UnitsFilter'];

function browserLanguage(): string | undefined {
  const navigator = globalThis.navigator;
  return navigator?.languages?.[0] ?? navigator?.language ?? undefined;
}

/** Tells the sales back end the culture of the browser's language ("en-GB" when it has none). */
export const langHeaderInterceptor: HttpInterceptorFn = (request, next) => {
  if (!CULTURE_AWARE.some((part) => request.urlWithParams.includes(part))) {
    return next(request);
  }
  return next(request.clone({ setHeaders: { Lang: toCulture(browserLanguage()) } }));
};
