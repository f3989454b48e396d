/*
 * Renders the assistant kit's components on one page inside a shadow root, so that they can be
 * seen and driven in isolation. The template reads the sample data, forms and re-exposed enums
 * held here, and its events come back through a few small handlers that change signals or call the
 * toast, dialog and translation services. Once the first render has produced the overlay element,
 * it is handed to the overlay container as the home for overlays.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
  afterNextRender,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import {
  ActionButtonColorType,
  ActionButtonComponent,
  ActionButtonSizeType,
  ArrayLengthPipe,
  CustomContainerComponent,
  IconButtonColorType,
  IconButtonComponent,
  IconComponent,
  InputComponent,
  InputInfoButtonTypes,
  InputTypes,
  JoinPipe,
  LinkComponent,
  LinkifyPipe,
  LoadingBarsComponent,
  LoadingDotsComponent,
  MainButtonColorType,
  MainButtonComponent,
  MainButtonDesignType,
  MainButtonSizeType,
  ModalService,
  PillButtonComponent,
  PillButtonSizeType,
  PillButtonTheme,
  SimpleCardComponent,
  SpinnerComponent,
  TextareaComponent,
  ToastService,
  TooltipDirective,
} from '../../src/assistant/kit';
import { escapeHtml } from '../../src/assistant/kit/pipes';
import { GalleryDialogComponent } from './gallery-dialog.component';
import { GalleryOverlayContainer } from './gallery-overlay-container';
import { GALLERY_LANGUAGES, GalleryLanguage } from './gallery-translations';

/** Every icon name of the set, in the order of the table. */
const ICON_NAMES = [
  'Add',
  'Alert',
  'Arrow-counterclockwise',
  'Arrow-right',
  'Arrow-swap-counterclockwise',
  'Assistant',
  'Barrier',
  'Check',
  'Chevron-down',
  'Chevron-right',
  'Close',
  'Data-base',
  'Edit-1',
  'Edit-2',
  'Error',
  'Expand-chart',
  'Group-1',
  'Help-guide',
  'Light-bulb',
  'Microphone',
  'Modules',
  'Numbers',
  'Padlock',
  'Pause-2',
  'Rocket',
  'Search',
  'Send',
  'Sequences',
  'Thumb-down',
  'Thumb-up',
  'Town',
  'Trash',
  'Waiter',
  'Wand',
  'Whitepaper',
];

/**
 * Test page of the assistant kit: every component in its states, rendered into a shadow root
 * with the style stack of the assistant's elements, in the four languages.
 */
@Component({
  selector: 'vex-ai-gallery',
  imports: [
    ActionButtonComponent,
    ArrayLengthPipe,
    CustomContainerComponent,
    IconButtonComponent,
    IconComponent,
    InputComponent,
    JoinPipe,
    LinkComponent,
    LinkifyPipe,
    LoadingBarsComponent,
    LoadingDotsComponent,
    MainButtonComponent,
    PillButtonComponent,
    SimpleCardComponent,
    SpinnerComponent,
    TextareaComponent,
    TooltipDirective,
    TranslatePipe,
  ],
  templateUrl: './assistant-gallery.component.html',
  styleUrls: ['../../src/assistant/kit/styles/element.scss', './assistant-gallery.component.scss'],
  encapsulation: ViewEncapsulation.ShadowDom,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssistantGalleryComponent {
  private readonly translate = inject(TranslateService);
  private readonly overlays = inject(GalleryOverlayContainer);
  /**
   * A required query throws when read before the view exists, so it is read only in the
   * after-render callback.
   */
  private readonly overlayHome = viewChild.required<ElementRef<HTMLElement>>('overlayHome');

  protected readonly toasts = inject(ToastService);
  protected readonly modals = inject(ModalService);
  /**
   * Derived from the translation table, so a language added there appears here without another
   * change.
   */
  protected readonly languages = Object.keys(GALLERY_LANGUAGES) as GalleryLanguage[];
  protected readonly language = signal<GalleryLanguage>('en');
  protected readonly icons = ICON_NAMES;
  protected readonly manyIcons = signal(false);
  /**
   * Repeats the 35 names until there are 100 entries: index 35 starts again at 'Add', and index 99
   * falls on 99 % 35 = 29, 'Thumb-up'.
   */
  protected readonly hundred = Array.from(
    { length: 100 },
    (_, i) => ICON_NAMES[i % ICON_NAMES.length]!,
  );
  protected readonly swapName = signal('Check');
  /**
   * Clicks per name. A name is missing until its first click, hence the Partial type.
   */
  protected readonly clicks = signal<Partial<Record<string, number>>>({});
  protected readonly lastEvent = signal('');
  protected readonly folded = signal(true);
  /**
   * Emits its one value synchronously and completes. The markup in it shows how a message
   * containing HTML is displayed.
   */
  protected readonly asyncMessage = of('Streamed <b>message</b>');

  /**
   * Templates can reach only members of the class, so imported enums have to be exposed as fields.
   */
  protected readonly A = { color: ActionButtonColorType, size: ActionButtonSizeType };
  protected readonly IconButtonColorType = IconButtonColorType;
  protected readonly InputTypes = InputTypes;
  protected readonly InputInfoButtonTypes = InputInfoButtonTypes;
  protected readonly P = { size: PillButtonSizeType, theme: PillButtonTheme };
  protected readonly M = {
    size: MainButtonSizeType,
    design: MainButtonDesignType,
    color: MainButtonColorType,
  };

  protected readonly chatForm = new FormGroup({ text: new FormControl('') });
  /**
   * Starts empty and is therefore invalid from the beginning, which makes the error state
   * reachable without typing.
   */
  protected readonly requiredForm = new FormGroup({
    default: new FormControl('', Validators.required),
  });
  protected readonly linkifySample =
    'See https://example.com/a?b=1&c=2. Or www.example.org, mail ops@example.com ' +
    '<img src=x onerror=alert(1)> "quoted" http://user@host.example/x?u=www.example.net';
  protected readonly sourceExtras = ['Opening', 'Closing <b>hours</b>', 'Deliveries'];
  /** Items joined into a tooltip's HTML are escaped first, as the chat's source line does. */
  protected readonly escapedExtras = this.sourceExtras.map(escapeHtml);

  constructor() {
    // The element does not exist yet while the constructor runs, so the handover waits for the
    // first render.
    afterNextRender(() => this.overlays.useHome(this.overlayHome().nativeElement));
  }

  protected useLanguage(lang: GalleryLanguage): void {
    // Both calls are needed: the signal tells the page which language is chosen, while the service
    // switches the translated texts.
    this.language.set(lang);
    this.translate.use(lang);
  }

  protected count(name: string): void {
    // Builds a new object because a signal compares by identity; changing the old one in place
    // would not update the view. A first click goes from undefined through 0 to 1.
    this.clicks.update((clicks) => ({ ...clicks, [name]: (clicks[name] ?? 0) + 1 }));
  }

  /** A toast of translated texts, as the chat asks for them. */
  protected toast(type: 'success' | 'error', title: string, description: string): void {
    // An empty key skips the lookup and gives empty text, so a toast can go without a description.
    // The lookup happens once, so a toast already open keeps its language after a switch.
    const text = (key: string) => (key ? this.translate.instant(key) : '');
    if (type === 'success') this.toasts.openSuccess(text(title), text(description));
    else this.toasts.openError(text(title), text(description));
  }

  protected openDialog(): void {
    this.modals.openModal(GalleryDialogComponent);
  }
}
