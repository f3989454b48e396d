import { animate, query, stagger, state, style, transition, trigger } from '@angular/animations';

/** The caret turns upside down while its entry is open. */
export const menuToggleAnimation = trigger('toggle', [
  state('true', style({ transform: 'rotate3d(1, 0, 0, 180deg)' })),
  state('false', style({ transform: 'rotate3d(1, 0, 0, 0)' })),
  transition('* => *', animate('200ms')),
]);

/** Sub-entries fold to height 0 and unfold to their natural height. */
export const menuChildrenAnimation = trigger('children', [
  state('false', style({ height: 0 })),
  state('true', style({ height: '*' })),
  transition('true <=> false', animate('200ms')),
]);

/** Child buttons rise into place one after the other. */
export const fabChildrenAnimation = trigger('children', [
  transition(':enter', [
    query(
      'vex-fab',
      [
        style({ opacity: 0, transform: 'translateY(100%)' }),
        stagger(100, [animate('250ms ease-in-out', style({ opacity: 1, transform: 'none' }))]),
      ],
      { optional: true },
    ),
  ]),
]);
