/*
 * Turns one attachment of a reply into a clickable card or link and handles the click. The tool
 * behind the reply and the attachment's own type together pick a schema, and that schema decides
 * both the markup and the click behaviour. A click first resolves the address against the page,
 * then either reports the interaction and navigates in the same tab, or opens a new one. Without a
 * schema nothing is rendered and a click does nothing.
 */
import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  DOCUMENT,
  inject,
  input,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AiProvider } from '../../core/chat';
import { InteractionType, MessageAttachment, MessageTool } from '../../core/types';
import {
  ActionButtonColorType,
  ActionButtonComponent,
  ActionButtonSizeType,
  IconComponent,
  LinkComponent,
  SimpleCardComponent,
} from '../../kit';
import { ATTACHMENT_SCHEMAS, AttachmentDesignType, webAddress } from './attachment-schemas';

/** One attachment of a reply: a "Learn more" card or a "Go to screen" link. */
@Component({
  selector: 'vex-ai-chatbot-chat-attachment',
  imports: [
    ActionButtonComponent,
    IconComponent,
    LinkComponent,
    SimpleCardComponent,
    TranslatePipe,
  ],
  template: `
    @if (currentSchema(); as schema) {
      @if (schema.design === Design.CARD) {
        <vex-ai-simple-card
          class="attachment__card"
          [title]="schema.title | translate"
          description=""
          clickable
          thin
          grayBg
          [attr.data-url]="attachment().url"
          role="link"
          tabindex="0"
          (click)="clickAction()"
          (keydown.enter)="clickAction()"
        >
          <vex-ai-action-button
            main
            class="attachment__icon"
            [iconName]="schema.icon"
            [size]="A.size.L"
            hoverDisabled
          />
          <vex-ai-action-button
            actions
            iconName="Arrow-right"
            [size]="A.size.M"
            [color]="A.color.WHITE"
            grayBg
          />
        </vex-ai-simple-card>
      } @else {
        <vex-ai-link
          [text]="schema.title | translate"
          [disabled]="disabled()"
          [url]="attachment().url"
          role="link"
          tabindex="0"
          (click)="clickAction()"
          (keydown.enter)="clickAction()"
        >
          <vex-ai-icon right class="attachment__link-icon" [name]="schema.icon" />
        </vex-ai-link>
      }
    }
  `,
  styles: `
    :host {
      display: block;
      max-width: 280px;
    }
    .attachment__link-icon {
      --vex-ai-icon-size: 14px;
    }
    .attachment__icon {
      --vex-ai-action-button-background-color: color-mix(
        in srgb,
        var(--vex-ai-assistant-brand-color-300) 10%,
        transparent
      );
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatbotChatAttachmentComponent {
  /**
   * Optional, so the component also works where no provider is registered; the click then skips
   * the report and still navigates.
   */
  private readonly aiProvider = inject(AiProvider, { optional: true });
  private readonly document = inject(DOCUMENT);

  readonly attachment = input.required<MessageAttachment>();
  readonly messageId = input<number | undefined>();
  readonly internalTool = input<MessageTool | undefined>();
  readonly disabled = input(false, { transform: booleanAttribute });

  protected readonly Design = AttachmentDesignType;
  protected readonly A = { color: ActionButtonColorType, size: ActionButtonSizeType };

  readonly currentSchema = computed(() => {
    // A reply of an unknown tool shows no attachment, whatever the attachment's type.
    if (this.internalTool() === MessageTool.UNKNOWN) return undefined;
    const type = this.attachment().type as string;
    // The tool changes the meaning of a plain link: type 'link' with TAKE_ME_TO gives the key
    // 'takemeto' and so a link, while 'link' with KNOWLEDGE_BASE stays 'link' and gives a card. A
    // key without an entry yields undefined, which the template and clickAction both treat as
    // nothing to show.
    const key =
      type === 'link' && this.internalTool() === MessageTool.TAKE_ME_TO ? 'takemeto' : type;
    return ATTACHMENT_SCHEMAS[key];
  });

  clickAction(): void {
    const schema = this.currentSchema();
    if (!schema) return;
    // Resolved before anything is reported or opened, so a refused address leaves no interaction
    // behind.
    const address = webAddress(this.attachment().url, this.document.baseURI);
    if (!address) {
      console.warn('Attachment address ignored: only http and https addresses open');
      return;
    }
    if (schema.type === 'takemeto') {
      const messageId = this.messageId();
      if (messageId === undefined) return;
      const attachmentId = this.attachment().id;
      if (attachmentId !== undefined) {
        // The report runs beside the navigation, which does not wait for it; the empty error
        // handler keeps a failed report from surfacing as an unhandled error.
        this.aiProvider
          ?.sendMessageInteraction(messageId, InteractionType.ClickTakeMeTo, attachmentId)
          .subscribe({ error: () => undefined });
      }
      this.document.defaultView?.location.assign(address);
      return;
    }
    // The features string denies the opened page a handle on this window and a referrer.
    this.document.defaultView?.open(address, '_blank', 'noopener,noreferrer');
  }
}
