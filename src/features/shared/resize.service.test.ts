/*
 * Checks the screen-size classes, the service that follows window resizes, and the two list entry
 * mappers. The resize tests fake the window's width and fire the event by hand, so results arrive
 * synchronously and need no waiting.
 */
import { TestBed } from '@angular/core/testing';
import { ListItemMapper, ListItemOptionMapper } from './list-item.mappers';
import { ResizeService } from './resize.service';
import { ScreenSizeMapper } from './screen-size.mapper';

/**
 * The width is set before the event because listeners read it on arrival; "configurable" lets
 * later calls redefine it.
 */
function resizeTo(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

describe('ScreenSizeMapper', () => {
  // Each class starts at its lower bound: 767 is still "m", 768 is "t". A negative width matches
  // neither range and falls to "d".
  it.each([
    [0, 'm'],
    [767, 'm'],
    [768, 't'],
    [1023, 't'],
    [1024, 'd'],
    [-5, 'd'],
  ])('maps %i px to "%s"', (width, size) => {
    expect(new ScreenSizeMapper().map(width)).toBe(size);
  });
});

describe('ResizeService', () => {
  it('starts with the current width and repeats only changes of class', () => {
    resizeTo(800);
    const service = TestBed.inject(ResizeService);
    const sizes: string[] = [];
    const subscription = service.getSize().subscribe((size) => sizes.push(size));
    resizeTo(900);
    resizeTo(700);
    resizeTo(1200);
    subscription.unsubscribe();
    // 900 is still "t" like 800, so it adds nothing.
    expect(sizes).toEqual(['t', 'm', 'd']);
  });

  it('knows whether the screen is a mobile one', () => {
    resizeTo(390);
    const service = TestBed.inject(ResizeService);
    expect(service.isMobile()).toBe(true);
    resizeTo(1280);
    expect(service.isMobile()).toBe(false);
  });
});

describe('list entry mappers', () => {
  it.each([
    [
      { id: 4, text: 'Four' },
      { id: 4, name: 'Four' },
    ],
    [
      { id: 0, text: 'Zero' },
      { id: '', name: 'Zero' },
    ],
    [{}, { id: '', name: '' }],
  ])('makes an option of %j', (item, option) => {
    expect(new ListItemOptionMapper().map(item)).toEqual(option);
  });

  it('copies the six fields of a list entry', () => {
    const item = {
      id: 1,
      text: 'a',
      textMultiLanguage: 'b',
      value: 'c',
      disabled: true,
      active: false,
    };
    // The extra field must be dropped.
    const copy = new ListItemMapper().map({ ...item, extra: 1 } as never);
    expect(copy).toEqual(item);
  });
});
