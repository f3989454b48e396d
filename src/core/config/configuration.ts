import {
  BehaviorSubject,
  from,
  isObservable,
  map,
  Observable,
  of,
  ReplaySubject,
  Subject,
} from 'rxjs';
import { ConfigPath, getByPath } from './get-by-path';

/** The source behind a configuration store: a replayed stream of configuration objects. */
export abstract class ConfigurationSource<T> extends Observable<T> {
  protected abstract readonly data$: Subject<T>;

  constructor() {
    super((subscriber) => this.data$.subscribe(subscriber));
  }

  /** Pushes a new configuration object to every subscriber. */
  update(value: T): void {
    this.data$.next(value);
  }
}

/** A source fed by a stream, subscribed as soon as the source exists; keeps the last value. */
export class ObservableConfigurationSource<T> extends ConfigurationSource<T> {
  protected readonly data$ = new ReplaySubject<T>(1);

  constructor(source: Observable<T>) {
    super();
    // Values and failures only: a one-value source (a promise, a plain value) must not end the
    // store for later subscribers.
    source.subscribe({
      next: (value) => this.data$.next(value),
      error: (error: unknown) => this.data$.error(error),
    });
  }
}

/** A source holding one value from the start. */
export class StaticConfigurationSource<T> extends ConfigurationSource<T> {
  protected readonly data$: BehaviorSubject<T>;

  constructor(value: T) {
    super();
    this.data$ = new BehaviorSubject(value);
  }
}

/**
 * A configuration store: the configuration as a replayed stream, its last value as `snapshot`
 * and lookups by dotted path. Subclasses add no members; they let several stores be injected
 * side by side.
 */
export class Configuration<T extends object = Record<string, unknown>> extends Observable<T> {
  private readonly state$ = new ReplaySubject<T>(1);
  private current: T | undefined;

  constructor(source: Observable<T>) {
    super((subscriber) => this.state$.subscribe(subscriber));
    // Lookups never complete, whatever the source does.
    source.subscribe({
      next: (value) => {
        this.current = value;
        this.state$.next(value);
      },
      error: (error: unknown) => this.state$.error(error),
    });
  }

  /** The last configuration object that has passed, or undefined before the first. */
  get snapshot(): T | undefined {
    return this.current;
  }

  /** The value at `path` for every configuration object (repeats included); never completes. */
  get<V = unknown>(path: ConfigPath, defaultValue?: V): Observable<V> {
    const withDefault = arguments.length > 1;
    return this.state$.pipe(
      map((config) =>
        withDefault ? getByPath<V>(config, path, defaultValue) : getByPath<V>(config, path),
      ),
    );
  }
}

/** A value, a promise of it or a stream of values. */
export type ConfigurationInput<T> = T | Promise<T> | Observable<T>;

export function toConfigurationStream<T>(input: ConfigurationInput<T>): Observable<T> {
  if (isObservable(input)) {
    return input;
  }
  if (input instanceof Promise) {
    return from(input);
  }
  return of(input as T);
}
