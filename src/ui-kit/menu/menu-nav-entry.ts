import {
  AfterViewInit,
  booleanAttribute,
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  Input,
  signal,
  viewChild,
} from '@angular/core';
import { BemDirective } from '../bem';

/**
 * What navigation entries with foldable sub-entries share: the opened state, whether the
 * children section holds anything, and the toggle by click, Enter and Space.
 */
@Directive()
export abstract class MenuNavEntry extends BemDirective implements AfterViewInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly childrenSection = viewChild.required<ElementRef<HTMLElement>>('children');

  // A plain signal behind the input: `toggle` writes it as well.
  private readonly openedState = signal(false);
  private readonly childrenPresent = signal(false);

  /** Unfolds the sub-entries. */
  // eslint-disable-next-line @angular-eslint/prefer-signals -- also written from code by toggle()
  @Input({ transform: booleanAttribute })
  set opened(value: boolean) {
    this.openedState.set(value);
  }
  get opened(): boolean {
    return this.openedState();
  }

  /** The opened state as a signal, for templates and modifiers. */
  protected readonly isOpened = this.openedState.asReadonly();
  /** Whether the children section holds at least one element. */
  readonly hasChildren = this.childrenPresent.asReadonly();

  ngAfterViewInit(): void {
    const section = this.childrenSection().nativeElement;
    const read = () => this.childrenPresent.set(section.childElementCount > 0);
    read();
    if (typeof MutationObserver !== 'undefined') {
      const observer = new MutationObserver(read);
      observer.observe(section, { childList: true });
      this.destroyRef.onDestroy(() => observer.disconnect());
    }
  }

  /** Flips `opened` when the entry has children; does nothing otherwise. */
  toggle(): void {
    if (this.childrenPresent()) {
      this.openedState.update((opened) => !opened);
    }
  }

  // Only Enter and Space act like a click; every other key (Tab above all) keeps its own role.
  protected onKey(event: Event): void {
    event.preventDefault();
    this.toggle();
  }
}
