import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Subject, take, toArray } from 'rxjs';
import { Configuration } from './configuration';
import { provideConfiguration, provideStaticConfiguration } from './configuration-providers';
import { initializeConfiguration, provideInitialConfiguration } from './initial-configuration';
import { ConfigLoader } from './config-loader';

class TestStore extends Configuration<{ a?: { b?: number | boolean } }> {}
class OtherStore extends Configuration<{ name: string }> {}

describe('Configuration', () => {
  afterEach(() => {
    globalThis.VEX_INITIAL_CONFIGURATION = undefined;
  });

  it('gives late subscribers the current value and follows updates without dropping repeats', async () => {
    const source = new Subject<{ a: { b: number } }>();
    TestBed.configureTestingModule({ providers: [provideConfiguration(TestStore, () => source)] });
    const store = TestBed.inject(TestStore);

    expect(store.snapshot).toBeUndefined();
    const values = firstValueFrom(store.get('a.b').pipe(take(3), toArray()));
    source.next({ a: { b: 1 } });
    source.next({ a: { b: 1 } });
    source.next({ a: { b: 2 } });

    expect(await values).toEqual([1, 1, 2]);
    expect(store.snapshot).toEqual({ a: { b: 2 } });
    expect(await firstValueFrom(store)).toEqual({ a: { b: 2 } });
  });

  it.each<[string, () => { a: { b: number } } | Promise<{ a: { b: number } }>]>([
    ['a plain value', () => ({ a: { b: 4 } })],
    ['a promise', () => Promise.resolve({ a: { b: 4 } })],
  ])('keeps its lookups open over %s', async (_case, factory) => {
    TestBed.configureTestingModule({ providers: [provideConfiguration(TestStore, factory)] });
    const store = TestBed.inject(TestStore);
    const seen: unknown[] = [];
    let completed = false;

    store.get('a.b').subscribe({ next: (v) => seen.push(v), complete: () => (completed = true) });
    store.subscribe({ complete: () => (completed = true) });
    await new Promise((resolve) => setTimeout(resolve));

    expect(seen).toEqual([4]);
    expect(completed).toBe(false);
  });

  it('has no snapshot until a promise factory resolves', async () => {
    let resolve!: (value: { a: { b: boolean } }) => void;
    const pending = new Promise<{ a: { b: boolean } }>((r) => (resolve = r));
    TestBed.configureTestingModule({ providers: [provideConfiguration(TestStore, () => pending)] });
    const store = TestBed.inject(TestStore);

    expect(store.snapshot).toBeUndefined();
    resolve({ a: { b: false } });
    expect(await firstValueFrom(store.get('a.b', true))).toBe(false);
    expect(store.snapshot).toEqual({ a: { b: false } });
  });

  it('passes a failing factory stream on to subscribers', async () => {
    TestBed.configureTestingModule({
      providers: [provideConfiguration(TestStore, () => Promise.reject(new Error('boom')))],
    });
    await expect(firstValueFrom(TestBed.inject(TestStore))).rejects.toThrow('boom');
  });

  it('keeps stores registered side by side apart', () => {
    TestBed.configureTestingModule({
      providers: [
        provideStaticConfiguration(TestStore, { a: { b: 3 } }),
        provideStaticConfiguration(OtherStore, () => ({ name: 'other' })),
      ],
    });
    expect(TestBed.inject(TestStore).snapshot).toEqual({ a: { b: 3 } });
    expect(TestBed.inject(OtherStore).snapshot).toEqual({ name: 'other' });
  });

  it('reads the initial configuration from the global that initializeConfiguration wrote', async () => {
    const loader: ConfigLoader<{ name: string }> = { load: async () => ({ name: 'env' }) };
    await initializeConfiguration(loader);
    TestBed.configureTestingModule({ providers: [provideInitialConfiguration(OtherStore)] });

    expect(TestBed.inject(OtherStore).snapshot).toEqual({ name: 'env' });
  });

  it('refuses to create the initial store before the configuration was loaded', () => {
    TestBed.configureTestingModule({ providers: [provideInitialConfiguration(OtherStore)] });
    expect(() => TestBed.inject(OtherStore)).toThrow(
      'Configuration must be initialized with "window.VEX_INITIAL_CONFIGURATION".',
    );
  });
});
