import { HttpErrorResponse } from '@angular/common/http';

const RESPONSE_PARAMETER = /([?&#;]|^)(code|state|session_state)=[^&#\s"']*/g;
const RESPONSE_KEYS = new Set(['code', 'state', 'session_state']);

/**
 * Masks the authorization code and state in addresses within a text, so that a sign-in response
 * that passes through a log or a report cannot be replayed from there.
 */
export function redactAuthorizationResponse(text: string): string {
  return text.replace(RESPONSE_PARAMETER, '$1$2=[redacted]');
}

/**
 * An HTTP failure as an error whose message says what failed: the status, the address (with
 * any sign-in response masked) and the message. Logged as it is, an error response shows only
 * its class name, which the production build shortens beyond recognition. Other values are
 * returned unchanged.
 */
export function readableError<T>(value: T): T | Error {
  if (!(value instanceof HttpErrorResponse)) {
    return value;
  }
  const status = [value.status, value.statusText].filter(Boolean).join(' ');
  const text = `HTTP ${status} at ${value.url ?? 'an unknown address'} - ${value.message}`;
  const error = new Error(redactAuthorizationResponse(text));
  error.name = 'HttpErrorResponse';
  return error;
}

/** Like `redactAuthorizationResponse`, for any value a logger may be given. */
export function redactValue(value: unknown, depth = 0): unknown {
  value = readableError(value);
  if (typeof value === 'string') {
    return redactAuthorizationResponse(value);
  }
  if (value instanceof Error) {
    const copy = new Error(redactAuthorizationResponse(value.message));
    if (copy.name !== value.name) {
      copy.name = value.name;
    }
    return copy;
  }
  if (value && typeof value === 'object' && depth < 3 && isPlain(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [
        key,
        RESPONSE_KEYS.has(key) && entry ? '[redacted]' : redactValue(entry, depth + 1),
      ]),
    );
  }
  return value;
}

function isPlain(value: object): boolean {
  const prototype = Object.getPrototypeOf(value);
  // The client's events are class instances that carry the parsed response under `params`.
  return prototype === Object.prototype || prototype === null || 'params' in value;
}
