/*
 * Renders the assistant's elements in TestBed and checks what a host page sees: output events,
 * classes on the element and content in its shadow root. Each test first sets the user's rights
 * through `configure`, then replaces the chat services where a panel needs them, and only then
 * creates components, because TestBed accepts no overrides after its first injection. The tests
 * open and close panels through the shared AiButtonService or by clicks, then run change detection
 * before they look at the DOM.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inputBinding,
  outputBinding,
  signal,
} from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { ChatbotChatFooterComponent, MicrophoneService } from '../chat';
import { AssistantUserService } from '../config';
import { AiProvider, AssistantConfiguration, ChatbotService, SmartContext } from '../core';
import { ModalService, ToastService } from '../kit';
import { provideAssistantOverlays } from '../overlay-layer';
import { AiButtonService } from './ai-button.service';
import { FullAssistantButtonComponent } from './full-assistant-button.component';
import { FullAssistantComponent } from './full-assistant.component';
import { PermissionRequiredComponent } from './permission-required.component';
import { SmartAssistantButtonComponent } from './smart-assistant-button.component';
import { SmartAssistantComponent } from './smart-assistant.component';

/**
 * The two flags are independent, so a test can grant the full assistant without smart analysis.
 * The names and the empty feature list stay the same.
 */
function rights(hasPermissions: boolean, hasSmartAssistant: boolean) {
  return {
    hasPermissions,
    hasSmartAssistant,
    features: [],
    userInfo: { name: 'Ana', lastName: '', fullName: 'Ana' },
  };
}

/**
 * Must run before anything is injected or created in a test. No translations are loaded, so
 * translated texts appear as their keys.
 */
function configure(user = rights(true, true)) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      provideAssistantOverlays(),
      { provide: AssistantUserService, useValue: user },
      {
        provide: AssistantConfiguration,
        useValue: { lang: 'en', app: 'vizurudaduzo', apiBaseUrl: 'http://ai.test' },
      },
    ],
  });
}

/**
 * Queries on the element itself do not reach into its shadow tree, so tests look up rendered
 * content through this root.
 */
const shadow = (fixture: ComponentFixture<unknown>) =>
  (fixture.nativeElement as HTMLElement).shadowRoot!;

