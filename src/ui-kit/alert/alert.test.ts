/*
 * Exercises the alert through a host component whose signals feed its inputs and whose array
 * collects what it emits. `render` swaps the real icon for a stub that mirrors its inputs as
 * attributes, so a test can read the chosen icon from the DOM. A test sets a host signal, runs
 * change detection again and then queries the alert; emitted events are read from the host's
 * array.
 */
import { ChangeDetectionStrategy, Component, input, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IconComponent } from '../icon';
import { AlertComponent, AlertRemovedEvent } from './index';

/**
 * The override has to come before `createComponent`: the testing module takes no more overrides
 * once it is instantiated.
 */
function render() {
  TestBed.overrideComponent(AlertComponent, {
    remove: { imports: [IconComponent] },
    add: { imports: [IconStubComponent] },
  });
  const fixture = TestBed.createComponent(AlertHostComponent);
  fixture.detectChanges();
  const alert = () => fixture.nativeElement.querySelector('vex-alert') as HTMLElement;
  return { fixture, alert };
}

describe('AlertComponent', () => {
  it.each([
    ['info', 'Info'],
    ['success', 'Check-circle'],
    ['warning', 'Alert'],
    ['error', 'Error'],
  ])('type %s shows the icon %s', (type, icon) => {
    const { fixture, alert } = render();
    fixture.componentInstance.type.set(type);
    fixture.detectChanges();
    expect(alert().getAttribute('type')).toBe(type);
    // The class tells the type's icon from the close button's `vex-icon`, which carries no such
    // class.
    const shown = alert().querySelector('.vex-alert__wrapper > vex-icon.vex-alert__icon')!;
    expect(shown.getAttribute('name')).toBe(icon);
    expect(shown.getAttribute('size')).toBe('xl');
  });

  it('defaults to "info"', () => {
    expect(render().alert().getAttribute('type')).toBe('info');
  });

  // "constructor" and "toString" are names every plain object inherits.
  it.each(['notice', 'constructor', 'toString'])(
    'shows no icon for the type %j, keeping its texts',
    (type) => {
      const { fixture, alert } = render();
      fixture.componentInstance.type.set(type);
      fixture.detectChanges();
      // The component looks types up with `Object.hasOwn`, so "constructor" gives null and the
      // icon block is skipped. A plain index lookup would return the inherited function, which is
      // truthy, and an icon would be drawn.
      expect(alert().querySelector('.vex-alert__icon')).toBeNull();
      expect(alert().querySelector('.vex-alert__text')!.textContent).toContain('Heading');
      expect(alert().querySelector('.vex-alert__text')!.textContent).toContain('Message');
    },
  );

  it('places the title before the message inside the text column', () => {
    const { alert } = render();
    const text = alert().querySelector('.vex-alert__text')!;
    expect(text.firstElementChild?.hasAttribute('title')).toBe(true);
  });

  describe('removable', () => {
    it('shows the side link and no close button when not removable', () => {
      const { alert } = render();
      expect(alert().querySelector('[side-link]')).not.toBeNull();
      expect(alert().querySelector('.vex-alert__close')).toBeNull();
    });

    it('shows the close button instead of the side link and emits on its click', () => {
      const { fixture, alert } = render();
      fixture.componentInstance.removable.set(true);
      fixture.detectChanges();
      expect(alert().querySelector('[side-link]')).toBeNull();
      const close = alert().querySelector<HTMLButtonElement>('button.vex-alert__close')!;
      expect(close.querySelector('vex-icon')!.getAttribute('name')).toBe('Close');

      close.click();
      // Output listeners run synchronously, so the event is in the array right after the click,
      // without another render.
      const [event] = fixture.componentInstance.removed;
      expect(event.alert).toBeInstanceOf(AlertComponent);
      // The alert only announces the click. This host does nothing but record the event, so the
      // element has to stay in the document.
      expect(alert().isConnected).toBe(true);
    });

    it('emits nothing from remove when not removable', () => {
      const { fixture } = render();
      // Called directly because a non-removable alert has no button to press; this reaches the
      // guard inside `remove` itself.
      fixture.componentInstance.alert().remove();
      expect(fixture.componentInstance.removed).toEqual([]);
    });
  });
});

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'vex-icon',
  template: '',
  host: { '[attr.name]': 'name()', '[attr.size]': 'size()' },
})
class IconStubComponent {
  /**
   * Undefined when not bound, which leaves the mirrored attribute off the element.
   */
  readonly name = input<string>();
  readonly size = input<string>();
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AlertComponent],
  template: `
    <vex-alert [type]="type()" [removable]="removable()" (removed)="removed.push($event)">
      <b title>Heading</b>
      Message
      <a side-link href="#">More</a>
    </vex-alert>
  `,
})
class AlertHostComponent {
  readonly type = signal('info');
  readonly removable = signal(false);
  readonly removed: AlertRemovedEvent[] = [];
  readonly alert = viewChild.required(AlertComponent);
}
