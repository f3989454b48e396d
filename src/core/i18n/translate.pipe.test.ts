/*
 * Drives TranslatePipe through an OnPush host component, and once through direct construction,
 * against an adapter that works from in-memory dictionaries. The host's signals supply key and
 * parameters, and the adapter's `use` supplies the language; after a change to either, a test has
 * to run change detection before it reads the text again. A fresh adapter is bound before each
 * test, so its counter starts at 0 and its subjects show whether the pipe still listens.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Injector,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, map, Observable, Subject } from 'rxjs';
import { I18nAdapter, TranslationParams } from './i18n-adapter';
import { interpolate } from './i18n-interpolation';
import { provideI18n } from './i18n-providers';
import { TranslatePipe } from './translate.pipe';

const DICTIONARIES: Record<string, Record<string, string>> = {
  en: { 'menu.home': 'Home', 'user.greeting': 'Hi {{title}}!' },
  de: { 'menu.home': 'Startseite', 'user.greeting': 'Hallo {{title}}!' },
};

/** An adapter whose language the test switches, counting the translation subscriptions. */
class SwitchableAdapter extends I18nAdapter {
  /**
   * Replays the current language, so a new translation stream emits during the subscribe call and
   * the pipe has its text within the same `transform`.
   */
  readonly lang = new BehaviorSubject('en');
  readonly langChange = new Subject<string>();
  subscriptions = 0;

  use(lang: string): void {
    // The language value changes before the announcement, so a `langChange` listener that
    // translates again already reads the new dictionary.
    this.lang.next(lang);
    this.langChange.next(lang);
  }

  translate(key: string, params?: TranslationParams): Observable<string> {
    // Counts calls, which equals subscriptions as long as a caller subscribes once per call, as
    // the pipe's `renew` does.
    this.subscriptions++;
    return this.lang.pipe(map(() => this.translateSync(key, params)));
  }

  translateSync(key: string, params?: TranslationParams): string {
    const text = DICTIONARIES[this.lang.value][key];
    // Returns undefined despite the declared type, so that the fallback to the key is put to work.
    return text === undefined ? (undefined as unknown as string) : interpolate(text, params);
  }
}

@Component({
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>{{ key() | translate: params() }}</p>`,
})
class PipeHostComponent {
  readonly key = signal<string | null | undefined>('menu.home');
  readonly params = signal<TranslationParams | undefined>(undefined);
}

describe('TranslatePipe', () => {
  let adapter: SwitchableAdapter;

  function render() {
    const fixture = TestBed.createComponent(PipeHostComponent);
    fixture.detectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).querySelector('p')!.textContent;
    return { fixture, text };
  }

  beforeEach(() => {
    adapter = new SwitchableAdapter();
    TestBed.configureTestingModule({ providers: provideI18n({ adapter: { useValue: adapter } }) });
  });

  it('shows the text and follows a language change without being re-created', () => {
    const { fixture, text } = render();
    expect(text()).toBe('Home');

    adapter.use('de');
    fixture.detectChanges();
    expect(text()).toBe('Startseite');
  });

  it('shows the key when the text is absent', () => {
    const { fixture, text } = render();
    fixture.componentInstance.key.set('menu.unknown');
    fixture.detectChanges();
    expect(text()).toBe('menu.unknown');
  });

  it('subscribes anew only when key or parameters really change', () => {
    const { fixture, text } = render();
    fixture.componentInstance.key.set('user.greeting');
    fixture.componentInstance.params.set({ title: 'Ana' });
    fixture.detectChanges();
    expect(text()).toBe('Hi Ana!');
    // Taken as a baseline because the first render and the change of key have already raised the
    // counter.
    const subscriptions = adapter.subscriptions;

    // A new object with equal content still notifies the signal, so the template calls the pipe
    // again; only its deep comparison prevents another subscription.
    fixture.componentInstance.params.set({ title: 'Ana' });
    fixture.detectChanges();
    fixture.detectChanges();
    expect(adapter.subscriptions).toBe(subscriptions);

    fixture.componentInstance.params.set({ title: 'Bo' });
    fixture.detectChanges();
    expect(text()).toBe('Hi Bo!');
    expect(adapter.subscriptions).toBe(subscriptions + 1);
  });

  it('ends its subscriptions when its view is destroyed', () => {
    const { fixture } = render();
    fixture.destroy();
    expect(adapter.langChange.observed).toBe(false);
    expect(adapter.lang.observed).toBe(false);
  });

  it.each([
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('returns the key %j unchanged', (key, expected) => {
    // The pipe injects a ChangeDetectorRef, which normally comes from a view; the stub takes its
    // place here, and the parent injector supplies the rest.
    const injector = Injector.create({
      providers: [{ provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } }],
      parent: TestBed.inject(Injector),
    });
    const pipe = runInInjectionContext(injector, () => new TranslatePipe());
    expect(pipe.transform(key)).toBe(expected);
    expect(adapter.subscriptions).toBe(0);
  });
});
