/*
 * Sends each log call to the console method of the same name, after passing its arguments one by
 * one through `redactValue`, so their number and order stay as they were.
 */
import { Injectable } from '@angular/core';
import { OAuthLogger } from 'angular-oauth2-oidc';
import { redactValue } from '../redaction';

/** The OIDC client's console logger, with sign-in responses masked. */
@Injectable()
export class RedactingOidcLogger extends OAuthLogger {
  debug(...args: unknown[]): void {
    // The arrow function keeps the index and array that `map` also passes from reaching
    // `redactValue`.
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
