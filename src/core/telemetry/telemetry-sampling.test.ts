/*
 * Checks what share of telemetry is kept for each kind of item, and what the cloud initializer
 * changes on an item before it decides to send it. The rate tests run one sampling setting over
 * the shared list of kinds and compare the results by position. The initializer tests build an
 * initializer from options and a context function, hand it an item and then read either that item,
 * which is changed in place, or the returned flag. Where the outcome would depend on chance, a
 * fixed draw replaces Math.random.
 */
import { ITelemetryItem } from '@microsoft/applicationinsights-web';
import { TelemetrySampling } from './azure-instruments-options';
import { cloudTelemetryInitializer, samplingRate } from './telemetry-sampling';

// Page views arrive from the telemetry client as "PageviewData".
const KINDS = [
  'ExceptionData',
  'MetricData',
  'EventData',
  'PageViewData',
  'PageviewData',
  'RemoteDependencyData',
];

describe('sampling rates', () => {
  // Each rates array lines up with KINDS by index, so adding or moving a kind means editing every
  // row. With { pageView: 1 } both page-view spellings give 1, while RemoteDependencyData has no
  // mapping and falls back to 0.01.
  it.each<[string, TelemetrySampling | undefined, number[]]>([
    ['one number for every kind but exceptions', 0.5, [1, 0.5, 0.5, 0.5, 0.5, 0.5]],
    ['nothing but exceptions at 0', 0, [1, 0, 0, 0, 0, 0]],
    ['per kind, 0.01 elsewhere', { pageView: 1 }, [1, 0.01, 0.01, 1, 1, 0.01]],
    ['per kind, 0 kept as 0', { metric: 0, event: 0.2 }, [1, 0, 0.2, 0.01, 0.01, 0.01]],
    ['0.01 without a setting', undefined, [1, 0.01, 0.01, 0.01, 0.01, 0.01]],
  ])('%s', (_case, sampling, rates) => {
    expect(KINDS.map((kind) => samplingRate(sampling, kind))).toEqual(rates);
  });
});

describe('cloud telemetry initializer', () => {
  const item = (baseType: string): ITelemetryItem => ({
    name: 'item',
    baseType,
    tags: { 'ai.user.id': 'u1' },
    data: { screen: 'sales', shared: 'item' },
  });

  it('stamps the role, keeps other tags and merges the context over the item data', () => {
    // Math.random stays below 1, so at rate 1 the default draw can never drop the item.
    const initialize = cloudTelemetryInitializer(
      { connection: 'c', role: 'manager-web', sampling: 1 },
      () => ({ shared: 'context', tenant: 't1' }),
    );
    const telemetry = item('PageViewData');

    expect(initialize(telemetry)).toBe(true);
    expect(telemetry.tags).toEqual({ 'ai.user.id': 'u1', 'ai.cloud.role': 'manager-web' });
    expect(telemetry.data).toEqual({ screen: 'sales', shared: 'context', tenant: 't1' });
  });

  it('masks the authorization response in the addresses of a page view', () => {
    const initialize = cloudTelemetryInitializer({ connection: 'c', sampling: 1 }, () => ({}));
    const telemetry: ITelemetryItem = {
      name: 'page',
      baseType: 'PageviewData',
      baseData: {
        name: 'Korin Manager',
        uri: 'http://localhost:4200/auth/callback?code=abc&state=xyz&iss=i',
        refUri: 'http://localhost:4400/connect/auth?state=xyz',
      },
    };

    initialize(telemetry);

    expect(telemetry.baseData).toEqual({
      name: 'Korin Manager',
      uri: 'http://localhost:4200/auth/callback?code=[redacted]&state=[redacted]&iss=i',
      refUri: 'http://localhost:4400/connect/auth?state=[redacted]',
    });
  });

  it.each<[string, number, boolean]>([
    ['below the rate', 0.49, true],
    ['at the rate', 0.5, true],
    ['above the rate', 0.51, false],
  ])('sends an item drawn %s', (_case, draw, sent) => {
    // The test is draw <= rate, so a draw of 0.5 still passes at 0.5.
    const initialize = cloudTelemetryInitializer(
      { connection: 'c', sampling: 0.5 },
      () => ({}),
      () => draw,
    );
    expect(initialize(item('EventData'))).toBe(sent);
  });

  it('always sends exceptions and drops everything else at rate 0', () => {
    // A draw of 0 would satisfy 0 <= 0, so it is the separate check for a zero rate that drops
    // these items.
    const initialize = cloudTelemetryInitializer(
      { connection: 'c', sampling: 0 },
      () => ({}),
      () => 0,
    );
    expect(KINDS.map((kind) => initialize(item(kind)))).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});
