/*
 * Covers the instruments from registration to use: the console monitor's output, the choice
 * between console and cloud pair, the fallback when registration fails, and the providers that
 * hand the registered pair to the application. Registration writes to a slot on the global object
 * that outlives a single test, so tests either register what they need first or overwrite what an
 * earlier one left. The development flag is passed explicitly, which keeps the results independent
 * of the mode the tests run in.
 */
import { ApplicationInitStatus, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EnvironmentConfiguration } from '../config';
import { AzureErrorHandler } from './azure-error-handler';
import { AZURE_INSTRUMENTS_OPTIONS } from './azure-instruments-options';
import { AzureMonitoringService } from './azure-monitoring.service';
import { ConsoleMonitoringService } from './console-monitoring.service';
import {
  provideInstruments,
  registeredInstruments,
  registerInstruments,
  registerInstrumentsFromConfig,
} from './instruments';
import { MonitoringErrorHandler } from './monitoring-error-handler';
import { MonitoringService } from './monitoring.service';

const environment = {
  auth: { issuer: 'https://id.test', clientId: 'c', scope: 'openid', origins: [] },
  i18n: { urlPattern: '/i18n/{{lang}}.json' },
  servers: { quorixServerUrl: 'https://api.test/v4' },
} as EnvironmentConfiguration;

const instrument = {
  connection: 'InstrumentationKey=00000000-0000-4000-8000-000000000001',
  role: 'manager',
  sampling: 0.5,
};

// Restoring here brings the real console back even when an assertion fails before the end of a
// test.
afterEach(() => vi.restoreAllMocks());

describe('console monitor', () => {
  const monitor = new ConsoleMonitoringService();
  const error = new Error('boom');

  // Each row gives a label, the call, the console method it must use, the tag and the record
  // printed beside it.
  it.each<[string, () => void, 'debug' | 'error', string, object]>([
    [
      'event',
      () => monitor.logEvent('opened', { a: '1' }),
      'debug',
      '[MONITOR][EVENT]',
      { name: 'opened', properties: { a: '1' } },
    ],
    [
      'exception',
      () => monitor.logException(error, 3),
      'error',
      '[MONITOR][EXCEPTION]',
      { exception: error, severityLevel: 3 },
    ],
    [
      'metric',
      () => monitor.logMetric('load', 12, { b: '2' }),
      'debug',
      '[MONITOR][METRIC]',
      { name: 'load', average: 12, properties: { b: '2' } },
    ],
    [
      'page view',
      () => monitor.logPageView('Home', '/dashboard'),
      'debug',
      '[MONITOR][PAGE-VIEW]',
      { name: 'Home', url: '/dashboard' },
    ],
    [
      'trace',
      () => monitor.logTrace('hello', { c: '3' }),
      'debug',
      '[MONITOR][TRACE]',
      { message: 'hello', properties: { c: '3' } },
    ],
  ])('writes a %s line', (_kind, call, level, tag, record) => {
    const line = vi.spyOn(console, level).mockImplementation(() => undefined);
    call();
    expect(line).toHaveBeenCalledExactlyOnceWith(tag, record);
  });
});

