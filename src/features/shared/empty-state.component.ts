import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '../../core/i18n';

/** Which picture the empty state shows. */
export type EmptyStateType = 'no-results' | 'empty-calendar';

/** A picture and a line of text where a screen has nothing to show. */
@Component({
  selector: 'vex-empty-state',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img
      [src]="picture()"
      width="100"
      height="100"
      loading="lazy"
      [alt]="'empty-state.image-alt' | translate"
    />
    <p class="empty-state__description">{{ description() | translate }}</p>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: var(--spacing-m);
      width: 100%;
      height: 100%;
      text-align: center;
    }
    .empty-state__description {
      margin: 0;
      font-style: italic;
      color: var(--global-text-subtle);
    }
  `,
})
export class EmptyStateComponent {
  /** Translation key of the text under the picture. */
  readonly description = input('');
  /** "no-results" (a folder and a magnifier) or "empty-calendar". */
  readonly type = input<EmptyStateType | string>('no-results');

  protected readonly picture = computed(() =>
    this.type() === 'empty-calendar'
      ? 'assets/images/empty-calendar.svg'
      : 'assets/images/empty-folder-search.svg',
  );
}
