/*
 * Checks the masking of sign-in responses in plain texts, errors and event objects, and the
 * wording of HTTP failures. Besides what is masked, the cases fix what has to pass through
 * untouched, such as similar parameter names and, for the wording, values that are not HTTP
 * failures.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { readableError, redactAuthorizationResponse, redactValue } from './authorization-response';

describe('redactAuthorizationResponse', () => {
  // A name counts only at the start of the text or after `?`, `&`, `#` or `;`, so `postcode=1` is
  // left alone although it contains `code=`.
  it.each([
    [
      'http://app/auth/callback?code=abc&state=n1%3B%2Fsales&iss=x',
      'http://app/auth/callback?code=[redacted]&state=[redacted]&iss=x',
    ],
    [
      '/auth/callback#state=s&session_state=t',
      '/auth/callback#state=[redacted]&session_state=[redacted]',
    ],
    ['code=abc', 'code=[redacted]'],
    ['/sales?postcode=1&barcode=2', '/sales?postcode=1&barcode=2'],
    ['navigating to /sales', 'navigating to /sales'],
  ])('%s', (text, expected) => {
    expect(redactAuthorizationResponse(text)).toBe(expected);
  });

  it('masks the response in errors and in the parameters of client events', () => {
    const error = redactValue(new Error('failed at /auth/callback?code=abc')) as Error;
    expect(error.message).toBe('failed at /auth/callback?code=[redacted]');

    // Objects of other classes are normally returned as they are; this one is copied because it
    // has `params`. `error` is not a masked key and stays readable.
    class ErrorEvent {
      readonly type = 'code_error';
      readonly params = { code: 'abc', state: 'xyz', error: 'access_denied' };
    }
    expect(redactValue(new ErrorEvent())).toEqual({
      type: 'code_error',
      params: { code: '[redacted]', state: '[redacted]', error: 'access_denied' },
    });
  });
});

describe('readableError', () => {
  it('says the status, the masked address and the message of an HTTP failure', () => {
    const failure = new HttpErrorResponse({
      url: 'http://id/connect/token?code=c1&state=s1',
      status: 400,
      statusText: 'Bad Request',
    });
    const error = readableError(failure) as Error;
    expect(error.name).toBe('HttpErrorResponse');
    // Angular's own message repeats the address, so both occurrences have to be masked.
    expect(error.message).toBe(
      'HTTP 400 Bad Request at http://id/connect/token?code=[redacted]&state=[redacted] - ' +
        'Http failure response for http://id/connect/token?code=[redacted]&state=[redacted] ' +
        '400 Bad Request',
    );
    expect((redactValue(failure) as Error).message).toBe(error.message);
  });

  it.each([['a text'], [new Error('plain')], [{ type: 'token_error' }]])(
    'leaves %s as it is',
    (value) => {
      expect(readableError(value)).toBe(value);
    },
  );
});
