import {
  EnvironmentInjector,
  FactoryProvider,
  inject,
  Injector,
  Provider,
  runInInjectionContext,
} from '@angular/core';
import { ConfigOption, FORMLY_CONFIG, FormlyConfig, FormlyModule } from '@ngx-formly/core';
import { withFormlyMaterial } from '@ngx-formly/material';
import { withFormlyFieldDatepicker } from '@ngx-formly/material/datepicker';
import { DYNAMIC_FORM_CONFIG } from './dynamic-form.config';
import { DynamicFormRegistry, resolveFormConfig } from './provide-dynamic-form';

/** The adapter's own types: always registered first, so the layer's replace them. */
export function adapterFormConfig(): ConfigOption[] {
  return [...withFormlyMaterial(), withFormlyFieldDatepicker()];
}

/**
 * The engine's default entry alone (its group type and extensions). Its child registrations
 * would also push this environment's entries into the parent's list and so change the
 * parent's forms; the engine exports the entry only as this provider.
 */
export function engineDefaultsProvider(): FactoryProvider {
  return (FormlyModule.forChild().providers as Provider[]).find(
    (provider): provider is FactoryProvider =>
      typeof provider === 'object' &&
      'provide' in provider &&
      provider.provide === FORMLY_CONFIG &&
      'deps' in provider,
  )!;
}

/**
 * Applies the root's registrations on the first form: the engine's defaults, the adapter,
 * the layer, then the caller's configuration. Same-named types merge member by member, so
 * this order is what keeps the layer's "input" over the adapter's.
 */
export function registerDynamicForms(injector: Injector): void {
  const registry = injector.get(DynamicFormRegistry, null);
  const environment = injector.get(EnvironmentInjector);
  registry?.applyOnce(() => {
    const engine = environment.get(FormlyConfig);
    runInInjectionContext(environment, () =>
      engine.addConfig([
        engineDefaultsProvider().useFactory(engine),
        ...adapterFormConfig(),
        inject(DYNAMIC_FORM_CONFIG),
        ...registry.callerConfigs.map(resolveFormConfig),
      ]),
    );
  });
}
