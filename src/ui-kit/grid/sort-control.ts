import { BehaviorSubject, Observable, Subject } from 'rxjs';

/** A column's sort direction, or none. */
export type SortValue = 'asc' | 'desc' | undefined;

/** The sort state of one column. */
export class SortControl {
  private value: SortValue;
  private readonly changes = new Subject<SortValue>();
  private readonly sets = new Subject<SortValue>();

  /** Whether the header shows the toggle; true from the start. */
  readonly enabled$ = new BehaviorSubject(true);
  /** Every value set with notification. */
  readonly valueChanges: Observable<SortValue> = this.changes.asObservable();
  /** Every value set, notified or not: what a header redraws its toggle on. */
  readonly valueSets: Observable<SortValue> = this.sets.asObservable();

  constructor(value?: SortValue) {
    this.value = value;
  }

  isEnabled(): boolean {
    return this.enabled$.value;
  }

  getValue(): SortValue {
    return this.value;
  }

  /** Sets the value; `emit` announces it on `valueChanges`. */
  setValue(value: SortValue, emit: boolean): void {
    this.value = value;
    this.sets.next(value);
    if (emit) {
      this.changes.next(value);
    }
  }
}
