/*
 * Covers how a mapper's answer becomes a stream, and how the service applies mapper classes to a
 * value, a list or a running stream. Small mapper classes supply the kinds of answer: plain value,
 * promise, longer stream, null and exception. The test bed starts each test with a new injector,
 * so DoubleMapper's record of calls begins empty, and a test that injects it gets the same
 * instance the service used.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  EmptyError,
  firstValueFrom,
  from,
  lastValueFrom,
  Observable,
  of,
  Subject,
  toArray,
} from 'rxjs';
import { Mapper, MapperService, normalizeMapperOutput } from './mapper.service';

@Injectable({ providedIn: 'root' })
class DoubleMapper implements Mapper<number, number, number> {
  /**
   * Shows when and how often the mapper ran, which the emitted values alone cannot tell.
   */
  readonly calls: number[] = [];
  map(value: number, extra?: number): number {
    this.calls.push(value);
    return value * 2 + (extra ?? 0);
  }
}

@Injectable({ providedIn: 'root' })
class DelayedMapper implements Mapper<number, string> {
  // Later elements answer first, so input order must not come from arrival.
  map(value: number): Promise<string> {
    // The values 0, 1 and 2 wait 30, 20 and 10 ms, so a list of them is answered in reverse.
    return new Promise((resolve) => setTimeout(() => resolve(`#${value}`), 30 - value * 10));
  }
}

@Injectable({ providedIn: 'root' })
class StreamMapper implements Mapper<number, number> {
  map(value: number): Observable<number> {
    return of(value, value + 1, value + 2);
  }
}

@Injectable({ providedIn: 'root' })
class NullMapper implements Mapper<unknown, null> {
  map(): null {
    return null;
  }
}

@Injectable({ providedIn: 'root' })
class FailingMapper implements Mapper<number, number> {
  map(value: number): number {
    throw new Error(`cannot map ${value}`);
  }
}

/**
 * It has neither a decorator nor a provider entry, so the injector throws as soon as it is asked
 * for this class.
 */
class UnregisteredMapper implements Mapper<number, number> {
  map(value: number): number {
    return value;
  }
}

describe('MapperService', () => {
  let service: MapperService;
  beforeEach(() => (service = TestBed.inject(MapperService)));

  describe('map of a value', () => {
    it('maps during the call and emits once, with extra handed through', async () => {
      const stream = service.map(4, DoubleMapper, 1);
      // Read before anything subscribes: the mapping belongs to the call itself. The value emitted
      // later is 4 * 2 + 1 = 9.
      expect(TestBed.inject(DoubleMapper).calls).toEqual([4]);
      expect(await lastValueFrom(stream.pipe(toArray()))).toEqual([9]);
    });

    it('emits only the first value of a stream the mapper answers', async () => {
      expect(await lastValueFrom(service.map(5, StreamMapper).pipe(toArray()))).toEqual([5]);
    });

    it('emits null when the mapper answers null', async () => {
      expect(await lastValueFrom(service.map(1, NullMapper).pipe(toArray()))).toEqual([null]);
    });

    it('lets a mapper exception escape the call', () => {
      // The mapper runs before any stream exists, so the exception is thrown straight at the
      // caller; there is no stream to carry it.
      expect(() => service.map(1, FailingMapper)).toThrowError('cannot map 1');
    });

    it('raises the container error for a mapper it cannot create', () => {
      expect(() => service.map(1, UnregisteredMapper)).toThrowError(/No provider/);
    });
  });

  describe('map as a stream step', () => {
    it('maps every value and shares one mapper instance', async () => {
      // switchMap drops nothing here because DoubleMapper answers at once: each inner stream has
      // finished before the next value arrives.
      const result = await lastValueFrom(
        from([1, 2, 3]).pipe(service.map(DoubleMapper), toArray()),
      );
      expect(result).toEqual([2, 4, 6]);
      expect(TestBed.inject(DoubleMapper).calls).toEqual([1, 2, 3]);
    });

    it('resolves the mapper when the step is built', () => {
      expect(() => service.map(UnregisteredMapper)).toThrowError(/No provider/);
    });

    it('turns a mapper exception into a stream error', async () => {
      // Here the mapper runs inside switchMap, which catches the exception and sends it down the
      // stream, unlike the direct call above.
      await expect(firstValueFrom(of(3).pipe(service.map(FailingMapper)))).rejects.toThrow(
        'cannot map 3',
      );
    });

    it('drops a mapping still pending when the next value arrives', async () => {
      const source = new Subject<number>();
      const seen: string[] = [];
      source.pipe(service.map(DelayedMapper)).subscribe((value) => seen.push(value));
      // The mapping of 0 needs 30 ms and is still pending when 2 arrives, so switchMap
      // unsubscribes from it.
      source.next(0);
      source.next(2);
      // Longer than both delays, so a '#0' that had not been dropped would have shown up by now.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(seen).toEqual(['#2']);
    });
  });

  describe('mapArray', () => {
    it('emits an empty list at once without touching the mapper', async () => {
      // Resolving this mapper would throw, so getting a list at all proves that the empty case
      // returns first.
      expect(await firstValueFrom(service.mapArray([], UnregisteredMapper))).toEqual([]);
    });

    it('keeps input order whatever order the answers arrive in', async () => {
      expect(await firstValueFrom(service.mapArray([0, 1, 2], DelayedMapper))).toEqual([
        '#0',
        '#1',
        '#2',
      ]);
    });

    it('maps every element during the call', () => {
      // The returned stream is left without a subscriber on purpose: the elements are mapped all
      // the same.
      service.mapArray([1, 2], DoubleMapper);
      expect(TestBed.inject(DoubleMapper).calls).toEqual([1, 2]);
    });

    it('fails the whole list on the first failing element', async () => {
      // Only the middle element rejects; forkJoin then fails as a whole and the results for 1 and
      // 3 are never emitted.
      const failing = (value: number) =>
        value === 2 ? Promise.reject(new Error('two')) : Promise.resolve(value);
      @Injectable({ providedIn: 'root' })
      class PartlyFailingMapper implements Mapper<number, number> {
        /**
         * A function held in a field serves as well as a method, since the service only calls map
         * on the instance.
         */
        map = failing;
      }
      await expect(
        firstValueFrom(service.mapArray([1, 2, 3], PartlyFailingMapper)),
      ).rejects.toThrow('two');
    });

    it('as a stream step maps every list, empty ones included', async () => {
      const lists = await lastValueFrom(
        from([[1, 2], [], [3]]).pipe(service.mapArray(DoubleMapper), toArray()),
      );
      expect(lists).toEqual([[2, 4], [], [6]]);
    });

    it('as a stream step resolves the mapper when built', () => {
      expect(() => service.mapArray(UnregisteredMapper)).toThrowError(/No provider/);
    });
  });
});

describe('normalizeMapperOutput', () => {
  it.each([
    ['a plain value', 1, [1]],
    ['a promise', Promise.resolve(2), [2]],
    ['only the first value of a stream', of(3, 4), [3]],
  ])('streams %s', async (_, input, expected) => {
    expect(await lastValueFrom(normalizeMapperOutput(input).pipe(toArray()))).toEqual(expected);
  });

  it('fails for a stream that completes without a value', async () => {
    // The first() step turns completion without a value into EmptyError, so a caller never waits
    // on a silent end.
    await expect(firstValueFrom(normalizeMapperOutput(of()))).rejects.toBeInstanceOf(EmptyError);
  });
});
