import { Observable } from 'rxjs';
import { AssistantConfiguration, VexAILanguages, VexAIProducts } from '../core/types';
import { ASSISTANT_ELEMENTS, bootstrapAssistant, pageNonce } from './bootstrap-assistant';

// Nothing listens on this port: the rights request fails at once and falls back to none.
const REFUSED = 'http://127.0.0.1:9';

/** A token source that counts who follows it. */
function followedToken(token: string) {
  const state = { following: 0 };
  const source = new Observable<string>((subscriber) => {
    state.following++;
    subscriber.next(token);
    return () => state.following--;
  });
  return { state, source };
}

const config = (overrides: Partial<AssistantConfiguration> = {}): AssistantConfiguration => ({
  apiBaseUrl: `${REFUSED}/`,
  app: VexAIProducts.KORIN_MANAGER,
  lang: VexAILanguages.EN,
  auth: { issuer: 'http://id.test/', tokenFactory: 'token' },
  ...overrides,
});

const names = ASSISTANT_ELEMENTS.map(([name]) => name);

// One page for the whole file: elements, once defined, stay defined.
describe('bootstrapAssistant', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an unknown product', { app: 'nope' as VexAIProducts }, 'Invalid product: nope'],
    ['an unknown language', { lang: 'de' as VexAILanguages }, 'Invalid language: de'],
    ['no auth', { auth: undefined as never }, TypeError],
  ])('fails with %s and defines nothing', async (_, overrides, error) => {
    await expect(bootstrapAssistant(config(overrides))).rejects.toThrow(error as never);
    expect(names.map((name) => customElements.get(name))).toEqual(names.map(() => undefined));
  });

  it('defines the five elements in order; an element placed before upgrades and reports', async () => {
    const early = document.createElement('vex-ai-full-assistant-button');
    const events: [string, unknown, boolean][] = [];
    for (const name of ['opened', 'isEnabled']) {
      early.addEventListener(name, (event) =>
        events.push([name, (event as CustomEvent).detail, event.bubbles]),
      );
    }
    document.body.append(early);
    const define = vi.spyOn(customElements, 'define');
    const given = config();

    await bootstrapAssistant(given);

    expect(define.mock.calls.map(([name]) => name)).toEqual(names);
    // The host's object itself is normalised.
    expect(given.apiBaseUrl).toBe(REFUSED);
    // No rights could be had: the button hides and says so, after the first `opened`.
    expect(events).toEqual([
      ['opened', false, false],
      ['isEnabled', false, false],
    ]);
    expect(early.classList).toContain('--hidden');
    expect(console.error).toHaveBeenCalledWith(
      'Error checking permissions: No Authenticated',
      expect.anything(),
    );
    early.remove();
  });

  it('fails a second start and leaves nothing of it running', async () => {
    const { state, source } = followedToken('second');
    await expect(
      bootstrapAssistant(config({ auth: { issuer: 'http://id.test', tokenFactory: source } })),
    ).rejects.toThrow('vex-ai-full-assistant-button is already defined');
    // The rights check followed the token; the destroyed application no longer does.
    expect(state.following).toBe(0);
  });
});

describe('pageNonce', () => {
  it.each([
    ['<body ngCspNonce="n1"></body>', 'n1'],
    ['<body><app-root ngCspNonce="n2"></app-root></body>', 'n2'],
    ['<body></body>', null],
  ])('reads %s', (html, nonce) => {
    const page = new DOMParser().parseFromString(html, 'text/html');
    expect(pageNonce(page)).toBe(nonce);
  });
});