describe('vex-ai-full-assistant-button', () => {
  let events: [string, unknown][];

  beforeEach(() => {
    // Faked before the component exists, so that the pill's timer is created on the fake clock.
    vi.useFakeTimers();
    events = [];
  });
  afterEach(() => vi.useRealTimers());

  // The outputs are bound at creation, so events sent during the first render are caught, and one
  // shared list keeps their order across outputs. `reporting` is unknown because both booleans and
  // text are passed.
  function create(reporting: unknown, user = rights(true, false)) {
    configure(user);
    const value = signal(reporting);
    const fixture = TestBed.createComponent(FullAssistantButtonComponent, {
      bindings: [
        inputBinding('reporting', value),
        ...(['opened', 'isEnabled', 'reportingChange'] as const).map((name) =>
          outputBinding<unknown>(name, (detail) => events.push([name, detail])),
        ),
      ],
    });
    fixture.detectChanges();
    return { fixture, value };
  }

  // Undefined when no pill is rendered; otherwise the translation key without the template's
  // whitespace.
  const pillText = (fixture: ComponentFixture<unknown>) =>
    shadow(fixture).querySelector('.pill__text')?.textContent?.trim();

  it('reports `opened` and then `isEnabled` on its first render, and every change after', () => {
    const { fixture } = create(false);
    expect(events).toEqual([
      ['opened', false],
      ['isEnabled', true],
    ]);
    // One change comes from a click on the element and one from the shared service. Both must be
    // reported, since another element may close the panel.
    (fixture.nativeElement as HTMLElement).click();
    TestBed.inject(AiButtonService).toggleAssistantVisibility();
    expect(events.slice(2)).toEqual([
      ['opened', true],
      ['opened', false],
    ]);
  });

  it('closes a pill set by the boolean after 4 s, telling the host', () => {
    const { fixture } = create(true);
    expect(pillText(fixture)).toBe('assistant.change_product_message');
    expect(fixture.nativeElement.classList).toContain('--reporting');
    // Stops one millisecond short of 4000 to show that the pill does not close early; the next
    // step reaches the limit exactly.
    vi.advanceTimersByTime(3999);
    expect(events.filter(([name]) => name === 'reportingChange')).toEqual([]);
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(events.at(-1)).toEqual(['reportingChange', false]);
    expect(fixture.componentInstance.reporting()).toBe(false);
    expect(fixture.nativeElement.classList).not.toContain('--reporting');
  });

  // The text and the boolean differ on purpose: after 10 s, well past the 4 s limit of the
  // boolean, the pill must still be there.
  it('keeps a pill set by the text "true" until its icon is clicked', () => {
    const { fixture } = create('true');
    vi.advanceTimersByTime(10_000);
    fixture.detectChanges();
    expect(pillText(fixture)).toBe('assistant.change_product_message');
    (shadow(fixture).querySelector('vex-ai-action-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(events.filter(([name]) => name === 'reportingChange')).toEqual([
      ['reportingChange', false],
    ]);
    // The same click reached the element and opened the full assistant.
    expect(events).toContainEqual(['opened', true]);
  });

  it('is hidden and says so for a user without the right', () => {
    const { fixture } = create(true, rights(false, false));
    expect(fixture.nativeElement.classList).toContain('--hidden');
    expect(shadow(fixture).querySelector('.pill')).toBeNull();
    expect(events).toEqual([
      ['opened', false],
      ['isEnabled', false],
    ]);
    // Passes the 4 s limit: a pill that was never shown must not send `reportingChange` later, so
    // the count stays at two.
    vi.advanceTimersByTime(5000);
    expect(events).toHaveLength(2);
  });
});

/** A chat store that holds an empty, ready conversation. */
function fakeChatStore() {
  // The streams are BehaviorSubjects, so a component gets a value as soon as it subscribes.
  // `initialized$` starts true, which spares the tests an initialization step.
  return {
    messages$: new BehaviorSubject([]),
    waiting$: new BehaviorSubject(undefined),
    conversationId$: new BehaviorSubject(undefined),
    initialized$: new BehaviorSubject(true),
    streamingInfo$: new BehaviorSubject(undefined),
    smartContext$: new BehaviorSubject<SmartContext | undefined>(undefined),
    initFullAssistant: vi.fn(),
    init: vi.fn(),
    revisionOf: () => 0,
  };
}

/** The smart element's own chat store, faked; gives the context it receives. */
function fakeSmartChat(): BehaviorSubject<SmartContext | undefined> {
  // Setting `providers` on the component replaces its own list. Providers in the testing module
  // would not do, because a component's own providers win over them. Call this after `configure`
  // and before the component is created.
  const store = fakeChatStore();
  TestBed.overrideComponent(SmartAssistantComponent, {
    set: {
      providers: [
        { provide: ChatbotService, useValue: store },
        { provide: AiProvider, useValue: {} },
        { provide: ModalService, useValue: {} },
      ],
    },
  });
  return store.smartContext$;
}

// The chat view follows its end of list; the test page has no layout to observe.
beforeEach(() =>
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe = () => undefined;
      disconnect = () => undefined;
    },
  ),
);
afterEach(() => vi.unstubAllGlobals());

/**
 * The paragraph is a light child of the gate and exists in the DOM whether or not the user has the
 * right. A browser displays it only through a slot, so the test looks for the slot and not for the
 * paragraph.
 */
@Component({
  selector: 'vex-ai-gate-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PermissionRequiredComponent],
  template: `<vex-ai-permission-required><p class="gated">secret</p></vex-ai-permission-required>`,
})
class GateHostComponent {}

