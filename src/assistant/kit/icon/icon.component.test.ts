/*
 * Checks when an icon starts loading, which of several names wins, and what stays on screen after
 * an empty or unknown name. The component gets fake loaders through `ASSISTANT_ICON_MODULES`,
 * built anew for each test, so no promise or fetch count carries over. A test creates an icon,
 * renders it, lets the fetch finish with `fake.finish`, then reads the drawing from the shadow
 * root. The last group tests `loadOnce` by itself.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IconModule, loadOnce } from '../icons';
import { ASSISTANT_ICON_MODULES, IconComponent } from './icon.component';

/**
 * The title carries the name, so a test can tell which drawing is on screen.
 */
const drawing = (name: string) =>
  `<svg viewBox="0 0 1024 1024"><path d="M0 0h1v1z"/><title>${name}</title></svg>`;

/** Loaders whose fetches finish when the test says so, counting each fetch. */
function fakeModules(names: string[]) {
  const fetches: Record<string, number> = {};
  const pending: Record<string, (module: IconModule) => void> = {};
  const modules = Object.fromEntries(
    names.map((name) => [
      `../../icons/${name}.svg`,
      loadOnce(() => {
        fetches[name] = (fetches[name] ?? 0) + 1;
        return new Promise<IconModule>((resolve) => (pending[name] = resolve));
      }),
    ]),
  );
  // Resolves the open fetch, then waits one timer turn so that the promise callbacks in the
  // component's pipe have run and the drawing is written. A name that was never fetched has no
  // resolver, and the call then only waits.
  const finish = async (name: string) => {
    pending[name]?.({ default: drawing(name) });
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { modules, fetches, finish };
}

describe('IconComponent', () => {
  let fake: ReturnType<typeof fakeModules>;
  let errors: unknown[];

  beforeEach(() => {
    fake = fakeModules(['Check', 'Send', 'Close']);
    errors = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ASSISTANT_ICON_MODULES, useValue: fake.modules },
        {
          provide: ErrorHandler,
          useValue: { handleError: (error: unknown) => errors.push(error) },
        },
      ],
    });
  });

  // Leaves the first render to the caller, because loading starts only after it.
  function create(name?: string): ComponentFixture<IconComponent> {
    const fixture = TestBed.createComponent(IconComponent);
    if (name !== undefined) fixture.componentRef.setInput('name', name);
    return fixture;
  }

  const shown = (fixture: ComponentFixture<IconComponent>) =>
    fixture.nativeElement.shadowRoot.querySelector('.icon-content').innerHTML as string;

  it('holds a name given before the first render and shows it afterwards', async () => {
    const fixture = create('Check');
    expect(fake.fetches['Check']).toBeUndefined();
    fixture.detectChanges();
    await fake.finish('Check');
    expect(shown(fixture)).toContain('<title>Check</title>');
  });

  it('fetches only the latest of two names given before the first render', async () => {
    const fixture = create('Check');
    fixture.componentRef.setInput('name', 'Send');
    fixture.detectChanges();
    await fake.finish('Send');
    // Comparing the whole record also proves that `Check` was never fetched: its key would appear
    // at the first call of its loader.
    expect(fake.fetches).toEqual({ Send: 1 });
    expect(shown(fixture)).toContain('Send');
  });

  it('keeps the drawing when the name becomes empty', async () => {
    const fixture = create('Check');
    fixture.detectChanges();
    await fake.finish('Check');
    // An empty name is filtered out ahead of `switchMap`, so it neither starts a load nor clears
    // the element.
    fixture.componentRef.setInput('name', '');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(shown(fixture)).toContain('Check');
  });

  it('reports a wrongly cased name, shows nothing, and still shows later names', async () => {
    const fixture = create('Check');
    fixture.detectChanges();
    await fake.finish('Check');
    fixture.componentRef.setInput('name', 'check');
    fixture.detectChanges();
    // No `finish` is needed: `check` has no key among the modules, so `load` rejects without a
    // fetch, and the wait lets the rejection reach the error handler.
    await fixture.whenStable();
    expect(errors).toHaveLength(1);
    expect(String(errors[0])).toContain('"check"');
    expect(shown(fixture)).toBe('');
    fixture.componentRef.setInput('name', 'Close');
    fixture.detectChanges();
    await fake.finish('Close');
    expect(shown(fixture)).toContain('Close');
  });

  it('fetches each module once for every icon of the page', async () => {
    const first = create('Check');
    const second = create('Check');
    first.detectChanges();
    second.detectChanges();
    // Both icons hold the same loader and wait on one promise, so a single resolve serves both.
    await fake.finish('Check');
    expect(fake.fetches['Check']).toBe(1);
    expect(shown(first)).toContain('Check');
    expect(shown(second)).toContain('Check');
  });

  it('marks the host while it keeps the drawing colours', () => {
    const fixture = create('Check');
    fixture.componentRef.setInput('keepColor', true);
    fixture.detectChanges();
    expect(fixture.nativeElement.classList).toContain('--keep-color');
  });
});

describe('loadOnce', () => {
  it('fetches again after a failed fetch', async () => {
    let calls = 0;
    // The first call rejects and the stored promise is dropped, the second fetches and keeps its
    // result, the third reuses it: three loads, two fetches.
    const load = loadOnce(() =>
      ++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ default: 'x' }),
    );
    await expect(load()).rejects.toThrow('offline');
    await expect(load()).resolves.toEqual({ default: 'x' });
    await load();
    expect(calls).toBe(2);
  });
});
