/*
 * Checks when the avatar shows its placeholder and when projected content takes its place. One
 * host renders three avatars: with initials, always empty, and with content switched by a signal.
 * The first render settles the static cases, while later changes go through `settle`, because the
 * avatar learns of them asynchronously from a mutation observer.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DotIndicatorComponent } from '../indicator';
import { AvatarComponent } from './index';

// Renders the host, lets the avatar notice the change of its projected content, renders again.
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  // Mutation observers report in a microtask, so a timer fires only after the avatar has been
  // marked for check. Without this wait the second render would skip the on-push avatar and leave
  // the old placeholder state.
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
}

describe('AvatarComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(AvatarHostComponent);
    fixture.detectChanges();
    const avatar = (test: string) =>
      fixture.nativeElement.querySelector(`[data-test=${test}]`) as HTMLElement;
    return { fixture, avatar };
  }

  it('shows projected initials and no placeholder', () => {
    const { avatar } = render();
    expect(avatar('initials').querySelector('.vex-avatar__wrapper')!.textContent).toBe('jd');
    expect(avatar('initials').querySelector('.vex-avatar__placeholder')).toBeNull();
  });

  it.each(['empty', 'conditional'])('shows the placeholder when %s', (test) => {
    const { avatar } = render();
    expect(avatar(test).querySelector('svg.vex-avatar__placeholder')).not.toBeNull();
  });

  it('follows projected content that appears and goes after the first render', async () => {
    // The first render has to happen before `shown` changes, since the avatar starts observing its
    // wrapper only after that render.
    const { fixture, avatar } = render();
    fixture.componentInstance.shown.set(true);
    await settle(fixture);
    // Trimmed because the template's line breaks around "ab" stay in the text node as spaces.
    expect(avatar('conditional').querySelector('.vex-avatar__wrapper')!.textContent!.trim()).toBe(
      'ab',
    );
    expect(avatar('conditional').querySelector('.vex-avatar__placeholder')).toBeNull();

    fixture.componentInstance.shown.set(false);
    await settle(fixture);
    expect(avatar('conditional').querySelector('.vex-avatar__placeholder')).not.toBeNull();
  });

  it('mirrors size, "m" by default, and keeps the dot indicator outside the wrapper', () => {
    const { avatar } = render();
    expect(avatar('empty').getAttribute('size')).toBe('m');
    expect(avatar('initials').getAttribute('size')).toBe('xs');
    // `:scope >` accepts only a direct child of the avatar's host, so an indicator projected into
    // the wrapper would not match.
    expect(avatar('initials').querySelector(':scope > vex-dot-indicator')).not.toBeNull();
  });
});

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AvatarComponent, DotIndicatorComponent],
  template: `
    <vex-avatar data-test="initials" size="xs">jd<vex-dot-indicator /></vex-avatar>
    <vex-avatar data-test="empty" />
    <vex-avatar data-test="conditional">
      @if (shown()) {
        ab
      }
    </vex-avatar>
  `,
})
class AvatarHostComponent {
  readonly shown = signal(false);
}
