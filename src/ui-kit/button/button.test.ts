/*
 * Checks how the element and native forms of both buttons turn inputs into host attributes, show a
 * spinner and handle keys and clicks. One host template holds an element for each case, found by
 * its data-test name; some have fixed inputs, others follow signals of the host. A test that sets
 * a signal must call detectChanges before it reads the DOM, as nothing here refreshes the view by
 * itself. Key and click tests need no such call, because the events they dispatch are handled
 * synchronously.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DotIndicatorComponent } from '../indicator';
import { ButtonComponent, ButtonIconComponent } from './index';

/**
 * The first detectChanges writes the host attributes, so it has to run before any lookup is read.
 * The getter queries anew on each call and asserts a match: a misspelt name yields null and fails
 * at its first use.
 */
function render() {
  const fixture = TestBed.createComponent(ButtonsHostComponent);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return { fixture, host, get: (test: string) => host.querySelector(`[data-test=${test}]`)! };
}

/**
 * Gathers the attributes into one object so a single comparison covers them all. A missing
 * attribute gives null and one without a value gives an empty string, which keeps absent and bare
 * apart.
 */
function attributes(element: Element, names: string[]): Record<string, string | null> {
  return Object.fromEntries(names.map((name) => [name, element.getAttribute(name)]));
}

