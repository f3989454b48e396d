import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * A card with a title, an optional description and slots for a leading and a trailing action
 * button. It emits nothing: users listen to the card's click, disabled or not.
 */
@Component({
  selector: 'vex-ai-simple-card',
  template: `
    <div class="simple-card__main"><ng-content select="vex-ai-action-button[main]" /></div>
    <div class="simple-card__texts">
      <div class="simple-card__title">{{ title() }}</div>
      @if (description()) {
        <div class="simple-card__description">{{ description() }}</div>
      }
    </div>
    <div class="simple-card__actions"><ng-content select="vex-ai-action-button[actions]" /></div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 12px;
      box-sizing: border-box;
      padding: 16px;
      border: 1px solid #e6e5ec;
      border-radius: 16px;
      background: white;
      color: #303543;
      font-size: 12px;
      line-height: 20px;
      user-select: none;
      transition: box-shadow 0.2s;
    }
    :host(:not(.--disabled):hover) {
      box-shadow: 0 4px 12px rgb(29 18 44 / 10%);
    }
    :host(.--clickable) {
      cursor: pointer;
    }
    :host(.--thin) {
      gap: 8px;
      padding: 8px;
      border-radius: 8px;
    }
    :host(.--gray-bg) {
      border-color: transparent;
      background: #f3f2f5;
    }
    :host(.--disabled) {
      background: rgb(255 255 255 / 40%);
    }
    .simple-card__main:empty,
    .simple-card__actions:empty {
      display: none;
    }
    .simple-card__main,
    .simple-card__actions {
      display: flex;
    }
    .simple-card__texts {
      flex: 1;
      min-width: 0;
    }
    .simple-card__title {
      font-weight: 600;
    }
    .simple-card__description {
      font-weight: 500;
      color: #656d8f;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.--clickable]': 'clickable()',
    '[class.--thin]': 'thin()',
    '[class.--gray-bg]': 'grayBg()',
    '[class.--disabled]': 'disabled()',
  },
})
export class SimpleCardComponent {
  /** First line. */
  readonly title = input<string | null | undefined>();
  /** Second line, omitted when empty. */
  readonly description = input<string | null | undefined>();
  /** Pointer cursor. */
  readonly clickable = input(false, { transform: booleanAttribute });
  /** Compact card. */
  readonly thin = input(false, { transform: booleanAttribute });
  /** Grey card without border. */
  readonly grayBg = input(false, { transform: booleanAttribute });
  /** Faded card without hover shadow. */
  readonly disabled = input(false, { transform: booleanAttribute });
}