// The second row tells the two rights apart: with the assistant right alone the gate shows its
// content, while the smart button is hidden and the smart panel reports false.
describe('permission gate and smart elements', () => {
  it.each([
    [true, true, true, false, true],
    [true, false, true, true, false],
    [false, false, false, true, false],
  ])(
    'assistant %s, smart %s: gate shows %s, smart button hidden %s, smart enabled %s',
    async (assistant, smart, gateShows, buttonHidden, smartEnabled) => {
      configure(rights(assistant, smart));
      fakeSmartChat();
      await TestBed.compileComponents();
      const gate = TestBed.createComponent(GateHostComponent);
      gate.detectChanges();
      const element = gate.nativeElement.querySelector('vex-ai-permission-required');
      const slot = element.shadowRoot.querySelector('slot');
      expect(!!slot).toBe(gateShows);

      const button = TestBed.createComponent(SmartAssistantButtonComponent);
      button.detectChanges();
      expect(button.nativeElement.classList.contains('--hidden')).toBe(buttonHidden);

      // Comparing the whole list also proves that `isEnabled` is sent exactly once on the first
      // render.
      const enabled: boolean[] = [];
      const panel = TestBed.createComponent(SmartAssistantComponent, {
        bindings: [outputBinding<boolean>('isEnabled', (value) => enabled.push(value))],
      });
      panel.detectChanges();
      expect(enabled).toEqual([smartEnabled]);
    },
  );
});

describe('vex-ai-smart-assistant', () => {
  let chatContext: BehaviorSubject<SmartContext | undefined>;

  // Both inputs start undefined and are bound to signals. A test changes them by setting the
  // signal and running change detection, as a host would by updating its bindings.
  async function create() {
    configure();
    chatContext = fakeSmartChat();
    await TestBed.compileComponents();
    const context = signal<SmartContext | undefined>(undefined);
    const domain = signal<string | undefined>(undefined);
    const fixture = TestBed.createComponent(SmartAssistantComponent, {
      bindings: [inputBinding('smartContext', context), inputBinding('domain', domain)],
    });
    fixture.detectChanges();
    return { fixture, context, domain };
  }

  it('takes the domain with the next context only, and ignores a payload that refers to itself', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, context, domain } = await create();
    // A new domain alone must send nothing to the chat; it is held until a context arrives and is
    // then merged into it, as the second expectation shows.
    domain.set('sales');
    fixture.detectChanges();
    expect(chatContext.value).toBeUndefined();

    context.set({ payload: { rows: 3 }, description: 'Week' });
    fixture.detectChanges();
    expect(chatContext.value).toEqual({
      payload: { rows: 3 },
      description: 'Week',
      domain: 'sales',
    });

    // An object that contains itself cannot be written as JSON: JSON.stringify throws a TypeError,
    // which is the error expected in the log.
    const circular: Record<string, unknown> = {};
    circular['self'] = circular;
    context.set({ payload: circular, description: 'Loop' });
    fixture.detectChanges();
    expect(errors).toHaveBeenCalledWith(
      'Invalid payload, Circular dependency',
      expect.any(TypeError),
    );
    // The rejected context leaves the earlier one in place, so the chat still holds "Week" and not
    // "Loop".
    expect(chatContext.value?.description).toBe('Week');
    errors.mockRestore();
  });

  it('makes room when opened and shows the panel only once a context is accepted', async () => {
    const { fixture, context } = await create();
    // A function rather than a value, so each check looks the element up again after rendering.
    const content = () => shadow(fixture).querySelector('.smart__content')!;
    TestBed.inject(AiButtonService).toggleSmartVisibility();
    fixture.detectChanges();
    expect(content().classList).toContain('smart__content--room');
    expect(shadow(fixture).querySelector('.smart__panel')).toBeNull();
    // An empty array is a valid payload: the panel depends on a context being accepted, not on its
    // having data.
    context.set({ payload: [], description: 'Now' });
    fixture.detectChanges();
    expect(shadow(fixture).querySelector('.smart__panel')).not.toBeNull();
  });

  it('closes by its header and reports `openedChange` false', async () => {
    const { fixture } = await create();
    const changes: boolean[] = [];
    // Subscribed after the first render, so only changes from here on are recorded. The service
    // opens the panel, yet the list holds just the false sent by `close`.
    fixture.componentInstance.openedChange.subscribe((value) => changes.push(value));
    const buttons = TestBed.inject(AiButtonService);
    buttons.toggleSmartVisibility();
    (fixture.componentInstance as unknown as { close(): void }).close();
    expect(changes).toEqual([false]);
    let open = true;
    // The subject gives its current value at once, so `open` is already overwritten at the next
    // line. Starting from true makes the test fail if nothing is emitted.
    buttons.smartOpened$.subscribe((value) => (open = value));
    expect(open).toBe(false);
  });

  it('closes the panel when a smart-assistant button leaves the page', async () => {
    configure();
    await TestBed.compileComponents();
    const buttons = TestBed.inject(AiButtonService);
    const button = TestBed.createComponent(SmartAssistantButtonComponent);
    button.detectChanges();
    button.nativeElement.click();
    let open = false;
    // This subscription stays active, so destroying the button updates `open` without a second
    // read.
    buttons.smartOpened$.subscribe((value) => (open = value));
    expect(open).toBe(true);
    button.destroy();
    expect(open).toBe(false);
  });
});

