import { AfterViewInit, ChangeDetectorRef, DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { OVERLAY_DATA } from '../overlay';
import type { TimePickerInputsComponent } from '../time-panel';
import type { TimeDropdownPickerBase, TimePickerData } from './time-dropdown-picker-base';

/**
 * What the dropdown contents of both pickers share: the data of the opening, the refresh on the
 * picker's state changes, the panels' times handed back at once, the focus on the first panel,
 * and closing before the model is written, with the focus handed back to the input.
 */
@Directive()
export abstract class TimeDropdownContentBase implements AfterViewInit {
  protected abstract readonly picker: TimeDropdownPickerBase;
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /** What the picker handed over when it opened. */
  readonly data = inject(OVERLAY_DATA) as Partial<TimePickerData>;

  protected readonly isMeridiem = this.data.format === '12h';
  private refreshPending = false;
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /** The panel that takes the focus when the content opens. */
  protected abstract firstPanel(): TimePickerInputsComponent;

  ngAfterViewInit(): void {
    this.picker.stateChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
    this.firstPanel().focusActiveCell();
  }

  /**
   * Gives the panels the working copy's new time once the current event has been handled, not
   * at the next frame's check: a panel builds each change on the time it was given, so an hour
   * typed and left, then a minute typed before that check, would build on the old hour.
   */
  protected refreshPanels(): void {
    if (this.refreshPending) {
      return;
    }
    this.refreshPending = true;
    queueMicrotask(() => {
      this.refreshPending = false;
      if (!this.destroyed) {
        this.changeDetector.detectChanges();
      }
    });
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
