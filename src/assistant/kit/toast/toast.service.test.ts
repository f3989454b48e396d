import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastService } from './toast.service';
import { ToastType } from './toast-types';

describe('ToastService', () => {
  let service: ToastService;
  let heights: number[];

  /** Renders pending toasts: each reports the next height of the list after its first render. */
  async function render(): Promise<void> {
    TestBed.inject(ApplicationRef).tick();
    await Promise.resolve();
  }

  const tops = () =>
    service.activeToasts.map((entry) => entry.overlayRef.overlayElement.style.marginTop);
  const titles = () =>
    service.activeToasts.map(
      (entry) => entry.toast.location.nativeElement.querySelector('.toast__title').textContent,
    );

  beforeEach(() => {
    vi.useFakeTimers();
    heights = [];
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      if (this.tagName !== 'VEX-AI-TOAST') return 0;
      const element = this as HTMLElement & { reportedHeight?: number };
      element.reportedHeight ??= heights.shift() ?? 40;
      return element.reportedHeight;
    });
    service = TestBed.inject(ToastService);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('creates a toast only once the one before it has reported its height', async () => {
    heights = [64, 44];
    service.openSuccess('First');
    service.openSuccess('Second');
    expect(service.activeToasts).toHaveLength(1);
    await render();
    expect(service.activeToasts).toHaveLength(2);
    await render();
    expect(titles()).toEqual(['Second', 'First']);
    expect(tops()).toEqual(['0px', '54px']);
  });

  it('places three toasts from their reported heights, newest on top', async () => {
    heights = [30, 64, 44];
    for (const title of ['A', 'B', 'C']) service.openWarning(title);
    for (let i = 0; i < 3; i++) await render();
    expect(titles()).toEqual(['C', 'B', 'A']);
    expect(tops()).toEqual(['0px', '54px', '128px']);
  });

  it('closes the oldest when a fourth toast arrives', async () => {
    for (const title of ['A', 'B', 'C', 'D']) service.openError(title);
    for (let i = 0; i < 4; i++) await render();
    expect(titles()).toEqual(['D', 'C', 'B']);
  });

  it('closes a clicked toast at once and moves the lower one up', async () => {
    heights = [40, 40, 40];
    for (const title of ['A', 'B', 'C']) service.openSuccess(title);
    for (let i = 0; i < 3; i++) await render();
    service.activeToasts[1]!.toast.location.nativeElement.click();
    expect(titles()).toEqual(['C', 'A']);
    expect(tops()).toEqual(['0px', '50px']);
  });

  it('closes each toast 3000 ms after its creation', async () => {
    service.openSuccess('A');
    await render();
    vi.advanceTimersByTime(2999);
    expect(service.activeToasts).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(service.activeToasts).toHaveLength(0);
  });

  it('lets the next toast through when the unplaced one closes before reporting', async () => {
    service.openSuccess('A');
    service.openSuccess('B');
    service.activeToasts[0]!.toast.location.nativeElement.click();
    await render();
    expect(titles()).toEqual(['B']);
  });

  it('shows an absent description as an empty line, in the colours of its type', async () => {
    service.openError('Failed');
    await render();
    const element: HTMLElement = service.activeToasts[0]!.toast.location.nativeElement;
    expect(element.querySelector('.toast__description')!.textContent).toBe('');
    expect(element.classList).toContain(`--${ToastType.ERROR}-theme`);
  });

  it('binds its texts as text', async () => {
    service.openSuccess('<img src=x onerror="alert(1)">', '<b>bold</b>');
    await render();
    const element: HTMLElement = service.activeToasts[0]!.toast.location.nativeElement;
    expect(element.querySelector('img, b')).toBeNull();
    expect(element.querySelector('.toast__description')!.textContent).toBe('<b>bold</b>');
  });
});
