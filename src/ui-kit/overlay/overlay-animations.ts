import {
  animate,
  animateChild,
  group,
  query,
  style,
  transition,
  trigger,
} from '@angular/animations';

/** Opacity 0 to 1 with every nested trigger's own enter, and back on leave, in 150 ms. */
export const overlayFadeAnimation = trigger('overlay', [
  transition(':enter', [
    style({ opacity: 0 }),
    group([
      query('@*', animateChild(), { optional: true }),
      animate('150ms', style({ opacity: 1 })),
    ]),
  ]),
  transition(':leave', [
    group([
      query('@*', animateChild(), { optional: true }),
      animate('150ms', style({ opacity: 0 })),
    ]),
  ]),
]);

/**
 * Unfolds from height 0 to the natural height in 150 ms, and folds back on leave. The content is
 * clipped rather than hidden: a hidden overflow is still a scroll box, and an item scrolled into
 * view while it unfolds (by a find in the page or a test driver's click) would move the content
 * away from under the pointer.
 */
export const overlayDropdownAnimation = trigger('overlay', [
  transition(':enter', [
    style({ height: 0, opacity: 0, overflow: 'clip' }),
    animate('150ms', style({ height: '*', opacity: 1 })),
  ]),
  transition(':leave', [
    style({ overflow: 'clip' }),
    animate('150ms', style({ height: 0, opacity: 0 })),
  ]),
]);

/** The drawer's slide in from, and out to, the end edge. */
export const drawerSlideAnimation = trigger('overlayChild', [
  transition(':enter', [
    style({ transform: 'translateX(100%)' }),
    animate('200ms ease-in-out', style({ transform: 'translateX(0)' })),
  ]),
  transition(':leave', [animate('200ms ease-in-out', style({ transform: 'translateX(100%)' }))]),
]);
