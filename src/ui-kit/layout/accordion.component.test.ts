/*
 * Checks which items an accordion leaves open at the start and after later changes, using a
 * minimal foldable item in place of a real one. The host builds one item per entry of a list, and
 * tests then fold or open items by writing to the instances.
 */
import { ChangeDetectionStrategy, Component, Input, signal, viewChildren } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { AccordionComponent } from './accordion.component';
import { CollapsibleItem } from './collapsible-item';

/** A foldable item as a block registers it. */
@Component({
  selector: 'vex-test-fold',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: CollapsibleItem, useExisting: FoldComponent }],
  template: '<ng-content />',
})
class FoldComponent extends CollapsibleItem {
  /**
   * Starts out false, so a true value later can only have been written from outside.
   */
  collapsible = false;
  /**
   * Holds the current value for the getter and replays it to new subscribers; each write emits,
   * even one that repeats the value.
   */
  private readonly state = new BehaviorSubject(false);
  readonly collapsedChange = this.state.asObservable();
  get collapsed(): boolean {
    return this.state.value;
  }
  // eslint-disable-next-line @angular-eslint/prefer-signals -- the accordion writes it from code
  @Input()
  set collapsed(value: boolean) {
    this.state.next(value);
  }
}

/**
 * An undefined entry leaves the input unbound, so the item keeps its own initial state instead of
 * being handed undefined.
 */
@Component({
  imports: [AccordionComponent, FoldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-accordion [multiple]="multiple()">
      @for (folded of initial(); track $index) {
        @if (folded === undefined) {
          <vex-test-fold />
        } @else {
          <vex-test-fold [collapsed]="folded" />
        }
      }
    </vex-accordion>
  `,
})
class AccordionHostComponent {
  readonly multiple = signal(false);
  readonly initial = signal<(boolean | undefined)[]>([undefined, undefined, undefined]);
  readonly items = viewChildren(FoldComponent);
}

function render(initial: (boolean | undefined)[], multiple = false) {
  const fixture = TestBed.createComponent(AccordionHostComponent);
  // Both signals are set before the first check, so the accordion meets its items in their initial
  // state.
  fixture.componentInstance.initial.set(initial);
  fixture.componentInstance.multiple.set(multiple);
  fixture.detectChanges();
  const items = fixture.componentInstance.items();
  const open = () => items.map((item) => !item.collapsed);
  return { fixture, items, open };
}

describe('AccordionComponent', () => {
  // Unbound items begin unfolded, so in the first row all three are open and the accordion has to
  // fold the first two.
  it.each([
    ['no item folded: the last one', [undefined, undefined, undefined], [false, false, true]],
    ['the first one open, the others folded', [false, true, true], [true, false, false]],
    ['all folded: none', [true, true, true], [false, false, false]],
  ])('opens at start %s', (_name, initial, open) => {
    expect(render(initial).open()).toEqual(open);
  });

  it('opening an item folds the open one; folding it leaves all folded', () => {
    const { items, open } = render([false, true, true]);
    // No change detection follows, so the accordion must react to the write itself: opening the
    // second item folds the first at once.
    items[1].collapsed = false;
    expect(open()).toEqual([false, true, false]);
    items[1].collapsed = true;
    expect(open()).toEqual([false, false, false]);
  });

  it('lets every item fold independently in multiple mode', () => {
    // Two items start open, and both must stay so; opening the third folds neither.
    const { items, open } = render([false, true, false], true);
    expect(open()).toEqual([true, false, true]);
    items[1].collapsed = false;
    expect(open()).toEqual([true, true, true]);
    expect(items.every((item) => item.collapsible)).toBe(true);
  });

  it('makes every item collapsible in single mode too', () => {
    expect(render([true, true, true]).items.every((item) => item.collapsible)).toBe(true);
  });
});
