/*
 * Pins down how the REST client's configuration recognises JSON media types, chooses a header
 * value, encodes path values and finds its credential. Most cases share one configuration built
 * without parameters, which works because none of them changes it.
 */
import { AssistantApiConfiguration } from './assistant-api-configuration';

describe('AssistantApiConfiguration', () => {
  const configuration = new AssistantApiConfiguration();

  // Blanks or tabs may stand before the parameters, but after "application/json" nothing except
  // blanks and a semicolon part may follow, which is why "/extra" fails.
  it.each([
    ['application/json', true],
    ['Application/JSON; charset=utf-8', true],
    ['application/problem+json;charset=utf-8', true],
    ['application/vnd.api+json \t; q=1', true],
    ['application/json-patch+json', true],
    ['text/plain', false],
    ['application/json/extra', false],
  ])('isJsonMime(%j) is %s', (mime, json) => {
    expect(configuration.isJsonMime(mime)).toBe(json);
  });

  it('selects the first JSON type, else the first, else none', () => {
    expect(configuration.selectHeaderAccept(['text/plain', 'application/json'])).toBe(
      'application/json',
    );
    expect(configuration.selectHeaderContentType(['text/plain', 'text/csv'])).toBe('text/plain');
    expect(configuration.selectHeaderAccept([])).toBeUndefined();
  });

  it('encodes path values as URI components, date-times as ISO text', () => {
    const param = {
      name: 'p',
      in: 'path',
      style: 'simple',
      explode: false,
      dataType: 'string',
    } as const;
    expect(configuration.defaultEncodeParam({ ...param, value: 'a/b c' })).toBe('a%2Fb%20c');
    // Encoding runs after the ISO conversion, so the colons turn into %3A. Date.UTC keeps the
    // expected text independent of the machine's time zone.
    expect(
      configuration.defaultEncodeParam({
        ...param,
        value: new Date(Date.UTC(2024, 0, 2)),
        dataFormat: 'date-time',
      }),
    ).toBe('2024-01-02T00%3A00%3A00.000Z');
  });

  it('reads the APIKeyHeader credential from "APIKeyHeader", else "Authorization"', () => {
    expect(
      new AssistantApiConfiguration({ apiKeys: { Authorization: 'k' } }).lookupCredential(
        'APIKeyHeader',
      ),
    ).toBe('k');
    expect(configuration.lookupCredential('APIKeyHeader')).toBeUndefined();
  });
});
