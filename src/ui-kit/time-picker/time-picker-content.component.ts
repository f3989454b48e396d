import {
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ButtonComponent } from '../button';
import { TimeSelectionModel, SingleTimeSelectionModel } from '../time-adapter';
import { TimePickerInputsComponent } from '../time-panel';
import { TimeDropdownContentBase } from './time-dropdown-content-base';
import { TimePickerBase } from './time-picker-base';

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
export class TimePickerContentComponent extends TimeDropdownContentBase {
  protected readonly picker = inject(TimePickerBase);
  private readonly model = inject(TimeSelectionModel) as SingleTimeSelectionModel<Date>;
  private readonly panel = viewChild.required(TimePickerInputsComponent);
  private readonly working = this.model.clone();

  protected readonly selection = signal(this.working.selection ?? null);

  constructor() {
    super();
    this.working.selectionChanged.pipe(takeUntilDestroyed()).subscribe(({ selection }) => {
      this.selection.set(selection ?? null);
      this.refreshPanels();
    });
    // The input settles its text when the panel takes the focus, which may put a bound in
    // place of the time the copy was made from: the panel starts from the settled time.
    this.model.selectionChanged.pipe(takeUntilDestroyed()).subscribe(({ selection, source }) => {
      if (source !== this) {
        this.working.add(selection);
      }
    });
  }

  /** A change in the panel goes to the working copy. */
  _handleUserSelection(time: Date): void {
    this.working.add(time);
  }

  /** Closes, then hands the working time to the picker's model. */
  async _applyPendingSelection(): Promise<void> {
    const selection = this.working.selection;
    await this.closeAndWrite(() => this.model.updateSelection(selection, this));
  }

  protected firstPanel(): TimePickerInputsComponent {
    return this.panel();
  }
}
