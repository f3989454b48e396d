/*
 * Renders the spinner inside a host component and reads the result from the DOM: the size
 * attribute and custom property, the gradient ids and strokes, and the shapes of each type. Tests
 * that change an input write the host's signals and then call detectChanges(), because the signal
 * write alone leaves the DOM as it was.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SpinnerComponent } from './index';

/**
 * Call this only from inside a test: the host class is declared at the end of the module and
 * cannot be used while the describe callbacks run.
 */
function render() {
  const fixture = TestBed.createComponent(SpinnerHostComponent);
  fixture.detectChanges();
  const spinner = () => fixture.nativeElement.querySelector('vex-spinner') as HTMLElement;
  return { fixture, spinner };
}

describe('SpinnerComponent', () => {
  describe('size', () => {
    // A size lands in one place only: 'l' goes to the attribute and leaves the property empty,
    // while 32 and '24' drop the attribute (null) and set pixels. Unknown names and the empty
    // string fall back to 'm'.
    it.each([
      ['m', 'm', ''],
      ['l', 'l', ''],
      [32, null, '32px'],
      ['24', null, '24px'],
      ['xl', 'm', ''],
      ['', 'm', ''],
    ])('%j gives the size attribute %j and --spinner-size %j', (size, attribute, pixels) => {
      const { fixture, spinner } = render();
      fixture.componentInstance.size.set(size);
      fixture.detectChanges();
      expect(spinner().getAttribute('size')).toBe(attribute);
      expect(spinner().style.getPropertyValue('--spinner-size')).toBe(pixels);
    });
  });

  describe('drawing', () => {
    it('draws the circle by default with gradients named after its own id', () => {
      const { spinner } = render();
      const component = TestBed.createComponent(SpinnerComponent).componentInstance;
      const ids = Array.from(spinner().querySelectorAll('linearGradient')).map((g) => g.id);
      // Cutting the suffix leaves the instance id, so "vex-spinner-4--spinner-secondHalf" gives
      // "vex-spinner-4".
      const id = ids[0].replace('--spinner-secondHalf', '');

      expect(spinner().classList).toContain('vex-spinner--circle');
      expect(spinner().getAttribute('type')).toBe('circle');
      expect(id).toMatch(/^vex-spinner-\d+$/);
      expect(ids).toEqual([`${id}--spinner-secondHalf`, `${id}--spinner-firstHalf`]);
      // Ids must differ between instances, since url(#...) looks an id up in the whole document
      // and a second spinner could otherwise paint with the first one's gradients.
      expect(component.id).not.toBe(id);
      const strokes = Array.from(spinner().querySelectorAll('path')).map((p) =>
        p.getAttribute('stroke'),
      );
      expect(strokes).toEqual([
        `url(#${id}--spinner-secondHalf)`,
        `url(#${id}--spinner-firstHalf)`,
        'currentColor',
      ]);
    });

    it('draws three animated dots for the type "dots" and takes the given colour', () => {
      const { fixture, spinner } = render();
      fixture.componentInstance.type.set('dots');
      fixture.componentInstance.color.set('red');
      fixture.detectChanges();
      expect(spinner().classList).toContain('vex-spinner--dots');
      expect(spinner().classList).not.toContain('vex-spinner--circle');
      expect(spinner().querySelectorAll('circle')).toHaveLength(3);
      expect(spinner().querySelectorAll('animate')).toHaveLength(6);
      expect(spinner().style.color).toBe('red');
    });
  });
});

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SpinnerComponent],
  template: `<vex-spinner [size]="size()" [type]="type()" [color]="color()" />`,
})
class SpinnerHostComponent {
  readonly size = signal<string | number>('m');
  readonly type = signal('circle');
  readonly color = signal<string | undefined>(undefined);
}
