import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MessageSource, MessageSourceType } from '../../core/types';
import { TooltipDirective } from '../../kit';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to stand inside HTML. */
export function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]!);
}

/** Each word with a capital first letter and the rest in small letters. */
export function titleCase(text: string): string {
  return text
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());
}

/** The source line of a reply. */
@Component({
  selector: 'vex-ai-chatbot-chat-source',
  imports: [TranslatePipe, TooltipDirective],
  template: `
    @let current = source();
    @if (current.type === Types.TAKE_ME_TO) {
      <span>{{ takeMeToLine() }}</span>
    } @else {
      <span>{{ 'globals.source' | translate }}: {{ current.title | translate }}</span>
      @if (current.type === Types.INTERNAL_PROCEDURES && current.extra.length > 0) {
        @if (current.extra.length === 1) {
          <span>&nbsp;- "{{ current.extra[0] }}"</span>
        } @else {
          <span class="source__extras" vexAiTooltip [tooltipMsg]="tooltip()"
            >&nbsp;- "{{ current.extra[0] }}"&nbsp;{{ 'globals.and_others' | translate }}.</span
          >
        }
      }
    }
  `,
  styles: `
    :host {
      display: block;
      color: #6b7090;
      font-size: 12px;
      font-style: italic;
      line-height: 16px;
    }
    .source__extras {
      cursor: default;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatbotChatSourceComponent {
  readonly source = input.required<MessageSource>();
  protected readonly Types = MessageSourceType;

  /** Every extra on its own line; each is escaped before the lines are joined as HTML. */
  readonly tooltip = computed(() => this.source().extra.map(escapeText).join('<br/>'));
  readonly takeMeToLine = computed(() => titleCase(this.source().extra.join(' / ')));
}
