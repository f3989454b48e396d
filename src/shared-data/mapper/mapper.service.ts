import { inject, Injectable, Injector, Type } from '@angular/core';
import {
  first,
  forkJoin,
  from,
  isObservable,
  Observable,
  of,
  OperatorFunction,
  switchMap,
} from 'rxjs';

/** What a mapper may answer: the value, a promise of it or a stream whose first value counts. */
export type MapperResult<R> = R | Promise<R> | Observable<R>;

/** A conversion between two forms, registered once per application. */
export interface Mapper<T = unknown, R = unknown, E = unknown> {
  /** Converts one value; `extra` is handed through from the caller. */
  map(value: T, extra?: E): MapperResult<R>;
}

/** A mapper class the injector can create. */
export type MapperClass<T = never, R = unknown, E = never> = Type<Mapper<T, R, E>>;

type MapperOf<M> = M extends Type<infer I> ? I : never;
type MapOf<M> = MapperOf<M> extends { map: infer F } ? F : never;
type InputOf<M> = MapOf<M> extends (value: infer T, ...rest: never[]) => unknown ? T : never;
type ExtraOf<M> = MapOf<M> extends (value: never, extra?: infer E) => unknown ? E : never;
type MappedBy<M> =
  MapOf<M> extends (...args: never[]) => infer R
    ? R extends Observable<infer V>
      ? V
      : Awaited<R>
    : never;

function isPromiseLike<R>(value: unknown): value is PromiseLike<R> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as PromiseLike<R>).then === 'function'
  );
}

/**
 * A stream of a mapper's answer: the first value of a promise or a stream (completing without
 * one is the empty-sequence error), or the plain value itself.
 */
export function normalizeMapperOutput<R>(result: MapperResult<R>): Observable<R> {
  if (isObservable(result) || isPromiseLike<R>(result)) {
    return from(result as Observable<R> | PromiseLike<R>).pipe(first());
  }
  return of(result);
}

/** Applies mapper classes to values, lists and streams; mappers come from the root injector. */
@Injectable({ providedIn: 'root' })
export class MapperService {
  private readonly injector = inject(Injector);

  /** Maps one value now and returns a stream of the result. */
  map<M extends MapperClass>(
    value: InputOf<M>,
    mapper: M,
    extra?: ExtraOf<M>,
  ): Observable<MappedBy<M>>;
  /** A stream step mapping every value; a new value replaces a mapping still pending. */
  map<M extends MapperClass>(
    mapper: M,
    extra?: ExtraOf<M>,
  ): OperatorFunction<InputOf<M>, MappedBy<M>>;
  map(
    valueOrMapper: unknown,
    mapperOrExtra?: unknown,
    extra?: unknown,
  ): Observable<unknown> | OperatorFunction<unknown, unknown> {
    if (typeof valueOrMapper === 'function') {
      const mapper = this.resolve(valueOrMapper as MapperClass);
      return switchMap((value: unknown) =>
        normalizeMapperOutput(mapper.map(value as never, mapperOrExtra as never)),
      );
    }
    const mapper = this.resolve(mapperOrExtra as MapperClass);
    return normalizeMapperOutput(mapper.map(valueOrMapper as never, extra as never));
  }

  /** Maps every element now and returns a stream of the list, in input order. */
  mapArray<M extends MapperClass>(
    list: readonly InputOf<M>[],
    mapper: M,
    extra?: ExtraOf<M>,
  ): Observable<MappedBy<M>[]>;
  /** A stream step mapping every list; a new list replaces a mapping still pending. */
  mapArray<M extends MapperClass>(
    mapper: M,
    extra?: ExtraOf<M>,
  ): OperatorFunction<readonly InputOf<M>[], MappedBy<M>[]>;
  mapArray(
    listOrMapper: unknown,
    mapperOrExtra?: unknown,
    extra?: unknown,
  ): Observable<unknown[]> | OperatorFunction<readonly unknown[], unknown[]> {
    if (typeof listOrMapper === 'function') {
      const mapper = this.resolve(listOrMapper as MapperClass);
      return switchMap((list: readonly unknown[]) => mapEach(list, mapper, mapperOrExtra));
    }
    const list = listOrMapper as readonly unknown[];
    if (list.length === 0) {
      return of([]);
    }
    return mapEach(list, this.resolve(mapperOrExtra as MapperClass), extra);
  }

  private resolve(mapperClass: MapperClass): Mapper<never, unknown, never> {
    return this.injector.get(mapperClass);
  }
}

function mapEach(
  list: readonly unknown[],
  mapper: Mapper<never, unknown, never>,
  extra: unknown,
): Observable<unknown[]> {
  if (list.length === 0) {
    return of([]);
  }
  // forkJoin keeps input positions whatever order the answers arrive in.
  return forkJoin(
    list.map((element) => normalizeMapperOutput(mapper.map(element as never, extra as never))),
  );
}
