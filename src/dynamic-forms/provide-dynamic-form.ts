import { EnvironmentProviders, Injectable, makeEnvironmentProviders } from '@angular/core';
import { ConfigOption, FORMLY_CONFIG, FormlyFormBuilder, provideFormlyCore } from '@ngx-formly/core';

/** A configuration of the engine, or a function giving one when its entry is made. */
export type DynamicFormConfig = ConfigOption | (() => ConfigOption);

/** Calls a configuration function; a record is used as it is. */
export function resolveFormConfig(config: DynamicFormConfig): ConfigOption {
  return typeof config === 'function' ? config() : config;
}

/**
 * The root's engine entries, empty until the first form is made. Kept apart from the field
 * types so the start-up bundle carries neither them nor the adapter's Material code.
 */
@Injectable()
export class DynamicFormRegistry {
  /** What the root composition passed, applied after the layer's entries. */
  readonly callerConfigs: DynamicFormConfig[] = [];
  /** The list the engine re-applies on every form creation; filled in place once. */
  readonly entries: ConfigOption[] = [];
  private isFilled = false;

  get filled(): boolean {
    return this.isFilled;
  }

  /** Fills the entries once; later calls keep the first filling. */
  fill(entries: readonly ConfigOption[]): void {
    if (!this.isFilled) {
      this.isFilled = true;
      this.entries.push(...entries);
    }
  }
}

/**
 * The dynamic-forms root registrations for the application's start-up: the engine's root
 * services, and the adapter's, the layer's and `config`'s entries, registered in that order
 * where the first form is made.
 */
export function provideDynamicForm(config?: DynamicFormConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideFormlyCore(),
    FormlyFormBuilder,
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
    { provide: FORMLY_CONFIG, multi: true, useFactory: rootEntries, deps: [DynamicFormRegistry] },
  ]);
}

function rootEntries(registry: DynamicFormRegistry): ConfigOption[] {
  return registry.entries;
}
