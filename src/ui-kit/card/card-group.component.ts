import { SelectionModel } from '@angular/cdk/collections';
import {
  AfterViewInit,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  NgZone,
  OnInit,
  output,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BemDirective, provideBemParent } from '../bem';
import { SELECTION_CONTROL, SelectionControl } from './selection-control';

/** Cards wider than this lay their content out as a row. */
const HORIZONTAL_CARD_MIN_WIDTH = 300;

/**
 * A group of cards that lays them out by the viewport and by their own width, and that can
 * let the user select one of its selectable cards.
 */
@Component({
  selector: 'vex-card-group',
  providers: [{ provide: SELECTION_CONTROL, useExisting: CardGroupComponent }],
  viewProviders: provideBemParent(CardGroupComponent),
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
})
export class CardGroupComponent
  extends BemDirective
  implements SelectionControl, OnInit, AfterViewInit
{
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);

  /** Lets the user select one card; read once, when the group starts. */
  // The control's `selectable` is the value at start, so the input keeps its public name apart.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly selectableInput = input(false, { alias: 'selectable', transform: booleanAttribute });
  /** The value of the card just selected. */
  readonly selectionChange = output<unknown>();

  private startedSelectable = false;
  private model: SelectionModel<unknown> | null = null;
  private readonly watched = new WeakSet<Element>();

  /** Whether the group was selectable when it started. */
  get selectable(): boolean {
    return this.startedSelectable;
  }

  /** The single-choice model of a group selectable at start. */
  get selectionModel(): SelectionModel<unknown> | null {
    return this.model;
  }

  ngOnInit(): void {
    this.startedSelectable = this.selectableInput();
    if (this.startedSelectable) {
      const model = new SelectionModel<unknown>(false);
      model.changed
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.selectionChange.emit(model.selected[0]));
      this.model = model;
    }
  }

  ngAfterViewInit(): void {
    if (typeof ResizeObserver === 'undefined' || typeof MutationObserver === 'undefined') {
      return;
    }
    this.zone.runOutsideAngular(() => {
      const sizes = new ResizeObserver((entries) => {
        for (const entry of entries) {
          layOut(entry.target);
        }
      });
      const watchNew = () => {
        for (const card of Array.from(this.element.querySelectorAll('vex-card'))) {
          if (!this.watched.has(card)) {
            this.watched.add(card);
            sizes.observe(card);
            layOut(card);
          }
        }
      };
      const children = new MutationObserver(watchNew);
      children.observe(this.element, { childList: true });
      watchNew();
      this.destroyRef.onDestroy(() => {
        children.disconnect();
        sizes.disconnect();
      });
    });
  }
}

function layOut(card: Element): void {
  card.classList.toggle(
    'card--horizontal',
    card.getBoundingClientRect().width > HORIZONTAL_CARD_MIN_WIDTH,
  );
}
