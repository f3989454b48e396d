/*
 * Renders the greeting of an empty chat and, when there are features, cards split into granted
 * ones and the rest. The outer component drops one feature code and hands the remaining list to
 * the capabilities component, which separates it by state and gives each half to the same card
 * group. These lists are plain fields filled in ngOnInit, so they reflect the inputs as they stood
 * when each component started. The card group differs: it reads its signal input straight from the
 * template. The examples component can send a question to the chat service, but its branch stays
 * out of the page while showExamples is false.
 */
import { ChangeDetectionStrategy, Component, input, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ChatbotService } from '../../core/chat';
import { PermissionFeature, PermissionFeatureKeys, PermissionFeatureState } from '../../core/types';
import {
  ActionButtonColorType,
  ActionButtonComponent,
  ActionButtonSizeType,
  CustomContainerComponent,
  PillButtonComponent,
  PillButtonTheme,
  SimpleCardComponent,
} from '../../kit';
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/**
 * Sort weights, lower first. The Record type demands an entry for each state, which is why GRANTED
 * has one although the sort that uses this table runs after granted features are filtered out. A
 * state added to the enum fails to compile until it gets a weight here; without one the
 * subtraction would give NaN and the order would be undefined.
 */
const ORDER_FOR_OTHERS: Record<PermissionFeatureState, number> = {
  [PermissionFeatureState.GRANTED]: 0,
  [PermissionFeatureState.COMING_SOON]: 1,
  [PermissionFeatureState.UNGRANTED]: 2,
};

