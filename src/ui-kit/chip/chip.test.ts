/*
 * Checks the chip's attributes, its close button and its removed event through a host with two
 * chips. The first chip is bound to the host's signals, and the second is left bare to show the
 * defaults. Signals are set on the host, detectChanges carries them into the chip, and the host's
 * plain fields record what comes back.
 */
import { ChangeDetectionStrategy, Component, input, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IconComponent } from '../icon';
import { ChipComponent, ChipRemovedEvent } from './index';

function render() {
  // Swaps the real icon for the stub inside the chip's own imports. This must come before
  // createComponent, since a component cannot be overridden once the test module is in use.
  TestBed.overrideComponent(ChipComponent, {
    remove: { imports: [IconComponent] },
    add: { imports: [IconStubComponent] },
  });
  const fixture = TestBed.createComponent(ChipHostComponent);
  fixture.detectChanges();
  // Finds the first chip in the host, the one with bindings; the bare one is looked up by its
  // class.
  const chip = () => fixture.nativeElement.querySelector('vex-chip') as HTMLElement;
  return { fixture, chip };
}

describe('ChipComponent', () => {
  it('mirrors size and color, "m" and "primary" by default, and wraps its content', () => {
    const { fixture, chip } = render();
    const plain = fixture.nativeElement.querySelector('vex-chip.plain') as HTMLElement;
    expect([plain.getAttribute('size'), plain.getAttribute('color')]).toEqual(['m', 'primary']);
    fixture.componentInstance.size.set('l');
    fixture.detectChanges();
    expect(chip().getAttribute('size')).toBe('l');
    expect(chip().querySelector('span.vex-chip__wrapper')!.textContent).toContain('Madrid');
  });

  it('has no close button unless removable', () => {
    const { chip } = render();
    expect(chip().querySelector('.vex-chip__close')).toBeNull();
  });

  it('emits removed on close without letting the click reach the chip', () => {
    const { fixture, chip } = render();
    fixture.componentInstance.removable.set(true);
    fixture.detectChanges();
    const close = chip().querySelector<HTMLButtonElement>('button.vex-chip__close')!;
    // The stub copies its name input to an attribute, which makes the requested icon readable
    // here.
    expect(close.querySelector('vex-icon')!.getAttribute('name')).toBe('close');

    close.click();
    expect(fixture.componentInstance.removed.map((event) => event.chip)).toEqual([
      fixture.componentInstance.chip(),
    ]);
    // The close button sits inside the chip, so its click would normally bubble to the host's
    // click handler. A count of 0 shows that the chip stopped it.
    expect(fixture.componentInstance.clicks).toBe(0);
  });

  // Calls the method directly, as there is no button to press: remove() has its own check of
  // removable.
  it('emits nothing from remove when not removable', () => {
    const { fixture } = render();
    fixture.componentInstance.chip().remove();
    expect(fixture.componentInstance.removed).toEqual([]);
  });
});

/**
 * Keeps the selector and the name input that the chip's template uses, but draws nothing.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'vex-icon',
  template: '',
  host: { '[attr.name]': 'name()' },
})
class IconStubComponent {
  readonly name = input<string>();
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChipComponent],
  template: `
    <vex-chip
      [size]="size()"
      [removable]="removable()"
      (removed)="removed.push($event)"
      (click)="clicks = clicks + 1"
    >
      Madrid
    </vex-chip>
    <vex-chip class="plain" />
  `,
})
class ChipHostComponent {
  readonly size = signal('m');
  readonly removable = signal(false);
  readonly removed: ChipRemovedEvent[] = [];
  /**
   * Resolves to the first of the two chips, and can be read only after the first change detection
   * has run.
   */
  readonly chip = viewChild.required(ChipComponent);
  clicks = 0;
}
