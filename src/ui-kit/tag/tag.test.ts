/*
 * Exercises the tag through a host that binds its inputs, collects its removed events and counts
 * the clicks that bubble up to it. The real icon is swapped for a stub, so the tests see only the
 * name the tag passes on. Each test renders afresh, which gives it its own event list and click
 * counter.
 */
import { ChangeDetectionStrategy, Component, input, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IconComponent } from '../icon';
import { TagComponent, TagRemovedEvent } from './index';

function render() {
  // The override has to come before createComponent, because TestBed refuses overrides once its
  // module is instantiated.
  TestBed.overrideComponent(TagComponent, {
    remove: { imports: [IconComponent] },
    add: { imports: [IconStubComponent] },
  });
  const fixture = TestBed.createComponent(TagHostComponent);
  fixture.detectChanges();
  // The host holds two tags; this finds the first, which has the bound inputs, while the "plain"
  // one shows the defaults.
  const tag = () => fixture.nativeElement.querySelector('vex-tag') as HTMLElement;
  return { fixture, tag };
}

describe('TagComponent', () => {
  it('mirrors color, "secondary-subtle" by default', () => {
    const { fixture, tag } = render();
    const plain = fixture.nativeElement.querySelector('vex-tag.plain') as HTMLElement;
    expect(plain.getAttribute('color')).toBe('secondary-subtle');
    fixture.componentInstance.color.set('error-subtle');
    fixture.detectChanges();
    expect(tag().getAttribute('color')).toBe('error-subtle');
    expect(tag().querySelector('span.vex-tag__wrapper')!.textContent).toContain('Brand');
  });

  it('emits removed on close and lets the click pass on to its ancestors', () => {
    const { fixture, tag } = render();
    expect(tag().querySelector('.vex-tag__close')).toBeNull();
    fixture.componentInstance.removable.set(true);
    fixture.detectChanges();
    const close = tag().querySelector<HTMLButtonElement>('button.vex-tag__close')!;
    expect(close.querySelector('vex-icon')!.getAttribute('name')).toBe('Close');

    close.click();
    // The event carries the component instance itself, the same one the host's view query finds.
    expect(fixture.componentInstance.removed.map((event) => event.tag)).toEqual([
      fixture.componentInstance.tag(),
    ]);
    // The count rises only if the click bubbles from the button to the host element, so stopping
    // propagation in the tag would leave it at 0.
    expect(fixture.componentInstance.clicks).toBe(1);
  });

  it('emits nothing from remove when not removable', () => {
    const { fixture } = render();
    // No button is rendered in this state, so the method is called directly to reach its own
    // guard.
    fixture.componentInstance.tag().remove();
    expect(fixture.componentInstance.removed).toEqual([]);
  });
});

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'vex-icon',
  template: '',
  host: { '[attr.name]': 'name()' },
})
class IconStubComponent {
  /**
   * Reflected to an attribute by the host binding, which is how a test can read the name from the
   * DOM.
   */
  readonly name = input<string>();
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TagComponent],
  host: { '(click)': 'clicks = clicks + 1' },
  template: `
    <vex-tag [color]="color()" [removable]="removable()" (removed)="removed.push($event)">
      Brand
    </vex-tag>
    <vex-tag class="plain" />
  `,
})
class TagHostComponent {
  readonly color = signal('secondary-subtle');
  readonly removable = signal(false);
  readonly removed: TagRemovedEvent[] = [];
  readonly tag = viewChild.required(TagComponent);
  clicks = 0;
}
