/*
 * Drives the footer through its public methods, with the microphone, chat service, AI provider,
 * toasts and modals replaced by fakes. Each test steers them through shared variables: waiting
 * holds the awaited answer, transcription delivers text when the test emits, now is the clock, and
 * sent collects the messages. The record helper starts a recording, moves the clock and begins the
 * stop, so a test can check the state or emit a transcription before the stop finishes.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of, Subject, throwError } from 'rxjs';
import { AiProvider, ChatbotService } from '../../core/chat';
import { Message, MicrophoneStates } from '../../core/types';
import { ModalService, ToastService } from '../../kit';
import { ChatbotChatFooterComponent } from './chat-footer.component';
import { MicrophoneService } from './microphone.service';

/**
 * Has just the members the footer calls, as replaceable fields. startRecording looks up start at
 * call time, so a test can swap in a rejecting one. The recording flag is set by tests alone;
 * starting and stopping do not change it.
 */
class FakeMicrophone {
  recording = false;
  start: () => Promise<MediaStream> = () => Promise.resolve({} as MediaStream);
  audio = new Blob(['voice']);
  destroyed = 0;
  isRecording = () => this.recording;
  startRecording = () => this.start();
  stopRecording = () => of(this.audio);
  destroy = () => this.destroyed++;
}

