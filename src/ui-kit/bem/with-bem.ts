import { effect, signal, untracked } from '@angular/core';
import {
  BemCssClasses,
  BemDirective,
  BemModifiersInput,
  BemParent,
  bemRenames,
  listenToBem,
} from './bem.directive';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T = object> = abstract new (...args: any[]) => T;

/** What `withBem` adds to a component class. */
export interface BemHost extends BemParent {
  readonly bemCssClasses: BemCssClasses;
  vexBem: string | undefined;
  vexPrefix: string;
  vexBemModifiers: BemModifiersInput;
}

/**
 * Gives a component that already extends another base the host classes of `BemDirective`,
 * through a private instance on the same host.
 *
 * The returned class carries no decorator, inputs or host metadata, which ahead-of-time
 * compilation rejects on classes built inside functions.
 */
export function withBem<T extends Constructor>(base: T): T & Constructor<BemHost> {
  abstract class WithBem extends base implements BemHost {
    readonly #bem: BemDirective;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      // The directive's own field initialisers inject the host, parent and change detector.
      this.#bem = new BemDirective();
      // Angular does not check the private directive: an effect writes its classes instead, at
      // first and whenever its name, prefix or modifiers or the name of any element change.
      const changes = signal(0);
      listenToBem(this.#bem, () => changes.update((count) => count + 1));
      effect(() => {
        changes();
        bemRenames();
        untracked(() => this.#bem.ngDoCheck());
      });
    }

    get bemCssClasses(): BemCssClasses {
      return this.#bem.bemCssClasses;
    }
    get bemPath(): readonly string[] {
      return this.#bem.bemPath;
    }
    get bemSelector(): string {
      return this.#bem.bemSelector;
    }
    get vexBem(): string | undefined {
      return this.#bem.vexBem;
    }
    set vexBem(value: string | undefined) {
      this.#bem.vexBem = value;
    }
    get vexPrefix(): string {
      return this.#bem.vexPrefix;
    }
    set vexPrefix(value: string) {
      this.#bem.vexPrefix = value;
    }
    get vexBemModifiers(): BemModifiersInput {
      return this.#bem.vexBemModifiers;
    }
    set vexBemModifiers(value: BemModifiersInput) {
      this.#bem.vexBemModifiers = value;
    }
  }
  return WithBem;
}
