/*
 * Exercises the select component in a reactive form: a required single choice, a multiple choice,
 * grouped options, and a searchable list that loads in steps. The form group owns the values, and
 * buttons change them from outside the selects. For the searchable list the page plays the data
 * source: a search event narrows the matches and resets the loaded amount, and reaching the end of
 * the list raises that amount after a delay. The rendered options are the overlap of the two.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { ButtonComponent } from '../../../src/ui-kit/button';
import {
  ErrorComponent,
  FormComponent,
  FormFieldComponent,
  FormRowComponent,
  LabelComponent,
} from '../../../src/ui-kit/form-field';
import { IconComponent } from '../../../src/ui-kit/icon';
import {
  OptionComponent,
  OptionGroupComponent,
  OptionGroupHeaderComponent,
  SelectComponent,
} from '../../../src/ui-kit/select';
import { FormStateComponent } from '../form-state.component';
import { GallerySectionComponent } from '../gallery-section.component';

/**
 * Ids start at 1 and names are padded to three digits, from 'Unit 001' to 'Unit 100', so a search
 * for '00' finds ten of them: 001 to 009 and 100.
 */
const UNITS = Array.from({ length: 100 }, (_, index) => ({
  id: index + 1,
  name: `Unit ${String(index + 1).padStart(3, '0')}`,
}));

/**
 * The unit select is given the number of matches separately, since only a slice of them exists as
 * options: at first it is told 100 while 20 are rendered. The Clear button calls the select
 * instance itself, not the form control, so it tests that the component passes the change on to
 * the form.
 */
@Component({
  selector: 'vex-select-page',
  imports: [
    ButtonComponent,
    ErrorComponent,
    FormComponent,
    FormFieldComponent,
    FormRowComponent,
    FormStateComponent,
    GallerySectionComponent,
    IconComponent,
    LabelComponent,
    OptionComponent,
    OptionGroupComponent,
    OptionGroupHeaderComponent,
    ReactiveFormsModule,
    SelectComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-gallery-section heading="Selects in a form" column>
      <form vex-form [formGroup]="form" aria-label="Filters">
        <vex-form-row columns="6 6">
          <vex-form-field data-test="fruit">
            <vex-select formControlName="fruit" required>
              @for (fruit of fruits; track fruit.id) {
                <vex-option [value]="fruit.id" [disabled]="fruit.id === 3">{{
                  fruit.name
                }}</vex-option>
              }
            </vex-select>
            <vex-label>Fruit</vex-label>
            @if (form.controls.fruit.touched && form.controls.fruit.invalid) {
              <vex-error>Choose a fruit</vex-error>
            }
          </vex-form-field>
          <vex-form-field data-test="fruits">
            <vex-select #many formControlName="fruits" multiple>
              @for (fruit of fruits; track fruit.id) {
                <vex-option [value]="fruit.id">{{ fruit.name }}</vex-option>
              }
            </vex-select>
            <vex-label>Fruits</vex-label>
          </vex-form-field>
        </vex-form-row>
        <vex-form-row columns="6 6">
          <vex-form-field data-test="contract">
            <vex-select formControlName="contract">
              <vex-option value="any">Any contract</vex-option>
              <vex-option-group>
                <vex-option-group-header><vex-icon name="star" />Fixed</vex-option-group-header>
                <vex-option value="full">Full time</vex-option>
                <vex-option value="part">Part time</vex-option>
              </vex-option-group>
              <vex-option-group>
                <vex-option-group-header>Temporary</vex-option-group-header>
                <vex-option value="season">Seasonal</vex-option>
              </vex-option-group>
            </vex-select>
            <vex-label>Contract</vex-label>
          </vex-form-field>
          <vex-form-field data-test="unit">
            <vex-select
              formControlName="unit"
              searchable
              [totalOptions]="matching().length"
              (searchChange)="search($event)"
              (scrolledToEnd)="more()"
            >
              @for (unit of shown(); track unit.id) {
                <vex-option [value]="unit.id">{{ unit.name }}</vex-option>
              }
            </vex-select>
            <vex-label>Business unit</vex-label>
          </vex-form-field>
        </vex-form-row>
      </form>
      <div class="gallery-row">
        <vex-button variant="outline" data-test="write" (click)="write()">Write values</vex-button>
        <vex-button variant="outline" data-test="clear" (click)="many.clear()"
          >Clear fruits</vex-button
        >
      </div>
      <vex-gallery-form-state [form]="form" />
      <output data-test="pages">{{ pages() }}</output>
    </vex-gallery-section>

    <vex-gallery-section heading="States">
      <vex-form-field style="width: 240px">
        <vex-select disabled [value]="1">
          <vex-option [value]="1">Disabled</vex-option>
        </vex-select>
        <vex-label>Disabled</vex-label>
      </vex-form-field>
      <vex-form-field style="width: 240px">
        <vex-select readonly multiple [value]="[1, 2]">
          <vex-option [value]="1">Read</vex-option>
          <vex-option [value]="2">Only</vex-option>
        </vex-select>
        <vex-label>Read-only</vex-label>
      </vex-form-field>
    </vex-gallery-section>
  `,
})
export default class SelectPage {
  /**
   * Shared by the single and the multiple select; Plums, id 3, is disabled only in the single one.
   */
  protected readonly fruits = [
    { id: 1, name: 'Apples' },
    { id: 2, name: 'Pears' },
    { id: 3, name: 'Plums' },
    { id: 4, name: 'Cherries' },
  ];
  /**
   * Keys must match the formControlName values in the template. Fruit starts as null and is
   * therefore invalid from the outset, but its error text waits until the control is touched.
   */
  protected readonly form = inject(FormBuilder).group({
    fruit: [null as number | null, Validators.required],
    fruits: [[] as number[]],
    contract: [null as string | null],
    unit: [null as number | null],
  });

  protected readonly matching = signal(UNITS);
  /**
   * An upper bound, not a count of what is shown; it may exceed the number of matches.
   */
  protected readonly loaded = signal(20);
  /**
   * Counts requests for more options, so a test can see how often the end of the list was
   * reported.
   */
  protected readonly pages = signal(0);
  /**
   * A plain function, yet the template still follows changes because both signals are read during
   * rendering. slice stops at the end of the array, so 10 matches with a bound of 20 give 10
   * options.
   */
  protected readonly shown = () => this.matching().slice(0, this.loaded());

  protected write(): void {
    // setValue throws if a control is missing or unknown, so a new control must be added here too.
    // The fruits are given as 4 before 1, against the order of the list, and unit 7 lies within
    // the first 20 loaded options.
    this.form.setValue({ fruit: 2, fruits: [4, 1], contract: 'part', unit: 7 });
  }

  /**
   * Ignores case on both sides, and an empty term matches every unit, which restores the full
   * list.
   */
  protected search(term: string): void {
    this.matching.set(UNITS.filter((unit) => unit.name.toLowerCase().includes(term.toLowerCase())));
    // A new term starts again from the first step; otherwise a list scrolled to 60 would show up
    // to 60 matches at once.
    this.loaded.set(20);
  }

  // Answers a little later, as a back end would.
  protected more(): void {
    // Counted at once, whereas the options follow 300 ms later.
    this.pages.update((pages) => pages + 1);
    // Reads the bound when the timer fires, so two requests in quick succession add up: 20 becomes
    // 40, then 60.
    setTimeout(() => this.loaded.update((loaded) => loaded + 20), 300);
  }
}
