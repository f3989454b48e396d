import { DOCUMENT } from '@angular/common';
import {
  afterNextRender,
  EnvironmentProviders,
  inject,
  Injector,
  NgZone,
  provideAppInitializer,
} from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, first } from 'rxjs';
import { OidcAuthService } from '../core/oidc';

/** The kit's full style sheet: built beside the page's own one, not linked by the page. */
export const FULL_STYLE_SHEET = 'kit.css';

/**
 * Links the full style sheet right after the page's own, so its rules cascade as they would in
 * one sheet. Does nothing when it is linked already.
 */
export function linkStyleSheet(document: Document, href: string = FULL_STYLE_SHEET): void {
  const sheets = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
  if (sheets.some((sheet) => sheet.getAttribute('href') === href)) {
    return;
  }
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  if (sheets[0]) {
    sheets[0].after(link);
  } else {
    document.head.append(link);
  }
}

/**
 * Links the full style sheet at once for a start that may open a signed-in screen, which needs
 * all of it for its first paint; for a signed-out start only once the first page has rendered,
 * so that parsing it does not hold up the sign-in page, which needs none of it. Returns at once.
 */
export function provideFullStyleSheet(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const document = inject(DOCUMENT);
    if (inject(OidcAuthService).setupBlocksStart()) {
      linkStyleSheet(document);
      return;
    }
    const injector = inject(Injector);
    const zone = inject(NgZone);
    // After the frame that shows the page: a task queued from the frame's own callback.
    const afterPaint = () =>
      zone.runOutsideAngular(() =>
        requestAnimationFrame(() => setTimeout(() => linkStyleSheet(document))),
      );
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd || event instanceof NavigationError),
        first(),
      )
      .subscribe(() => afterNextRender(afterPaint, { injector }));
  });
}
