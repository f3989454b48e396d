import { Injectable } from '@angular/core';
import { OAuthLogger } from 'angular-oauth2-oidc';

const RESPONSE_PARAMETER = /([?&#;]|^)(code|state|session_state)=[^&#\s"']*/g;
const RESPONSE_KEYS = new Set(['code', 'state', 'session_state']);

/**
 * Masks the authorization code and state in addresses within a text, so that a sign-in response
 * that passes through a log or a report cannot be replayed from there.
 */
export function redactAuthorizationResponse(text: string): string {
  return text.replace(RESPONSE_PARAMETER, '$1$2=[redacted]');
}

/** Like `redactAuthorizationResponse`, for any value a logger may be given. */
export function redactValue(value: unknown, depth = 0): unknown {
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

/** The OIDC client's console logger, with sign-in responses masked. */
@Injectable()
export class RedactingOidcLogger extends OAuthLogger {
  debug(...args: unknown[]): void {
    console.debug(...args.map((arg) => redactValue(arg)));
  }
  info(...args: unknown[]): void {
    console.info(...args.map((arg) => redactValue(arg)));
  }
  log(...args: unknown[]): void {
    console.log(...args.map((arg) => redactValue(arg)));
  }
  warn(...args: unknown[]): void {
    console.warn(...args.map((arg) => redactValue(arg)));
  }
  error(...args: unknown[]): void {
    console.error(...args.map((arg) => redactValue(arg)));
  }
}
