/*
 * Drives AiButtonService with fake timers and real changes of the page address, recording what
 * `assistantOpened$` emits. The first recorded value is the closed state that a BehaviorSubject
 * gives on subscription.
 */
import { TestBed } from '@angular/core/testing';
import { AiButtonService } from './ai-button.service';

describe('AiButtonService address check', () => {
  let buttons: AiButtonService;
  let opened: boolean[];
  const start = location.href;

  beforeEach(() => {
    vi.useFakeTimers();
    buttons = TestBed.inject(AiButtonService);
    opened = [];
    buttons.assistantOpened$.subscribe((value) => opened.push(value));
  });
  // The address outlives a test, so it is put back for the next one.
  afterEach(() => {
    vi.useRealTimers();
    history.replaceState(null, '', start);
  });

  // The checks at 300 and 600 ms see no change. The address changes at 600, so the panel is still
  // open at 899 and closes at 900.
  it.each([
    ['a new path', () => history.pushState(null, '', '/sales')],
    ['a new query', () => history.pushState(null, '', '?tab=2')],
    ['a fragment alone', () => (location.hash = '#details')],
  ])('closes the open panel within 300 ms of %s', (_, navigate) => {
    buttons.toggleAssistantVisibility();
    vi.advanceTimersByTime(600);
    navigate();
    vi.advanceTimersByTime(299);
    expect(opened.at(-1)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual([false, true, false]);
  });

  it('notes the address anew when reopened within 300 ms, and stops checking once closed', () => {
    buttons.toggleAssistantVisibility();
    vi.advanceTimersByTime(100);
    buttons.toggleAssistantVisibility();
    history.pushState(null, '', '/absences');
    buttons.toggleAssistantVisibility();
    vi.advanceTimersByTime(1000);
    expect(opened.at(-1)).toBe(true);
    expect(buttons.lastUrl).toBe(location.href);

    // Closing does not cancel the interval; its next tick ends it, so the timer count is read
    // after 300 ms.
    buttons.toggleAssistantVisibility();
    vi.advanceTimersByTime(300);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the smart panel apart, with no address check', () => {
    expect(buttons.toggleSmartVisibility()).toBe(true);
    history.pushState(null, '', '/dashboard');
    vi.advanceTimersByTime(900);
    expect(vi.getTimerCount()).toBe(0);
    buttons.resetSmartVisibility();
    expect(buttons.toggleSmartVisibility()).toBe(true);
    expect(opened).toEqual([false]);
  });
});
