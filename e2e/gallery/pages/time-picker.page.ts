/*
 * Connects text inputs to time pickers in one reactive form, covering a 12-hour clock, a 24-hour
 * clock, a limited window and a read-only field. Each input is bound to a form control and to the
 * picker placed in the same field. Events from the controls trigger a new snapshot, which a signal
 * hands to the output elements as one line of text per time. The fields are initialised in order,
 * since the snapshot depends on the form being there.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import {
  ErrorComponent,
  FormFieldComponent,
  HintComponent,
  InputDirective,
  LabelComponent,
} from '../../../src/ui-kit/form-field';
import { TimePickerComponent, TimePickerInputDirective } from '../../../src/ui-kit/time-picker';
import { GallerySectionComponent } from '../gallery-section.component';
import { stateChanges, timeControlState as stateOf, today } from './time-form-state';

@Component({
  selector: 'vex-time-picker-page',
  imports: [
    ReactiveFormsModule,
    GallerySectionComponent,
    FormFieldComponent,
    LabelComponent,
    HintComponent,
    ErrorComponent,
    InputDirective,
    TimePickerComponent,
    TimePickerInputDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form" class="gallery-column">
      <vex-gallery-section heading="12-hour clock" column>
        <vex-form-field>
          <vex-label>Opening time</vex-label>
          <input vexInput formControlName="twelve" [vexTimePicker]="twelvePicker" />
          <vex-hint>Type a time such as 9:05 pm, or pick one</vex-hint>
          @if (form.controls.twelve.touched && form.controls.twelve.errors) {
            <vex-error>Not a time of the day</vex-error>
          }
          <vex-time-picker #twelvePicker />
        </vex-form-field>
        <output data-test="twelve-state">{{ states().twelve }}</output>
      </vex-gallery-section>
      <vex-gallery-section heading="24-hour clock" column>
        <vex-form-field>
          <vex-label>Closing time</vex-label>
          <input vexInput formControlName="twentyFour" [vexTimePicker]="twentyFourPicker" />
          <vex-time-picker #twentyFourPicker format="24h" />
        </vex-form-field>
        <output data-test="twenty-four-state">{{ states().twentyFour }}</output>
      </vex-gallery-section>
      <vex-gallery-section heading="Window from 08:00 to 18:00" column>
        <vex-form-field>
          <vex-label>Delivery time</vex-label>
          <input
            vexInput
            formControlName="window"
            [vexTimePicker]="windowPicker"
            [min]="min"
            [max]="max"
          />
          <vex-hint>Between 08:00 and 18:00</vex-hint>
          @if (form.controls.window.touched && form.controls.window.errors) {
            <vex-error>Outside opening hours</vex-error>
          }
          <vex-time-picker #windowPicker format="24h" />
        </vex-form-field>
        <output data-test="window-state">{{ states().window }}</output>
      </vex-gallery-section>
      <vex-gallery-section heading="Read-only" column>
        <vex-form-field>
          <vex-label>Fixed time</vex-label>
          <input vexInput readonly formControlName="fixed" [vexTimePicker]="fixedPicker" />
          <vex-time-picker #fixedPicker />
        </vex-form-field>
      </vex-gallery-section>
    </form>
  `,
})
export default class TimePickerPage {
  /**
   * The limits are full dates at 08:00 and 18:00 on the day the page is created; they are not
   * recomputed while it stays open.
   */
  protected readonly min = today(8, 0);
  protected readonly max = today(18, 0);
  /**
   * Values are typed as unknown, and the state line copes with that: a Date prints as hours and
   * minutes, anything else through String. The second control starts at 00:30, which puts the hour
   * after midnight on show in 24-hour format.
   */
  protected readonly form = new FormGroup({
    twelve: new FormControl<unknown>(null),
    twentyFour: new FormControl<unknown>(today(0, 30)),
    window: new FormControl<unknown>(null),
    fixed: new FormControl<unknown>(today(12, 0)),
  });
  /**
   * Must stay above states, whose initial value already calls snapshot and reads this field.
   */
  private readonly controls = this.form.controls;
  /**
   * Control events do not replay on subscription, so the initial value supplies the first text;
   * for the empty 12-hour control it is 'value=null errors=none valid=true touched=false
   * dirty=false'. toSignal ends the subscription when the page is destroyed.
   */
  protected readonly states = toSignal(
    stateChanges(Object.values(this.controls), () => this.snapshot()),
    { initialValue: this.snapshot() },
  );

  /**
   * Returns a new object each time, so the signal sees every snapshot as a change. The fixed
   * control is listened to like the others but has no line here, because the template prints none
   * for it.
   */
  private snapshot() {
    return {
      twelve: stateOf(this.controls.twelve),
      twentyFour: stateOf(this.controls.twentyFour),
      window: stateOf(this.controls.window),
    };
  }
}
