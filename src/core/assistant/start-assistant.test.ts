import { ApplicationInitStatus, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable } from 'rxjs';
import { AppConfigService, provideStaticConfiguration } from '../config';
import { OidcTokenStorage } from '../oidc';
import { AuthenticationService } from '../security';
import { AssistantConfiguration } from './assistant-configuration';
import { assistantTokenStream, startAssistant } from './start-assistant';

function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    getItem: vi.fn((key: string) => items.get(key) ?? null),
    setItem: (key: string, value: string) => items.set(key, value),
    removeItem: (key: string) => items.delete(key),
  };
}

describe('startAssistant', () => {
  let authenticated: BehaviorSubject<boolean>;
  let initializeAssistant: ReturnType<typeof vi.fn>;
  let zones: boolean[];

  async function start(servers: object, auth: object = { issuer: 'https://id.test' }) {
    authenticated = new BehaviorSubject(false);
    zones = [];
    initializeAssistant = vi.fn(() => {
      zones.push(NgZone.isInAngularZone());
      return Promise.resolve();
    });
    vi.stubGlobal('initializeAssistant', initializeAssistant);
    TestBed.configureTestingModule({
      providers: [
        provideStaticConfiguration(AppConfigService, { servers, auth } as never),
        { provide: AuthenticationService, useValue: { authenticated: () => authenticated } },
        { provide: OidcTokenStorage, useValue: memoryStorage({ access_token: 'token-1' }) },
        startAssistant,
      ],
    });
    // The start must not wait for the sign-in.
    await TestBed.inject(ApplicationInitStatus).donePromise;
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('starts the assistant once, outside change detection, at the first signed-in state', async () => {
    await start({ aiServerUrl: 'https://ai.test/' });
    expect(initializeAssistant).not.toHaveBeenCalled();

    TestBed.inject(NgZone).run(() => authenticated.next(true));
    authenticated.next(false);
    authenticated.next(true);

    expect(initializeAssistant).toHaveBeenCalledOnce();
    // Only the configuration: the assistant's own default gives the four attempts.
    expect(initializeAssistant.mock.calls[0]).toHaveLength(1);
    const config = initializeAssistant.mock.calls[0][0] as AssistantConfiguration;
    expect(config).toEqual({
      apiBaseUrl: 'https://ai.test/',
      lang: 'en',
      app: 'vizurudaduzo',
      auth: { issuer: 'https://id.test', tokenFactory: expect.any(Observable) },
    });
    expect('assetsBaseUrl' in config).toBe(false);
    expect(zones).toEqual([false]);
  });

  it('goes on without the assistant when the page has no assistant entry', async () => {
    await start({ aiServerUrl: 'https://ai.test' });
    vi.stubGlobal('initializeAssistant', undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(() => authenticated.next(true)).not.toThrow();
    expect(warn).toHaveBeenCalledExactlyOnceWith(
      '[ASSISTANT] initializeAssistant is not installed on this page',
    );
  });

  it.each<[string, object, object]>([
    ['without aiServerUrl', {}, { issuer: 'https://id.test' }],
    ['with an empty aiServerUrl', { aiServerUrl: '' }, { issuer: 'https://id.test' }],
    ['without an issuer', { aiServerUrl: 'https://ai.test' }, {}],
  ])('never starts the assistant %s', async (_case, servers, auth) => {
    await start(servers, auth);
    authenticated.next(true);
    expect(initializeAssistant).not.toHaveBeenCalled();
  });
});

describe('assistant token stream', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads the token at once and every 10 s, passing on changes only', () => {
    const storage = memoryStorage({ access_token: 'token-1' });
    const tokens: string[] = [];
    assistantTokenStream(storage as never).subscribe((token) => tokens.push(token));
    vi.advanceTimersByTime(0);
    expect(tokens).toEqual(['token-1']);

    vi.advanceTimersByTime(10_000);
    storage.setItem('access_token', 'token-2');
    vi.advanceTimersByTime(9_999);
    expect(tokens).toEqual(['token-1']);
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(10_000);

    expect(tokens).toEqual(['token-1', 'token-2']);
    expect(storage.getItem).toHaveBeenCalledTimes(4);
    expect(storage.getItem).toHaveBeenCalledWith('access_token');
  });

  it('replays the latest token to later subscribers and passes a missing one on as empty', () => {
    const storage = memoryStorage();
    const stream = assistantTokenStream(storage as never);
    stream.subscribe().unsubscribe();
    vi.advanceTimersByTime(10_000);
    storage.setItem('access_token', 'token-3');
    vi.advanceTimersByTime(10_000);

    const late: string[] = [];
    stream.subscribe((token) => late.push(token));

    expect(late).toEqual(['token-3']);
    expect(storage.getItem).toHaveBeenCalledTimes(3);
  });

  it('passes a missing token on as the empty text', () => {
    const tokens: string[] = [];
    assistantTokenStream(memoryStorage() as never).subscribe((token) => tokens.push(token));
    vi.advanceTimersByTime(0);
    expect(tokens).toEqual(['']);
  });
});
