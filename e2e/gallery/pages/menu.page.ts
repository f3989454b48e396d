/*
 * Lays out the menu parts in three sections: a pick list inside a contextual menu, a navigation
 * column, and a floating action button with two nested actions. Click handlers write the chosen
 * label into one signal per section, and an output element beside the menu prints that signal.
 * Browser tests can therefore read the effect of a click as text, without looking inside the menu
 * components.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import {
  ContextualMenuComponent,
  FabComponent,
  MenuListComponent,
  MenuListDividerComponent,
  MenuListHeaderComponent,
  MenuListItemComponent,
  MenuNavItemComponent,
  MenuNavProfileComponent,
  MenuNavSubitemComponent,
} from '../../../src/ui-kit/menu';
import { GallerySectionComponent } from '../gallery-section.component';

@Component({
  selector: 'vex-menu-page',
  imports: [
    ContextualMenuComponent,
    FabComponent,
    GallerySectionComponent,
    MenuListComponent,
    MenuListDividerComponent,
    MenuListHeaderComponent,
    MenuListItemComponent,
    MenuNavItemComponent,
    MenuNavProfileComponent,
    MenuNavSubitemComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-gallery-section heading="Menu list in a contextual menu">
      <vex-contextual-menu [style.width.px]="240">
        <vex-menu-list>
          <vex-menu-list-header>Fruit</vex-menu-list-header>
          @for (fruit of fruits; track fruit) {
            <vex-menu-list-item [selected]="fruit === picked()" (click)="picked.set(fruit)">
              {{ fruit }}
            </vex-menu-list-item>
          }
          <vex-menu-list-divider />
          <vex-menu-list-divider />
          <vex-menu-list-item disabled (click)="picked.set('Off')">Off</vex-menu-list-item>
          <div>Not shown</div>
          <div menu-list-item>Marked entry</div>
        </vex-menu-list>
      </vex-contextual-menu>
      <output data-test="picked">{{ picked() }}</output>
    </vex-gallery-section>
    <vex-gallery-section heading="Navigation" column>
      <vex-menu-nav-profile label="Ada Lovelace" description="Manager" avatar="AL">
        <vex-menu-nav-subitem label="Sign out" (click)="went.set('Sign out')" />
      </vex-menu-nav-profile>
      <vex-menu-nav-item label="Dashboard" icon="home" selected />
      <vex-menu-nav-item label="Sales" icon="calendar-event">
        <vex-menu-nav-subitem label="Evolution" (click)="went.set('Evolution')" />
        <vex-menu-nav-subitem label="Grid" selected (click)="went.set('Grid')" />
      </vex-menu-nav-item>
      <vex-menu-nav-item label="Absences" icon="calendar" disabled />
      <vex-menu-nav-item label="Stacked" icon="home" variant="stacked" />
      <output data-test="went">{{ went() }}</output>
    </vex-gallery-section>
    <vex-gallery-section heading="Floating action button">
      <output data-test="fab-choice">{{ fabChoice() }}</output>
    </vex-gallery-section>
    <div [style.height.vh]="200"></div>
    <vex-fab #fab label="More Options">
      <vex-fab label="Export" icon="download-cloud" size="s" (click)="choose('Export')" />
      <vex-fab label="Share" icon="share" size="s" (click)="choose('Share')" />
    </vex-fab>
  `,
})
export default class MenuPage {
  /**
   * Refers to the outer button marked #fab, not the two nested ones. A required query throws when
   * read before the view exists, so it is read only from a click handler.
   */
  private readonly fab = viewChild.required<FabComponent>('fab');

  protected readonly fruits = ['Apples', 'Pears', 'Plums'];
  /**
   * Drives both the highlight and the output: an item is selected while its name equals this
   * value, so Apples starts highlighted. The disabled entry would write 'Off' here, which shows
   * whether its click got through.
   */
  protected readonly picked = signal('Apples');
  /**
   * Stays empty until a sub-item is clicked; the top-level items have no handler and leave it
   * alone.
   */
  protected readonly went = signal('');
  protected readonly fabChoice = signal('');

  protected choose(entry: string): void {
    this.fabChoice.set(entry);
    // The nested buttons' handlers do not close the menu themselves, so the outer button is closed
    // here once the choice is recorded.
    this.fab().close();
  }
}
