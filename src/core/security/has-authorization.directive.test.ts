/*
 * Drives the structural directive through a small host whose query is a signal and whose held
 * permissions come from one shared subject. The stubbed service runs the real `checkQuery` over
 * that subject, so an outcome can change from either side: new permissions or a new query. A
 * counter raised in the child's constructor tells a kept view from a rebuilt one, which the text
 * alone cannot show.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, map } from 'rxjs';
import { AuthorizationQuery, checkQuery } from './authorization-query';
import { AuthorizationService } from './authorization.service';
import { HasAuthorizationDirective } from './has-authorization.directive';

let created = 0;

@Component({
  selector: 'vex-counted',
  template: 'shown',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CountedComponent {
  constructor() {
    created++;
  }
}

@Component({
  imports: [HasAuthorizationDirective, CountedComponent],
  template: `
    <vex-counted *vexHasAuthorization="query(); else denied" />
    <ng-template #denied><span>denied</span></ng-template>
    <p *vexHasAuthorization="'quorix'">quorix</p>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly query = signal<AuthorizationQuery>('sales');
}

describe('HasAuthorizationDirective', () => {
  const permissions = new BehaviorSubject<string[]>([]);

  async function render() {
    // The counter and the subject outlive a single test, so both are reset before the host exists;
    // leftover permissions would start the next test granted.
    created = 0;
    permissions.next([]);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthorizationService,
          useValue: {
            check: (query: AuthorizationQuery) =>
              permissions.pipe(map((held) => checkQuery(query, held))),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it('shows the else template, then the template once the permission arrives', async () => {
    const fixture = await render();
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
    expect(text()).toBe('denied');

    permissions.next(['sales']);
    await fixture.whenStable();
    expect(text()).toBe('shown');
    // The outcome stays true, so `distinctUntilChanged` drops it and the view is kept; a rebuilt
    // view would make the count 2.
    permissions.next(['sales', 'other']);
    await fixture.whenStable();
    expect(created).toBe(1);
  });

  it('does not re-render for a new query with the same outcome, and follows one that differs', async () => {
    const fixture = await render();
    permissions.next(['sales', 'x']);
    await fixture.whenStable();
    // A new check runs, but it is met through 'x', so true follows true and nothing is rendered
    // again.
    fixture.componentInstance.query.set({ or: ['x', 'y'] });
    await fixture.whenStable();
    expect(created).toBe(1);

    // 'y' is not among the held 'sales' and 'x', so the outcome turns to false and the view is
    // swapped.
    fixture.componentInstance.query.set('y');
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('denied');
  });

  it('renders nothing for a denied query without an else template', async () => {
    const fixture = await render();
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('quorix');
  });
});