/** One card per capability; only granted ones are enabled. */
@Component({
  selector: 'vex-ai-chatbot-empty-state-card-group',
  imports: [ActionButtonComponent, SimpleCardComponent, TranslatePipe],
  template: `
    @for (card of cards(); track card.code) {
      <vex-ai-simple-card
        [class]="'card card--' + card.state + '-state'"
        [title]="'empty_state.cards.' + card.code + '.title' | translate"
        [description]="'empty_state.cards.' + card.code + '.subtitle' | translate"
        [disabled]="card.state !== States.GRANTED"
      >
        <vex-ai-action-button
          main
          [iconName]="card.icon"
          [size]="Size.L"
          hoverDisabled
          [color]="card.state === States.GRANTED ? Color.BRAND : Color.WHITE"
          [grayBg]="card.state !== States.GRANTED"
        >
          @if (card.state !== States.GRANTED) {
            <vex-ai-action-button
              badge
              [size]="Size.XS"
              hoverDisabled
              [iconName]="card.state === States.COMING_SOON ? 'Barrier' : 'Padlock'"
              [tooltipText]="
                (card.state === States.COMING_SOON
                  ? 'empty_state.states.coming_soon'
                  : 'empty_state.states.ungranted'
                ) | translate
              "
            />
          }
        </vex-ai-action-button>
      </vex-ai-simple-card>
    }
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: repeat(3, minmax(0, 1fr));
      gap: 8px;
    }
    @media (max-width: 904px) {
      :host {
        grid-template-columns: repeat(2, minmax(0, 1fr));
      }
    }
    @media (max-width: 599px) {
      :host {
        grid-template-columns: minmax(0, 1fr);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatbotEmptyStateCardGroupComponent {
  /**
   * Rendered in the order given, so sorting is up to the parent. The code serves as the track key
   * and as part of the translation keys: a card with code X reads empty_state.cards.X.title and
   * empty_state.cards.X.subtitle. Codes should therefore be unique within one list.
   */
  readonly cards = input<PermissionFeature[]>([]);
  /**
   * Angular templates can reach members of the class but not imported names, so the enums are
   * exposed as fields.
   */
  protected readonly States = PermissionFeatureState;
  protected readonly Size = ActionButtonSizeType;
  protected readonly Color = ActionButtonColorType;
}

/** The capabilities the user has, then the others (coming soon before not in the plan). */
@Component({
  selector: 'vex-ai-chatbot-empty-state-capabilities',
  imports: [
    ActionButtonComponent,
    ChatbotEmptyStateCardGroupComponent,
    CustomContainerComponent,
    TranslatePipe,
  ],
  template: `
    <vex-ai-custom-container
      class="capabilities__available"
      [title]="'empty_state.capabilities.available' | translate"
    >
      <vex-ai-chatbot-empty-state-card-group content [cards]="grantedCards" />
    </vex-ai-custom-container>
    <vex-ai-custom-container
      class="capabilities__others"
      [title]="'empty_state.capabilities.others' | translate"
      hasFolding
    >
      <vex-ai-action-button
        counter
        [size]="Size.XS"
        hoverDisabled
        [text]="'' + otherCards.length"
      />
      <vex-ai-chatbot-empty-state-card-group content [cards]="otherCards" />
    </vex-ai-custom-container>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatbotEmptyStateCapabilitiesComponent implements OnInit {
  /**
   * Read once in ngOnInit, so the parent has to bind the finished list before this component is
   * created.
   */
  readonly features = input<PermissionFeature[]>([]);
  protected readonly Size = ActionButtonSizeType;
  /**
   * Plain arrays are enough under OnPush because both are assigned before the template is first
   * rendered.
   */
  grantedCards: PermissionFeature[] = [];
  otherCards: PermissionFeature[] = [];

  /**
   * Splits the features into the two groups of the template. The work waits for this hook because
   * a signal input does not hold its bound value yet while the constructor runs. Example: a
   * ungranted, b granted, c coming soon, d ungranted gives grantedCards [b]; the others weigh a 2,
   * c 1, d 2 and come out as [c, a, d].
   */
  ngOnInit(): void {
    const features = this.features();
    // Both filters build new arrays, so the in-place sort below leaves the parent's input array
    // untouched.
    this.grantedCards = features.filter((f) => f.state === PermissionFeatureState.GRANTED);
    // Array sort is stable, so equal states keep their input order.
    this.otherCards = features
      .filter((f) => f.state !== PermissionFeatureState.GRANTED)
      .sort((a, b) => ORDER_FOR_OTHERS[a.state] - ORDER_FOR_OTHERS[b.state]);
  }
}

/** Example questions of the granted capabilities; part of the layout, switched off. */
@Component({
  selector: 'vex-ai-chatbot-empty-state-examples',
  imports: [CustomContainerComponent, PillButtonComponent, TranslatePipe],
  template: `
    <vex-ai-custom-container [title]="'empty_state.examples.title' | translate">
      <div content class="examples">
        @for (example of examples; track $index) {
          <vex-ai-pill-button [theme]="Theme.STAPLE" [text]="example" (click)="send(example)" />
        }
      </div>
    </vex-ai-custom-container>
  `,
  styles: `
    .examples {
      display: flex;
      flex-direction: column;
      gap: 8px;
      font-style: italic;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatbotEmptyStateExamplesComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly chatbot = inject(ChatbotService);
  readonly features = input<PermissionFeature[]>([]);
  protected readonly Theme = PillButtonTheme;
  /**
   * Finished texts rather than translation keys, since a click sends the shown string itself.
   */
  examples: string[] = [];

  /**
   * Turns each granted feature into its example question. The instant call returns a string
   * straight away from the translations loaded at that moment, so the texts stay in the language
   * that was active when the component started. A feature with code X uses the key
   * empty_state.cards.X.example.
   */
  ngOnInit(): void {
    this.examples = this.features()
      .filter((f) => f.state === PermissionFeatureState.GRANTED)
      .map((f) => this.translate.instant(`empty_state.cards.${f.code}.example`) as string);
  }

  /**
   * Hands the example to the same chat service method that the footer uses for typed text, so it
   * enters the conversation like a question the user wrote.
   */
  send(text: string): void {
    this.chatbot.sendUserMessage(text);
  }
}

/** The greeting and the user's capabilities, before the first message of a conversation. */
@Component({
  selector: 'vex-ai-chatbot-empty-state',
  imports: [
    ActionButtonComponent,
    ChatbotEmptyStateCapabilitiesComponent,
    ChatbotEmptyStateExamplesComponent,
    TranslatePipe,
  ],
  template: `
    <div class="empty__header">
      <vex-ai-action-button
        class="empty__avatar"
        iconName="Assistant"
        keepIconColor
        [size]="Size.AUTO"
        hoverDisabled
      />
      <p class="empty__greeting">
        <strong>{{ 'empty_state.greeting_text' | translate: { name: name() } }}, </strong>
        {{ 'empty_state.greeting_question' | translate }}
      </p>
    </div>
    @if (features().length > 0) {
      <div class="empty__content">
        <vex-ai-chatbot-empty-state-capabilities
          class="empty__capabilities"
          [features]="visibleFeatures"
        />
        @if (showExamples) {
          <vex-ai-chatbot-empty-state-examples
            class="empty__examples"
            [features]="visibleFeatures"
          />
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 24px;
      padding: 24px 16px;
      animation: empty-fade 0.2s ease-in;
    }
    .empty__header {
      display: flex;
      align-items: center;
      gap: 16px;
      max-width: 1000px;
      width: 100%;
    }
    .empty__avatar {
      width: 100px;
      --vex-ai-icon-size: 60px;
      flex: none;
    }
    .empty__greeting {
      margin: 0;
      font-size: 20px;
      line-height: 28px;
      color: #2b2f42;
    }
    .empty__content {
      display: flex;
      gap: 16px;
      width: 100%;
      max-width: 1000px;
    }
    .empty__capabilities {
      flex: 824 1 0;
      min-width: 0;
    }
    .empty__examples {
      flex: 268 1 0;
      min-width: 221px;
    }
    @media (max-width: 904px) {
      .empty__header {
        flex-direction: column;
        text-align: center;
      }
      .empty__avatar {
        width: 48px;
        --vex-ai-icon-size: 28px;
      }
      .empty__content {
        flex-direction: column;
      }
    }
    @keyframes empty-fade {
      from {
        opacity: 0;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatbotEmptyStateComponent implements OnInit {
  /**
   * Filled into the greeting translation as its name parameter; until a name is bound, that
   * parameter is an empty string.
   */
  readonly name = input('');
  /**
   * The unfiltered length decides whether the content area is rendered, while the child components
   * receive visibleFeatures.
   */
  readonly features = input<PermissionFeature[]>([]);
  protected readonly Size = ActionButtonSizeType;
  /** The examples block is part of the layout but not offered. */
  protected readonly showExamples = false;
  /**
   * Bound to both child components, so the capabilities and the examples work from one filtered
   * list.
   */
  visibleFeatures: PermissionFeature[] = [];

  /**
   * Leaves out SMART_ANALYSIS, so it shows up neither among the granted cards nor among the others
   * and does not count in their number. This hook runs before the children in the template are
   * created, which matters because they read their features input once, in their own ngOnInit.
   */
  ngOnInit(): void {
    this.visibleFeatures = this.features().filter(
      (f) => f.code !== PermissionFeatureKeys.SMART_ANALYSIS,
    );
  }
}
