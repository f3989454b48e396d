/*
 * Draws a button that expands into one small button per entry and reports which entry was clicked.
 * The parent supplies the entries through an input; a click hands that same entry object to the
 * handler, which emits it and then closes the expanded button.
 */
import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { TranslatePipe } from '../../core/i18n';
import { FabComponent } from '../../ui-kit/menu';
import { FloatingMenuItem } from './floating-menu.service';

/** The floating "More Options" button of a feature screen, one child button per item. */
@Component({
  selector: 'vex-floating-menu',
  imports: [FabComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-fab #root [label]="'common.button.more-options' | translate">
      @for (item of items(); track item) {
        <vex-fab
          size="s"
          [label]="item.label | translate"
          [icon]="item.icon"
          (click)="choose(item)"
        />
      }
    </vex-fab>
  `,
  styles: `
    :host {
      position: relative;
      z-index: 1000;
    }
  `,
})
export class FloatingMenuComponent<T extends FloatingMenuItem = FloatingMenuItem> {
  private readonly root = viewChild.required<FabComponent>('root');

  /** The entries offered. */
  readonly items = input<readonly T[]>([]);
  /** The chosen entry, whole. */
  readonly selected = output<T>();

  protected choose(item: T): void {
    this.selected.emit(item);
    // Output emission is synchronous, so the parent's handler has already run when the menu
    // closes.
    this.root().close();
  }
}
