/*
 * Tests the shared ground under the API services: media type rules, path and query encoding,
 * credentials and the choice of base path. A small probe service extends the base class, so its
 * protected helpers and the address it computes can be observed without a real operation. Setup
 * configures TestBed and then injects the probe, which is when a missing base path must fail. The
 * last group checks that the base path token is filled from the environment configuration.
 */
import { HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AppConfigService, EnvironmentConfiguration } from '../../core/config';
import { ApiConfiguration } from './api-configuration';
import { BaseApiService } from './base-api.service';
import { BASE_PATH, provideApiBasePath } from './base-path';

/**
 * Smallest concrete subclass of the base service, giving the tests a way to its inherited helpers.
 */
@Injectable({ providedIn: 'root' })
class ProbeApiService extends BaseApiService {
  /**
   * Starts from empty parameters with the service's own encoder, so the returned text is exactly
   * what the helper added.
   */
  flatten(value: unknown, key?: string): string {
    return this.addToHttpParams(new HttpParams({ encoder: this.encoder }), value, key).toString();
  }

  /**
   * Subscribes itself, since an unsubscribed call would send nothing for the controller to catch.
   */
  probe(): void {
    this.send(
      { operation: 'probe', method: 'get', path: '/api/Probe', sendsBody: false },
      'body',
      false,
      undefined,
    ).subscribe();
  }
}

/**
 * The caller's providers come last and so win over the defaults. The probe is built here, which
 * means construction errors are thrown by this function.
 */
function setUp(...providers: Provider[]): ProbeApiService {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), ...providers],
  });
  return TestBed.inject(ProbeApiService);
}

/**
 * Wraps the partial server settings in an observable that emits at once, so no configuration file
 * has to be loaded.
 */
function environment(servers: Partial<EnvironmentConfiguration['servers']>): Provider {
  return {
    provide: AppConfigService,
    useValue: new AppConfigService(of({ servers } as EnvironmentConfiguration)),
  };
}

describe('ApiConfiguration', () => {
  const configuration = new ApiConfiguration();

  // Matching ignores case and allows parameters after a semicolon. The whole subtype must be json
  // or end in +json: json-patch+json passes, while jsonx, text/json and a subtype containing a
  // space do not.
  it.each([
    ['application/json', true],
    ['APPLICATION/JSON; charset=utf-8', true],
    ['application/vnd.api+json', true],
    ['application/problem+json \t;q=1', true],
    ['application/json-patch+json', true],
    ['application/jsonx', false],
    ['text/json', false],
    ['text/plain', false],
    ['application/a b+json', false],
    [null, false],
  ])('isJsonMime(%o) is %s', (mime, expected) => {
    expect(configuration.isJsonMime(mime)).toBe(expected);
  });

  it('selects the first JSON type, else the first entry, else nothing', () => {
    expect(configuration.selectHeaderAccept(['text/plain', 'application/json'])).toBe(
      'application/json',
    );
    expect(configuration.selectHeaderContentType(['text/plain', 'text/csv'])).toBe('text/plain');
    expect(configuration.selectHeaderAccept([])).toBeUndefined();
  });

  // A slash inside a value becomes %2F, so it cannot add a path segment. In the date case the
  // month index 4 is May, and the colons of the ISO text turn into %3A.
  it('encodes path parameters as URI components; date-times as UTC ISO text', () => {
    const param = {
      name: 'p',
      in: 'path',
      style: 'simple',
      explode: false,
      dataType: 'number',
    } as const;
    expect(configuration.encodeParam({ ...param, value: 12, dataFormat: 'int32' })).toBe('12');
    expect(configuration.encodeParam({ ...param, value: 'a/b c', dataFormat: 'int32' })).toBe(
      'a%2Fb%20c',
    );
    expect(
      configuration.encodeParam({
        ...param,
        value: new Date(Date.UTC(2024, 4, 6, 1, 2, 3, 4)),
        dataFormat: 'date-time',
      }),
    ).toBe('2024-05-06T01%3A02%3A03.004Z');
  });

  // Credential b is stored as a function, and the lookup must return its result rather than the
  // function.
  it('looks up credentials, calling functions', () => {
    const withCredentials = new ApiConfiguration({ credentials: { a: 'x', b: () => 'y' } });
    expect([withCredentials.lookupCredential('a'), withCredentials.lookupCredential('b')]).toEqual([
      'x',
      'y',
    ]);
  });
});

