import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  inject,
  input,
  ViewEncapsulation,
} from '@angular/core';
import { BemDirective } from '../bem';

/** A sub-entry of a navigation entry; the menu that places it binds its click. */
@Component({
  selector: 'vex-menu-nav-subitem',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'button',
    '[attr.tabindex]': 'disabled() ? -1 : 0',
    '[attr.aria-disabled]': "disabled() ? 'true' : null",
    '(keydown.enter)': 'click($event)',
    '(keydown.space)': 'click($event)',
  },
  template: `{{ label() }}<br />`,
})
export class MenuNavSubitemComponent extends BemDirective {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  /** The sub-entry's text. */
  readonly label = input<string>();
  /** Marks the sub-entry as the current one. */
  readonly selected = input(false, { transform: booleanAttribute });
  /** Dims the sub-entry and lets no pointer through. */
  readonly disabled = input(false, { transform: booleanAttribute });

  constructor() {
    super();
    effect(() => {
      this.vexBemModifiers = { selected: this.selected(), disabled: this.disabled() };
    });
  }

  // Keyboard users reach the menu's click binding through Enter and Space.
  protected click(event: Event): void {
    event.preventDefault();
    this.element.click();
  }
}