describe('buttons', () => {
  describe('defaults', () => {
    // One expectation serves both components because these bindings come from their shared base.
    // Loading and active are null rather than "false" since neither input has been written on
    // these two elements.
    it.each(['plain', 'plain-icon'])('%s mirrors its default inputs as host attributes', (test) => {
      const { get } = render();
      expect(
        attributes(get(test), [
          'variant',
          'size',
          'color',
          'tabindex',
          'role',
          'loading',
          'active',
          'disabled',
        ]),
      ).toEqual({
        variant: 'fill',
        size: 'm',
        color: 'primary',
        tabindex: '0',
        role: 'button',
        loading: null,
        active: null,
        disabled: null,
      });
    });

    it('gives vex-button the shape "squared" and vex-button-icon no shape', () => {
      const { get } = render();
      expect(get('plain').getAttribute('shape')).toBe('squared');
      expect(get('plain-icon').hasAttribute('shape')).toBe(false);
    });

    // The label is a bare text node, which lastElementChild skips, so it is checked through the
    // text and the indicator through its tag.
    it('projects the label before the dot indicator inside the content', () => {
      const { get } = render();
      const content = get('plain').querySelector('.vex-button__content')!;
      expect(content.textContent).toContain('Plain');
      expect(content.lastElementChild?.tagName).toBe('VEX-DOT-INDICATOR');
    });
  });

  describe('inputs', () => {
    // Variant and shape follow signals, while size and color are fixed in the template and must
    // survive the refresh unchanged.
    it('rewrites the host attributes when an input changes', () => {
      const { fixture, get } = render();
      fixture.componentInstance.variant.set('ghost');
      fixture.componentInstance.shape.set('rounded');
      fixture.detectChanges();
      expect(attributes(get('bound'), ['variant', 'shape', 'size', 'color'])).toEqual({
        variant: 'ghost',
        shape: 'rounded',
        size: 's',
        color: 'error',
      });
    });

    // A bare attribute passes an empty string, which counts as true; the text "false" counts as
    // false and removes the attribute. The %j in the title prints the two expectations as "" and
    // null.
    it.each([
      ['bare-disabled', ''],
      ['false-disabled', null],
    ])('%s gives the disabled attribute %j', (test, expected) => {
      const { get } = render();
      expect(get(test).getAttribute('disabled')).toBe(expected);
    });

    // The disabled attribute has no native effect on a custom element, so its tabindex of 0 still
    // takes focus. On a real button the same attribute sets the disabled property.
    it('keeps a disabled element focusable and disables a native button natively', () => {
      const { get } = render();
      expect(get('bare-disabled').getAttribute('tabindex')).toBe('0');
      expect((get('native-disabled') as HTMLButtonElement).disabled).toBe(true);
      expect((get('native') as HTMLButtonElement).disabled).toBe(false);
    });

    // The template binds active from the start, so its initial false is written out as "false"
    // instead of leaving the attribute off.
    it('writes active as "true" or "false" once set', () => {
      const { fixture, get } = render();
      expect(get('bound').getAttribute('active')).toBe('false');
      fixture.componentInstance.active.set(true);
      fixture.detectChanges();
      expect(get('bound').getAttribute('active')).toBe('true');
    });
  });

  describe('loading', () => {
    // Both rows follow the same loading signal. The spinner is created and removed with the state,
    // not hidden, hence the null checks before and after.
    it.each([
      ['bound', '.vex-button__spinner'],
      ['bound-icon', '.vex-button-icon__spinner'],
    ])('%s shows its spinner only while loading', (test, spinner) => {
      const { fixture, get } = render();
      expect(get(test).getAttribute('loading')).toBe('false');
      expect(get(test).querySelector(spinner)).toBeNull();

      fixture.componentInstance.loading.set(true);
      fixture.detectChanges();
      expect(get(test).getAttribute('loading')).toBe('true');
      expect(get(test).querySelector(`${spinner} > vex-spinner`)).not.toBeNull();

      fixture.componentInstance.loading.set(false);
      fixture.detectChanges();
      expect(get(test).getAttribute('loading')).toBe('false');
      expect(get(test).querySelector(spinner)).toBeNull();
    });
  });

  // The space bar's key value is a single space. A disabled button gives no click but still
  // cancels the key, because pressKey prevents the default before it looks at the state; "a"
  // matches neither key binding, so it stays untouched.
  it.each([
    ['plain', 'Enter', 1],
    ['plain', ' ', 1],
    ['plain-icon', 'Enter', 1],
    ['bare-disabled', 'Enter', 0],
    ['plain', 'a', 0],
  ])('the element form %s turns the key "%s" into %i click(s)', (test, key, clicks) => {
    const { get } = render();
    const element = get(test) as HTMLElement;
    const onClick = vi.fn();
    element.addEventListener('click', onClick);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false for every row.
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    expect(onClick).toHaveBeenCalledTimes(clicks);
    expect(event.defaultPrevented).toBe(key !== 'a');
  });

  // A scripted keydown does not make the browser click the button, so any click counted here would
  // have come from pressKey, which returns early for a native button.
  it('leaves keys of the native form to the browser', () => {
    const { fixture, get } = render();
    const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    get('native').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect(fixture.componentInstance.clicks()).toBe(0);
  });

  // The buttons declare no click output, so the template's handler listens to the DOM event itself
  // and counts one.
  it('leaves clicks to the host, which the native form receives', () => {
    const { fixture, get } = render();
    (get('native') as HTMLButtonElement).click();
    expect(fixture.componentInstance.clicks()).toBe(1);
  });
});

/**
 * The two bound elements share the loading signal, so one write switches both. Reading signals in
 * the template is what lets detectChanges refresh this OnPush component after a test sets them.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent, ButtonIconComponent, DotIndicatorComponent],
  template: `
    <vex-button data-test="plain">Plain<vex-dot-indicator /></vex-button>
    <vex-button-icon data-test="plain-icon" />
    <vex-button
      data-test="bound"
      size="s"
      color="error"
      [variant]="variant()"
      [shape]="shape()"
      [loading]="loading()"
      [active]="active()"
    >
      Bound
    </vex-button>
    <vex-button-icon data-test="bound-icon" [loading]="loading()" />
    <vex-button data-test="bare-disabled" disabled>Off</vex-button>
    <vex-button data-test="false-disabled" disabled="false">On</vex-button>
    <button vex-button data-test="native-disabled" disabled>Off</button>
    <button vex-button data-test="native" type="button" (click)="clicks.set(clicks() + 1)">
      On
    </button>
  `,
})
class ButtonsHostComponent {
  readonly variant = signal('fill');
  readonly shape = signal('squared');
  readonly loading = signal(false);
  readonly active = signal(false);
  readonly clicks = signal(0);
}
