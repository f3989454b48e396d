import {
  ChangeDetectorRef,
  Directive,
  DoCheck,
  ElementRef,
  forwardRef,
  inject,
  Injector,
  Input,
  Provider,
  signal,
  Type,
} from '@angular/core';

/** What a named element asks of the block or element it stands in. */
export interface BemParent {
  readonly bemPath: readonly string[];
  readonly bemSelector: string;
}

/** Modifiers as written to `vexBemModifiers`: space-separated names, or a record of values. */
export type BemModifiersInput = string | Readonly<Record<string, unknown>> | null | undefined;

/** Class map bound to a host: class name to true. */
export type BemCssClasses = Record<string, true>;

/**
 * Computes the block-element-modifier classes of its host from the host's name, the chain of
 * named ancestors and a set of modifiers.
 *
 * The inputs are setters over plain fields rather than signal inputs because `withBem` writes
 * them from code. The classes are written to the host by hand at every check of the view holding
 * it (`ngDoCheck`), not through a class map binding: a grid page holds thousands of named cells,
 * and the binding's diff and one `classList.add` per class made up most of their cost. For the
 * same reason the state is kept without signals: a cell would otherwise build five reactive
 * nodes and evaluate them at its first check. A subclass with an `ngDoCheck` of its own calls
 * `super.ngDoCheck()`.
 */
@Directive({ selector: '[vexBem]' })
export class BemDirective implements BemParent, DoCheck {
  protected readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly changeDetector = inject(ChangeDetectorRef);
  readonly #injector = inject(Injector);
  #parent: BemParent | null | undefined;

  #name: string | undefined;
  #prefix = 'vex';
  /** Shared while empty; the directive's own map from the first modifier on. */
  #modifiers: ReadonlyMap<string, unknown> = NO_MODIFIERS;
  #modifierTexts: readonly string[] | undefined;
  /** The classes of the current state, and the rename count they were worked out at. */
  #classSet: BemClassSet | undefined;
  #classSetRenames = -1;
  /** The classes last written to the host; undefined until the first check. */
  #applied: BemClassSet | undefined;

