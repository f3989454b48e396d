/*
 * Drives the tooltip through mouse events on its host element and inspects the panel in the
 * overlay container. render() sets up providers and a host component and returns the elements to
 * work with; settle() must follow each event or signal change before the container is read. The
 * tests cover plain text, removal of the host and template content.
 */
import { OverlayContainer } from '@angular/cdk/overlay';
import { ApplicationRef, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideOverlays } from '../overlay';
import { TooltipComponent } from './index';

async function settle(): Promise<void> {
  // An overlay kind's code arrives on its first open; the application counts that as pending.
  await TestBed.inject(ApplicationRef).whenStable();
  // Opening and closing continue over later timer turns, so each round runs change detection and
  // then yields one turn.
  for (let round = 0; round < 3; round++) {
    TestBed.tick();
    await new Promise((resolve) => setTimeout(resolve));
  }
}

function render() {
  TestBed.configureTestingModule({ providers: [provideNoopAnimations(), provideOverlays()] });
  const fixture = TestBed.createComponent(TooltipHostComponent);
  fixture.autoDetectChanges();
  const container = TestBed.inject(OverlayContainer).getContainerElement();
  const tooltip = fixture.nativeElement.querySelector('vex-tooltip') as HTMLElement;
  return { fixture, container, tooltip };
}

describe('vex-tooltip', () => {
  it('shows markup characters as text in its colour while hovered, and closes on leave', async () => {
    const { container, tooltip } = render();
    tooltip.dispatchEvent(new MouseEvent('mouseenter'));
    await settle();
    const wrapper = container.querySelector('vex-overlay-tooltip-wrapper') as HTMLElement;
    expect(wrapper.textContent).toBe('<b>bold</b>');
    // Together with the text check, this proves the string was not parsed: the tags appear as
    // characters and no element was created.
    expect(wrapper.querySelector('b')).toBeNull();
    expect(wrapper.classList).toContain('overlay-tooltip-wrapper--color-secondary');

    tooltip.dispatchEvent(new MouseEvent('mouseleave'));
    await settle();
    expect(container.querySelector('vex-overlay-tooltip-wrapper')).toBeNull();
  });

  it('closes its panel when its host goes away', async () => {
    const { fixture, container, tooltip } = render();
    tooltip.dispatchEvent(new MouseEvent('mouseenter'));
    await settle();
    expect(container.querySelector('vex-overlay-tooltip-wrapper')).not.toBeNull();
    // Destroys the tooltip without any mouseleave, so only its destroy callback can close the
    // panel.
    fixture.componentInstance.shown.set(false);
    await settle();
    expect(container.querySelector('vex-overlay-tooltip-wrapper')).toBeNull();
  });

  it('gives a template content the data record with colour and content added', async () => {
    const { fixture, container } = render();
    fixture.componentInstance.useTemplate.set(true);
    await settle();
    const tooltip = fixture.nativeElement.querySelector('vex-tooltip') as HTMLElement;
    tooltip.dispatchEvent(new MouseEvent('mouseenter'));
    await settle();
    // The data record has "ignored" as its color, but show() spreads data first and then sets
    // color, so the input's "secondary" wins while name comes through.
    expect(container.textContent?.trim()).toBe('Ada / secondary');
  });
});

/**
 * Declared after the tests that use it, which works because render() refers to the class only when
 * a test runs, once the module has been evaluated.
 */
@Component({
  imports: [TooltipComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #tip let-name="name" let-color="color">{{ name }} / {{ color }}</ng-template>
    @if (shown()) {
      <vex-tooltip
        color="secondary"
        [content]="useTemplate() ? tip : '<b>bold</b>'"
        [data]="{ name: 'Ada', color: 'ignored' }"
      >
        Hover me
      </vex-tooltip>
    }
  `,
})
class TooltipHostComponent {
  readonly shown = signal(true);
  readonly useTemplate = signal(false);
}