describe('vex-ai-full-assistant', () => {
  // Counts calls of `destroy` so that the test can tell one release from none or several. Starting
  // and stopping succeed without a real device.
  class FakeMicrophone {
    destroyed = 0;
    isRecording = () => false;
    startRecording = () => Promise.resolve({} as MediaStream);
    stopRecording = () => of(new Blob());
    destroy = () => this.destroyed++;
  }

  it('creates the panel content only while open, and closing releases the microphone at once', async () => {
    configure();
    const microphone = new FakeMicrophone();
    const chatbot = fakeChatStore();
    TestBed.overrideComponent(FullAssistantComponent, {
      set: {
        providers: [
          { provide: ChatbotService, useValue: chatbot },
          { provide: AiProvider, useValue: { transcribeAudio: () => of({ transcription: '' }) } },
          { provide: ModalService, useValue: { openModal: vi.fn() } },
        ],
      },
    });
    // Replaces the service wherever it is provided, so the test need not know which component
    // holds it.
    TestBed.overrideProvider(MicrophoneService, { useValue: microphone });
    TestBed.overrideProvider(ToastService, { useValue: { openError: vi.fn() } });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(FullAssistantComponent);
    fixture.detectChanges();
    // The conversation is prepared while the panel is still closed, and exactly once; the panel's
    // content does not exist yet.
    expect(chatbot.initFullAssistant).toHaveBeenCalledOnce();
    expect(shadow(fixture).querySelector('.full-assistant')).toBeNull();

    const buttons = TestBed.inject(AiButtonService);
    buttons.toggleAssistantVisibility();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const footer = fixture.debugElement.query(By.directive(ChatbotChatFooterComponent));
    expect(footer).not.toBeNull();
    expect(shadow(fixture).querySelector('.full-assistant')?.contains(footer.nativeElement)).toBe(
      true,
    );
    // Awaited so that the footer has finished its click handling before the panel closes.
    await (footer.componentInstance as ChatbotChatFooterComponent).clickMicrophone();

    buttons.toggleAssistantVisibility();
    fixture.detectChanges();
    // Read straight after rendering, with no waiting in between: removing the content must itself
    // release the microphone, and only once.
    expect(microphone.destroyed).toBe(1);
    expect(fixture.debugElement.query(By.directive(ChatbotChatFooterComponent))).toBeNull();
  });
});
