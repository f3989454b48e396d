/*
 * Checks how a language code and the configured pattern become one dictionary request, with
 * Angular's HTTP testing controller in place of the network.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AppConfigService, EnvironmentConfiguration } from '../config';
import { ConfigTranslateLoader } from './config-translate-loader';

/**
 * Passing undefined gives an environment with no `i18n` section. The configuration comes from
 * `of`, which emits on subscription, so a request is already pending when
 * `getTranslation(...).subscribe()` returns.
 */
function setUp(i18n: Partial<EnvironmentConfiguration['i18n']> | undefined) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: AppConfigService,
        useValue: new AppConfigService(of({ i18n } as EnvironmentConfiguration)),
      },
    ],
  });
  return {
    loader: TestBed.inject(ConfigTranslateLoader),
    http: TestBed.inject(HttpTestingController),
  };
}

describe('ConfigTranslateLoader', () => {
  it('fetches the dictionary at the pattern with the first "{{lang}}" replaced', () => {
    const { loader, http } = setUp({ urlPattern: '/i18n/{{lang}}.json?v={{lang}}' });
    const received = vi.fn();
    const completed = vi.fn();
    loader.getTranslation('de').subscribe({ next: received, complete: completed });

    // Replacing a text rather than a global regular expression changes one occurrence, so the
    // second slot stays in the address literally.
    const request = http.expectOne('/i18n/de.json?v={{lang}}');
    expect(request.request.method).toBe('GET');
    request.flush({ 'menu.home': 'Startseite' });

    expect(received).toHaveBeenCalledExactlyOnceWith({ 'menu.home': 'Startseite' });
    expect(completed).toHaveBeenCalled();
    http.verify();
  });

  it('keeps a language code from reaching outside its path step', () => {
    const { loader, http } = setUp({ urlPattern: '/i18n/{{lang}}.json' });
    loader.getTranslation('../env/config').subscribe();
    // `encodeURIComponent` leaves dots alone but turns each "/" into "%2F", so "../env/config"
    // stays a single path step.
    http.expectOne('/i18n/..%2Fenv%2Fconfig.json');
  });

  it('fails without a pattern and sends nothing', () => {
    const { loader, http } = setUp(undefined);
    const failed = vi.fn();
    loader.getTranslation('en').subscribe({ error: failed });
    // Matches only the setting's name within the message, leaving the wording around it free to
    // change.
    expect(failed).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('i18n.urlPattern') }),
    );
    // Fails if any request is still outstanding, which shows the error came before the HTTP client
    // was used.
    http.verify();
  });
});
