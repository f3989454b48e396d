/*
 * Checks the retry loop around the assistant's start, with a fake core in place of the real one.
 * `core` takes a list of attempt outcomes and gives back the wrapped function, its loader and a
 * record of the configurations received. The tests compare the number of attempts, loads and
 * console reports with what each list of outcomes should lead to.
 */
import { AssistantConfiguration, VexAILanguages, VexAIProducts } from '../core/types';
import { BootstrapAssistant, createInitializeAssistant } from './initialize-assistant';

const config = (): AssistantConfiguration => ({
  apiBaseUrl: 'http://ai.test',
  app: VexAIProducts.KORIN_MANAGER,
  lang: VexAILanguages.EN,
  auth: { issuer: 'http://id.test' },
});

describe('initializeAssistant', () => {
  let errors: ReturnType<typeof vi.spyOn>;
  // Keeps the expected report out of the test output and lets the tests count it.
  beforeEach(() => (errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)));
  afterEach(() => vi.restoreAllMocks());

  /** A core whose attempts fail while `outcomes` says so (true: success). */
  function core(outcomes: boolean[]) {
    const seen: AssistantConfiguration[] = [];
    const bootstrapAssistant: BootstrapAssistant = async (given) => {
      seen.push(given);
      // The attempt is already recorded, so the length is its number and one less is its index.
      // With [false, true] the first call reads index 0 and throws "attempt 1"; the second reads
      // index 1 and resolves. Past the end of the list the outcome is undefined, which fails too.
      if (!outcomes[seen.length - 1]) throw new Error(`attempt ${seen.length}`);
    };
    const load = vi.fn(() => Promise.resolve({ bootstrapAssistant }));
    return { seen, load, initialize: createInitializeAssistant(load) };
  }

  it('makes four attempts with the same object, reports once and rejects with the last error', async () => {
    // The fifth outcome is a success, so one attempt too many would resolve and be noticed.
    const { seen, load, initialize } = core([false, false, false, false, true]);
    const given = config();
    await expect(initialize(given)).rejects.toThrow('attempt 4');
    expect(seen).toEqual([given, given, given, given]);
    // `toEqual` would also accept equal copies; this demands the very same object.
    expect(seen.every((each) => each === given)).toBe(true);
    expect(load).toHaveBeenCalledOnce();
    expect(errors).toHaveBeenCalledExactlyOnceWith(
      'Failed to bootstrap AI Assistant components',
      expect.objectContaining({ message: 'attempt 4' }),
    );
  });

  it.each([
    [[true], 1],
    [[false, true], 2],
    [[false, false, false, true], 4],
  ])('resolves without a report when attempt %j succeeds', async (outcomes, attempts) => {
    const { seen, initialize } = core(outcomes);
    await expect(initialize(config())).resolves.toBeUndefined();
    expect(seen).toHaveLength(attempts);
    expect(errors).not.toHaveBeenCalled();
  });

  it('fetches the core again after a failed load', async () => {
    const bootstrapAssistant = vi.fn(() => Promise.resolve());
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ bootstrapAssistant });
    // The failed load uses up the first attempt before the core is reached, hence two loads but
    // one start.
    await createInitializeAssistant(load)(config());
    expect(load).toHaveBeenCalledTimes(2);
    expect(bootstrapAssistant).toHaveBeenCalledOnce();
  });

  it('honours a smaller number of retries', async () => {
    // With no outcomes listed every attempt fails; one retry then ends at the second.
    const { seen, initialize } = core([]);
    await expect(initialize(config(), 1)).rejects.toThrow('attempt 2');
    expect(seen).toHaveLength(2);
  });
});
