import { Injectable, OnDestroy } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';
import { GridSortEntry } from './grid-data-source';
import { SortControl } from './sort-control';

/** A grid's sort: at most one sorted column, kept across the columns' sort controls. */
@Injectable()
export class SortGroup implements OnDestroy {
  private value: GridSortEntry[] = [];
  private readonly registered = new Map<string, { control: SortControl; watch: Subscription }>();
  private readonly changes = new Subject<GridSortEntry[]>();

  /** Every new sort list; nothing on subscription. */
  readonly valueChanges: Observable<GridSortEntry[]> = this.changes.asObservable();

  /** The registered control of each column, by column name. */
  get controls(): ReadonlyMap<string, SortControl> {
    return new Map([...this.registered].map(([name, { control }]) => [name, control]));
  }

  getValue(): GridSortEntry[] {
    return this.value;
  }

  /** The control registered under `name`, if any. */
  get(name: string): SortControl | undefined {
    return this.registered.get(name)?.control;
  }

  /** Registers a column's control; one with a value makes that column the sort in force. */
  add(name: string, control: SortControl): void {
    this.remove(name);
    const watch = control.valueChanges.subscribe((sort) =>
      this.apply(sort ? [{ key: name, sort }] : []),
    );
    this.registered.set(name, { control, watch });
    const sort = control.getValue();
    if (sort) {
      this.apply([{ key: name, sort }]);
    }
  }

  /** Stops listening to a column's control and forgets it. */
  remove(name: string): void {
    this.registered.get(name)?.watch.unsubscribe();
    this.registered.delete(name);
  }

  /** Stops listening to every control. */
  dispose(): void {
    for (const name of [...this.registered.keys()]) {
      this.remove(name);
    }
  }

  ngOnDestroy(): void {
    this.dispose();
  }

  private apply(list: GridSortEntry[]): void {
    for (const [name, { control }] of this.registered) {
      control.setValue(list.find((entry) => entry.key === name)?.sort, false);
    }
    this.value = list;
    this.changes.next(list);
  }
}
