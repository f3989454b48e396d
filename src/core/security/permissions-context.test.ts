/*
 * Exercises the two permission sources and the default authorization service. One source flattens
 * the claims of a user, the other derives its list from the environment name, and the service is
 * also asked with no source at all. Answers are read from the returned observables, one value at a
 * time.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, Subject } from 'rxjs';
import { AppConfigService, EnvironmentConfiguration } from '../config';
import { AuthenticationService } from './authentication.service';
import { AuthorizationService, DefaultAuthorizationService } from './authorization.service';
import {
  environmentPermissions,
  PermissionsContext,
  PermissionsHolder,
  UserPermissionsProvider,
} from './permissions-context';

describe('UserPermissionsProvider', () => {
  it('lists plain names without repeats, then the prefixed forms, and replays the latest', async () => {
    const users = new Subject<PermissionsHolder>();
    TestBed.configureTestingModule({
      providers: [
        UserPermissionsProvider,
        { provide: AuthenticationService, useValue: { user: () => users } },
      ],
    });
    const provider = TestBed.inject(UserPermissionsProvider);
    // Emitted before anyone asks for the list. The provider subscribes in its constructor and
    // replays the last value, but `users` itself replays nothing, so the provider has to be
    // injected first.
    users.next({ operatorId: '7', permissions: { internal: ['a'], operator: ['a', 'b'] } });

    // 'a' is in both groups yet appears once as a plain name; the operator names come back once
    // more under the operator id, as '7:a' and '7:b'.
    expect(await firstValueFrom(provider.getPermissions())).toEqual([
      'a',
      'b',
      'internal:a',
      'operator:a',
      'operator:b',
      '7:a',
      '7:b',
    ]);
    // Empty groups give an empty list, which has to replace the earlier seven entries in the
    // replay.
    users.next({ operatorId: '7', permissions: { internal: [], operator: [] } });
    expect(await firstValueFrom(provider.getPermissions())).toEqual([]);
  });
});

describe('environmentPermissions', () => {
  function permissionsIn(environment: string | undefined) {
    // The last provider of a token wins, so `environmentPermissions()` has to come after the null
    // `PermissionsContext` to take effect.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppConfigService,
          useValue: new AppConfigService(of({ environment } as EnvironmentConfiguration)),
        },
        { provide: AuthorizationService, useClass: DefaultAuthorizationService },
        { provide: PermissionsContext, useValue: null },
        environmentPermissions(),
      ],
    });
    return TestBed.inject(AuthorizationService);
  }

  it.each([
    ['dev', true],
    ['prod', false],
    [undefined, false],
  ])('in environment %s grants "sales" always and "quorix": %s', async (environment, quorix) => {
    const authorization = permissionsIn(environment);
    expect(await firstValueFrom(authorization.check('sales'))).toBe(true);
    expect(await firstValueFrom(authorization.check('quorix'))).toBe(quorix);
  });
});

describe('DefaultAuthorizationService', () => {
  it('allows every query when no permission source is registered', async () => {
    // No `PermissionsContext` is provided here, and the check then grants even names that nobody
    // holds.
    TestBed.configureTestingModule({ providers: [DefaultAuthorizationService] });
    const authorization = TestBed.inject(DefaultAuthorizationService);
    expect(await firstValueFrom(authorization.check({ and: ['anything', 'else'] }))).toBe(true);
  });
});
