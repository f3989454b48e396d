import {
  ChangeDetectorRef,
  computed,
  Directive,
  ElementRef,
  forwardRef,
  inject,
  Input,
  Provider,
  signal,
  Type,
  untracked,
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
 * The inputs are setters over signals rather than signal inputs because `withBem` writes them
 * from code; the signals let class bindings follow renames of any ancestor.
 */
@Directive({
  selector: '[vexBem]',
  host: { '[class]': 'bemCssClasses' },
})
export class BemDirective implements BemParent {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly changeDetector = inject(ChangeDetectorRef);
  /** The nearest registered block or element above the host, fixed at creation. */
  readonly parent: BemParent | null = inject<BemParent>(BemDirective, {
    optional: true,
    skipSelf: true,
  });

  private readonly name = signal<string | undefined>(undefined);
  private readonly prefix = signal('vex');
  private readonly modifiers = signal<ReadonlyMap<string, unknown>>(new Map());

  /** The element's own name; empty or absent makes the host the root of a new block. */
  // eslint-disable-next-line @angular-eslint/prefer-signals -- also written from code by withBem
  @Input()
  set vexBem(value: string | null | undefined) {
    this.name.set(value ?? undefined);
  }
  get vexBem(): string | undefined {
    return this.name();
  }

  /** Selector prefix cut from the host's tag name ("vex-dot-indicator" names "dot-indicator"). */
  // eslint-disable-next-line @angular-eslint/prefer-signals -- also written from code by withBem
  @Input()
  set vexPrefix(value: string | null | undefined) {
    this.prefix.set(value ?? 'vex');
  }
  get vexPrefix(): string {
    return this.prefix();
  }

  /** Replaces the whole modifier map: a text of space-separated names, or a record. */
  // eslint-disable-next-line @angular-eslint/prefer-signals -- also written from code by withBem
  @Input()
  set vexBemModifiers(value: BemModifiersInput) {
    this.modifiers.set(parseModifiers(value));
    this.changeDetector.markForCheck();
  }
  get vexBemModifiers(): Readonly<Record<string, unknown>> {
    return Object.fromEntries(this.modifiers());
  }

  /** The element's name: `vexBem`, or the host's tag name without the prefix. */
  get bemSelector(): string {
    const name = this.name();
    if (name) {
      return name;
    }
    return tagSelector(this.host.tagName, this.prefix());
  }

  /** True when the host starts a new block. */
  get bemRoot(): boolean {
    return !this.name();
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
    const texts: string[] = [];
    for (const [name, value] of this.modifiers()) {
      if (value) {
        texts.push(kebabCase(value === true ? name : `${name}-${String(value)}`));
      }
    }
    return texts.filter(Boolean);
  }

  /** The host's class map: every base name, alone and with every modifier. */
  get bemCssClasses(): BemCssClasses {
    return this.cssClasses();
  }

  // Kept until a name, prefix, modifier or ancestor changes: the host binding reads it at every
  // check, and a fresh map each time would make every check re-apply the classes.
  private readonly cssClasses = computed(() => {
    const bases = new Set([this.bemFullSelector, this.bemSelector, this.bemPartialSelector]);
    const modifiers = this.bemModifiers;
    const classes: BemCssClasses = {};
    for (const base of bases) {
      classes[base] = true;
    }
    for (const base of bases) {
      for (const modifier of modifiers) {
        classes[`${base}--${modifier}`] = true;
      }
    }
    return classes;
  });

  /** Sets one modifier (a falsy value removes it) and requests a render when it changed. */
  updateModifier(name: string, value: unknown): void {
    // Untracked, and falsy values compared as absent: callers run this inside effects, where a
    // fresh map for an unchanged modifier would re-run them without end.
    const current = untracked(this.modifiers);
    if (value ? current.get(name) === value : !current.has(name)) {
      return;
    }
    const next = new Map(current);
    if (value) {
      next.set(name, value);
    } else {
      next.delete(name);
    }
    this.modifiers.set(next);
    this.changeDetector.markForCheck();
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
