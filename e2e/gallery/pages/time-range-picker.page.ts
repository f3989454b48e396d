/*
 * Shows three time range pickers side by side for the kit gallery: an empty one, one preset across
 * midnight and a read-only one. Each input container binds a form group and is handed its picker
 * through a template reference. Changes in the first two groups flow through one signal of control
 * states, which the template prints into output elements that carry data-test attributes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { FormFieldComponent, HintComponent, LabelComponent } from '../../../src/ui-kit/form-field';
import {
  EndTimeInputDirective,
  StartTimeInputDirective,
  TimeRangePickerComponent,
  TimeRangePickerInputComponent,
  TimeRangePickerInputDirective,
} from '../../../src/ui-kit/time-range-picker';
import { GallerySectionComponent } from '../gallery-section.component';
import { stateChanges, timeControlState as stateOf, today } from './time-form-state';

/**
 * The keys must stay start and end: the template binds them by formControlName and the snapshot
 * reads them by name. The controls are typed unknown, so a value other than a Date or null also
 * type-checks.
 */
function rangeGroup(start: Date | null, end: Date | null) {
  return new FormGroup({
    start: new FormControl<unknown>(start),
    end: new FormControl<unknown>(end),
  });
}

@Component({
  selector: 'vex-time-range-picker-page',
  imports: [
    ReactiveFormsModule,
    GallerySectionComponent,
    FormFieldComponent,
    LabelComponent,
    HintComponent,
    TimeRangePickerComponent,
    TimeRangePickerInputComponent,
    TimeRangePickerInputDirective,
    StartTimeInputDirective,
    EndTimeInputDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="gallery-column">
      <vex-gallery-section heading="Shift on the 12-hour clock" column>
        <vex-form-field>
          <vex-label>Shift</vex-label>
          <vex-time-range-picker-input [formGroup]="shift" [vexTimeRangePicker]="shiftPicker">
            <input formControlName="start" vexStartTime aria-label="Shift start" />
            <input formControlName="end" vexEndTime aria-label="Shift end" />
          </vex-time-range-picker-input>
          <vex-hint>A shift may end on the next day</vex-hint>
          <vex-time-range-picker #shiftPicker />
        </vex-form-field>
        <output data-test="shift-start-state">{{ states().shiftStart }}</output>
        <output data-test="shift-end-state">{{ states().shiftEnd }}</output>
      </vex-gallery-section>
      <vex-gallery-section heading="Night shift on the 24-hour clock" column>
        <vex-form-field>
          <vex-label>Night shift</vex-label>
          <vex-time-range-picker-input [formGroup]="night" [vexTimeRangePicker]="nightPicker">
            <input formControlName="start" vexStartTime aria-label="Night start" />
            <input formControlName="end" vexEndTime aria-label="Night end" />
          </vex-time-range-picker-input>
          <vex-time-range-picker #nightPicker format="24h" />
        </vex-form-field>
        <output data-test="night-start-state">{{ states().nightStart }}</output>
        <output data-test="night-end-state">{{ states().nightEnd }}</output>
      </vex-gallery-section>
      <vex-gallery-section heading="Read-only" column>
        <vex-form-field>
          <vex-label>Fixed shift</vex-label>
          <vex-time-range-picker-input [formGroup]="fixed" [vexTimeRangePicker]="fixedPicker">
            <input formControlName="start" vexStartTime readonly aria-label="Fixed start" />
            <input formControlName="end" vexEndTime readonly aria-label="Fixed end" />
          </vex-time-range-picker-input>
          <vex-time-range-picker #fixedPicker />
        </vex-form-field>
      </vex-gallery-section>
    </div>
  `,
})
export default class TimeRangePickerPage {
  protected readonly shift = rangeGroup(null, null);
  /**
   * The end hour, 6, is lower than the start hour, 22, so this range begins filled in and runs
   * past midnight.
   */
  protected readonly night = rangeGroup(today(22, 0), today(6, 0));
  /**
   * Only the inputs carry readonly; the controls themselves stay enabled. This group is left out
   * of the state signal, so its section prints no state.
   */
  protected readonly fixed = rangeGroup(today(9, 0), today(17, 0));
  /**
   * Must stay below the two groups, since field initialisers run in order and both the control
   * list and the first snapshot read them. The initial value gives the template an object to read
   * before anything is emitted.
   */
  protected readonly states = toSignal(
    stateChanges(
      [...Object.values(this.shift.controls), ...Object.values(this.night.controls)],
      () => this.snapshot(),
    ),
    { initialValue: this.snapshot() },
  );

  /**
   * Builds a new object on each call, so the signal sees a changed reference even when the four
   * states read the same.
   */
  private snapshot() {
    return {
      shiftStart: stateOf(this.shift.controls.start),
      shiftEnd: stateOf(this.shift.controls.end),
      nightStart: stateOf(this.night.controls.start),
      nightEnd: stateOf(this.night.controls.end),
    };
  }
}
