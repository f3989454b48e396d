/*
 * Renders the empty state with chosen permission features and checks which cards appear and in
 * what order. `feature` builds one input from a code and a state. The first test looks at the
 * capabilities section alone, through both its fields and its DOM; the others go through the
 * parent, which decides whether there is any content to show. No translations are provided, so the
 * templates print translation keys.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import {
  PermissionFeature,
  PermissionFeatureKeys as K,
  PermissionFeatureState as S,
} from '../../core/types';
import {
  ChatbotEmptyStateCapabilitiesComponent,
  ChatbotEmptyStateComponent,
} from './empty-state.component';

const feature = (code: K, state: S): PermissionFeature => ({ code, state, icon: 'Town' });

describe('empty state', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideTranslateService()] }));

  it('orders the others: coming soon before not granted, each in input order', () => {
    const fixture = TestBed.createComponent(ChatbotEmptyStateCapabilitiesComponent);
    fixture.componentRef.setInput('features', [
      feature(K.BUSINESS, S.UNGRANTED),
      feature(K.TAKE_ME_TO, S.GRANTED),
      feature(K.SEQUENCES, S.COMING_SOON),
      feature(K.KB, S.UNGRANTED),
      feature(K.IDEAS, S.COMING_SOON),
    ]);
    fixture.detectChanges();
    const section = fixture.componentInstance;
    expect(section.grantedCards.map((f) => f.code)).toEqual([K.TAKE_ME_TO]);
    // The input alternates the two states, so neither input order nor a plain reversal would pass.
    // Each pair keeps its own order: SEQUENCES before IDEAS, BUSINESS before KB.
    expect(section.otherCards.map((f) => f.code)).toEqual([K.SEQUENCES, K.IDEAS, K.BUSINESS, K.KB]);
    const element = fixture.nativeElement as HTMLElement;
    // The counter covers both kinds that are not granted: two coming soon and two ungranted.
    expect(element.querySelector('.capabilities__others [counter]')?.textContent).toContain('4');
    expect(element.querySelectorAll('.card--coming_soon-state')).toHaveLength(2);
  });

  // The smart analysis opens the content area but gets no card of its own, so beside BUSINESS the
  // count is 1, not 2.
  it.each([
    ['no capability', [], false, 0],
    ['only the smart analysis', [feature(K.SMART_ANALYSIS, S.GRANTED)], true, 0],
    [
      'capabilities',
      [feature(K.BUSINESS, S.GRANTED), feature(K.SMART_ANALYSIS, S.GRANTED)],
      true,
      1,
    ],
  ])(
    'with %s shows the content %s and %i cards, never the examples',
    (_, features, content, cards) => {
      const fixture = TestBed.createComponent(ChatbotEmptyStateComponent);
      fixture.componentRef.setInput('name', 'Ana');
      fixture.componentRef.setInput('features', features);
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      expect(!!element.querySelector('.empty__content')).toBe(content);
      expect(element.querySelectorAll('.card')).toHaveLength(cards);
      expect(element.querySelector('vex-ai-chatbot-empty-state-examples')).toBeNull();
      // The greeting is expected in every row, even the one without content.
      expect(element.textContent).toContain('empty_state.greeting_text');
    },
  );
});
