/*
 * Drives the search box through a reactive form control in a small host template. Each test can
 * therefore watch both ways a change leaves the box: the output, collected in `emitted`, and the
 * value of the form control. `render` builds a fresh host per test and hands back its elements.
 * Tests then act on the DOM or the control, run change detection, and only afterwards read the
 * result.
 */
import { ChangeDetectionStrategy, Component, Injectable, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { of } from 'rxjs';
import { IconLoader, provideIconNamespace } from '../icon';
import { SearchComponent } from './index';

@Injectable({ providedIn: 'root' })
class BlankIconLoader extends IconLoader {
  load() {
    // `of` emits and completes synchronously, so icons add no wait to these tests, none of which
    // is async.
    return of('');
  }
}

function render() {
  TestBed.configureTestingModule({
    providers: [provideIconNamespace({ loader: BlankIconLoader })],
  });
  // The host class is declared at the end of the file; this works because `render` is called only
  // inside tests, after the whole module has been evaluated.
  const fixture = TestBed.createComponent(SearchHostComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const input = root.querySelector('input')!;
  const type = (text: string) => {
    input.value = text;
    // Setting `value` from script fires no event, so the handler in the template runs only because
    // of this dispatch.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  return { fixture, root, input, type, host: fixture.componentInstance };
}

describe('vex-search', () => {
  it('emits each typed text, then the empty text from the clear icon, which goes away', () => {
    const { fixture, root, type, host } = render();
    type('a');
    type('ab');
    const clear = root.querySelector<HTMLElement>('.search__clear')!;
    expect(clear.getAttribute('name')).toBe('close-fill');
    clear.click();
    fixture.detectChanges();
    expect(host.emitted).toEqual(['a', 'ab', '']);
    expect(host.control.value).toBe('');
    expect(root.querySelector('.search__clear')).toBeNull();
  });

  it('takes a written value without emitting or reporting it', () => {
    const { fixture, input, host } = render();
    // The control reaches the box through `writeValue`, which sets the text and bypasses `change`,
    // the one place that emits and reports.
    host.control.setValue('pears');
    fixture.detectChanges();
    expect(input.value).toBe('pears');
    expect(host.emitted).toEqual([]);
    expect(host.control.dirty).toBe(false);
  });

  it.each([
    [undefined, null],
    [3, '3'],
  ])('with count %j shows %j', (count, shown) => {
    const { fixture, root, host } = render();
    host.count.set(count);
    fixture.detectChanges();
    // Without a count no element exists, and `?? null` turns the resulting undefined into the null
    // expected by the first row.
    expect(root.querySelector('.search__count')?.textContent ?? null).toBe(shown);
  });

  it('keeps its "Search" placeholder and a search icon in the prefix', () => {
    const { root, input } = render();
    expect(input.getAttribute('placeholder')).toBe('Search');
    expect(root.querySelector('[slot-prefix]')!.getAttribute('name')).toBe('Search');
    expect(root.querySelector('vex-search')!.classList).toContain('search');
    expect(input.classList).toContain('search__value');
  });
});

@Component({
  imports: [SearchComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vex-search
    [formControl]="control"
    [count]="count()"
    (valueChange)="emitted.push($event)"
  />`,
})
class SearchHostComponent {
  readonly control = new FormControl('');
  /**
   * A signal, so that setting it also refreshes this OnPush host.
   */
  readonly count = signal<number | undefined>(undefined);
  readonly emitted: string[] = [];
}
