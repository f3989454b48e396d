/*
 * Tests the start of the assistant from the host's configuration to the user's rights and
 * language. The configuration and token stream are tested as plain functions, while the
 * interceptor and services run in a TestBed where a BehaviorSubject stands for the host's token,
 * so a test decides when a token arrives. The rights tests run on fake timers, because the waits
 * they check last ten seconds.
 */
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, defer, firstValueFrom, of, Subject, toArray, take } from 'rxjs';
import { AssistantConfiguration, VexAILanguages, VexAIProducts } from '../core/types';
import { validateAssistantConfiguration } from './assistant-configuration';
import { AssistantAuthService } from './assistant-auth.service';
import { AssistantLocaleService } from './assistant-locale.service';
import { AssistantApiService, AssistantUserService } from './assistant-user.service';
import { bearerTokenInterceptor } from './bearer-token.interceptor';
import { AI_OIDC_TOKEN, tokenStream } from './token-source';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AssistantUserDetail, PermissionFeatureKeys, PermissionFeatureState } from '../core/types';

/**
 * Has no trailing slash, while the configuration below adds one, so the interceptor tests depend
 * on validation having removed it.
 */
const API = 'http://assistant.test/api';

/**
 * Builds a new object on each call, nested auth included, because validation changes its argument
 * in place and a shared object would carry changes from one test to the next.
 */
const configuration = (
  overrides: Partial<AssistantConfiguration> = {},
): AssistantConfiguration => ({
  apiBaseUrl: `${API}/`,
  app: VexAIProducts.KORIN_MANAGER,
  lang: VexAILanguages.EN,
  auth: { issuer: 'http://issuer.test/' },
  ...overrides,
});

