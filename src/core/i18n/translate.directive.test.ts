/*
 * Renders the directive in a small host component, once with a fixed key and once with bound
 * signals, over an adapter whose language the tests can switch. The tests read the resulting DOM
 * text, and also the adapter's call count and observers, to see when the directive asks for a text
 * again and whether it lets go of its streams.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, map, Observable, Subject } from 'rxjs';
import { I18nAdapter, TranslationParams } from './i18n-adapter';
import { interpolate } from './i18n-interpolation';
import { provideI18n } from './i18n-providers';
import { TranslateDirective } from './translate.directive';

const DICTIONARIES: Record<string, Record<string, string>> = {
  en: { 'ui.grid.pages': 'of {{lastPage}} pages', 'menu.home': 'Home' },
  fr: { 'ui.grid.pages': 'sur {{lastPage}} pages', 'menu.home': 'Accueil' },
};

/**
 * An adapter that announces a language change in two ways, through the open text streams and
 * through `langChange`.
 */
class SwitchableAdapter extends I18nAdapter {
  readonly lang = new BehaviorSubject('en');
  readonly langChange = new Subject<string>();
  subscriptions = 0;

  use(lang: string): void {
    // The language is set before the event goes out, so a listener that asks for a text again
    // already gets the new one.
    this.lang.next(lang);
    this.langChange.next(lang);
  }

  translate(key: string, params?: TranslationParams): Observable<string> {
    // Counts calls of `translate`, which the directive makes once per renewal with a key.
    this.subscriptions++;
    return this.lang.pipe(map(() => this.translateSync(key, params)));
  }

  translateSync(key: string, params?: TranslationParams): string {
    const text = DICTIONARIES[this.lang.value][key];
    // Returns undefined for an unknown key, against the declared type, so that the directive's own
    // fallback to the key is put to use.
    return text === undefined ? (undefined as unknown as string) : interpolate(text, params);
  }
}

@Component({
  imports: [TranslateDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="static" translate="menu.home">placeholder</span>
    <span class="bound" vexTranslate [translate]="key()" [translateParams]="params()"></span>
  `,
})
class DirectiveHostComponent {
  readonly key = signal('ui.grid.pages');
  readonly params = signal<TranslationParams>({ lastPage: 4 });
}

describe('TranslateDirective', () => {
  let adapter: SwitchableAdapter;

  beforeEach(() => {
    adapter = new SwitchableAdapter();
    TestBed.configureTestingModule({ providers: provideI18n({ adapter: { useValue: adapter } }) });
  });

  function render() {
    const fixture = TestBed.createComponent(DirectiveHostComponent);
    fixture.detectChanges();
    const text = (selector: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(selector)!.textContent;
    return { fixture, text };
  }

  it('replaces the content with the text, by attribute and by binding', () => {
    const { text } = render();
    expect(text('.static')).toBe('Home');
    expect(text('.bound')).toBe('of 4 pages');
  });

  it('follows a language change', () => {
    const { fixture, text } = render();
    adapter.use('fr');
    fixture.detectChanges();
    expect(text('.static')).toBe('Accueil');
    expect(text('.bound')).toBe('sur 4 pages');
  });

  it('renews only for a real change of key or parameters and shows a missing key as itself', () => {
    const { fixture, text } = render();
    const subscriptions = adapter.subscriptions;

    // A new object with equal content: the signal changes and the effect runs, but the deep
    // comparison finds nothing to renew.
    fixture.componentInstance.params.set({ lastPage: 4 });
    fixture.detectChanges();
    expect(adapter.subscriptions).toBe(subscriptions);

    fixture.componentInstance.params.set({ lastPage: 7 });
    fixture.detectChanges();
    expect(text('.bound')).toBe('of 7 pages');

    fixture.componentInstance.key.set('grid.unknown');
    fixture.detectChanges();
    expect(text('.bound')).toBe('grid.unknown');
  });

  it('ends its subscriptions when destroyed', () => {
    const { fixture } = render();
    fixture.destroy();
    // The two streams are released separately: `langChange` by `takeUntilDestroyed`, the text
    // stream by the directive's destroy callback.
    expect(adapter.langChange.observed).toBe(false);
    expect(adapter.lang.observed).toBe(false);
  });
});
