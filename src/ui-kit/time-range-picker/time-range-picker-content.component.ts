/*
 * Lets the user edit a start and an end time on a clone of the picker's range, so the inputs and
 * the form see nothing until Accept. A change in either panel goes to the clone, whose
 * `selectionChanged` updates `range`; the panels and the length shown in the title follow from
 * that signal. Accept closes the dropdown and then writes both ends to the shared model. An end
 * earlier than the start is allowed and counts as the next day.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  linkedSignal,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ButtonComponent } from '../button';
import { ChipComponent } from '../chip';
import {
  DefaultTimeRangeSelectionModel,
  NativeTimeAdapter,
  TimeRange,
  TimeRangeSelectionModel,
} from '../time-adapter';
import { TimeDropdownContentBase } from '../time-picker';
import { TimePickerInputsComponent } from '../time-panel';
import { timeRangeLength, TimeRangeLength } from './time-range-length';
import { TimeRangePickerBase } from './time-range-picker-base';

const NO_LENGTH: TimeRangeLength = { text: '', nextDay: false };

/** The dropdown of a time-range picker: a start and an end panel, the length, Cancel, Accept. */
@Component({
  selector: 'vex-time-range-picker-content',
  imports: [ButtonComponent, ChipComponent, TimePickerInputsComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'vex-time-picker-content vex-time-range-picker-content',
    role: 'dialog',
    'aria-label': 'Select time range',
    '[class.vex-time-picker-content--is-meridiem]': 'isMeridiem',
  },
  template: `
    <div class="vex-time-picker-content__title">
      Select time range
      @if (length().text) {
        <vex-chip size="s">{{ length().text }}</vex-chip>
      }
    </div>
    <div class="vex-time-picker-content__start" role="group" aria-label="Start">
      <div class="vex-time-picker-content__input-title">Start</div>
      <vex-time-picker-inputs
        #startPanel
        [id]="picker.id + '-start'"
        [isMeridiem]="isMeridiem"
        [minTime]="picker._getMinTime()"
        [maxTime]="picker._getMaxTime()"
        [minuteInterval]="1"
        [selected]="range()[0]"
        (_userSelection)="_handleUserStartSelection($event)"
      />
    </div>
    <div class="vex-time-picker-content__end" role="group" aria-label="End">
      <div class="vex-time-picker-content__input-title">
        End
        @if (length().nextDay) {
          <vex-chip color="secondary" size="s">+1 day</vex-chip>
        }
      </div>
      <vex-time-picker-inputs
        [id]="picker.id + '-end'"
        [isMeridiem]="isMeridiem"
        [minTime]="picker._getMinTime()"
        [maxTime]="picker._getMaxTime()"
        [minuteInterval]="1"
        [selected]="range()[1]"
        (_userSelection)="_handleUserEndSelection($event)"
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
export class TimeRangePickerContentComponent extends TimeDropdownContentBase {
  protected readonly picker = inject(TimeRangePickerBase);
  private readonly model = inject(TimeRangeSelectionModel) as DefaultTimeRangeSelectionModel<Date>;
  private readonly adapter = new NativeTimeAdapter();
  /**
   * Looked up by template name because the view holds two panels of the same class. Reading it
   * before the view exists throws.
   */
  private readonly startPanel = viewChild.required<TimePickerInputsComponent>('startPanel');
  /**
   * Needs `model` above it and has to stand before `range`, which reads it: fields are initialised
   * in order.
   */
  private readonly working = this.model.clone();

  protected readonly range = signal<TimeRange<Date>>(this.working.selection ?? [null, null]);
  /** The length text and the next-day flag; both keep their values while an end is missing. */
  protected readonly length = linkedSignal<TimeRange<Date>, TimeRangeLength>({
    source: this.range,
    // From 22:00 to 06:30 the difference is -930 minutes; adding 1440 gives 510, so "8h 30m" and
    // the next-day chip. If an end is then missing, the previous result stays; before there was
    // one, `NO_LENGTH` hides both chips.
    computation: ([start, end], previous) =>
      start && end ? timeRangeLength(this.adapter, start, end) : (previous?.value ?? NO_LENGTH),
  });

  constructor() {
    super();
    // Follows the working copy alone. The signal is set before the panels are refreshed, so that
    // they are refreshed with the new range; in the other order they would still be given the old
    // one.
    this.working.selectionChanged.pipe(takeUntilDestroyed()).subscribe(({ selection }) => {
      this.range.set(selection);
      this.refreshPanels();
    });
  }

  /** A change in the start panel goes to the working copy. */
  _handleUserStartSelection(time: Date): void {
    this.working.addStart(time);
  }

  /** A change in the end panel goes to the working copy. */
  _handleUserEndSelection(time: Date): void {
    this.working.addEnd(time);
  }

  /** Closes, then hands both working ends to the picker's model in one update. */
  async _applyPendingSelection(): Promise<void> {
    // Read before the wait, so what is written is the range as it stood at the click. Without a
    // selection both ends are written as null.
    const [start, end] = this.working.selection ?? [null, null];
    // Two separate updates would let listeners see the new start beside the old end, a range
    // nobody chose.
    await this.closeAndWrite(() => this.model.updateSelection(start, end, this));
  }

  protected firstPanel(): TimePickerInputsComponent {
    return this.startPanel();
  }
}
