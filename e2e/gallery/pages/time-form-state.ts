import { AbstractControl, FormControl } from '@angular/forms';
import { map, merge, Observable } from 'rxjs';

/** Today at the given hour and minute. */
export function today(hour: number, minute: number): Date {
  const time = new Date();
  time.setHours(hour, minute, 0, 0);
  return time;
}

/** Value, errors and flags of a time control as one line that the browser tests read. */
export function timeControlState(control: FormControl<unknown>): string {
  const value = control.value;
  const pad = (n: number) => String(n).padStart(2, '0');
  const text =
    value instanceof Date ? `${pad(value.getHours())}:${pad(value.getMinutes())}` : String(value);
  const errors = Object.keys(control.errors ?? {}).join(',') || 'none';
  return [
    `value=${text}`,
    `errors=${errors}`,
    `valid=${control.valid}`,
    `touched=${control.touched}`,
    `dirty=${control.dirty}`,
  ].join(' ');
}

/**
 * A fresh `snapshot` at every event of any of `controls`: a parent reports a child's touched
 * change only the first time, so the page listens to each control.
 */
export function stateChanges<T>(controls: AbstractControl[], snapshot: () => T): Observable<T> {
  return merge(...controls.map((control) => control.events)).pipe(map(snapshot));
}
