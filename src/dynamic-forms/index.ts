export { DynamicFormComponent, type DynamicFormControllerInput } from './dynamic-form.component';
export {
  DYNAMIC_FORM_CONFIG,
  DYNAMIC_FORM_MESSAGES,
  dynamicFormConfig,
} from './dynamic-form.config';
export { DynamicFormModule } from './dynamic-form.module';
export { emailValidator } from './email-validator';
export {
  CONTROLLER_FORM,
  CONTROLLER_MODEL,
  CONTROLLER_OPTIONS,
  FormController,
  type FormModel,
  type FormState,
  type Resolvable,
} from './form-controller';
export {
  FORM_ERROR_MESSAGE_FACTORY,
  FormErrorMapper,
  type FormError,
  type FormErrorMapOptions,
  type FormErrorMessageFactory,
  type FormErrors,
  type FormErrorValue,
} from './form-error-mapper';
export * from './fields';
export { provideDynamicForm, type DynamicFormConfig } from './provide-dynamic-form';
export * from './structure';
