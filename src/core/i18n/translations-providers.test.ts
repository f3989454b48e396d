/*
 * Runs the real start-up step of the translations against a fake HTTP backend and a chosen browser
 * language. `start` hands back the start-up promise while requests are still open, so a test first
 * answers the English dictionary, then that of the chosen language if it differs, and only then
 * awaits the promise. Afterwards the tests look at the facade, the page's language or the
 * registered locale data.
 */
import { formatNumber } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { AppConfigService, EnvironmentConfiguration } from '../config';
import { I18nService } from './i18n.service';
import { provideTranslations } from './translations-providers';

/**
 * Has "grid.total", which the German texts lack, so a lookup in German shows the fallback.
 */
const ENGLISH = {
  'menu.home': 'Home',
  'grid.total': 'Total',
  'ui.grid.pages': 'of {{lastPage}} pages',
};
/**
 * The greeting mixes inner spaces, an indexed path and a name without a value, to cover the
 * placeholder rules in one text.
 */
const GERMAN = {
  'menu.home': 'Startseite',
  'ui.grid.pages': 'von {{lastPage}} Seiten',
  'user.greeting': 'Hallo {{  user.names[1] }}, {{missing}}!',
};

describe('provideTranslations', () => {
  let http: HttpTestingController;

  /** Starts the translations with the browser set to `browserLanguage`; resolves at start-up's end. */
  function start(browserLanguage: string): Promise<void> {
    // Has to come before the first `inject` below, because the initializer reads the browser
    // language as soon as it runs.
    vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue([browserLanguage]);
    TestBed.configureTestingModule({
      providers: [
        provideTranslations(),
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: AppConfigService,
          useValue: new AppConfigService(
            of({ i18n: { urlPattern: '/i18n/{{lang}}.json' } } as EnvironmentConfiguration),
          ),
        },
      ],
    });
    // The first `inject` builds the testing module and thereby runs the app initializers, so no
    // provider can be added after this line.
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(ApplicationInitStatus).donePromise;
  }

  async function answer(url: string, body: object): Promise<void> {
    // A request may go out only after asynchronous steps such as loading locale data. `expectOne`
    // throws until it is there, and `waitFor` tries again until it succeeds.
    await vi.waitFor(() => http.expectOne(url).flush(body));
  }

  afterEach(() => {
    // Fails a test that left a request unanswered, which also catches a dictionary being loaded
    // unexpectedly.
    http.verify();
    vi.restoreAllMocks();
  });

  it('starts a regional browser in its language, with English for keys it lacks', async () => {
    const started = start('de-AT');
    await answer('/i18n/en.json', ENGLISH);
    await answer('/i18n/de.json', GERMAN);
    await started;

    const i18n = TestBed.inject(I18nService);
    expect(i18n.translateSync('menu.home')).toBe('Startseite');
    expect(i18n.translateSync('ui.grid.pages', { lastPage: 3 })).toBe('von 3 Seiten');
    expect(i18n.translateSync('grid.total')).toBe('Total');
    expect(i18n.translateSync('grid.unknown')).toBe('grid.unknown');
    // Dictionary texts are filled by the facade's own placeholder rules.
    expect(i18n.translateSync('user.greeting', { user: { names: ['Ana', 'Eva'] } })).toBe(
      'Hallo Eva, {{missing}}!',
    );
    expect(await firstValueFrom(i18n.translate('menu.home'))).toBe('Startseite');
    // Angular throws for a locale whose data is not registered, so this also proves that start-up
    // registered German: 1234.5 with one decimal becomes "1.234,5".
    expect(formatNumber(1234.5, 'de', '1.1-1')).toBe('1.234,5');
  });

  it.each([
    ['nb-NO', '/i18n/no.json', 'no'],
    ['nn', '/i18n/no.json', 'no'],
    ['fr-CA', '/i18n/fr.json', 'fr'],
    ['de-DE', '/i18n/de.json', 'de'],
  ])('loads the dictionary of %s from %s, the page in "%s"', async (browserLanguage, url, lang) => {
    // Resets what an earlier row left on the shared document, so the last assertion depends on
    // this start alone.
    document.documentElement.lang = 'en';
    const started = start(browserLanguage);
    await answer('/i18n/en.json', ENGLISH);
    await answer(url, { 'menu.home': 'x' });
    await expect(started).resolves.toBeUndefined();
    expect(document.documentElement.lang).toBe(lang);
  });

  it('starts an unsupported browser language in English with one dictionary request', async () => {
    // "ja" falls back to English, which is also the fallback language, so a single answer has to
    // be enough for the start to finish.
    const started = start('ja-JP');
    await answer('/i18n/en.json', ENGLISH);
    await started;
    expect(TestBed.inject(I18nService).translateSync('menu.home')).toBe('Home');
  });

  it('fails the start when the dictionary cannot be fetched', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const started = start('de');
    // The expectation is attached before the request fails; otherwise the promise could reject
    // while nothing handles it, and the runner would report an unhandled rejection.
    const failure = expect(started).rejects.toBeTruthy();
    await answer('/i18n/en.json', ENGLISH);
    await vi.waitFor(() =>
      http.expectOne('/i18n/de.json').flush('gone', { status: 404, statusText: 'Not Found' }),
    );
    await failure;
  });

  it('re-emits streamed texts and announces the language when it changes', async () => {
    const started = start('en-GB');
    await answer('/i18n/en.json', ENGLISH);
    await started;

    const i18n = TestBed.inject(I18nService);
    const texts: string[] = [];
    const languages: string[] = [];
    i18n.translate('menu.home').subscribe((text) => texts.push(text));
    // Subscribed after the start has ended, so the list is expected to hold just the later switch
    // to German.
    i18n.langChange.subscribe((lang) => languages.push(lang));

    // Switches the language on the library's service, not on the facade, to show that the facade's
    // streams follow it.
    TestBed.inject(TranslateService).use('de').subscribe();
    await answer('/i18n/de.json', GERMAN);
    expect(texts).toEqual(['Home', 'Startseite']);
    expect(languages).toEqual(['de']);
  });
});
