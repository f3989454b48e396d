import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ChipComponent } from '../../ui-kit/chip';

/** One sideways-scrolling row of the parameters in force; chips can be neither removed nor tapped. */
@Component({
  selector: 'vex-analysis-selected-params',
  imports: [ChipComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (items().length) {
      <ul class="selected-params">
        @for (item of items(); track $index) {
          <li>
            <vex-chip size="l">{{ item }}</vex-chip>
          </li>
        }
      </ul>
    }
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .selected-params {
      display: flex;
      flex-wrap: nowrap;
      gap: var(--spacing-s);
      width: 100%;
      margin: 0;
      padding: 0;
      list-style: none;
      overflow-x: auto;
      scrollbar-width: none;
    }
    .selected-params::-webkit-scrollbar {
      display: none;
    }
    .selected-params li {
      flex: 0 0 auto;
      white-space: nowrap;
    }
  `,
})
export class AnalysisSelectedParamsComponent {
  /** The chip texts, in order. */
  readonly items = input<readonly string[]>([]);
}
