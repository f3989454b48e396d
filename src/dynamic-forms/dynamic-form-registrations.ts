import { EnvironmentInjector, inject, Injector, runInInjectionContext } from '@angular/core';
import { ConfigOption } from '@ngx-formly/core';
import { withFormlyMaterial } from '@ngx-formly/material';
import { withFormlyFieldDatepicker } from '@ngx-formly/material/datepicker';
import { DYNAMIC_FORM_CONFIG } from './dynamic-form.config';
import { DynamicFormRegistry, resolveFormConfig } from './provide-dynamic-form';

/** The engine adapter's own types: always registered first, so the layer's replace them. */
export function adapterFormConfig(): ConfigOption[] {
  return [...withFormlyMaterial(), withFormlyFieldDatepicker()];
}

/**
 * Fills the root's registrations on the first form: adapter, then layer, then the caller's
 * configuration. Every form creation re-applies them in that order, so the layer's "input"
 * never falls back to the adapter's.
 */
export function registerDynamicForms(injector: Injector): void {
  const registry = injector.get(DynamicFormRegistry, null);
  if (!registry || registry.filled) {
    return;
  }
  const environment = injector.get(EnvironmentInjector);
  runInInjectionContext(environment, () =>
    registry.fill([
      ...adapterFormConfig(),
      inject(DYNAMIC_FORM_CONFIG),
      ...registry.callerConfigs.map(resolveFormConfig),
    ]),
  );
}
