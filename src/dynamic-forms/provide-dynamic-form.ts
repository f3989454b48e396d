import { EnvironmentProviders, Injectable, makeEnvironmentProviders } from '@angular/core';
import type { ConfigOption } from '@ngx-formly/core';

/** A configuration of the engine, or a function giving one when its entry is made. */
export type DynamicFormConfig = ConfigOption | (() => ConfigOption);

/** Calls a configuration function; a record is used as it is. */
export function resolveFormConfig(config: DynamicFormConfig): ConfigOption {
  return typeof config === 'function' ? config() : config;
}

/**
 * What the root registered, applied to the engine when the first form is made. Nothing of
 * the engine, the field types or the adapter is imported here, so none of it reaches the
 * start-up bundle.
 */
@Injectable()
export class DynamicFormRegistry {
  /** What the root composition passed, applied after the layer's entries. */
  readonly callerConfigs: DynamicFormConfig[] = [];
  private isApplied = false;

  /** Runs `apply` the first time only; true when it ran. */
  applyOnce(apply: () => void): boolean {
    if (this.isApplied) {
      return false;
    }
    this.isApplied = true;
    apply();
    return true;
  }
}

/**
 * The dynamic-forms root registrations for the application's start-up: the engine's
 * defaults, the adapter's, the layer's and `config`'s entries, registered in that order on
 * the root's engine configuration where the first form is made.
 */
export function provideDynamicForm(config?: DynamicFormConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    {
      provide: DynamicFormRegistry,
      useFactory: () => {
        const registry = new DynamicFormRegistry();
        if (config) {
          registry.callerConfigs.push(config);
        }
        return registry;
      },
    },
  ]);
}
