import { redactAuthorizationResponse, redactValue } from './authorization-response';

describe('redactAuthorizationResponse', () => {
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
