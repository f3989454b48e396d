import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  model,
  OnChanges,
  OnInit,
  output,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { distinctUntilChanged } from 'rxjs';
import { AssistantUserService } from '../config';
import { ActionButtonComponent, ActionButtonSizeType } from '../kit';
import { AiButtonService } from './ai-button.service';

/**
 * An attribute arrives as text, a property as any value: "" (a bare attribute) and "true" count
 * as set like `true`; only the boolean `true` starts the pill's timer.
 */
export const isSet = (value: unknown): boolean =>
  value !== false && value !== null && value !== undefined && value !== 'false';

/** The opener of the full assistant, with its reporting pill. */
@Component({
  selector: 'vex-ai-full-assistant-button',
  imports: [ActionButtonComponent, TranslatePipe],
  template: `
    @if (!hidden) {
      <div class="pill">
        <vex-ai-action-button
          class="pill__icon"
          iconName="Assistant"
          [size]="Size.AUTO"
          keepIconColor
          (click)="closePill()"
        />
        @if (reportingShown()) {
          <span class="pill__text" animate.leave="pill__text--leave">
            {{ 'assistant.change_product_message' | translate }}
          </span>
        }
      </div>
    }
  `,
  styleUrls: ['../kit/styles/element.scss', './full-assistant-button.component.scss'],
  encapsulation: ViewEncapsulation.ShadowDom,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'button',
    tabindex: '0',
    '[attr.aria-label]': 'label()',
    '[attr.aria-expanded]': 'hidden ? null : isOpen()',
    '[class.--reporting]': 'reportingShown()',
    '[class.--icon-only]': 'iconOnlyShown()',
    '[class.--hidden]': 'hidden',
    '(click)': 'toggle()',
    '(keydown.enter)': 'toggle()',
    '(keydown.space)': 'toggle(); $event.preventDefault()',
  },
})
export class FullAssistantButtonComponent implements OnInit, OnChanges {
  readonly TIME_SHOW_PILL = 4000;

  private readonly buttons = inject(AiButtonService);
  private readonly destroyRef = inject(DestroyRef);
  private timer?: ReturnType<typeof setTimeout>;

  /** Shows the pill's text; set as the boolean true, it goes by itself after 4 s. No transform. */
  readonly reporting = model<boolean | string | null | undefined>(false);
  /** The icon alone, without the pill's background. No transform. */
  readonly iconOnly = input<boolean | string | null | undefined>(false);
  readonly opened = output<boolean>();
  readonly isEnabled = output<boolean>();

  /** The user lacks the assistant right; fixed when the element starts. */
  readonly hidden = !inject(AssistantUserService).hasPermissions;
  protected readonly Size = ActionButtonSizeType;
  protected readonly isOpen = toSignal(this.buttons.assistantOpened$, { requireSync: true });
  protected readonly label = toSignal(inject(TranslateService).stream('globals.ai_assistant'));
  protected readonly reportingShown = computed(() => isSet(this.reporting()));
  protected readonly iconOnlyShown = computed(() => isSet(this.iconOnly()));

  constructor() {
    this.destroyRef.onDestroy(() => clearTimeout(this.timer));
  }

  ngOnInit(): void {
    // During the first render, so listeners attached before the element was connected hear it.
    this.buttons.assistantOpened$
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((opened) => this.opened.emit(opened));
    this.isEnabled.emit(!this.hidden);
  }

  ngOnChanges(): void {
    if (!this.hidden && this.reporting() === true) {
      this.timer = setTimeout(() => this.closePill(), this.TIME_SHOW_PILL);
    }
  }

  /** Closes the reporting pill, telling the host. */
  closePill(): void {
    if (!isSet(this.reporting())) return;
    this.reporting.set(false);
  }

  protected toggle(): void {
    this.buttons.toggleAssistantVisibility();
  }
}
