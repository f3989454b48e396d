/*
 * Checks the cloud monitor against a fake telemetry client: how reports are forwarded, how errors
 * are rewritten, and which navigations count as page views. The fake stands in for the real client
 * because that one reads the stored options and loads itself on construction. The last group reads
 * the options token with nothing stored.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AppInsightsService } from './app-insights.service';
import { AzureErrorHandler } from './azure-error-handler';
import { AZURE_INSTRUMENTS_OPTIONS } from './azure-instruments-options';
import { AzureMonitoringService } from './azure-monitoring.service';
import { ConsoleMonitoringService } from './console-monitoring.service';

describe('cloud monitor', () => {
  let client: Record<string, ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    client = {
      trackPageView: vi.fn(),
      trackEvent: vi.fn(),
      trackMetric: vi.fn(),
      trackException: vi.fn(),
      trackTrace: vi.fn(),
    };
    // No navigation runs in this group, so the monitor's own router subscription adds no calls to
    // the counts.
    TestBed.configureTestingModule({
      providers: [{ provide: AppInsightsService, useValue: client }],
    });
  });

  const error = new Error('boom');
  const props = { screen: 'sales' };

  // Each row gives a label, a call on the monitor, the client method it must reach and the exact
  // arguments. Page views and exceptions carry the properties inside the single item, while
  // events, metrics and traces pass them as a second argument.
  it.each<[string, (m: AzureMonitoringService) => void, string, unknown[]]>([
    [
      'page view',
      (m) => m.logPageView('Sales', '/sales', props),
      'trackPageView',
      [{ name: 'Sales', uri: '/sales', properties: props }],
    ],
    ['event', (m) => m.logEvent('opened', props), 'trackEvent', [{ name: 'opened' }, props]],
    [
      'metric',
      (m) => m.logMetric('load', 4, props),
      'trackMetric',
      [{ name: 'load', average: 4 }, props],
    ],
    [
      'exception',
      (m) => m.logException(error, 2, props),
      'trackException',
      [{ exception: error, severityLevel: 2, properties: props }],
    ],
    ['trace', (m) => m.logTrace('hello', props), 'trackTrace', [{ message: 'hello' }, props]],
  ])('forwards a %s to the telemetry client', (_kind, call, method, args) => {
    call(TestBed.inject(AzureMonitoringService));
    expect(client[method]).toHaveBeenCalledExactlyOnceWith(...args);
  });

  it('reports an HTTP failure by its status, address and message, on both monitors', () => {
    const url = 'http://api/v4/x';
    const failure = new HttpErrorResponse({ url, status: 503, statusText: 'Unavailable' });
    // Angular writes the part after the dash as the response's own message. The status, status
    // text and address in front of it come from `readableError`, which both monitors apply, so one
    // expected string serves for both.
    const expected = `HTTP 503 Unavailable at ${url} - Http failure response for ${url}: 503 Unavailable`;
    TestBed.inject(AzureMonitoringService).logException(failure, 1);
    const [{ exception }] = client['trackException'].mock.calls[0] as [{ exception: Error }];
    expect([exception.name, exception.message]).toEqual(['HttpErrorResponse', expected]);

    const line = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.inject(ConsoleMonitoringService).logException(failure, 1);
    const [, record] = line.mock.calls[0] as [string, { exception: Error }];
    expect(record.exception.message).toBe(expected);
    line.mockRestore();
  });

  it('reports uncaught errors without a severity level', () => {
    TestBed.inject(AzureErrorHandler).handleError(error);
    expect(client['trackException']).toHaveBeenCalledExactlyOnceWith({
      exception: error,
      severityLevel: undefined,
      properties: undefined,
    });
  });
});

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankComponent {}

describe('cloud monitor page views', () => {
  it('records one page view per completed navigation, at the address after redirects', async () => {
    const client = { trackPageView: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: AppInsightsService, useValue: client },
        provideRouter([
          { path: '', pathMatch: 'full', redirectTo: 'dashboard' },
          { path: 'dashboard', component: BlankComponent },
          { path: 'blocked', canActivate: [() => false], component: BlankComponent },
        ]),
      ],
    });
    // The monitor subscribes to the router in its constructor and router events are not replayed,
    // so it must exist before the first navigation.
    TestBed.inject(AzureMonitoringService);
    const router = TestBed.inject(Router);

    // Three navigations give two records: '/' ends at '/dashboard' after its redirect, '/blocked'
    // is cancelled by its guard and emits no `NavigationEnd`, and the last one changes just the
    // query yet still completes.
    await router.navigateByUrl('/');
    await router.navigateByUrl('/blocked');
    await router.navigateByUrl('/dashboard?tab=2');

    // Comparing the path alone keeps the test independent of the base address of the test
    // document.
    expect(client.trackPageView.mock.calls.map(([item]) => new URL(item.uri).pathname)).toEqual([
      '/dashboard',
      '/dashboard',
    ]);
    expect(client.trackPageView.mock.calls[1][0].uri).toMatch(/\/dashboard\?tab=2$/);
  });
});

describe('cloud monitor options', () => {
  // The slot is global and is not cleared between tests, so this holds only while nothing in this
  // file stores options.
  it('cannot be read before the cloud instruments were registered', () => {
    expect(() => TestBed.inject(AZURE_INSTRUMENTS_OPTIONS)).toThrow(
      'Azure instrument options not supplied. You must use azureInstruments() function.',
    );
  });
});
