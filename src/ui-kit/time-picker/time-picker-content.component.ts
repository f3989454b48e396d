import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ButtonComponent } from '../button';
import { OVERLAY_DATA } from '../overlay';
import { TimeSelectionModel, SingleTimeSelectionModel } from '../time-adapter';
import { TimePickerInputsComponent } from '../time-panel';
import { TimePickerBase } from './time-picker-base';
import { TimePickerData } from './time-dropdown-picker-base';

/** The dropdown of a time picker: the panel on a working copy, with Cancel and Accept. */
@Component({
  selector: 'vex-time-picker-content',
  imports: [ButtonComponent, TimePickerInputsComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'vex-time-picker-content',
    role: 'dialog',
    'aria-label': 'Select time',
    '[class.vex-time-picker-content--is-meridiem]': 'isMeridiem',
    '[class]': 'themeClasses',
  },
  template: `
    <div class="vex-time-picker-content__title">Select time</div>
    <div class="vex-time-picker-content__inputs">
      <vex-time-picker-inputs
        [id]="picker.id"
        [isMeridiem]="isMeridiem"
        [minTime]="picker._getMinTime()"
        [maxTime]="picker._getMaxTime()"
        [minuteInterval]="1"
        [selected]="selection()"
        (_userSelection)="_handleUserSelection($event)"
      />
    </div>
    <div class="vex-time-picker-content__actions">
      <button vex-button type="button" variant="ghost" (click)="_onCancelButtonClick()">
        Cancel
      </button>
      <button vex-button type="button" variant="ghost" (click)="_applyPendingSelection()">
        Accept
      </button>
    </div>
  `,
})
export class TimePickerContentComponent implements AfterViewInit {
  protected readonly picker = inject(TimePickerBase);
  private readonly model = inject(TimeSelectionModel) as SingleTimeSelectionModel<Date>;
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly panel = viewChild.required(TimePickerInputsComponent);
  /** What the picker handed over when it opened. */
  readonly data = inject(OVERLAY_DATA) as Partial<TimePickerData>;
  private readonly working = this.model.clone();

  protected readonly isMeridiem = this.data.format === '12h';
  protected readonly themeClasses = this.picker.themeClasses();
  protected readonly selection = signal(this.working.selection ?? null);

  constructor() {
    this.working.selectionChanged
      .pipe(takeUntilDestroyed())
      .subscribe(({ selection }) => this.selection.set(selection ?? null));
    // The input settles its text when the panel takes the focus, which may put a bound in
    // place of the time the copy was made from: the panel starts from the settled time.
    this.model.selectionChanged.pipe(takeUntilDestroyed()).subscribe(({ selection, source }) => {
      if (source !== this) {
        this.working.add(selection);
      }
    });
  }

  ngAfterViewInit(): void {
    this.picker.stateChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
    this.panel().focusActiveCell();
  }

  /** A change in the panel goes to the working copy. */
  _handleUserSelection(time: Date): void {
    this.working.add(time);
  }

  /** Closes; the working copy is dropped. */
  async _onCancelButtonClick(): Promise<void> {
    await this.picker.close();
    this.picker.focusOrigin();
  }

  /** Closes, then hands the working time to the picker's model. */
  async _applyPendingSelection(): Promise<void> {
    const selection = this.working.selection;
    await this.picker.close();
    this.model.updateSelection(selection, this);
    this.picker.focusOrigin();
  }
}
