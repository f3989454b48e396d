import { DestroyRef, inject, Provider } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** One update of a single-time selection. */
export interface TimeSelectionChange<T> {
  readonly selection: T | null | undefined;
  /** The model, overlay content or input that made the change. */
  readonly source: unknown;
  readonly oldValue: T | null | undefined;
}

/** A start and an end, each a time or nothing. */
export type TimeRange<T> = readonly [start: T | null | undefined, end: T | null | undefined];

/** One update of a time-range selection. */
export interface TimeRangeSelectionChange<T> {
  readonly selection: TimeRange<T>;
  readonly source: unknown;
  readonly oldValues: TimeRange<T> | undefined;
}

/** A value with change events, shared by a picker, its inputs and its overlay content. */
abstract class SelectionModelBase<S, C> {
  protected readonly changes = new Subject<C>();
  /** Every update, delivered synchronously in subscription order. */
  readonly selectionChanged: Observable<C> = this.changes.asObservable();
  protected current: S | undefined;

  /** Ends the change stream; called when the owning picker goes. */
  complete(): void {
    this.changes.complete();
  }
}

/** The selected time of a time picker. */
export abstract class TimeSelectionModel<T> extends SelectionModelBase<
  T | null | undefined,
  TimeSelectionChange<T>
> {
  /** The time, or nothing before the first update. */
  get selection(): T | null | undefined {
    return this.current;
  }

  /** Replaces the selection and emits, also when the new value equals the old. */
  updateSelection(selection: T | null | undefined, source: unknown): void {
    const oldValue = this.current;
    this.current = selection;
    this.changes.next({ selection, source, oldValue });
  }
}

/** The model that `vex-time-picker` provides. */
export class SingleTimeSelectionModel<T> extends TimeSelectionModel<T> {
  /** Updates the selection with this model as source. */
  add(time: T | null | undefined): void {
    this.updateSelection(time, this);
  }

  /** A new model with the same selection and none of this one's listeners. */
  clone(): SingleTimeSelectionModel<T> {
    const copy = new SingleTimeSelectionModel<T>();
    copy.updateSelection(this.selection, this);
    return copy;
  }
}

/** The selected start and end of a time-range picker. */
export abstract class TimeRangeSelectionModel<T> extends SelectionModelBase<
  TimeRange<T>,
  TimeRangeSelectionChange<T>
> {
  /** The pair, absent before the first update. */
  get selection(): TimeRange<T> | undefined {
    return this.current;
  }

  get startSelection(): T | null | undefined {
    return this.current?.[0];
  }

  get endSelection(): T | null | undefined {
    return this.current?.[1];
  }

  /** The pair becomes (time, previous end). */
  updateStartSelection(time: T | null | undefined, source: unknown): void {
    this.updateSelection(time, this.endSelection, source);
  }

  /** The pair becomes (previous start, time). */
  updateEndSelection(time: T | null | undefined, source: unknown): void {
    this.updateSelection(this.startSelection, time, source);
  }

  /** Replaces both ends in one update. */
  updateSelection(start: T | null | undefined, end: T | null | undefined, source: unknown): void {
    const oldValues = this.current;
    const selection: TimeRange<T> = [start, end];
    this.current = selection;
    this.changes.next({ selection, source, oldValues });
  }
}

/** The model that `vex-time-range-picker` provides. */
export class DefaultTimeRangeSelectionModel<T> extends TimeRangeSelectionModel<T> {
  addStart(time: T | null | undefined): void {
    this.updateStartSelection(time, this);
  }

  addEnd(time: T | null | undefined): void {
    this.updateEndSelection(time, this);
  }

  add(start: T | null | undefined, end: T | null | undefined): void {
    this.updateSelection(start, end, this);
  }

  /** A new model holding the same pair, set start first, with none of this one's listeners. */
  clone(): DefaultTimeRangeSelectionModel<T> {
    const copy = new DefaultTimeRangeSelectionModel<T>();
    copy.updateStartSelection(this.startSelection, this);
    copy.updateEndSelection(this.endSelection, this);
    return copy;
  }
}

/** What the `timeInput` and `timeChange` outputs of a time input carry. */
export class TimeInputEvent<D, T = Date> {
  constructor(
    /** The emitting input directive. */
    readonly target: D,
    /** Its text input element. */
    readonly targetElement: HTMLElement,
    /** The directive's value when the event was made. */
    readonly value: T | null | undefined,
  ) {}
}

/**
 * Provides `model` under `abstract`: the instance of `concrete` that an enclosing injector
 * offers, else a new one that ends its stream when the providing element goes.
 */
export function provideTimeSelectionModel<M extends { complete(): void }>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  abstract: abstract new (...args: any[]) => unknown,
  concrete: new () => M,
): Provider {
  return {
    provide: abstract,
    useFactory: () => {
      const offered = inject(concrete, { optional: true });
      if (offered) {
        return offered;
      }
      const model = new concrete();
      inject(DestroyRef).onDestroy(() => model.complete());
      return model;
    },
  };
}