describe('validateAssistantConfiguration', () => {
  it.each([
    ['one trailing slash', 'http://a.test/', 'http://a.test'],
    ['two trailing slashes keep one', 'http://a.test//', 'http://a.test/'],
    ['none', 'http://a.test', 'http://a.test'],
  ])('removes %s from the addresses', (_, given, expected) => {
    const config = configuration({ apiBaseUrl: given, assetsBaseUrl: given });
    config.auth.issuer = given;
    // toBe compares identity: the caller gets its own object back, so whoever already holds it
    // sees the normalised addresses too.
    expect(validateAssistantConfiguration(config, 'http://page.test')).toBe(config);
    expect([config.apiBaseUrl, config.assetsBaseUrl, config.auth.issuer]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  it('defaults the assets to the page origin', () => {
    const config = validateAssistantConfiguration(configuration(), 'http://page.test');
    expect(config.assetsBaseUrl).toBe('http://page.test/assistant-webcomponents/assets');
  });

  // The second case has both values wrong and expects the product's message, which fixes the order
  // of the checks: product first, then language.
  it.each([
    [{ lang: 'de' as VexAILanguages }, 'Invalid language: de'],
    [{ app: 'nope' as VexAIProducts, lang: 'de' as VexAILanguages }, 'Invalid product: nope'],
  ])('rejects %o', (overrides, message) => {
    expect(() => validateAssistantConfiguration(configuration(overrides))).toThrow(message);
  });
});

describe('tokenStream', () => {
  it.each([
    ['a text', 'abc', ['abc']],
    ['nothing', undefined, [undefined]],
    ['a promise', Promise.resolve('p'), ['p']],
    ['a list', ['a', 'b'], ['a', 'b']],
    ['a stream', of('x', 'y'), ['x', 'y']],
  ])('gives the values of %s', async (_, factory, expected) => {
    // toArray emits only on completion, so take ends the stream after the expected number of
    // values. The list case gets both values although the replay holds just one, because the first
    // subscriber is attached before the source starts.
    const values = await firstValueFrom(
      tokenStream(factory as never).pipe(take(expected.length), toArray()),
    );
    expect(values).toEqual(expected);
  });

  // The source is a deferred Subject, so the counter rises with each real subscription. The first
  // subscriber leaves before the second arrives, yet the source stays subscribed: the late one
  // gets the replayed "one", then the live "two", and the count remains 1.
  it('shares one subscription and replays the latest value', () => {
    let subscriptions = 0;
    const source = new Subject<string>();
    const stream = tokenStream(
      defer(() => {
        subscriptions++;
        return source;
      }),
    );
    const first: string[] = [];
    const sub = stream.subscribe((value) => first.push(value!));
    source.next('one');
    sub.unsubscribe();
    const late: string[] = [];
    stream.subscribe((value) => late.push(value!));
    source.next('two');
    expect(subscriptions).toBe(1);
    expect(late).toEqual(['one', 'two']);
  });
});

describe('bearerTokenInterceptor', () => {
  let token: BehaviorSubject<string | null | undefined>;
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    token = new BehaviorSubject<string | null | undefined>(undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AssistantConfiguration,
          useValue: validateAssistantConfiguration(configuration()),
        },
        { provide: AI_OIDC_TOKEN, useValue: token },
        provideHttpClient(withInterceptors([bearerTokenInterceptor])),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Neither the initial undefined nor the empty string lets a request out. Both requests wait on
  // the same token subject, so the single "t1" releases the two together.
  it('holds requests until a non-empty token, then signs each with the current one', () => {
    http.get(`${API}/me/permissions`).subscribe();
    http.post(`${API}/assistant-streaming`, {}).subscribe();
    backend.expectNone(() => true);
    token.next('');
    backend.expectNone(() => true);
    token.next('t1');
    const sent = backend.match(() => true);
    expect(sent.map((r) => r.request.headers.get('Authorization'))).toEqual([
      'Bearer t1',
      'Bearer t1',
    ]);
  });

  it('replaces a header already set and keeps the token off other addresses', () => {
    token.next('t2');
    http.get(`${API}/x`, { headers: { Authorization: 'old' } }).subscribe();
    http.get(`${API}x/evil`).subscribe();
    http.get('http://elsewhere.test/y').subscribe();
    const [own, lookalike, other] = backend.match(() => true);
    expect(own!.request.headers.get('Authorization')).toBe('Bearer t2');
    expect(lookalike!.request.headers.has('Authorization')).toBe(false);
    expect(other!.request.headers.has('Authorization')).toBe(false);
  });
});

describe('AssistantUserService', () => {
  const detail: AssistantUserDetail = {
    assistantEnabled: true,
    features: [
      {
        code: PermissionFeatureKeys.SMART_ANALYSIS,
        icon: '',
        state: PermissionFeatureState.GRANTED,
      },
    ],
    userInfo: { name: 'Ana', lastName: 'Ruiz', fullName: 'Ana Ruiz' },
  };
  let token: BehaviorSubject<string | undefined>;
  // Looked up anew at each call through the arrow function in the provider, so a test can replace
  // it after the module is configured, as long as it does so before the rights are asked for.
  let answer: () => Promise<AssistantUserDetail>;

  beforeEach(() => {
    vi.useFakeTimers();
    token = new BehaviorSubject<string | undefined>(undefined);
    answer = () => Promise.resolve(detail);
    TestBed.configureTestingModule({
      providers: [
        { provide: AI_OIDC_TOKEN, useValue: token },
        { provide: AssistantApiService, useValue: { getAssistantUserDetail: () => answer() } },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  // Follows the token first, then asks for the rights, in the order the application uses. The
  // promise settles only once the rights or the fallback are there, so tests that need time to
  // pass keep the promise, move the fake clock and await it afterwards; awaiting at once would
  // hang.
  async function start(): Promise<AssistantUserService> {
    await TestBed.inject(AssistantAuthService).initialize();
    const user = TestBed.inject(AssistantUserService);
    const done = user.initialize();
    return done.then(() => user);
  }

  it('fetches the detail once the token arrives', async () => {
    const started = start();
    await vi.advanceTimersByTimeAsync(3000);
    token.next('t');
    const user = await started;
    expect(user.hasPermissions).toBe(true);
    expect(user.hasSmartAssistant).toBe(true);
    expect(user.userInfo.name).toBe('Ana');
  });

  it('falls back after 10 s without a token', async () => {
    const started = start();
    // One millisecond beyond PERMISSIONS_TIMEOUT, so the limit on the first token has certainly
    // passed.
    await vi.advanceTimersByTimeAsync(10_001);
    const user = await started;
    expect(user.hasPermissions).toBe(false);
    expect(user.features).toEqual([]);
    expect(console.error).toHaveBeenCalledWith(
      'Error checking permissions: No Authenticated',
      expect.anything(),
    );
  });

  // Shows that the second limit starts with the token and not with the call. The token comes at 8
  // s; at 17 s only 9 s have passed since then, so nothing has settled. Another 1001 ms make
  // 10,001 ms after the token, and the fallback is used.
  it('falls back when the answer takes 10 s after the latest token', async () => {
    answer = () => new Promise(() => undefined);
    const started = start();
    await vi.advanceTimersByTimeAsync(8000);
    token.next('t');
    await vi.advanceTimersByTimeAsync(9000);
    let settled = false;
    void started.then(() => (settled = true));
    // Moving the clock by zero lets pending promise callbacks run, so the flag would be set by now
    // if the start had already finished.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1001);
    expect((await started).hasPermissions).toBe(false);
  });

  // The detail still grants SMART_ANALYSIS here, so the second false comes from the missing
  // assistant right alone.
  it('gives no smart assistant without the assistant right', async () => {
    answer = () => Promise.resolve({ ...detail, assistantEnabled: false });
    token.next('t');
    const user = await start();
    expect([user.hasPermissions, user.hasSmartAssistant]).toEqual([false, false]);
  });
});

describe('AssistantLocaleService', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AssistantConfiguration, useValue: configuration({ lang: VexAILanguages.FR }) },
      ],
    });
  });

  // The three cases follow the order of choice: "pt" is supported and wins over the browser; "de"
  // is not, so "pt-BR" is cut to "pt"; with "de-DE" the browser's "de" fails as well and English
  // is left. The configured French plays no part, because configureLocale takes its language as an
  // argument.
  it.each([
    ['pt', 'en-GB', 'pt'],
    ['de', 'pt-BR', 'pt'],
    ['de', 'de-DE', 'en'],
  ])('given %s with a %s browser uses %s, also as the fallback', (lang, browser, expected) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(browser);
    const chosen = TestBed.inject(AssistantLocaleService).configureLocale(lang);
    const translate = TestBed.inject(TranslateService);
    expect(chosen).toBe(expected);
    expect(translate.getCurrentLang()).toBe(expected);
    expect(translate.getFallbackLang()).toBe(expected);
  });
});
