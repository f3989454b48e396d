/*
 * Renders both indicators in one small host and checks the DOM they produce: mirrored attributes,
 * content slots and class names. The host leaves most inputs unbound so that defaults show, and
 * its signals change the others between checks.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DotIndicatorComponent, IndicatorComponent } from './index';

/**
 * The host class is declared at the end of the file; that works because this runs inside tests,
 * after the whole module has been evaluated.
 */
function render() {
  const fixture = TestBed.createComponent(IndicatorsHostComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root };
}

describe('IndicatorComponent', () => {
  it('mirrors size and type, "m" and "circle" by default', () => {
    const { root } = render();
    const indicator = root.querySelector('vex-indicator')!;
    // The host binds neither input, so these values are the component's own defaults.
    expect([indicator.getAttribute('size'), indicator.getAttribute('type')]).toEqual([
      'm',
      'circle',
    ]);
  });

  it('has the grated-bg attribute only while gratedBg is true', () => {
    const { fixture, root } = render();
    const indicator = root.querySelector('vex-indicator')!;
    expect(indicator.hasAttribute('grated-bg')).toBe(false);
    fixture.componentInstance.grated.set(true);
    fixture.detectChanges();
    // True gives an empty attribute rather than "true"; false removes it altogether.
    expect(indicator.getAttribute('grated-bg')).toBe('');
    fixture.componentInstance.grated.set(false);
    fixture.detectChanges();
    expect(indicator.hasAttribute('grated-bg')).toBe(false);
  });

  it('puts the bottom-right slot in the add-on and the rest in the wrapper', () => {
    const { root } = render();
    const indicator = root.querySelector('vex-indicator')!;
    expect(indicator.querySelector('.vex-indicator__addon > [slot-bottom-right]')).not.toBeNull();
    // The exact "12" also shows that the slotted "!" is not projected a second time into the
    // wrapper.
    expect(indicator.querySelector('.vex-indicator__wrapper')!.textContent!.trim()).toBe('12');
  });
});

describe('DotIndicatorComponent', () => {
  it('is the block "dot-indicator" with a wrapper holding the content', () => {
    const { root } = render();
    const dot = root.querySelector('vex-dot-indicator')!;
    // Comparing the whole list rules out any further class on the host element.
    expect(Array.from(dot.classList)).toEqual(['dot-indicator']);
    const content = dot.querySelector(
      'span.dot-indicator__wrapper > span.dot-indicator__wrapper__content',
    )!;
    expect(Array.from(content.classList).sort()).toEqual([
      'content',
      'dot-indicator__wrapper__content',
      'wrapper__content',
    ]);
    // Compared untrimmed: the template breaks lines inside its tags, so no whitespace gets around
    // the content.
    expect(content.textContent).toBe('3');
  });

  it('mirrors size, type and borderColor, with their defaults', () => {
    const { fixture, root } = render();
    const dot = root.querySelector('vex-dot-indicator')!;
    // A function, so that each call reads the attributes as they are then.
    const read = () => ['size', 'type', 'border-color'].map((name) => dot.getAttribute(name));
    expect(read()).toEqual(['m', 'primary', 'primary']);
    fixture.componentInstance.size.set('2-xl');
    fixture.detectChanges();
    expect(read()).toEqual(['2-xl', 'primary', 'primary']);
  });
});

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IndicatorComponent, DotIndicatorComponent],
  template: `
    <vex-indicator [gratedBg]="grated()">12<b slot-bottom-right>!</b></vex-indicator>
    <vex-dot-indicator [size]="size()">3</vex-dot-indicator>
  `,
})
class IndicatorsHostComponent {
  readonly grated = signal(false);
  readonly size = signal('m');
}
