import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  ViewEncapsulation,
} from '@angular/core';
import { IconComponent } from '../icon';

/** A flat list of choices; only menu entries placed inside it are shown. */
@Component({
  selector: 'vex-menu-list',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content
    select="vex-menu-list-item, vex-menu-list-divider, vex-menu-list-header, vex-menu-nav-item, vex-menu-nav-profile, vex-menu-nav-selector, [menu-list-item]"
  />`,
})
export class MenuListComponent {}

/** One choice of a list, with a check mark while selected. */
@Component({
  selector: 'vex-menu-list-item',
  imports: [IconComponent],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.vex-menu-list-item--selected]': 'selected()',
    '[class.vex-menu-list-item--disabled]': 'disabled()',
    '[attr.aria-disabled]': "disabled() ? 'true' : null",
  },
  template: `
    <span class="menu-list-item__content"><ng-content /></span>
    @if (selected()) {
      <vex-icon name="check-indicator" />
    }
  `,
})
export class MenuListItemComponent {
  /** Shows the check mark and the selected background. */
  readonly selected = input(false, { transform: booleanAttribute });
  /** Dims the item and lets no click through. */
  readonly disabled = input(false, { transform: booleanAttribute });

  /** Whether the item is selected. */
  readonly isSelected = computed(() => this.selected());
  /** Whether the item is disabled. */
  readonly isDisabled = computed(() => this.disabled());
}

/** A rule between groups of a list; runs of dividers show as one. */
@Component({
  selector: 'vex-menu-list-divider',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'separator' },
  template: '',
})
export class MenuListDividerComponent {}

/** The title of a group of a list, optionally with an icon. */
@Component({
  selector: 'vex-menu-list-header',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class MenuListHeaderComponent {}

/** A floating card holding a menu; it scrolls past 10rem, so the keyboard can reach it. */
@Component({
  selector: 'vex-contextual-menu',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { tabindex: '0' },
  template: '<ng-content />',
})
export class ContextualMenuComponent {}
