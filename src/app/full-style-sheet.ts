import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, NgZone, provideAppInitializer } from '@angular/core';
import { FirstPagePaint } from '../core/navigation';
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
    const painted = inject(FirstPagePaint).painted;
    // Outside the zone: linking it needs no change detection.
    inject(NgZone).runOutsideAngular(() => void painted.then(() => linkStyleSheet(document)));
  });
}
