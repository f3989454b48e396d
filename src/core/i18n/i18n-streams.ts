import {
  defer,
  firstValueFrom as rxFirstValueFrom,
  from,
  isObservable,
  lastValueFrom as rxLastValueFrom,
  Observable,
  of,
} from 'rxjs';

/**
 * A stream of a value, a promise or a stream; a promise or stream is only awaited or
 * subscribed when the returned stream is subscribed.
 */
export function asObservable<T>(value: T | Promise<T> | Observable<T>): Observable<T> {
  if (isObservable(value)) {
    return defer(() => value);
  }
  if (value instanceof Promise) {
    return defer(() => from(value));
  }
  return of(value);
}

/** The first value of `stream`; rejects when it fails or completes without a value. */
export function firstValueFrom<T>(stream: Observable<T>): Promise<T> {
  return rxFirstValueFrom(stream);
}

/** The last value of `stream` at completion; rejects when it fails or completes empty. */
export function lastValueFrom<T>(stream: Observable<T>): Promise<T> {
  return rxLastValueFrom(stream);
}
