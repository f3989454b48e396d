import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import {
  FieldType,
  FieldTypeConfig,
  FormlyAttributes,
  FormlyFieldProps,
  FormlyValidationMessage,
} from '@ngx-formly/core';
import { FormlySelectOption, FormlySelectOptionsPipe } from '@ngx-formly/core/select';
import {
  ErrorComponent,
  FormFieldComponent,
  HintComponent,
  LabelComponent,
} from '../../ui-kit/form-field';
import { IconComponent } from '../../ui-kit/icon';
import { OptionComponent, SelectComponent } from '../../ui-kit/select';
import { FORM_FIELD_TYPE_STYLES } from './field-type-styles';

/** Props of the select field. */
export interface SelectTypeProps extends FormlyFieldProps {
  /** Icon inside the box, before the value. */
  prefix?: string;
  /** Several options may be chosen. */
  multiple?: boolean;
  /** The list shows a search box. */
  searchable?: boolean;
  /** How many options exist in all; enables asking for more. */
  totalOptions?: number;
  /** Called with the search text at every change. */
  onSearchChange?: (text: string) => void;
  /** Called when the list was scrolled to its end and more options may exist. */
  onScrolledToEnd?: () => void;
  /** Icon after the value. */
  suffix?: string;
  /** Line of help under the field. */
  hint?: string;
}

/**
 * A choice field drawn as the kit's select in a form field, one option per entry of `options`
 * (a list or a stream of lists).
 *
 * The select keeps showing its choice when an empty value is written, so an emptied control
 * (a reset, a cleared model) clears the select, without counting as the user's edit.
 */
@Component({
  selector: 'vex-select-type',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    FormlyAttributes,
    FormlySelectOptionsPipe,
    FormlyValidationMessage,
    ErrorComponent,
    FormFieldComponent,
    HintComponent,
    IconComponent,
    LabelComponent,
    OptionComponent,
    SelectComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-form-field>
      @if (props.prefix) {
        <vex-icon slot-prefix [name]="props.prefix" />
      }
      <vex-label>{{ props.label }}</vex-label>
      <vex-select
        [formControl]="formControl"
        [formlyAttributes]="field"
        [id]="id"
        [attr.aria-label]="props.label || null"
        [multiple]="!!props.multiple"
        [readonly]="!!props.readonly"
        [required]="!!props.required"
        [searchable]="!!props.searchable"
        [totalOptions]="props.totalOptions ?? null"
        (searchChange)="onSearchChange($event)"
        (scrolledToEnd)="onScrolledToEnd()"
      >
        @for (
          option of props.options | formlySelectOptions: field | async;
          track trackByFn($index, option);
          let index = $index
        ) {
          <vex-option
            [value]="option.value"
            [disabled]="!!option.disabled"
            [attr.id]="id + '_' + index"
            >{{ option.label }}</vex-option
          >
        }
      </vex-select>
      @if (props.suffix) {
        <vex-icon slot-suffix [name]="props.suffix" />
      }
      @if (formControl.touched && formControl.errors) {
        <vex-error><formly-validation-message [field]="field" /></vex-error>
      }
      @if (props.hint) {
        <vex-hint>{{ props.hint }}</vex-hint>
      }
    </vex-form-field>
  `,
  styles: FORM_FIELD_TYPE_STYLES,
})
export class SelectTypeComponent
  extends FieldType<FieldTypeConfig<SelectTypeProps>>
  implements OnInit
{
  private readonly destroyRef = inject(DestroyRef);
  private readonly select = viewChild(SelectComponent);

  ngOnInit(): void {
    this.formControl.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.clearWhenEmptied(value));
  }

  /** Identifies an option by its value, so a renewed list keeps the choice. */
  trackByFn(_index: number, option: FormlySelectOption): unknown {
    return option.value;
  }

  /** Hands the search text to the field's handler, when given. */
  onSearchChange(text: string): void {
    this.props.onSearchChange?.(text);
  }

  /** Tells the field's handler that the list reached its end, when given. */
  onScrolledToEnd(): void {
    this.props.onScrolledToEnd?.();
  }

  private clearWhenEmptied(value: unknown): void {
    const select = this.select();
    const empty = value === null || value === undefined || (Array.isArray(value) && !value.length);
    if (!select || !empty || !select.hasValue()) {
      return;
    }
    // Clearing reports to the form like a user's edit; a control that was pristine stays so.
    const pristine = this.formControl.pristine;
    select.clear();
    if (pristine) {
      this.formControl.markAsPristine();
    }
  }
}