describe('registration', () => {
  it('registers the console pair without an instrument entry', async () => {
    // The environment comes back as the same object, so a caller can chain the registration into
    // its configuration loading.
    await expect(registerInstrumentsFromConfig(environment, false)).resolves.toBe(environment);
    expect(registeredInstruments()).toEqual({
      monitoringType: ConsoleMonitoringService,
      errorHandlerType: MonitoringErrorHandler,
    });
  });

  it('accepts the key under any letter case and beside other settings', async () => {
    // The string splits at ';' into two settings, and the second splits at '=' into the name
    // 'instrumentationkey' and the value 'k-1'. Names are compared in lower case, so this counts
    // as a key.
    const options = { connection: 'IngestionEndpoint=https://s/;instrumentationkey=k-1' };
    await registerInstrumentsFromConfig({ ...environment, instrument: options }, false);
    expect(registeredInstruments().monitoringType).toBe(AzureMonitoringService);
  });

  it('registers the cloud pair and keeps its options for a production build', async () => {
    await registerInstrumentsFromConfig({ ...environment, instrument }, false);
    expect(registeredInstruments()).toEqual({
      monitoringType: AzureMonitoringService,
      errorHandlerType: AzureErrorHandler,
    });
    // The token needs no provider here, as its root factory reads the slot that registration
    // filled. `toBe` shows that the options are kept by reference and not copied.
    expect(TestBed.inject(AZURE_INSTRUMENTS_OPTIONS)).toBe(instrument);
  });

  // With the flag set, the cloud factory is built but not called, so its options are neither
  // checked nor stored.
  it('uses the console in a development build whatever the environment says', async () => {
    await registerInstrumentsFromConfig({ ...environment, instrument }, true);
    expect(registeredInstruments().monitoringType).toBe(ConsoleMonitoringService);
  });

  it('goes on with the console monitor when registration fails', async () => {
    // Registering the cloud pair first makes the last assertion meaningful: the console monitor
    // found there must come from the fallback overwriting the slot, not from an earlier test.
    await registerInstruments(
      async () => ({
        monitoringType: AzureMonitoringService,
        errorHandlerType: AzureErrorHandler,
      }),
      false,
    );
    const failure = new Error('unreadable instrument');
    const broken = { ...environment };
    // The getter throws as soon as `instrument` is read, which happens inside the `try` of the
    // registration. It is defined on a copy, so the shared `environment` stays usable for other
    // tests.
    Object.defineProperty(broken, 'instrument', {
      get: () => {
        throw failure;
      },
    });
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(registerInstrumentsFromConfig(broken, false)).resolves.toBe(broken);

    expect(log).toHaveBeenCalledWith('Instrumentation context could not be initialized', failure);
    expect(registeredInstruments().monitoringType).toBe(ConsoleMonitoringService);
  });
});

describe('registration of an instrument entry without a usable connection string', () => {
  // The rows fail the key check at different points: no string at all, a blank string, text
  // without '=', settings that lack the key's name, and the right name with a value that is blank
  // after trimming.
  it.each<[string, object]>([
    ['missing', { role: 'manager' }],
    ['empty', { connection: ' ', role: 'manager' }],
    ['not a connection string', { connection: 'garbage', role: 'manager' }],
    ['without a key', { connection: 'IngestionEndpoint=https://sink.test/', role: 'manager' }],
    ['with an empty key', { connection: 'InstrumentationKey= ;IngestionEndpoint=https://s/' }],
  ])('goes on with the console monitor when it is %s', async (_case, broken) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const env = { ...environment, instrument: broken } as EnvironmentConfiguration;

    await expect(registerInstrumentsFromConfig(env, false)).resolves.toBe(env);

    // The rejection is logged and not rethrown, so the start goes on although the cloud monitor
    // was refused.
    expect(log).toHaveBeenCalledWith(
      'Instrumentation context could not be initialized',
      expect.any(Error),
    );
    expect(registeredInstruments().monitoringType).toBe(ConsoleMonitoringService);
  });
});

describe('provideInstruments', () => {
  // The providers look the pair up in the global slot, and without this step they would get
  // whatever the previous test registered.
  beforeEach(() =>
    registerInstruments(
      async () => ({
        monitoringType: ConsoleMonitoringService,
        errorHandlerType: MonitoringErrorHandler,
      }),
      false,
    ),
  );

  it('creates the registered monitor at start and reports uncaught errors at level 1', async () => {
    TestBed.configureTestingModule({ providers: [provideInstruments(false)] });
    // The app initializer injects the monitor, so awaiting the start proves that the registered
    // type can be created.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = new Error('uncaught');

    TestBed.inject(ErrorHandler).handleError(error);

    // The factory injects the registered class instead of constructing it, so the abstract token
    // and the class token lead to one shared instance.
    expect(TestBed.inject(MonitoringService)).toBe(TestBed.inject(ConsoleMonitoringService));
    expect(log).toHaveBeenCalledExactlyOnceWith('[MONITOR][EXCEPTION]', {
      exception: error,
      severityLevel: 1,
    });
  });

  // With the flag set, no `ErrorHandler` provider is added, and the token resolves to the handler
  // Angular supplies.
  it('keeps the platform error handler in a development build', () => {
    TestBed.configureTestingModule({ providers: [provideInstruments(true)] });
    expect(TestBed.inject(ErrorHandler)).not.toBeInstanceOf(MonitoringErrorHandler);
  });
});
