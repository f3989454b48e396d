import { Injectable } from '@angular/core';
import { ReplaySubject } from 'rxjs';

/**
 * The shared state of one radio group. Every stream replays its last value, so a radio that
 * starts after its group still learns the name, the choice and the disabled state.
 */
@Injectable({ providedIn: 'root' })
export class RadioService {
  /** The chosen value. */
  readonly selected$ = new ReplaySubject<unknown>(1);
  /** A radio was focused or chosen. */
  readonly touched$ = new ReplaySubject<void>(1);
  /** The group's disabled state. */
  readonly disabled$ = new ReplaySubject<boolean>(1);
  /** The name of the group's native inputs. */
  readonly name$ = new ReplaySubject<string>(1);

  /** Makes `value` the choice of every radio. */
  select(value: unknown): void {
    this.selected$.next(value);
  }

  /** Reports a touch to the group. */
  touch(): void {
    this.touched$.next();
  }

  /** Disables or enables every radio. */
  setDisabled(disabled: boolean): void {
    this.disabled$.next(disabled);
  }

  /** Names every radio's native input. */
  setName(name: string): void {
    this.name$.next(name);
  }
}
