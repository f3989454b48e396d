import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '../../core/i18n';
import { FormFieldComponent, LabelComponent } from '../../ui-kit/form-field';
import { OptionComponent, SelectComponent } from '../../ui-kit/select';
import type { OptionListState } from '../shared';

/**
 * A labelled select over a list that may still be loading, bound by name to a control of the
 * enclosing form group.
 */
@Component({
  selector: 'vex-option-list-select',
  imports: [
    FormFieldComponent,
    LabelComponent,
    OptionComponent,
    ReactiveFormsModule,
    SelectComponent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The control name resolves against the parent's form group, not a group of our own.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
  template: `
    <vex-form-field>
      <vex-label>{{ label() | translate }}</vex-label>
      <vex-select [formControlName]="controlName()" [attr.data-field]="controlName()">
        @if (list().loading) {
          <vex-option disabled [value]="loadingValue">{{
            'select.list-loading' | translate
          }}</vex-option>
        } @else {
          @for (option of list().options; track option.id) {
            <vex-option [value]="option.id">{{ option.name }}</vex-option>
          }
        }
      </vex-select>
    </vex-form-field>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class OptionListSelectComponent {
  readonly label = input.required<string>();
  readonly controlName = input.required<string>();
  readonly list = input.required<OptionListState>();

  // No control ever holds it, so an empty field never shows the loading entry as its choice.
  protected readonly loadingValue = {};
}
