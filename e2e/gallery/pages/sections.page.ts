/*
 * Shows the containers of the kit: sections, blocks, an accordion, cards, card groups and
 * tooltips. Much of the page is static markup, but three parts report back. Folding a block and
 * choosing a card each write the emitted value to a signal that an output element prints. Dropping
 * a sub-block reorders the entries signal, from which the draggable list is rendered again.
 */
import { CdkDragDrop, CdkDropList, moveItemInArray } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import {
  BlockComponent,
  SubBlockComponent,
  SubBlockEmptyComponent,
} from '../../../src/ui-kit/block';
import {
  CardComponent,
  CardGroupComponent,
  CardHeaderComponent,
  CardSelectableTemplateComponent,
  CardSubtitleDirective,
  CardTitleDirective,
} from '../../../src/ui-kit/card';
import { AccordionComponent } from '../../../src/ui-kit/layout';
import { SectionComponent, SubSectionComponent } from '../../../src/ui-kit/section';
import { TooltipComponent } from '../../../src/ui-kit/tooltip';
import { GallerySectionComponent } from '../gallery-section.component';

/**
 * The blocks cover a collapsible one that starts open, a fixed one without the collapsible flag,
 * and an accordion whose two blocks both start collapsed. The draggable list tracks entries by
 * their own text, so the strings must stay unique for the rows to keep their identity when moved.
 * The cards in the plain group have widths of 320 and 200 pixels, which makes the layout of
 * unequal cards visible.
 */
@Component({
  selector: 'vex-sections-page',
  imports: [
    AccordionComponent,
    BlockComponent,
    CardComponent,
    CardGroupComponent,
    CardHeaderComponent,
    CardSelectableTemplateComponent,
    CardSubtitleDirective,
    CardTitleDirective,
    CdkDropList,
    GallerySectionComponent,
    SectionComponent,
    SubBlockComponent,
    SubBlockEmptyComponent,
    SubSectionComponent,
    TooltipComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-gallery-section heading="Section and sub-section" column>
      <vex-section>
        <span section-header>Section title</span>
        <p section-content>Section content</p>
        <vex-sub-section section-content>
          <span sub-section-header>Sub-section title</span>
          <p sub-section-content>Sub-section content</p>
        </vex-sub-section>
      </vex-section>
    </vex-gallery-section>
    <vex-gallery-section heading="Blocks" column>
      <vex-block data-test="collapsible" collapsible (collapsedChange)="folded.set($event)">
        <span block-header>Collapsible block</span>
        <p block-content>Folding content</p>
      </vex-block>
      <output data-test="folded">{{ folded() }}</output>
      <vex-block data-test="fixed">
        <span block-header>Fixed block</span>
        <p block-content>Always shown</p>
      </vex-block>
      <vex-accordion>
        <vex-block collapsed
          ><span block-header>First</span>
          <p block-content>One</p></vex-block
        >
        <vex-block collapsed
          ><span block-header>Second</span>
          <p block-content>Two</p></vex-block
        >
      </vex-accordion>
      <div cdkDropList class="gallery-column" (cdkDropListDropped)="reorder($event)">
        @for (entry of entries(); track entry) {
          <vex-sub-block draggable data-test="draggable">
            <span sub-block-content>{{ entry }}</span>
          </vex-sub-block>
        }
      </div>
      <vex-sub-block><span sub-block-content>Still sub-block</span></vex-sub-block>
      <vex-sub-block-empty label="No entries yet" />
    </vex-gallery-section>
    <vex-gallery-section heading="Cards">
      <vex-card variant="outline" [style.width.px]="280">
        <vex-card-header>
          <span card-header-overline class="card-overline">Overline</span>
          <vex-card-title>Card title</vex-card-title>
          <vex-card-subtitle>Card subtitle</vex-card-subtitle>
        </vex-card-header>
        <p>Card body</p>
        <span card-footer>Footer</span>
      </vex-card>
      <vex-card data-test="selected-card" selectable selected [style.width.px]="200">
        Selectable and selected
      </vex-card>
    </vex-gallery-section>
    <vex-gallery-section heading="Card group" column>
      <vex-card-group data-test="layout-group">
        <vex-card data-test="wide" [style.width.px]="320">Wide card</vex-card>
        <vex-card data-test="narrow" [style.width.px]="200">Narrow card</vex-card>
      </vex-card-group>
    </vex-gallery-section>
    <vex-gallery-section heading="Selectable card group" column>
      <vex-card-group selectable (selectionChange)="chosen.set($any($event))">
        <vex-card-selectable-template value="sales" data-test="card-sales">
          <span block-header>Sales</span>
          <span block-content>1 234</span>
        </vex-card-selectable-template>
        <vex-card-selectable-template
          value="traffic"
          data-test="card-traffic"
          [style.width.px]="280"
        >
          <span block-header>Traffic</span>
          <span block-content>567</span>
        </vex-card-selectable-template>
        <vex-card-selectable-template value="off" disabled data-test="card-off">
          <span block-header>Off</span>
          <span block-content>0</span>
        </vex-card-selectable-template>
      </vex-card-group>
      <output data-test="chosen">{{ chosen() }}</output>
    </vex-gallery-section>
    <vex-gallery-section heading="Tooltips">
      <vex-tooltip content="Plain <b>text</b>" data-test="tooltip">Hover me</vex-tooltip>
      <vex-tooltip content="Secondary" color="secondary">Secondary tooltip</vex-tooltip>
    </vex-gallery-section>
  `,
})
export default class SectionsPage {
  /**
   * Null means that the block has not emitted yet and prints as nothing, so a test can tell an
   * untouched block from one that reported false.
   */
  protected readonly folded = signal<boolean | null>(null);
  /**
   * Receives the value of the selected card, such as 'sales'. The template passes the event
   * through $any, so the compiler does not check that it really is a string.
   */
  protected readonly chosen = signal('');
  /**
   * The order of this array is the order on screen; dragging changes nothing lasting unless the
   * new order is written back here.
   */
  protected readonly entries = signal(['Draggable one', 'Draggable two']);

  /**
   * Uses only the two indexes of the event, which is why the type of the dragged data can stay
   * unknown. There is one list, so no move between containers has to be handled.
   */
  protected reorder(event: CdkDragDrop<unknown>): void {
    // Copied first because moveItemInArray changes its argument in place. Setting the same array
    // again would count as equal to the signal, and the view would not be told.
    const entries = [...this.entries()];
    // With the first row dropped below the second, previousIndex is 0 and currentIndex is 1,
    // giving 'Draggable two', 'Draggable one'. A row dropped where it started leaves the order as
    // it was.
    moveItemInArray(entries, event.previousIndex, event.currentIndex);
    this.entries.set(entries);
  }
}
