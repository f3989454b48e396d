/*
 * Shows a spinner or one figure with its icon, title, count and share, depending on the loading
 * input, which starts as true: a parent has to set it to false before any figure appears. Count
 * and share each pass the same number check in the template before reaching their pipe, so one can
 * show dashes while the other shows a value. Colours take another path: after the first render
 * they are written as CSS custom properties on the host element, from where the parts inside
 * inherit them.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
} from '@angular/core';
import { LocalizedNumberPipe } from '../../shared-data';
import { CardComponent } from '../../ui-kit/card';
import { IconComponent } from '../../ui-kit/icon';
import { IndicatorComponent } from '../../ui-kit/indicator';
import { SpinnerComponent } from '../../ui-kit/spinner';
import { TagComponent } from '../../ui-kit/tag';
import { LocalizedPercentPipe } from './localized-percent.pipe';

/**
 * Accepts 0, which a plain truthiness test would turn into dashes, and rejects NaN, whose typeof
 * is also 'number'. As a type guard it also narrows null and undefined away. For example, 0 shows
 * as 0 and 0.375 as 37.5%, while NaN shows as dashes.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && !Number.isNaN(value);

/** One absence figure of the day: its count and its share, or a spinner while loading. */
@Component({
  selector: 'vex-absence-card',
  imports: [
    CardComponent,
    IconComponent,
    IndicatorComponent,
    LocalizedNumberPipe,
    LocalizedPercentPipe,
    SpinnerComponent,
    TagComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-card variant="outline" class="absence-card">
      @if (loading()) {
        <div class="absence-card__loading"><vex-spinner type="circle" [size]="40" /></div>
      } @else {
        <div class="absence-card__body">
          <vex-indicator type="square">
            <vex-icon [name]="icon()" />
          </vex-indicator>
          <section class="absence-card__figures">
            <span class="absence-card__title" [title]="title()">{{ title() }}</span>
            <span class="absence-card__amount">{{
              isNumber(amount()) ? (amount() | localizedNumber: '1.0-0') : ' -- '
            }}</span>
            <vex-tag color="secondary-subtle" class="absence-card__share">{{
              isNumber(percentage()) ? (percentage() | localizedPercent: '.1') : ' -- '
            }}</vex-tag>
          </section>
        </div>
      }
    </vex-card>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .absence-card {
      height: 100%;
    }
    .absence-card__loading {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 130px;
      color: var(--brand-300);
    }
    .absence-card__body {
      display: flex;
      flex-direction: column;
      gap: var(--spacing-m);
      min-height: 130px;
    }
    .absence-card__figures {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: var(--spacing-xs);
      min-width: 0;
    }
    .absence-card__title {
      max-width: 100%;
      overflow: hidden;
      font-size: var(--font-size-xs);
      letter-spacing: 1px;
      color: var(--global-text-subtle);
      text-overflow: ellipsis;
      text-transform: uppercase;
      white-space: nowrap;
    }
    .absence-card__amount {
      font-size: 1.5rem;
      font-weight: var(--font-weight-bold);
      color: var(--global-text);
    }
  `,
})
export class AbsenceCardComponent {
  /**
   * The host element, which carries the colour properties set after rendering.
   */
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  /** The card's title, translated. */
  readonly title = input.required<string>();
  /** The indicator's icon. */
  readonly icon = input.required<string>();
  /** The indicator's icon colour; empty keeps the theme's. */
  readonly iconColour = input('');
  /** The indicator's background; empty keeps the theme's. */
  readonly iconBGColour = input('');
  /** The count. */
  readonly amount = input<number | null | undefined>();
  /** The share, a fraction. */
  readonly percentage = input<number | null | undefined>();
  /** Shows the spinner. */
  readonly loading = input(true);

  /**
   * A template can reach only members of its class, so the module-level function is exposed here.
   */
  protected readonly isNumber = isNumber;

  constructor() {
    // Inputs are not bound yet while the constructor runs; by the next render they are. The
    // callback runs once, and in the browser only, so the colours present at that first render are
    // the ones applied. The write phase keeps this style change apart from layout reads by other
    // callbacks.
    afterNextRender({
      write: () => {
        // An empty colour is skipped, so no inline property is set and the value inherited from
        // the theme stays in force.
        if (this.iconBGColour()) {
          this.element.style.setProperty('--indicator-bg-primary-subtle', this.iconBGColour());
        }
        // Checked apart from the background, so a card may override either colour alone.
        if (this.iconColour()) {
          this.element.style.setProperty(
            '--indicator-bg-primary-subtle-contrast',
            this.iconColour(),
          );
        }
      },
    });
  }
}
