/*
 * Shows a wand icon whose host element acts as a toggle button, handling click, Enter and Space
 * itself. A press goes to the shared button service, and the new state comes back through
 * smartOpened$, which drives both the selected look and aria-pressed. Removing the element resets
 * the smart visibility in that service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  OnDestroy,
  ViewEncapsulation,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AssistantUserService } from '../config';
import { ActionButtonColorType, ActionButtonComponent, ActionButtonSizeType } from '../kit';
import { AssistantOverlayContainerDirective } from '../overlay-layer';
import { AiButtonService } from './ai-button.service';

/** The opener of the smart-analysis panel; it also holds an overlay layer. */
@Component({
  selector: 'vex-ai-smart-assistant-button',
  imports: [ActionButtonComponent, AssistantOverlayContainerDirective, TranslatePipe],
  template: `
    @if (!hidden) {
      <vex-ai-action-button
        class="smart-button"
        vexAiOverlayContainer
        iconName="Wand"
        [color]="Color.BRAND"
        [size]="Size.AUTO"
        [selected]="opened()"
        [tooltipText]="'globals.smart_analysis' | translate"
      />
    }
  `,
  styleUrls: ['../kit/styles/element.scss'],
  styles: `
    :host {
      display: inline-block;
      width: var(--vex-ai-assistant-button-size, 36px);
      height: var(--vex-ai-assistant-button-size, 36px);
      border-radius: 50%;
      cursor: pointer;
      outline: none;
    }
    :host(:focus-visible) {
      box-shadow: 0 0 0 2px var(--vex-ai-assistant-brand-color-200);
    }
    :host(.--hidden) {
      display: none;
    }
    .smart-button {
      width: 100%;
      height: 100%;
    }
  `,
  encapsulation: ViewEncapsulation.ShadowDom,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'button',
    tabindex: '0',
    '[attr.aria-label]': 'hidden ? null : label()',
    '[attr.aria-pressed]': 'hidden ? null : opened()',
    '[class.--hidden]': 'hidden',
    '(click)': 'toggle()',
    '(keydown.enter)': 'toggle()',
    '(keydown.space)': 'toggle(); $event.preventDefault()',
  },
})
export class SmartAssistantButtonComponent implements OnDestroy {
  /**
   * Shared state lives here, so the button keeps no open flag of its own.
   */
  private readonly buttons = inject(AiButtonService);
  /** The user lacks the smart-analysis right; fixed when the element starts. */
  readonly hidden = !inject(AssistantUserService).hasSmartAssistant;
  protected readonly Color = ActionButtonColorType;
  protected readonly Size = ActionButtonSizeType;
  /**
   * With requireSync, smartOpened$ has to emit during subscription, or creating the component
   * throws.
   */
  protected readonly opened = toSignal(this.buttons.smartOpened$, { requireSync: true });
  /**
   * The stream emits again when the language changes, so the label follows it; until the first
   * value it is undefined and aria-label is left out.
   */
  protected readonly label = toSignal(inject(TranslateService).stream('globals.smart_analysis'));

  protected toggle(): void {
    // Space also calls preventDefault in the host binding, as the page would otherwise scroll.
    this.buttons.toggleSmartVisibility();
  }

  ngOnDestroy(): void {
    // The service can outlive this element, so the reset keeps an open state from staying behind
    // after the button is gone.
    this.buttons.resetSmartVisibility();
  }
}