describe('ChatbotChatFooterComponent', () => {
  let microphone: FakeMicrophone;
  let waiting: BehaviorSubject<Message | undefined>;
  let sent: string[];
  let transcription: Subject<{ transcription: string }>;
  let toasts: { openError: ReturnType<typeof vi.fn> };
  let modals: { openModal: ReturnType<typeof vi.fn> };
  // Milliseconds returned by the mocked performance.now. It moves only when record adds to it, so
  // durations are exact.
  let now: number;

  // Puts the real performance.now back after each test.
  afterEach(() => vi.restoreAllMocks());

  beforeEach(() => {
    microphone = new FakeMicrophone();
    waiting = new BehaviorSubject<Message | undefined>(undefined);
    sent = [];
    // A plain Subject holds no value, so a stop remains in the saving state until the test emits.
    transcription = new Subject();
    toasts = { openError: vi.fn() };
    modals = { openModal: vi.fn() };
    now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: MicrophoneService, useValue: microphone },
        {
          provide: ChatbotService,
          useValue: { waiting$: waiting, sendUserMessage: (text: string) => sent.push(text) },
        },
        { provide: AiProvider, useValue: { transcribeAudio: () => transcription } },
        { provide: ToastService, useValue: toasts },
        { provide: ModalService, useValue: modals },
      ],
    });
  });

  function create(disabled = false) {
    const fixture = TestBed.createComponent(ChatbotChatFooterComponent);
    // Set before the first detectChanges, so the footer's effect sees the wanted value on its
    // first run.
    fixture.componentRef.setInput('disabled', disabled);
    fixture.detectChanges();
    return fixture;
  }

  /** Records for the given time; the promise of the stop is handed back unawaited. */
  async function record(
    footer: ChatbotChatFooterComponent,
    ms: number,
  ): Promise<{ stopped: Promise<void> }> {
    await footer.clickMicrophone();
    expect(footer.microphoneState()).toBe(MicrophoneStates.RECORDING);
    now += ms;
    // The promise is wrapped in an object because an async function that returns a promise adopts
    // it: the caller's await would then last until the whole stop had finished, leaving no moment
    // to emit the transcription.
    return { stopped: footer.clickMicrophone() };
  }

  it.each([
    ['text', 'hi', MicrophoneStates.BLOCKED],
    ['blanks only', '   ', MicrophoneStates.AVAILABLE],
    ['nothing', '', MicrophoneStates.AVAILABLE],
  ])('typing %s sets the state', (_, text, state) => {
    const footer = create().componentInstance;
    footer.inputControl.setValue(text);
    expect(footer.microphoneState()).toBe(state);
  });

  it('is blocked while disabled and sends the text as typed', () => {
    const fixture = create(true);
    expect(fixture.componentInstance.microphoneState()).toBe(MicrophoneStates.BLOCKED);
    expect(fixture.componentInstance.inputControl.disabled).toBe(true);
    fixture.componentRef.setInput('disabled', false);
    fixture.detectChanges();
    const footer = fixture.componentInstance;
    // Leading blanks, the line break and the trailing blank must all arrive, as trimming serves
    // just the emptiness check.
    footer.inputControl.setValue('  line one\nline two ');
    footer.clickSendButton();
    expect(sent).toEqual(['  line one\nline two ']);
    expect(footer.inputControl.value).toBe('');
  });

  it('drops a recording under one second', async () => {
    const footer = create().componentInstance;
    const spy = vi.fn(() => transcription);
    TestBed.inject(AiProvider).transcribeAudio = spy;
    // 800 ms is below the minimum of 1000, so the audio is thrown away before the provider is
    // called.
    await (
      await record(footer, 800)
    ).stopped;
    expect(spy).not.toHaveBeenCalled();
    expect(footer.microphoneState()).toBe(MicrophoneStates.AVAILABLE);
  });

  it('sends a transcription when no answer is awaited', async () => {
    const footer = create().componentInstance;
    const { stopped } = await record(footer, 5000);
    expect(footer.microphoneState()).toBe(MicrophoneStates.SAVING);
    // A Subject does not replay, so this value counts only because the stop has subscribed by now;
    // awaiting record gave it the turns to get past the audio.
    transcription.next({ transcription: 'How were sales?' });
    await stopped;
    expect(sent).toEqual(['How were sales?']);
    expect(footer.microphoneState()).toBe(MicrophoneStates.AVAILABLE);
  });

  it('keeps the transcription in the field while an answer streams', async () => {
    // An empty object is enough, since the footer tests only whether a message is there.
    waiting.next({} as Message);
    const footer = create().componentInstance;
    const { stopped } = await record(footer, 5000);
    transcription.next({ transcription: 'Later' });
    await stopped;
    expect(sent).toEqual([]);
    expect(footer.inputControl.value).toBe('Later');
    // The kept text blocks the microphone just as typed text would.
    expect(footer.microphoneState()).toBe(MicrophoneStates.BLOCKED);
  });

  it('shows the error toast when the transcription fails', async () => {
    const footer = create().componentInstance;
    // Fails on subscription. The 2000 ms recording is long enough to reach the transcription step.
    TestBed.inject(AiProvider).transcribeAudio = () => throwError(() => new Error('down'));
    await (
      await record(footer, 2000)
    ).stopped;
    expect(toasts.openError).toHaveBeenCalledTimes(1);
    expect(footer.microphoneState()).toBe(MicrophoneStates.AVAILABLE);
  });

  it('opens the permission dialog when the microphone is refused', async () => {
    // The footer does not inspect the error, so any rejected start leads to the dialog.
    microphone.start = () => Promise.reject(new Error('NotAllowedError'));
    const footer = create().componentInstance;
    await footer.clickMicrophone();
    expect(modals.openModal).toHaveBeenCalledTimes(1);
    expect(footer.microphoneState()).toBe(MicrophoneStates.AVAILABLE);
  });

  it('reports a busy microphone without starting', async () => {
    microphone.recording = true;
    const footer = create().componentInstance;
    await footer.clickMicrophone();
    expect(toasts.openError).toHaveBeenCalledTimes(1);
    expect(footer.microphoneState()).toBe(MicrophoneStates.AVAILABLE);
  });

  it('after its panel closed, sends a late transcription only when the chat is free', async () => {
    // Covers both outcomes in one test. The clock runs on between the rounds, which is harmless
    // because the footer uses differences.
    for (const busy of [false, true]) {
      sent = [];
      waiting.next(busy ? ({} as Message) : undefined);
      const fixture = create();
      const { stopped } = await record(fixture.componentInstance, 3000);
      // Destroyed while the transcription is still pending, so the text arrives with no footer
      // left to show it.
      fixture.destroy();
      expect(microphone.destroyed).toBeGreaterThan(0);
      transcription.next({ transcription: 'Late question' });
      await stopped;
      expect(sent).toEqual(busy ? [] : ['Late question']);
    }
  });
});
