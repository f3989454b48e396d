import { CommonModule } from '@angular/common';
import { inject, ModuleWithProviders, NgModule, Provider } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  FORMLY_CONFIG,
  FormlyFormBuilder,
  FormlyModule,
  provideFormlyCore,
} from '@ngx-formly/core';
import { DynamicFormComponent } from './dynamic-form.component';
import { dynamicFormAdapterProviders } from './dynamic-form-adapter';
import { DYNAMIC_FORM_CONFIG } from './dynamic-form.config';
import { adapterFormConfig, engineDefaultsProvider } from './dynamic-form-registrations';
import { DynamicFormConfig, resolveFormConfig } from './provide-dynamic-form';

/**
 * The engine with the layer's types and `vex-dynamic-form`, for screens that show forms.
 * Every environment registers the adapter, then the layer, then the caller: the engine
 * merges same-named types member by member, so this order is what keeps the layer's types.
 */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, FormlyModule, DynamicFormComponent],
  exports: [CommonModule, ReactiveFormsModule, FormlyModule, DynamicFormComponent],
})
export class DynamicFormModule {
  /** The engine's root services followed by the child registrations. */
  static forRoot(config?: DynamicFormConfig): ModuleWithProviders<DynamicFormModule> {
    return {
      ngModule: DynamicFormModule,
      providers: [provideFormlyCore(), ...childProviders(config)],
    };
  }

  /** The adapter's, the layer's and `config`'s entries for this environment. */
  static forChild(config: DynamicFormConfig = {}): ModuleWithProviders<DynamicFormModule> {
    return {
      ngModule: DynamicFormModule,
      providers: [engineDefaultsProvider(), ...childProviders(config)],
    };
  }
}

function childProviders(config: DynamicFormConfig | undefined): Provider[] {
  return [
    FormlyFormBuilder,
    dynamicFormAdapterProviders(),
    { provide: FORMLY_CONFIG, multi: true, useFactory: adapterFormConfig },
    { provide: FORMLY_CONFIG, multi: true, useFactory: () => inject(DYNAMIC_FORM_CONFIG) },
    {
      provide: FORMLY_CONFIG,
      multi: true,
      useFactory: () => resolveFormConfig(config ?? {}),
    },
  ];
}
