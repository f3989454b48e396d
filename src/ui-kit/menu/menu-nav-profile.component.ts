/*
 * Draws a profile row above a foldable section and takes the opened state, the child check and the
 * toggling from `MenuNavEntry`. A click, Enter or Space on the row flips the opened signal if the
 * section holds an element, and the template and the modifier effect both follow that signal. An
 * avatar value is drawn as an image or as text, and an empty one draws nothing, which leaves the
 * place to a projected avatar.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  ViewEncapsulation,
} from '@angular/core';
import { AvatarComponent } from '../avatar';
import { BemDirective, provideBemParent } from '../bem';
import { IconComponent } from '../icon';
import { menuChildrenAnimation, menuToggleAnimation } from './menu-animations';
import { MenuNavEntry } from './menu-nav-entry';

/** The signed-in person's entry of the navigation menu, with foldable sub-entries. */
@Component({
  selector: 'vex-menu-nav-profile',
  imports: [AvatarComponent, BemDirective, IconComponent],
  viewProviders: provideBemParent(MenuNavProfileComponent),
  animations: [menuToggleAnimation, menuChildrenAnimation],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section
      vexBem="selector"
      role="button"
      tabindex="0"
      [attr.aria-expanded]="hasChildren() ? isOpened() : null"
      (click)="toggle()"
      (keydown.enter)="onKey($event)"
      (keydown.space)="onKey($event)"
    >
      <div vexBem="info">
        <ng-content select="vex-avatar" />
        @if (avatar(); as avatar) {
          <vex-avatar>
            @if (avatarIsImage()) {
              <img [src]="avatar" loading="lazy" [alt]="label() ?? ''" />
            } @else {
              {{ avatar }}
            }
          </vex-avatar>
        }
        <div vexBem="data">
          <div vexBem="label">{{ label() }}</div>
          <div vexBem="description">{{ description() }}</div>
        </div>
      </div>
      @if (hasChildren()) {
        <vex-icon vexBem="toggle" name="caret-down" [@toggle]="isOpened()" />
      }
    </section>
    <section vexBem="children" #children [@children]="isOpened()"><ng-content /></section>
  `,
})
export class MenuNavProfileComponent extends MenuNavEntry {
  /** The person's name. */
  readonly label = input<string>();
  /** A second line, such as the role. */
  readonly description = input<string>();
  /** An absolute image address, or a short text such as initials. */
  readonly avatar = input<string>();
  /** Marks the entry as the current one. */
  readonly selected = input(false, { transform: booleanAttribute });

  protected readonly avatarIsImage = computed(() => isAbsoluteUrl(this.avatar()));

  constructor() {
    super();
    // Reading the signals inside the effect makes it run again when either changes; the whole
    // modifier object is replaced, so both keys must be listed.
    effect(() => {
      this.vexBemModifiers = { opened: this.isOpened(), selected: this.selected() };
    });
  }
}

function isAbsoluteUrl(value: string | undefined): boolean {
  if (!value) {
    return false;
  }
  try {
    // Without a base argument the constructor throws on a relative path such as "/ada.png", so
    // that counts as text too.
    new URL(value);
    return true;
  } catch {
    return false;
  }
}
