export { FORM_FIELD_ERROR_CHECK_MS, FormFieldComponent } from './form-field.component';
export { FormFieldControl, VexFormFieldComponent } from './form-field-control';
export {
  FormColumnComponent,
  FormComponent,
  formRowLayout,
  FormRowComponent,
  type FormRowColumns,
} from './form-layout.component';
export { InputDirective } from './input.directive';
export { ErrorComponent, HintComponent, LabelComponent } from './label.component';
export { ObserveContentDirective } from './observe-content.directive';
export { ValueAccessorBase } from './value-accessor-base';
export { QuantitySuffixComponent } from './quantity-suffix.component';
