import { Overlay, OverlayContainer } from '@angular/cdk/overlay';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AssistantOverlayContainerDirective } from './assistant-overlay-container.directive';
import { provideAssistantOverlays } from './provide-assistant-overlays';

/** Two holders of the overlay layer that come and go, as the panel and a smart button do. */
@Component({
  selector: 'vex-ai-layer-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AssistantOverlayContainerDirective],
  template: `
    @if (button()) {
      <div class="button" vexAiOverlayContainer></div>
    }
    @if (panel()) {
      <div class="panel" vexAiOverlayContainer></div>
    }
  `,
})
class LayerHostComponent {
  readonly button = signal(true);
  readonly panel = signal(false);
}

describe('assistant overlay layer', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideAssistantOverlays()] }));

  function overlayHome(): string | undefined {
    const ref = TestBed.inject(Overlay).create();
    const home = ref.hostElement.parentElement?.parentElement?.className;
    ref.dispose();
    return home;
  }

  it('puts overlays in the latest live holder and hands them back when it goes', () => {
    const fixture = TestBed.createComponent(LayerHostComponent);
    fixture.detectChanges();
    const body = TestBed.inject(OverlayContainer).getContainerElement();
    expect(body.getAttribute('cloned')).toBe('true');
    expect(overlayHome()).toBe('button');

    fixture.componentInstance.panel.set(true);
    fixture.detectChanges();
    expect(overlayHome()).toBe('panel');
    const panelContainer = fixture.nativeElement.querySelector('.panel > .cdk-overlay-container');
    expect(panelContainer).not.toBe(body);
    expect(panelContainer.children).toHaveLength(0);

    fixture.componentInstance.panel.set(false);
    fixture.detectChanges();
    expect(overlayHome()).toBe('button');
    expect(document.body.querySelector(':scope > .cdk-overlay-container')).toBeNull();
  });

  it('keeps the last container current when no holder is left, and the next one copies it', () => {
    const fixture = TestBed.createComponent(LayerHostComponent);
    fixture.detectChanges();
    fixture.componentInstance.button.set(false);
    fixture.detectChanges();
    const last = TestBed.inject(OverlayContainer).getContainerElement();
    fixture.componentInstance.panel.set(true);
    fixture.detectChanges();
    const current = TestBed.inject(OverlayContainer).getContainerElement();
    expect(current).not.toBe(last);
    expect(current.className).toBe(last.className);
    expect(overlayHome()).toBe('panel');
  });

  it('keeps overlays out of the page top layer by default', () => {
    const ref = TestBed.inject(Overlay).create();
    expect(ref.hostElement.hasAttribute('popover')).toBe(false);
    ref.dispose();
  });
});
