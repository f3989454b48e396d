import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '../../core/i18n';
import { IconComponent } from '../../ui-kit/icon';
import { IndicatorComponent } from '../../ui-kit/indicator';

/** One figure of a tile: its coloured icon, its title and its value. */
export interface TileFigure {
  readonly key: string;
  readonly icon: string;
  /** Translation key of the title. */
  readonly title: string;
  readonly background: string;
  readonly foreground: string;
}

/** A figure box of the dashboard tiles; "--" stands for a value not known. */
@Component({
  selector: 'vex-tile-figure',
  imports: [IconComponent, IndicatorComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'tile-figures__card' },
  template: `
    <vex-indicator
      type="square"
      size="s"
      [style.--indicator-bg-primary-subtle]="figure().background"
      [style.--indicator-bg-primary-subtle-contrast]="figure().foreground"
    >
      <vex-icon [name]="figure().icon" />
    </vex-indicator>
    <span class="tile-figures__title">{{ figure().title | translate }}</span>
    <span class="tile-figures__value">{{ value() ?? '--' }}</span>
  `,
  styleUrl: './tile-figure.scss',
})
export class TileFigureComponent {
  readonly figure = input.required<TileFigure>();
  readonly value = input<number | string | null | undefined>();
}
