/*
 * Drives the textarea through a small host component, as a real user of it would: the host owns
 * the form, feeds the inputs from signals and logs both outputs. Tests set the text through the
 * form control, dispatch key events or click the button, then read the log and the control. The
 * last test creates the field without a host, to cover the form it makes for itself.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { TextareaComponent } from './textarea.component';

@Component({
  imports: [TextareaComponent],
  template: `
    <vex-ai-textarea
      [form]="form"
      controlNameInForm="text"
      [showSendButton]="showSendButton()"
      [forceSendButtonDisabled]="forced()"
      [disabled]="disabled()"
      (enterKey)="events.push('enter:' + form.value.text)"
      (sendButton)="events.push('send:' + form.value.text)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TextareaHostComponent {
  /**
   * The handlers in the template read this form at the moment of the output, so a logged
   * "enter:Hello" also proves that the event comes before the field is emptied.
   */
  readonly form = new FormGroup({ text: new FormControl('') });
  readonly showSendButton = signal(true);
  readonly forced = signal(false);
  readonly disabled = signal<unknown>(false);
  readonly events: string[] = [];
}

describe('TextareaComponent', () => {
  let fixture: ComponentFixture<TextareaHostComponent>;
  let host: TextareaHostComponent;

  // The first `detectChanges` runs `ngOnInit`, which finds the control and subscribes to it;
  // typing before that would not reach the component's send state.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(TextareaHostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  const field = () => fixture.nativeElement.querySelector('textarea') as HTMLTextAreaElement;
  const sendButton = () =>
    fixture.nativeElement.querySelector('vex-ai-action-button') as HTMLElement;
  // Sets the control instead of the native field; `valueChanges` then updates the send state that
  // the key and click handlers check.
  const type = (text: string) => {
    host.form.controls.text.setValue(text);
    fixture.detectChanges();
  };
  // `cancelable` is required: without it `preventDefault` has no effect and `defaultPrevented`
  // stays false. The event is returned so that a test can read that flag.
  const key = (kind: 'keydown' | 'keyup', init: KeyboardEventInit = {}) => {
    const event = new KeyboardEvent(kind, { key: 'Enter', cancelable: true, ...init });
    field().dispatchEvent(event);
    fixture.detectChanges();
    return event;
  };

  describe('keys', () => {
    it('suppresses the line break of Enter and sends on release, then empties the field', () => {
      type('Hello');
      expect(key('keydown').defaultPrevented).toBe(true);
      key('keyup');
      expect(host.events).toEqual(['enter:Hello']);
      expect(host.form.value.text).toBe('');
      expect(host.form.controls.text.dirty).toBe(true);
    });

    // Emptying after Enter depends on `showSendButton`; without it the listener decides what
    // happens to the text.
    it('keeps the text after Enter without the send button', () => {
      host.showSendButton.set(false);
      type('Hello');
      key('keyup');
      expect(host.events).toEqual(['enter:Hello']);
      expect(host.form.value.text).toBe('Hello');
    });

    it.each([['shiftKey'], ['ctrlKey'], ['altKey'], ['metaKey']])(
      'leaves Enter with %s to the field',
      (modifier) => {
        type('Hello');
        expect(key('keydown', { [modifier]: true }).defaultPrevented).toBe(false);
        key('keyup', { [modifier]: true });
        expect(host.events).toEqual([]);
      },
    );

    // Only the empty string counts as no text; nothing is trimmed, so three blanks are sent as
    // they are.
    it('reports a text of blanks', () => {
      type('   ');
      key('keyup');
      expect(host.events).toEqual(['enter:   ']);
    });
  });

  describe('send flags', () => {
    // The two rows block sending by different routes: the empty text sets the state derived from
    // the control's value, while the forced flag is an input checked separately.
    it.each([
      ['an empty field', '', false],
      ['a forced-off button', 'Hello', true],
    ])('sends nothing with %s', (_, text, forced) => {
      host.forced.set(forced);
      type(text);
      // Both ways of sending are tried, as each handler has its own guard.
      key('keyup');
      sendButton().click();
      fixture.detectChanges();
      expect(host.events).toEqual([]);
      expect(host.form.value.text).toBe(text);
      expect(sendButton().classList).toContain('--disabled');
    });

    it('sends on the button and empties the field', () => {
      type('Hello');
      sendButton().click();
      expect(host.events).toEqual(['send:Hello']);
      expect(host.form.value.text).toBe('');
    });

    it('disables the control, and never enables it again itself', () => {
      host.disabled.set(true);
      fixture.detectChanges();
      expect(host.form.controls.text.disabled).toBe(true);
      expect(sendButton().classList).toContain('--disabled');
      // Switching the input off leaves the control alone, so its owner must call `enable()`.
      host.disabled.set(false);
      fixture.detectChanges();
      expect(host.form.controls.text.disabled).toBe(true);
      host.form.controls.text.enable();
      // Enabling is not enough for the button: the control is still empty, so text is needed
      // before it can send.
      type('Hi');
      expect(sendButton().classList).not.toContain('--disabled');
    });
  });

  it('creates a disabled control named "default" when no form is given', () => {
    const own = TestBed.createComponent(TextareaComponent);
    // Inputs are set before the first `detectChanges` because `ngOnInit` reads `value` only once,
    // when it creates the form.
    own.componentRef.setInput('disabled', true);
    own.componentRef.setInput('value', 'Start');
    own.detectChanges();
    // `formControl` is private, hence the cast; its parent is the form the field created.
    const control = (own.componentInstance as unknown as { formControl: FormControl }).formControl;
    expect(control.parent!.get('default')).toBe(control);
    expect(control.value).toBe('Start');
    expect(control.disabled).toBe(true);
    expect(own.nativeElement.querySelector('.textarea--disabled')).not.toBeNull();
  });
});
