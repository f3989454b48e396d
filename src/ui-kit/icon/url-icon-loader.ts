import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, share, tap } from 'rxjs';
import { IconLoader } from './icon-loader';

/**
 * Fetches icons as text from `urlPattern`, one request per name for the loader's lifetime.
 * Its client sits directly on the HTTP backend: icon files are static and public, so they must
 * not pick up the app's tokens, culture headers or login redirects.
 */
@Injectable({ providedIn: 'root' })
export class UrlIconLoader extends IconLoader {
  /** Address of one icon; the first "{iconName}" is replaced by the name, unencoded. */
  readonly urlPattern: string = '/assets/icons/{iconName}.svg';

  protected readonly cache = new Map<string, Observable<string>>();
  /** The answers received, by name: what `peek` gives without a stream. */
  private readonly texts = new Map<string, string>();
  private readonly http = new HttpClient(inject(HttpBackend));

  /** Gives the icon's text, sharing one request among all loads of the same name. */
  load(name: string): Observable<string> {
    let icon = this.cache.get(name);
    if (!icon) {
      // A replacer function, so that "$&" and the like in a name are taken literally.
      const url = this.urlPattern.replace('{iconName}', () => name);
      icon = this.http.get(url, { responseType: 'text' }).pipe(
        tap((text) => this.texts.set(name, text)),
        // A completed answer is kept for good; a failed request, or one every caller abandoned,
        // is dropped so that the next load asks again instead of waiting on it.
        share({
          connector: () => new ReplaySubject<string>(1),
          resetOnError: true,
          resetOnComplete: false,
          resetOnRefCountZero: true,
        }),
      );
      this.cache.set(name, icon);
    }
    return icon;
  }

  /** The icon's text once its request has answered. */
  override peek(name: string): string | undefined {
    return this.texts.get(name);
  }
}
