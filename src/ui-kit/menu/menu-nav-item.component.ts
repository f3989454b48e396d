import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  effect,
  input,
  ViewEncapsulation,
} from '@angular/core';
import { BemDirective, provideBemParent } from '../bem';
import { IconComponent } from '../icon';
import { menuChildrenAnimation, menuToggleAnimation } from './menu-animations';
import { MenuNavEntry } from './menu-nav-entry';

/** An entry of the navigation menu: icon, label and optional foldable sub-entries. */
@Component({
  selector: 'vex-menu-nav-item',
  imports: [BemDirective, IconComponent],
  viewProviders: provideBemParent(MenuNavItemComponent),
  animations: [menuToggleAnimation, menuChildrenAnimation],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section
      vexBem="selector"
      role="button"
      [attr.tabindex]="disabled() ? -1 : 0"
      [attr.aria-disabled]="disabled() ? 'true' : null"
      [attr.aria-expanded]="hasChildren() ? isOpened() : null"
      (click)="toggle()"
      (keydown.enter)="onKey($event)"
      (keydown.space)="onKey($event)"
    >
      <div vexBem="info">
        <vex-icon size="2-xl" [name]="selected() && icon() ? icon() + '-fill' : icon()" />
        <div vexBem="label">{{ label() }}</div>
      </div>
      @if (hasChildren()) {
        <vex-icon vexBem="toggle" name="caret-down" [@toggle]="isOpened()" />
      }
    </section>
    <section vexBem="children" #children [@children]="isOpened()"><ng-content /></section>
  `,
})
export class MenuNavItemComponent extends MenuNavEntry {
  /** The entry's text. */
  readonly label = input<string>();
  /** Icon name; its "-fill" form shows while selected. */
  readonly icon = input<string>();
  /** Drawing variant; the style sheet knows "stacked". */
  readonly variant = input<string>();
  /** Marks the entry as the current one. */
  readonly selected = input(false, { transform: booleanAttribute });
  /** Dims the entry and lets no pointer through. */
  readonly disabled = input(false, { transform: booleanAttribute });

  constructor() {
    super();
    effect(() => {
      this.vexBemModifiers = {
        opened: this.isOpened(),
        selected: this.selected(),
        disabled: this.disabled(),
        variant: this.variant(),
      };
    });
  }
}
