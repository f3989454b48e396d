/*
 * Shows checkboxes, radios, switches and option groups, both bound to a reactive form and on their
 * own. The form's controls write to `form`, whose state is printed below it. The option groups
 * stay outside the form: they report through `selectionChange`, and the handlers turn each report
 * into text that the page displays.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import {
  CheckboxComponent,
  OptGroupComponent,
  OptItemButtonComponent,
  OptItemCircleComponent,
  RadioComponent,
  RadioGroupComponent,
  ToggleComponent,
} from '../../../src/ui-kit/choice';
import { FormComponent, LabelComponent } from '../../../src/ui-kit/form-field';
import { FormStateComponent } from '../form-state.component';
import { GallerySectionComponent } from '../gallery-section.component';

/**
 * The whole object is the value of an option, so `selectionChange` hands it back and the handler
 * can read the name without a lookup.
 */
interface Grouping {
  /**
   * Is the `track` key and decides which option starts selected: the one with id `unit`.
   */
  readonly id: string;
  readonly name: string;
  readonly icon: string;
}

@Component({
  selector: 'vex-choice-page',
  imports: [
    CheckboxComponent,
    FormComponent,
    FormStateComponent,
    GallerySectionComponent,
    LabelComponent,
    OptGroupComponent,
    OptItemButtonComponent,
    OptItemCircleComponent,
    RadioComponent,
    RadioGroupComponent,
    ReactiveFormsModule,
    ToggleComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-gallery-section heading="Checkbox, radios and switch in a form" column>
      <form vex-form [formGroup]="form" aria-label="Preferences">
        <vex-checkbox
          data-test="terms"
          formControlName="terms"
          required
          helperText="Needed to go on"
        >
          I accept the terms
        </vex-checkbox>
        <vex-radio-group data-test="plan" formControlName="plan" required>
          <vex-label>Plan</vex-label>
          <vex-radio value="day">Day shift</vex-radio>
          <vex-radio value="night">Night shift</vex-radio>
          <vex-radio value="split" helperText="Two parts a day">Split shift</vex-radio>
        </vex-radio-group>
        <vex-toggle data-test="notify" formControlName="notify">Notify me</vex-toggle>
      </form>
      <vex-gallery-form-state [form]="form" />
    </vex-gallery-section>

    <vex-gallery-section heading="States">
      <vex-checkbox indeterminate>Some</vex-checkbox>
      <vex-checkbox disabled [checked]="true">Locked</vex-checkbox>
      <vex-toggle indeterminate data-test="indeterminate">Mixed</vex-toggle>
      <vex-toggle loading [checked]="true" data-test="loading">Saving</vex-toggle>
      <vex-toggle error required>Error</vex-toggle>
      <vex-toggle disabled>Off</vex-toggle>
    </vex-gallery-section>

    <vex-gallery-section heading="Group by" column>
      <vex-opt-group layout="vertical" data-test="group-by" (selectionChange)="onGrouping($event)">
        @for (grouping of groupings; track grouping.id) {
          <vex-opt-item-button
            [label]="grouping.name"
            [icon]="grouping.icon"
            [value]="grouping"
            [selected]="grouping.id === 'unit'"
          />
        }
      </vex-opt-group>
      <output data-test="grouping">{{ grouping() }}</output>
    </vex-gallery-section>

    <vex-gallery-section heading="Days" column>
      <vex-opt-group multiple data-test="days" (selectionChange)="onDays($event)">
        @for (day of days; track day.index) {
          <vex-opt-item-circle [label]="day.label" [value]="day.index" [selected]="day.selected" />
        }
      </vex-opt-group>
      <output data-test="days">{{ dayReports().join(' | ') }}</output>
    </vex-gallery-section>
  `,
})
export default class ChoicePage {
  /**
   * Starts invalid: `requiredTrue` rejects false and `required` rejects the empty plan. It becomes
   * valid once the terms are ticked and a shift is chosen; `notify` has no validator. With
   * `nonNullable`, a reset goes back to these starting values instead of null.
   */
  protected readonly form = inject(FormBuilder).nonNullable.group({
    terms: [false, Validators.requiredTrue],
    plan: ['', Validators.required],
    notify: [false],
  });

  protected readonly groupings: readonly Grouping[] = [
    { id: 'unit', name: 'Business unit', icon: 'store' },
    { id: 'brand', name: 'Brand and concept of the units', icon: 'star' },
    { id: 'region', name: 'Region', icon: 'email' },
  ];
  /**
   * The position in the list becomes a day number that starts at Sunday, as in `Date.getDay()`:
   * `Mo` is (0 + 1) % 7 = 1, `Sa` is 6, and `Su` is (6 + 1) % 7 = 0. The selection test uses the
   * position, not that number, so positions 0 and 4 preselect `Mo` and `Fr`, with the values 1 and
   * 5.
   */
  protected readonly days = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'].map((label, index) => ({
    label,
    index: (index + 1) % 7,
    selected: index === 0 || index === 4,
  }));

  /**
   * Stays empty until the group first reports, which sets it apart from `none`, the text for a
   * report without a selection.
   */
  protected readonly grouping = signal('');
  /**
   * Keeps one entry per report, in order of arrival, so an extra or absent event can be seen as
   * well as the last selection.
   */
  protected readonly dayReports = signal<string[]>([]);

  protected onGrouping(value: unknown): void {
    // The value arrives as unknown and the cast checks nothing at run time; undefined or null
    // gives `none`.
    this.grouping.set((value as Grouping | undefined)?.name ?? 'none');
  }

  protected onDays(value: unknown): void {
    // This group is `multiple`, so the value is treated as an array of day numbers. A report of 1,
    // 5 and 2 adds `1,5,2`, and an empty selection adds an empty entry. The copy gives the signal
    // a new array to notice.
    this.dayReports.update((reports) => [...reports, (value as number[]).join(',')]);
  }
}