  /**
   * The nearest registered block or element above the host. Looked up at the first need, which
   * gives the same answer as at creation (the ancestors of an element do not change) and spares
   * root elements, whose classes never depend on it, a walk up the whole injector tree.
   */
  get parent(): BemParent | null {
    if (this.#parent === undefined) {
      this.#parent = this.#injector.get<BemParent | null>(BemDirective, null, {
        optional: true,
        skipSelf: true,
      });
    }
    return this.#parent;
  }

  /** The element's own name; empty or absent makes the host the root of a new block. */
  // eslint-disable-next-line @angular-eslint/prefer-signals -- also written from code by withBem
  @Input()
  set vexBem(value: string | null | undefined) {
    const name = value ?? undefined;
    if (name !== this.#name) {
      this.#name = name;
      this.renamed();
    }
  }
  get vexBem(): string | undefined {
    return this.#name;
  }

  /** Selector prefix cut from the host's tag name ("vex-dot-indicator" names "dot-indicator"). */
  // eslint-disable-next-line @angular-eslint/prefer-signals -- also written from code by withBem
  @Input()
  set vexPrefix(value: string | null | undefined) {
    const prefix = value ?? 'vex';
    if (prefix !== this.#prefix) {
      this.#prefix = prefix;
      this.renamed();
    }
  }
  get vexPrefix(): string {
    return this.#prefix;
  }

  /** Replaces the whole modifier map: a text of space-separated names, or a record. */
  // eslint-disable-next-line @angular-eslint/prefer-signals -- also written from code by withBem
  @Input()
  set vexBemModifiers(value: BemModifiersInput) {
    this.#modifiers = parseModifiers(value);
    this.modified();
  }
  get vexBemModifiers(): Readonly<Record<string, unknown>> {
    return Object.fromEntries(this.#modifiers);
  }

  /** The element's name: `vexBem`, or the host's tag name without the prefix. */
  get bemSelector(): string {
    return this.#name || tagSelector(this.host.tagName, this.#prefix);
  }

  /** True when the host starts a new block. */
  get bemRoot(): boolean {
    return !this.#name;
  }

  /** Names from the block down to this element. */
  get bemPath(): readonly string[] {
    if (this.bemRoot || !this.parent) {
      return [this.bemSelector];
    }
    return [...this.parent.bemPath, this.bemSelector];
  }

  get bemFullSelector(): string {
    return this.bemPath.join('__');
  }

  get bemPartialSelector(): string {
    const parentName = this.bemRoot ? '' : this.parent?.bemSelector;
    return parentName ? `${parentName}__${this.bemSelector}` : this.bemSelector;
  }

  /** Modifier texts of the truthy modifiers, in insertion order. */
  get bemModifiers(): string[] {
    return [...this.modifierTexts()];
  }

  /** The host's class map: every base name, alone and with every modifier. */
  get bemCssClasses(): BemCssClasses {
    return this.classSet().record;
  }

  /** Writes the classes when they changed since the last check. */
  ngDoCheck(): void {
    const next = this.classSet();
    const previous = this.#applied;
    if (next === previous) {
      return;
    }
    this.#applied = next;
    applyClassSet(this.host, previous, next);
  }

  /** Sets one modifier (a falsy value removes it) and requests a render when it changed. */
  updateModifier(name: string, value: unknown): void {
    // Falsy values compared as absent: callers run this inside effects, where a change for an
    // unchanged modifier would re-run them without end.
    const current = this.#modifiers;
    if (value ? current.get(name) === value : !current.has(name)) {
      return;
    }
    const next =
      current === NO_MODIFIERS ? new Map<string, unknown>() : (current as Map<string, unknown>);
    if (value) {
      next.set(name, value);
    } else {
      next.delete(name);
    }
    this.#modifiers = next;
    this.modified();
  }

  private modifierTexts(): readonly string[] {
    if (!this.#modifierTexts) {
      const texts: string[] = [];
      for (const [name, value] of this.#modifiers) {
        if (value) {
          const text = kebabCase(value === true ? name : `${name}-${String(value)}`);
          if (text) {
            texts.push(text);
          }
        }
      }
      this.#modifierTexts = texts;
    }
    return this.#modifierTexts;
  }

  // Kept until the own name, prefix or modifiers change; an element below a block also works
  // its classes out again after any rename, since an ancestor's name is part of them. Equal
  // states share one set.
  private classSet(): BemClassSet {
    const root = this.bemRoot;
    const cached = this.#classSet;
    if (cached && (root || this.#classSetRenames === renames)) {
      return cached;
    }
    const selector = this.bemSelector;
    const full = root ? selector : this.bemFullSelector;
    const partial = root ? selector : this.bemPartialSelector;
    const set = classSetOf(full, selector, partial, this.modifierTexts());
    this.#classSet = set;
    this.#classSetRenames = renames;
    return set;
  }

  // Named elements below it take the new name at their next check, `withBem` hosts at once.
  // Before its first check nothing below has read the name yet: that is no rename.
  private renamed(): void {
    this.#classSet = undefined;
    if (this.#applied) {
      renames++;
      renameSignal.set(renames);
    }
    this.requestRender();
  }

  private modified(): void {
    this.#modifierTexts = undefined;
    this.#classSet = undefined;
    this.requestRender();
  }

  // Before the first check there is nothing to redraw: that check writes the classes anyway.
  private requestRender(): void {
    if (this.#applied) {
      this.changeDetector.markForCheck();
      changeListeners.get(this)?.();
    }
  }
}

const NO_MODIFIERS: ReadonlyMap<string, unknown> = new Map();

/** Renames of named elements so far: the classes of the elements below them depend on them. */
let renames = 0;
const renameSignal = signal(0);
const changeListeners = new WeakMap<BemDirective, () => void>();

/**
 * Calls `listener` whenever the directive's classes may have changed after its first check: its
 * own name, prefix or modifiers, or (through `bemRenames`) the name of any element. For hosts
 * that no view checks, such as the private directive of `withBem`.
 */
export function listenToBem(directive: BemDirective, listener: () => void): void {
  changeListeners.set(directive, listener);
}

/** The number of renames so far, as a signal: an effect reading it follows every rename. */
export const bemRenames = renameSignal.asReadonly();

/** The classes of one naming state, shared by every element in that state. */
interface BemClassSet {
  readonly names: readonly string[];
  readonly text: string;
  readonly record: BemCssClasses;
}

const classSets = new Map<string, BemClassSet>();

function classSetOf(
  full: string,
  selector: string,
  partial: string,
  modifiers: readonly string[],
): BemClassSet {
  const key = `${full} ${selector} ${partial} ${modifiers.join(' ')}`;
  let set = classSets.get(key);
  if (!set) {
    const bases = [...new Set([full, selector, partial])];
    const names = [...bases];
    for (const base of bases) {
      for (const modifier of modifiers) {
        names.push(`${base}--${modifier}`);
      }
    }
    const record: BemCssClasses = {};
    for (const name of names) {
      record[name] = true;
    }
    set = { names, text: names.join(' '), record: Object.freeze(record) };
    // Modifier values may come from data: the cache stays small whatever they are.
    if (classSets.size >= 1000) {
      classSets.clear();
    }
    classSets.set(key, set);
  }
  return set;
}

/**
 * Replaces the classes of `previous` by those of `next` on the host; other classes (static
 * ones, class bindings) stay. A host without classes gets them in one write.
 */
function applyClassSet(
  host: HTMLElement,
  previous: BemClassSet | undefined,
  next: BemClassSet,
): void {
  if (!previous && !host.className) {
    host.className = next.text;
    return;
  }
  const list = host.classList;
  if (previous) {
    for (const name of previous.names) {
      if (!next.record[name]) {
        list.remove(name);
      }
    }
  }
  for (const name of next.names) {
    if (!previous?.record[name]) {
      list.add(name);
    }
  }
}

/**
 * Registers a component as the BEM parent of the named elements below it. Put it in
 * `viewProviders` to be seen by the component's own template only, or in `providers` to be
 * seen by projected content too.
 */
export function provideBemParent(component: Type<BemParent>): Provider[] {
  return [{ provide: BemDirective, useExisting: forwardRef(() => component) }];
}

function parseModifiers(value: BemModifiersInput): Map<string, unknown> {
  if (typeof value === 'string') {
    return new Map(
      value
        .split(' ')
        .filter(Boolean)
        .map((name) => [name, true]),
    );
  }
  return new Map(value ? Object.entries(value) : []);
}

// Both are asked for by every named element, a grid's thousands of cells among them, with a
// handful of distinct texts: each text is worked out once.
const tagSelectors = new Map<string, string>();
const kebabCases = new Map<string, string>();

/** The tag name without the prefix ("VEX-DOT-INDICATOR" and "vex" name "dot-indicator"). */
function tagSelector(tagName: string, prefixName: string): string {
  const key = `${prefixName} ${tagName}`;
  let selector = tagSelectors.get(key);
  if (selector === undefined) {
    const tag = tagName.toLowerCase();
    const prefix = `${prefixName}-`;
    const at = tag.indexOf(prefix);
    selector = at < 0 ? tag : tag.slice(0, at) + tag.slice(at + prefix.length);
    tagSelectors.set(key, selector);
  }
  return selector;
}

/** Lower-case words joined by single hyphens; "size-2-xl" stays as it is. */
function kebabCase(text: string): string {
  let kebab = kebabCases.get(text);
  if (kebab === undefined) {
    kebab = toKebabCase(text);
    // Modifier values may come from data: the cache stays small whatever they are.
    if (kebabCases.size >= 1000) {
      kebabCases.clear();
    }
    kebabCases.set(text, kebab);
  }
  return kebab;
}

function toKebabCase(text: string): string {
  return text
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .toLowerCase();
}
