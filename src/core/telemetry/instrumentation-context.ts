import { Injectable } from '@angular/core';

/** Values merged into every cloud telemetry item. */
@Injectable({ providedIn: 'root' })
export class InstrumentationContext {
  private data: Record<string, unknown> = {};

  /** A shallow copy of the values. */
  get snapshot(): Record<string, unknown> {
    return { ...this.data };
  }

  /** Sets one value. */
  set(key: string, value: unknown): void {
    this.data[key] = value;
  }

  /** One value. */
  get<T = unknown>(key: string): T | undefined {
    return this.data[key] as T | undefined;
  }

  /** Removes every value. */
  clear(): void {
    this.data = {};
  }
}
