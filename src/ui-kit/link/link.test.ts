/*
 * Mounts a host component with the link in its three selector forms plus one with bound inputs,
 * then reads back the attributes that the host bindings write. Tests call `render` for a fresh
 * fixture and look elements up by their data-test value. The host class is declared below the
 * suite, which works because it is first used when a test runs.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LinkComponent } from './index';

describe('LinkComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(LinksHostComponent);
    fixture.detectChanges();
    const link = (test: string) =>
      fixture.nativeElement.querySelector(`[data-test=${test}]`) as HTMLElement;
    return { fixture, link };
  }

  it.each(['element', 'anchor', 'button'])('the %s form carries the link attributes', (test) => {
    const { link } = render();
    const read = ['color', 'size', 'tabindex', 'role', 'disabled'].map((name) =>
      link(test).getAttribute(name),
    );
    // The null stands for an absent attribute: `disabled` defaults to false, and its binding then
    // yields null, which removes it.
    expect(read).toEqual(['primary', 'm', '0', 'link', null]);
    expect(link(test).querySelector('span.vex-link__wrapper')!.textContent).toBe('Go');
  });

  it('has the disabled attribute only while disabled', () => {
    const { fixture, link } = render();
    fixture.componentInstance.disabled.set(true);
    fixture.detectChanges();
    // An empty string still means the attribute is present, unlike null.
    expect(link('bound').getAttribute('disabled')).toBe('');
    expect(link('bound').getAttribute('color')).toBe('error');
    fixture.componentInstance.disabled.set(false);
    fixture.detectChanges();
    expect(link('bound').hasAttribute('disabled')).toBe(false);
  });
});

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LinkComponent],
  template: `
    <vex-link data-test="element">Go</vex-link>
    <a vex-link data-test="anchor" href="#">Go</a>
    <button vex-link data-test="button" type="button">Go</button>
    <vex-link data-test="bound" color="error" [disabled]="disabled()">Go</vex-link>
  `,
})
class LinksHostComponent {
  readonly disabled = signal(false);
}
