import {
  AbstractType,
  EnvironmentInjector,
  EnvironmentProviders,
  inject,
  InjectionToken,
  provideAppInitializer,
  Provider,
  Type,
} from '@angular/core';

/** Classes the application creates at start-up, whether or not anything injects them. */
export const APP_BOOTSTRAP_SERVICES = new InjectionToken<BootstrapService[]>(
  'APP_BOOTSTRAP_SERVICE',
);

/** A class (abstract ones included, when something provides them) created at start-up. */
export type BootstrapService = Type<unknown> | AbstractType<unknown>;

/** One `APP_BOOTSTRAP_SERVICES` registration per class, in the order given. */
export function bootstrapServices(...classes: BootstrapService[]): Provider[] {
  return classes.map((useValue) => ({ provide: APP_BOOTSTRAP_SERVICES, useValue, multi: true }));
}

/** An initializer that creates every class listed under `APP_BOOTSTRAP_SERVICES`, in order. */
export function provideBootstrapServices(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const injector = inject(EnvironmentInjector);
    for (const service of inject(APP_BOOTSTRAP_SERVICES, { optional: true }) ?? []) {
      injector.get(service);
    }
  });
}
