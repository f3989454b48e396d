import {
  booleanAttribute,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  NgZone,
  OnInit,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BemDirective, provideBemParent } from '../bem';
import { SELECTION_CONTROL } from './selection-control';

/** Cards this wide or narrower stack their header above their content. */
const VERTICAL_CARD_MAX_WIDTH = 300;

/**
 * A card of a card group that the user can select by clicking it, or from the keyboard: a
 * selectable card is a toggle button that says whether it is the one chosen.
 */
@Component({
  selector: 'vex-card-selectable-template',
  imports: [BemDirective],
  viewProviders: provideBemParent(CardSelectableTemplateComponent),
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(click)': 'select()',
    '(keydown.enter)': 'select()',
    '(keydown.space)': '$event.preventDefault(); select()',
  },
  template: `
    <header vexBem="header"><ng-content select="[block-header]" /></header>
    <section vexBem="content"><ng-content select="[block-content]" /></section>
  `,
})
export class CardSelectableTemplateComponent extends BemDirective implements OnInit {
  // Required: a selectable card outside a group cannot be created.
  private readonly control = inject(SELECTION_CONTROL);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderNow = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);

  /** The value the group reports when this card is selected. */
  readonly value = input<unknown>();
  /** Ignores clicks and dims the card. */
  readonly disabled = input(false, { transform: booleanAttribute });
  /** Selects this card when it starts. */
  readonly selected = input(false, { transform: booleanAttribute });

  ngOnInit(): void {
    this.watchWidth();
    const model = this.control.selectable ? this.control.selectionModel : null;
    if (model) {
      model.changed.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
        this.updateSelectionModifiers();
        this.renderNow.detectChanges();
      });
      if (this.selected()) {
        model.select(this.value());
      }
    }
    this.updateSelectionModifiers();
  }

  /** Selects this card's value in the group, unless disabled or the group is not selectable. */
  select(): void {
    const model = this.control.selectionModel;
    if (!this.disabled() && this.control.selectable && model) {
      model.select(this.value());
    }
  }

  private updateSelectionModifiers(): void {
    const model = this.control.selectable ? this.control.selectionModel : null;
    this.updateModifier('selectable', this.control.selectable);
    this.updateModifier('selected', !!model?.isSelected(this.value()));
    this.updateModifier('disabled', this.disabled());
    this.updateAccessibility(!!model, !!model?.isSelected(this.value()));
  }

  // Written with the modifiers, which render outside the group's checks of its children.
  private updateAccessibility(selectable: boolean, selected: boolean): void {
    const attributes: Record<string, string | null> = selectable
      ? {
          role: 'button',
          tabindex: this.disabled() ? null : '0',
          'aria-pressed': String(selected),
          'aria-disabled': this.disabled() ? 'true' : null,
        }
      : { role: null, tabindex: null, 'aria-pressed': null, 'aria-disabled': null };
    for (const [name, value] of Object.entries(attributes)) {
      if (value === null) {
        this.element.removeAttribute(name);
      } else {
        this.element.setAttribute(name, value);
      }
    }
  }

  private watchWidth(): void {
    if (typeof ResizeObserver === 'undefined') {
      return;
    }
    this.zone.runOutsideAngular(() => {
      const observer = new ResizeObserver(() =>
        this.updateModifier(
          'vertical',
          this.element.getBoundingClientRect().width <= VERTICAL_CARD_MAX_WIDTH,
        ),
      );
      observer.observe(this.element);
      this.destroyRef.onDestroy(() => observer.disconnect());
    });
  }
}
