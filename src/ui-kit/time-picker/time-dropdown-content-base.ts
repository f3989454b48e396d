import { AfterViewInit, ChangeDetectorRef, DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { OVERLAY_DATA } from '../overlay';
import type { TimePickerInputsComponent } from '../time-panel';
import type { TimeDropdownPickerBase, TimePickerData } from './time-dropdown-picker-base';

/**
 * What the dropdown contents of both pickers share: the data of the opening, the refresh on the
 * picker's state changes, the focus on the first panel, and closing before the model is written, with the focus handed back to the input.
 */
@Directive()
export abstract class TimeDropdownContentBase implements AfterViewInit {
  protected abstract readonly picker: TimeDropdownPickerBase;
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /** What the picker handed over when it opened. */
  readonly data = inject(OVERLAY_DATA) as Partial<TimePickerData>;

  protected readonly isMeridiem = this.data.format === '12h';

  /** The panel that takes the focus when the content opens. */
  protected abstract firstPanel(): TimePickerInputsComponent;

  ngAfterViewInit(): void {
    this.picker.stateChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
    this.firstPanel().focusActiveCell();
  }

  /** Closes; the working copy is dropped. */
  async _onCancelButtonClick(): Promise<void> {
    await this.picker.close();
    this.picker.focusOrigin();
  }

  /** Closes, then lets `write` hand the working copy to the picker's model. */
  protected async closeAndWrite(write: () => void): Promise<void> {
    await this.picker.close();
    write();
    this.picker.focusOrigin();
  }
}
