import { Signal } from '@angular/core';
import { SignalState } from './signal-state';

/** A feature's filter state: a flat record keyed by the feature's filter keys. */
export type FilterState = Record<string, unknown>;

/**
 * The base of every feature's filter service. The hooks run in this order: `initialState` (at
 * construction), `getResetState` (on `reset`) and `formattedStateData` (on `update`).
 *
 * `initialState` is read while the base constructor runs, before the subclass's own fields and
 * injected members exist, so a subclass defines it as a getter built from constants alone.
 */
export abstract class FilterStateStore<T extends object = FilterState> {
  private readonly _state = new SignalState<T>(this.initialState);

  /** The current state record, tracked reactively; writing into it notifies no one. */
  readonly stateData: Signal<T> = this._state.data;

  /** The state at construction; a fresh record on every read. */
  protected get initialState(): T {
    return {} as T;
  }

  /** The state that `reset` installs: by default a fresh initial state. */
  protected getResetState(): T {
    return this.initialState;
  }

  /** Turns what `update` receives into what is merged; `raw` lets an override skip formatting. */
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- subclasses read `raw`
  protected formattedStateData(data: Partial<T>, raw = false): Partial<T> {
    return data;
  }

  /** Merges the formatted `data` into the state; always a new record, so readers are told. */
  update(data: Partial<T>, raw = false): void {
    this._state.patch(this.formattedStateData(data, raw));
  }

  /** Replaces the state by `getResetState()`. */
  reset(): void {
    this._state.reset(this.getResetState());
  }
}
