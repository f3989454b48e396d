import { Injectable } from '@angular/core';
import { UrlHelperService } from 'angular-oauth2-oidc';

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The client's reader of the address's query and fragment, skipping a parameter with a
 * malformed escape (with a console warning) instead of failing the whole set-up on it: anyone
 * can open the app with a crafted address.
 */
@Injectable()
export class TolerantUrlHelper extends UrlHelperService {
  override getHashFragmentParams(customHashFragment?: string): object {
    const hash = customHashFragment || globalThis.location?.hash || '';
    if (decoded(hash) !== undefined) {
      return super.getHashFragmentParams(customHashFragment);
    }
    // The client decodes the whole fragment once before splitting it; decode per part instead.
    const start = hash.indexOf('?') > -1 ? hash.indexOf('?') + 1 : 1;
    return hash.startsWith('#') ? this.parseQueryString(hash.slice(start)) : {};
  }

  override parseQueryString(queryString: string): object {
    const data: Record<string, string | null> = {};
    if (queryString === null) {
      return data;
    }
    for (const pair of queryString.split('&')) {
      const separator = pair.indexOf('=');
      const rawKey = separator === -1 ? pair : pair.slice(0, separator);
      const key = decoded(rawKey);
      const value = separator === -1 ? null : decoded(pair.slice(separator + 1));
      if (key === undefined || value === undefined) {
        console.warn(`Ignoring the address parameter "${rawKey}": it is not properly encoded`);
        continue;
      }
      data[key.startsWith('/') ? key.slice(1) : key] = value;
    }
    return data;
  }
}
