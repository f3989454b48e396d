import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  ViewEncapsulation,
} from '@angular/core';
import { htmlBlocks } from '../../core';
import { LoadingDotsComponent } from '../../kit';

/**
 * One bubble: the loading dots, or the text (sanitised HTML) with attachments and source. A
 * streamed text goes in block by block, so that an update re-renders only the blocks it changed.
 */
@Component({
  selector: 'vex-ai-chatbot-chat-line-box',
  imports: [LoadingDotsComponent],
  template: `
    @if (waiting()) {
      <vex-ai-loading-dots />
    } @else {
      <div class="line-box__text">
        @for (block of blocks(); track $index) {
          <div class="line-box__block" [innerHTML]="block"></div>
        }
      </div>
      <ng-content select="vex-ai-chatbot-chat-attachment" />
      <ng-content select="vex-ai-chatbot-chat-source" />
      <ng-content />
    }
  `,
  // Not encapsulated: the rules reach the reply's markup, which goes in through innerHTML.
  encapsulation: ViewEncapsulation.None,
  styles: `
    vex-ai-chatbot-chat-line-box {
      display: flex;
      flex-direction: column;
      gap: 8px;
      max-width: 100%;
      padding: 10px 14px;
      border-radius: 16px;
      background: var(--vex-ai-chat-bubble-bg, #f2f3f7);
      color: #2b2f42;
      font-size: 14px;
      line-height: 20px;
      overflow-wrap: anywhere;
    }
    .line-box__text :where(p, ul, ol, pre, table, blockquote) {
      margin: 0 0 8px;
    }
    .line-box__text :where(ul, ol) {
      padding-left: 20px;
    }
    .line-box__block {
      display: contents;
    }
    .line-box__block:last-child > :last-child {
      margin-bottom: 0;
    }
    .line-box__text:empty {
      display: none;
    }
    .line-box__text a {
      color: inherit;
      text-decoration: underline;
    }
    .line-box__text pre {
      white-space: pre-wrap;
    }
    .line-box__text img {
      max-width: 100%;
    }
    .line-box__text table {
      display: block;
      max-width: 100%;
      overflow-x: auto;
      border-collapse: collapse;
    }
    .line-box__text :where(th, td) {
      padding: 4px 8px;
      border-bottom: 1px solid #dfe1ea;
    }
    .line-box__text th {
      font-weight: 600;
    }
  `,

  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatbotChatLineBoxComponent {
  /** HTML, inserted through the framework's sanitiser. */
  readonly text = input<string | null | undefined>('');
  readonly waiting = input(false, { transform: booleanAttribute });

  protected readonly blocks = computed(() => htmlBlocks(this.text() ?? ''));
}
