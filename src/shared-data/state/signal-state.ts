import { computed, Signal, signal } from '@angular/core';

/** One record in a reactive value, with a shallow merge and a replacement. */
export class SignalState<T extends object> {
  private readonly dataSrc = signal<T | null>(null);

  /** The current record itself, not a copy. */
  readonly data: Signal<T> = computed(() => this.dataSrc() as T);

  constructor(record: T) {
    this.dataSrc.set(record);
  }

  /** Replaces the record by a new one: the current members overlaid by `partial`'s, absent ones too. */
  patch(partial: Partial<T>): void {
    this.dataSrc.update((current) => ({ ...(current ?? {}), ...partial }) as T);
  }

  /** Replaces the record by `record` itself; readers hear of it only when it is another record. */
  reset(record: T): void {
    this.dataSrc.set(record);
  }
}