describe('base path of a service', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The base path and the operation path are simply joined, so a trailing slash in the setting
  // yields a double slash in the URL.
  it.each([
    ['a text', 'https://a.test/v4', 'https://a.test/v4/api/Probe'],
    [
      'the first element of a list',
      ['https://b.test/v4', 'https://c.test'],
      'https://b.test/v4/api/Probe',
    ],
    ['a trailing slash unchanged', 'https://a.test/v4/', 'https://a.test/v4//api/Probe'],
  ])('takes %s', (_, token, url) => {
    setUp({ provide: BASE_PATH, useValue: token }).probe();
    TestBed.inject(HttpTestingController).expectOne(url);
  });

  // Both sources are present here, so the test fixes their precedence: the configuration object
  // wins over the token.
  it('prefers a configuration that carries a base path', () => {
    setUp(
      { provide: BASE_PATH, useValue: 'https://token.test' },
      {
        provide: ApiConfiguration,
        useValue: new ApiConfiguration({ basePath: 'https://own.test' }),
      },
    ).probe();
    TestBed.inject(HttpTestingController).expectOne('https://own.test/api/Probe');
  });

  // A null first element is not skipped in favour of the second one; the list counts as having no
  // address.
  it.each([
    ['no token', []],
    [
      'a list whose first element is null',
      [{ provide: BASE_PATH, useValue: [null, 'https://x.test'] }],
    ],
  ])('refuses to start with %s instead of guessing an address', (_, providers) => {
    expect(() => setUp(...(providers as Provider[]))).toThrowError(/No back-end base path/);
  });
});

describe('query flattening', () => {
  let service: ProbeApiService;
  beforeEach(() => (service = setUp({ provide: BASE_PATH, useValue: '' })));

  // Dates lose their time and follow UTC: 23:30 on 6 May at offset -02:00 is 01:30 on 7 May, hence
  // 2024-05-07. Objects drop the outer key, but nested members are joined with a dot, so c inside
  // b becomes b.c.
  it.each([
    ['a scalar under its key', 5, 'k', 'k=5'],
    ['a boolean as text', false, 'k', 'k=false'],
    ['a list with the key repeated', [1, 2], 'k', 'k=1&k=2'],
    ['a date as its UTC calendar date', new Date('2024-05-06T23:30:00-02:00'), 'k', 'k=2024-05-07'],
    ['an object under its members, without the key', { a: 1, b: { c: 2 } }, 'k', 'a=1&b.c=2'],
    ['null as nothing', null, 'k', ''],
  ])('adds %s', (_, value, key, expected) => {
    expect(service.flatten(value, key)).toBe(expected);
  });

  // Scalars and dates have no member names to fall back on, so without a key they are rejected;
  // even the number 3 alone throws.
  it.each([
    [new Date(0), 'key may not be null if value is Date'],
    [3, 'key may not be null if value is not object or array'],
  ])('refuses %o without a key', (value, message) => {
    expect(() => service.flatten(value)).toThrowError(message);
  });
});

describe('provideApiBasePath', () => {
  it('gives the token the environment address', () => {
    TestBed.configureTestingModule({
      providers: [environment({ quorixServerUrl: 'https://quorix.test/v4' }), provideApiBasePath()],
    });
    expect(TestBed.inject(BASE_PATH)).toBe('https://quorix.test/v4');
  });

  // An empty address is treated like a missing one, and the error must name the setting, so a bad
  // configuration shows at startup instead of at the first request.
  it.each([
    ['missing', {}],
    ['empty', { quorixServerUrl: '' }],
  ])('stops the start when the address is %s', (_, servers) => {
    TestBed.configureTestingModule({ providers: [environment(servers), provideApiBasePath()] });
    // Any first use builds the environment injector, whose initializer reads the token.
    expect(() => TestBed.inject(AppConfigService)).toThrowError(/servers\.quorixServerUrl/);
  });
});
