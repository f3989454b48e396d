/*
 * Lays out one reactive form that shows the form-field parts in combination: labels, hints, an
 * error, prefixes, suffixes, an add-on button, a textarea and a search box. Controls are tied to
 * the typed group by name, so values flow between the inputs and the group, and the state panel
 * below is bound to that same group. Nothing is submitted anywhere.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { ButtonIconComponent } from '../../../src/ui-kit/button';
import {
  ErrorComponent,
  FormColumnComponent,
  FormComponent,
  FormFieldComponent,
  FormRowComponent,
  HintComponent,
  InputDirective,
  LabelComponent,
  QuantitySuffixComponent,
} from '../../../src/ui-kit/form-field';
import { IconComponent } from '../../../src/ui-kit/icon';
import { SearchComponent } from '../../../src/ui-kit/search';
import { FormStateComponent } from '../form-state.component';
import { GallerySectionComponent } from '../gallery-section.component';

/**
 * The name error needs both touched and invalid: the field is empty and so invalid from the start,
 * and the touched check hides the message until the user has left the field. The Unit input has no
 * formControlName, so 'Madrid Centre' never becomes part of the form's value.
 */
@Component({
  selector: 'vex-form-field-page',
  imports: [
    ButtonIconComponent,
    ErrorComponent,
    FormColumnComponent,
    FormComponent,
    FormFieldComponent,
    FormRowComponent,
    FormStateComponent,
    GallerySectionComponent,
    HintComponent,
    IconComponent,
    InputDirective,
    LabelComponent,
    QuantitySuffixComponent,
    ReactiveFormsModule,
    SearchComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-gallery-section heading="Fields in a form" column>
      <form vex-form [formGroup]="form" aria-label="Profile">
        <vex-form-row columns="6 6">
          <vex-form-field data-test="name">
            <vex-label>Name</vex-label>
            <input vexInput formControlName="name" />
            @if (form.controls.name.touched && form.controls.name.invalid) {
              <vex-error>Name is required</vex-error>
            }
            <vex-hint>As on the contract</vex-hint>
          </vex-form-field>
          <vex-form-field data-test="email">
            <vex-icon slot-prefix name="email" />
            <vex-label>Email</vex-label>
            <input vexInput type="email" formControlName="email" placeholder="name@example.com" />
          </vex-form-field>
        </vex-form-row>
        <vex-form-row columns="6 6">
          <vex-form-field data-test="amount">
            <vex-label>Amount</vex-label>
            <input vexInput type="number" min="0" max="10" step="2" formControlName="amount" />
            <vex-quantity-suffix />
            <vex-hint>From 0 to 10, in twos</vex-hint>
          </vex-form-field>
          <vex-form-field data-test="code">
            <vex-button-icon slot-addon-start variant="outline" color="secondary" aria-label="Scan">
              <vex-icon name="search" />
            </vex-button-icon>
            <vex-label>Code</vex-label>
            <input vexInput formControlName="code" />
            <vex-icon slot-suffix name="info" />
          </vex-form-field>
        </vex-form-row>
        <vex-form-column>
          <vex-form-field data-test="notes">
            <vex-label>Notes</vex-label>
            <textarea vexInput formControlName="notes"></textarea>
          </vex-form-field>
          <vex-form-field data-test="readonly">
            <vex-label>Unit</vex-label>
            <input vexInput readonly value="Madrid Centre" />
            <vex-quantity-suffix />
          </vex-form-field>
        </vex-form-column>
        <vex-search data-test="search" formControlName="search" [count]="3" />
      </form>
      <vex-gallery-form-state [form]="form" />
    </vex-gallery-section>
  `,
})
export default class FormFieldPage {
  /**
   * Each formControlName in the template must be a key of this group. With nonNullable, a reset
   * returns to the values given here, so code goes back to 'A-12' rather than null. The cast on
   * amount is needed because a bare null would give the control the type null and refuse numbers.
   * Only name has a validator here, but Angular also turns the min and max attributes on the
   * amount input into validators: 12 is invalid, while 3 passes them, as step has no Angular
   * validator.
   */
  protected readonly form = inject(FormBuilder).nonNullable.group({
    name: ['', Validators.required],
    email: [''],
    amount: [null as number | null],
    code: ['A-12'],
    notes: [''],
    search: [''],
  });
}
