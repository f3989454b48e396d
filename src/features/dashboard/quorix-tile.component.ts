import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import {
  CardComponent,
  CardHeaderComponent,
  CardSubtitleDirective,
  CardTitleDirective,
} from '../../ui-kit/card';
import { IconComponent } from '../../ui-kit/icon';
import { IndicatorComponent } from '../../ui-kit/indicator';
import { SpinnerComponent } from '../../ui-kit/spinner';

/** The card frame of the scheduling tiles: indicator, title, subtitle and a loading veil. */
@Component({
  selector: 'vex-quorix-tile',
  imports: [
    CardComponent,
    CardHeaderComponent,
    CardTitleDirective,
    CardSubtitleDirective,
    IndicatorComponent,
    IconComponent,
    SpinnerComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vex-card class="quorix-tile__card">
      <vex-card-header>
        <vex-indicator card-header-prefix type="square" size="m">
          <vex-icon [name]="icon()" />
        </vex-indicator>
        <vex-card-title>{{ title() }}</vex-card-title>
        @if (subtitle()) {
          <vex-card-subtitle class="quorix-tile__subtitle">{{ subtitle() }}</vex-card-subtitle>
        }
      </vex-card-header>
      <div class="quorix-tile__body">
        <ng-content />
        <div
          class="quorix-tile__veil"
          [class.quorix-tile__veil--shown]="loading()"
          aria-hidden="true"
        >
          <vex-spinner type="circle" [size]="40" />
        </div>
      </div>
    </vex-card>
  `,
  styles: `
    :host {
      display: block;
    }
    .quorix-tile__card {
      height: 100%;
    }
    .quorix-tile__subtitle {
      color: var(--global-text-subtle);
    }
    .quorix-tile__body {
      position: relative;
      min-height: 100px;
    }
    .quorix-tile__veil {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      background: #ffffffab;
      opacity: 0;
      transition: opacity 0.2s;
      /* Taps always reach the content below. */
      pointer-events: none;
    }
    .quorix-tile__veil--shown {
      opacity: 1;
    }
  `,
})
export class QuorixTileComponent {
  /** Icon shown in the head's square indicator. */
  readonly icon = input.required<string>();
  /** The card's title. */
  readonly title = input<string>();
  /** The card's subtitle, in the subtle text colour. */
  readonly subtitle = input<string>();
  /** Shows the loading veil over the content. */
  readonly loading = input(false, { transform: booleanAttribute });
}
