/*
 * Collects the user's question, typed or spoken, and hands it to the chat service as text. The
 * microphoneState signal steers the row: a recording goes from AVAILABLE through LOADING and
 * RECORDING to SAVING, and BLOCKED applies while the field holds text or the footer is disabled.
 * Stopping fetches the audio from the microphone service, has the AI provider transcribe it and
 * puts the result in the field, from where it is sent unless an answer is awaited. The footer can
 * be destroyed during these waits, so the destroyed flag is checked before any later toast, dialog
 * or field change.
 */
import {
  afterNextRender,
  booleanAttribute,
  computed,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AiProvider, ChatbotService } from '../../core/chat';
import { MicrophoneStates } from '../../core/types/assistant-enums';
import {
  ActionButtonColorType,
  ActionButtonComponent,
  ActionButtonSizeType,
  LoadingBarsComponent,
  LoadingDotsComponent,
  ModalService,
  TextareaComponent,
  ToastService,
} from '../../kit';
import { MicrophonePermissionDialogComponent } from './microphone-permission-dialog.component';
import { MicrophoneService } from './microphone.service';

/** Recordings shorter than this are dropped. */
const MIN_RECORDING_MS = 1000;

/** The input row: microphone and text area with its send button. */
@Component({
  selector: 'vex-ai-chatbot-chat-footer',
  imports: [
    ActionButtonComponent,
    LoadingBarsComponent,
    LoadingDotsComponent,
    TextareaComponent,
    TranslatePipe,
  ],
  template: `
    <vex-ai-action-button
      class="footer__microphone"
      [disabled]="micDisabled()"
      [grayBg]="grayBg()"
      [loading]="is().loading"
      [iconName]="active() ? 'Pause-2' : 'Microphone'"
      [color]="micColor()"
      [selected]="active()"
      [tooltipText]="(active() ? 'globals.pause' : 'globals.audio') | translate"
      [size]="large"
      role="button"
      [attr.tabindex]="micDisabled() ? -1 : 0"
      [attr.aria-label]="(active() ? 'globals.pause' : 'globals.audio') | translate"
      [attr.data-state]="microphoneState()"
      (click)="clickMicrophone()"
      (keydown.enter)="clickMicrophone()"
    />
    <vex-ai-textarea
      class="footer__text"
      [form]="footerForm"
      controlNameInForm="text"
      [disabled]="disabled()"
      [dynamicSize]="true"
      [waiting]="is().loading || active()"
      [grayBg]="grayBg()"
      [placeholder]="'globals.input_placeholder' | translate"
      [showSendButton]="true"
      [forceSendButtonDisabled]="!!waiting()"
      (enterKey)="clickSendButton()"
      (sendButton)="clickSendButton()"
    >
      <div waitingMessage class="footer__waiting">
        @if (is().recording) {
          <vex-ai-loading-bars />
        } @else if (is().saving) {
          <vex-ai-loading-dots brandColor />
        }
      </div>
    </vex-ai-textarea>
  `,
  styles: `
    :host {
      display: flex;
      align-items: flex-end;
      gap: 8px;
      width: 100%;
    }
    .footer__microphone {
      flex: none;
      margin-bottom: 4px;
    }
    .footer__text {
      flex: 1;
      min-width: 0;
    }
    .footer__waiting {
      display: flex;
      align-items: center;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChatbotChatFooterComponent {
  private readonly chatbot = inject(ChatbotService);
  private readonly aiProvider = inject(AiProvider);
  private readonly microphone = inject(MicrophoneService);
  private readonly toasts = inject(ToastService);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);

  readonly disabled = input(false, { transform: booleanAttribute });
  readonly grayBg = input(false, { transform: booleanAttribute });

  readonly microphoneState = signal(MicrophoneStates.AVAILABLE);
  /**
   * Holds the start time while recording and the duration once stopped: started at 2000 and
   * stopped at 7000, it ends as 5000.
   */
  microphoneTimeSelected = 0;
  /**
   * Set once this footer has started a recording successfully. Without it, closing a footer that
   * never recorded would shut down the shared microphone service for whoever is using it.
   */
  microphoneUsed = false;
  /**
   * nonNullable types the value as string, so trim can be called without a null check.
   */
  readonly inputControl = new FormControl('', { nonNullable: true });
  readonly footerForm = new FormGroup({ text: this.inputControl });
  /**
   * Undefined before the first emission and while no answer is awaited; a message here disables
   * the send button.
   */
  protected readonly waiting = toSignal(this.chatbot.waiting$);
  private destroyed = false;

  protected readonly large = ActionButtonSizeType.L;
  protected readonly is = computed(() => {
    const state = this.microphoneState();
    return {
      loading: state === MicrophoneStates.LOADING,
      recording: state === MicrophoneStates.RECORDING,
      saving: state === MicrophoneStates.SAVING,
    };
  });
  /**
   * LOADING and RECORDING leave the button enabled, because a click is what stops the recording.
   */
  protected readonly micDisabled = computed(
    () =>
      this.disabled() ||
      this.microphoneState() === MicrophoneStates.SAVING ||
      this.microphoneState() === MicrophoneStates.BLOCKED,
  );
  protected readonly micColor = computed(() =>
    this.active() ? ActionButtonColorType.BRAND : ActionButtonColorType.CANCEL,
  );
  /**
   * SAVING counts too, so the text area keeps its waiting view until the transcription is done.
   */
  protected readonly active = computed(
    () =>
      this.microphoneState() === MicrophoneStates.RECORDING ||
      this.microphoneState() === MicrophoneStates.SAVING,
  );

  constructor() {
    // Fires for typing and for setValue alike, so text filled in by code follows the same blocking
    // rule.
    this.inputControl.valueChanges.subscribe(() => this.applyTextRule());
    // Runs once at the start and again when disabled changes. untracked keeps signals read inside
    // applyDisabled from becoming further triggers.
    effect(() => {
      const disabled = this.disabled();
      untracked(() => this.applyDisabled(disabled));
    });
    // The microphone service is provided in root and outlives this footer, so the device has to be
    // released explicitly.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      if (this.microphoneUsed) this.microphone.destroy();
    });
  }

  /**
   * Blank text is ignored; anything else goes out exactly as typed, with its spaces and line
   * breaks.
   */
  clickSendButton(): void {
    const text = this.inputControl.value;
    if (text.trim() === '') return;
    this.chatbot.sendUserMessage(text);
    // Emptying the field emits a value change, and applyTextRule then frees the microphone.
    this.inputControl.setValue('');
  }

  async clickMicrophone(): Promise<void> {
    const state = this.microphoneState();
    if (
      this.disabled() ||
      state === MicrophoneStates.BLOCKED ||
      state === MicrophoneStates.SAVING
    ) {
      return;
    }
    // Of the states left, AVAILABLE starts a recording, while LOADING and RECORDING both stop it.
    if (state === MicrophoneStates.AVAILABLE) return this.initMicrophone();
    return this.stopMicrophone();
  }

  private async initMicrophone(): Promise<void> {
    // Checked before any state changes, because the shared service may already be recording for
    // someone else.
    if (this.microphone.isRecording()) {
      this.toasts.openError(
        this.translate.instant('toast_error.microphone_busy.title'),
        this.translate.instant('toast_error.microphone_busy.body'),
      );
      return;
    }
    // Set before the await, so a click while the browser is still asking for permission counts as
    // a stop and not as a second start.
    this.microphoneState.set(MicrophoneStates.LOADING);
    this.microphoneTimeSelected = performance.now();
    try {
      await this.microphone.startRecording();
      this.microphoneUsed = true;
      // A stop asked for while starting has already moved the state on.
      if (this.microphoneState() === MicrophoneStates.LOADING) {
        this.microphoneState.set(MicrophoneStates.RECORDING);
      }
    } catch {
      this.microphoneState.set(MicrophoneStates.AVAILABLE);
      if (!this.destroyed) this.modals.openModal(MicrophonePermissionDialogComponent);
    }
  }

  private async stopMicrophone(): Promise<void> {
    this.microphoneTimeSelected = performance.now() - this.microphoneTimeSelected;
    this.microphoneState.set(MicrophoneStates.SAVING);
    try {
      // The stream completes without a value when the recorder is already inactive. firstValueFrom
      // would reject in that case; the default turns it into undefined, which the next check
      // handles.
      const audio = await firstValueFrom(this.microphone.stopRecording(), {
        defaultValue: undefined,
      });
      // 800 ms is dropped and exactly 1000 ms is kept. The finally block still runs on this return
      // and resets the state.
      if (!audio || this.microphoneTimeSelected < MIN_RECORDING_MS) return;
      let text = '';
      try {
        text = (await firstValueFrom(this.aiProvider.transcribeAudio(audio))).transcription ?? '';
      } catch {
        if (this.destroyed) return;
        this.toasts.openError(
          this.translate.instant('toast_error.microphone_error.title'),
          this.translate.instant('toast_error.microphone_error.body'),
        );
        this.enableAndFocus();
        return;
      }
      if (this.destroyed) {
        // The panel closed meanwhile: the question still goes to this chat when it is free.
        if (text !== '' && !(await this.answerAwaited())) this.chatbot.sendUserMessage(text);
        return;
      }
      if (text === '') {
        this.enableAndFocus();
        return;
      }
      // Filled in before the check below, so the text stays in the field for the user when an
      // answer is still awaited.
      this.inputControl.setValue(text);
      if (!(await this.answerAwaited())) this.clickSendButton();
    } finally {
      // Each way out of the try block ends here, so SAVING cannot stick while the footer exists.
      // The state follows from the field: kept text blocks the microphone, an empty or blank field
      // frees it.
      if (!this.destroyed) {
        this.microphoneState.set(
          this.inputControl.value.trim() === ''
            ? MicrophoneStates.AVAILABLE
            : MicrophoneStates.BLOCKED,
        );
      }
    }
  }

  /** Read from the store, which outlives this footer. */
  private async answerAwaited(): Promise<boolean> {
    // Takes the first value that arrives after subscribing; undefined means the chat is free.
    return !!(await firstValueFrom(this.chatbot.waiting$));
  }

  private applyTextRule(): void {
    // The text area re-emits the text when it disables the control; a disabled footer stays blocked.
    const blocked = this.disabled() || this.inputControl.value.trim() !== '';
    this.microphoneState.set(blocked ? MicrophoneStates.BLOCKED : MicrophoneStates.AVAILABLE);
  }

  private applyDisabled(disabled: boolean): void {
    if (disabled) {
      // Disabling normally emits a value change; emitEvent false suppresses it, so the state is
      // set once, below.
      this.inputControl.disable({ emitEvent: false });
      this.microphoneState.set(MicrophoneStates.BLOCKED);
      return;
    }
    this.enableAndFocus();
  }

  private enableAndFocus(): void {
    this.inputControl.enable({ emitEvent: false });
    // A disabled text area cannot take focus, so this waits until the enabled state has been
    // rendered. The injector is passed because the call happens outside an injection context.
    afterNextRender(() => this.host.nativeElement.querySelector('textarea')?.focus(), {
      injector: this.injector,
    });
    // Text kept from before the footer was disabled blocks the microphone again; an empty field
    // makes it available.
    this.applyTextRule();
  }
}
