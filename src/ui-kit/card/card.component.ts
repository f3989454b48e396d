import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  Directive,
  effect,
  input,
  ViewEncapsulation,
} from '@angular/core';
import { BemDirective, provideBemParent } from '../bem';

/** A rounded panel with an optional cover, header and footer. */
@Component({
  selector: 'vex-card',
  imports: [BemDirective],
  viewProviders: provideBemParent(CardComponent),
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-content select="[card-cover]" />
    <!-- A plain box: a card is no landmark, and a page has a single main region. -->
    <div vexBem="content">
      <ng-content select="[card-header], vex-card-header" />
      <ng-content />
      <ng-content select="[card-footer]" />
    </div>
  `,
})
export class CardComponent extends BemDirective {
  /** Drawing variant; the style sheet knows "outline". */
  readonly variant = input<string>();
  /** Shows the hover ring and a pointer cursor. */
  readonly selectable = input(false, { transform: booleanAttribute });
  /** Draws the card as chosen; only a selectable card shows it. */
  readonly selected = input(false, { transform: booleanAttribute });

  constructor() {
    super();
    effect(() => {
      const selectable = this.selectable();
      this.vexBemModifiers = {
        variant: this.variant(),
        selectable,
        selected: selectable && this.selected(),
      };
    });
  }
}

/** The head row of a card: prefix, overline, title and subtitle, suffix and action. */
@Component({
  selector: 'vex-card-header',
  imports: [BemDirective],
  viewProviders: provideBemParent(CardHeaderComponent),
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section vexBem="prefix"><ng-content select="[card-header-prefix]" /></section>
    <section vexBem="info">
      <ng-content select="vex-card-overline, [card-header-overline]" />
      <ng-content select="vex-card-title, [vexCardTitle], [card-header-title]" />
      <ng-content select="vex-card-subtitle, [vexCardSubtitle], [card-header-subtitle]" />
    </section>
    <section vexBem="suffix"><ng-content select="[card-header-suffix]" /></section>
    <section vexBem="action"><ng-content select="[card-header-action]" /></section>
  `,
})
export class CardHeaderComponent extends BemDirective {}

/** The title of a card; as an attribute its block name follows its element's tag. */
@Directive({
  selector: 'vex-card-title, [vexCardTitle]',
})
export class CardTitleDirective extends BemDirective {}

/** The subtitle of a card; as an attribute its block name follows its element's tag. */
@Directive({
  selector: 'vex-card-subtitle, [vexCardSubtitle]',
})
export class CardSubtitleDirective extends BemDirective {}
