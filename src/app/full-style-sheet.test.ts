/*
 * Checks when and where the kit's style sheet link enters the document head. Each test begins with
 * a page sheet followed by a style element, and `sheets` reads the linked hrefs back in document
 * order. The start tests run the app initializer through TestBed with a stubbed sign-in service,
 * whose one boolean picks between linking at once and waiting for the first page.
 */
import { ApplicationInitStatus, ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { OidcAuthService } from '../core/oidc';
import { FULL_STYLE_SHEET, linkStyleSheet, provideFullStyleSheet } from './full-style-sheet';

@Component({ template: 'page', changeDetection: ChangeDetectionStrategy.OnPush })
class PageComponent {}

const sheets = () =>
  [...document.head.querySelectorAll('link[rel="stylesheet"]')].map((link) =>
    link.getAttribute('href'),
  );

describe('full style sheet', () => {
  beforeEach(() => {
    const own = document.createElement('link');
    own.rel = 'stylesheet';
    own.href = 'styles-PAGE.css';
    // Sits after the page sheet, so a link merely appended to the head would land behind it and
    // fail the order check.
    const later = document.createElement('style');
    document.head.append(own, later);
  });

  afterEach(() => {
    // The head outlives a test; a link left in it would make the next `linkStyleSheet` return
    // early.
    document.head.querySelectorAll('link, style').forEach((element) => element.remove());
  });

  it('is linked right after the page sheet, ahead of later styles, and only once', () => {
    linkStyleSheet(document);
    linkStyleSheet(document);
    expect(sheets()).toEqual(['styles-PAGE.css', FULL_STYLE_SHEET]);
    expect(
      document.head.querySelector(`link[href="${FULL_STYLE_SHEET}"]`)?.nextElementSibling,
    ).toBe(document.head.querySelector('style'));
  });

  async function start(maybeSignedIn: boolean): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: PageComponent }]),
        { provide: OidcAuthService, useValue: { setupBlocksStart: () => maybeSignedIn } },
        provideFullStyleSheet(),
      ],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
  }

  it('is linked at once for a start that may be signed in', async () => {
    await start(true);
    expect(sheets()).toContain(FULL_STYLE_SHEET);
  });

  it('waits for a signed-out start to have painted its first page', async () => {
    // Installed before the start, so that timers set from then on fire only when the test runs
    // them.
    vi.useFakeTimers();
    try {
      await start(false);
      expect(sheets()).not.toContain(FULL_STYLE_SHEET);
      await TestBed.inject(Router).navigateByUrl('/auth/login');
      // There is no router outlet here, so navigating draws nothing by itself; this renders the
      // page by hand.
      TestBed.createComponent(PageComponent).detectChanges();
      expect(sheets()).not.toContain(FULL_STYLE_SHEET);
      await vi.runAllTimersAsync();
      expect(sheets()).toContain(FULL_STYLE_SHEET);
    } finally {
      vi.useRealTimers();
    }
  });
});
