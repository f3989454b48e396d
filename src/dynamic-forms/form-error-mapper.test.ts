/*
 * Checks where FormErrorMapper puts a list of errors on a form group and what each placed value
 * holds. Most tests build a fresh form, run mapErrors on it and flatten the resulting control
 * errors into a record of codes by path, which is compared as a whole, so a stray error fails the
 * test as well as a lacking one. The rest read a control's errors directly, for the value's
 * members, the touched flag and the message.
 */
import { TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import {
  FORM_ERROR_MESSAGE_FACTORY,
  FormError,
  FormErrorMapOptions,
  FormErrorMapper,
} from './form-error-mapper';

/**
 * The email control is empty and required, so it carries the required error before anything is
 * placed. The nested group and the list provide the deeper paths address.city and items.0.label.
 */
function form() {
  return new FormGroup({
    name: new FormControl('Ada'),
    email: new FormControl('', Validators.required),
    address: new FormGroup({ city: new FormControl('Oslo') }),
    items: new FormArray([new FormGroup({ label: new FormControl('a') })]),
  });
}

/** Error codes on every control of the form, by path ("" for the group itself). */
function codes(group: FormGroup): Record<string, string[]> {
  const found: Record<string, string[]> = {};
  const visit = (control: FormGroup | FormArray | FormControl, path: string) => {
    if (control.errors) {
      found[path] = Object.keys(control.errors);
    }
    if (control instanceof FormGroup || control instanceof FormArray) {
      // For a list, Object.entries gives the positions as string keys, so items, 0 and label join
      // to items.0.label.
      Object.entries(control.controls).forEach(([key, child]) =>
        visit(child as FormControl, path ? `${path}.${key}` : key),
      );
    }
  };
  visit(group, '');
  return found;
}

const errors: FormError[] = [
  { path: 'name', code: 'taken' },
  { code: 'closed' },
  { path: 'address.city', code: 'unknown' },
  { path: 'items.0.label', code: 'short' },
];

describe('FormErrorMapper', () => {
  // A function rather than a constant, so that injection waits until a test runs and has
  // registered its own providers.
  const mapper = () => TestBed.inject(FormErrorMapper);

  // Prefix and mapping are applied before the filters. With the prefix x-, taken becomes x-taken,
  // so only that entry of the include list matches; with name mapped to email, pathInclude must
  // name email. Codes are listed in the order they were placed: mapping name to address.city puts
  // taken ahead of unknown, as in the error list.
  it.each<[string, FormErrorMapOptions, Record<string, string[]>]>([
    [
      'no options',
      {},
      {
        '': ['closed'],
        name: ['taken'],
        email: ['required'],
        'address.city': ['unknown'],
        'items.0.label': ['short'],
      },
    ],
    [
      'a prefix',
      { prefix: 'srv.' },
      {
        '': ['srv.closed'],
        name: ['srv.taken'],
        email: ['required'],
        'address.city': ['srv.unknown'],
        'items.0.label': ['srv.short'],
      },
    ],
    [
      'a mapping of the empty path and of a path',
      { mapping: { '': 'email', name: 'address.city' } },
      {
        email: ['required', 'closed'],
        'address.city': ['taken', 'unknown'],
        'items.0.label': ['short'],
      },
    ],
    [
      'included prefixed codes',
      { prefix: 'x-', errorCodeInclude: ['x-taken', 'taken'] },
      { name: ['x-taken'], email: ['required'] },
    ],
    [
      'excluded codes',
      { errorCodeExclude: ['taken', 'closed'] },
      { email: ['required'], 'address.city': ['unknown'], 'items.0.label': ['short'] },
    ],
    [
      'included mapped paths',
      { mapping: { name: 'email' }, pathInclude: ['email'] },
      { email: ['required', 'taken'] },
    ],
    [
      'excluded paths',
      { pathExclude: ['', 'address.city', 'items.0.label'] },
      { name: ['taken'], email: ['required'] },
    ],
  ])('places the errors with %s', (_, options, expected) => {
    const group = form();
    mapper().mapErrors(group, errors, options);
    expect(codes(group)).toEqual(expected);
  });

  it('reads a bare list and a body with the same list alike', () => {
    const [a, b] = [form(), form()];
    mapper().mapErrors(a, errors);
    mapper().mapErrors(b, { errors });
    expect(codes(a)).toEqual(codes(b));
  });

  it.each<[string, unknown]>([
    ['a body without a list', { message: 'Bad request' }],
    ['null', null],
  ])('places nothing for %s', (_, body) => {
    const group = form();
    mapper().mapErrors(group, body as FormError[]);
    expect(codes(group)).toEqual({ email: ['required'] });
  });

  // Lists accept digits only, so length and at are refused before any lookup; position 4 passes
  // that test but yields no control. A plain control has no children, which rules out both paths
  // below name.
  it.each([
    ['a missing key', 'nowhere'],
    ['a missing position', 'items.4.label'],
    ['a list member', 'items.length'],
    ['another list member', 'items.at'],
    ['the constructor', 'name.constructor'],
    ['a piece below a plain control', 'name.first'],
  ])('places an error on %s on the group and still places the others', (_, path) => {
    const group = form();
    mapper().mapErrors(group, [
      { path, code: 'lost' },
      { path: 'name', code: 'taken' },
    ]);
    // Placing taken on name recalculates the group's status but does not rerun its validators, so
    // lost stays on the group.
    expect(codes(group)).toEqual({ '': ['lost'], name: ['taken'], email: ['required'] });
    expect(group.valid).toBe(false);
  });

  it('builds the error value and keeps the later of two same codes', () => {
    const group = form();
    mapper().mapErrors(group, [
      { path: 'name', code: 'range', expected: 3, value: 1 },
      { path: 'name', code: 'range', expected: 5, value: 9, extra: true },
    ]);
    // Both errors share one key, so the second replaces the first whole, and extra is not carried
    // over.
    expect(group.get('name')!.errors).toEqual({
      range: { message: mapper().messageFactory, code: 'range', expected: 5, value: 9 },
    });
  });

  // These count as not set, and value is then dropped along with expected, even though it is 2
  // here.
  it.each([0, false, '', null, undefined])('leaves out expected and value for %s', (expected) => {
    const group = form();
    mapper().mapErrors(group, [{ path: 'name', code: 'bad', expected, value: 2 }]);
    expect(Object.keys(group.get('name')!.errors!['bad'])).toEqual(['message', 'code']);
  });

  it('keeps a validation error first and marks the placed control touched', () => {
    const group = form();
    mapper().mapErrors(group, [{ path: 'email', code: 'blocked' }]);
    // Existing errors are spread first and the new code is added after them, which keeps required
    // in front.
    expect(Object.keys(group.get('email')!.errors!)).toEqual(['required', 'blocked']);
    expect(group.get('email')!.touched).toBe(true);
    expect(group.get('name')!.touched).toBe(false);
  });

  it('clears the group’s own errors before placing, and a value change clears a control’s', () => {
    const group = form();
    mapper().mapErrors(group, [{ code: 'closed' }, { path: 'name', code: 'taken' }]);
    // An empty list still clears the group's own errors, but not those of its children. The taken
    // error on name goes only when setValue reruns that control's validation, which finds nothing
    // wrong.
    mapper().mapErrors(group, []);
    expect(group.errors).toBeNull();
    expect(group.get('name')!.errors).not.toBeNull();
    group.get('name')!.setValue('Grace');
    expect(group.get('name')!.errors).toBeNull();
  });

  it('gives the code as message by default, else the given factory', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: FORM_ERROR_MESSAGE_FACTORY, useValue: () => 'injected' }],
    });
    const group = form();
    mapper().mapErrors(group, [{ path: 'name', code: 'a' }]);
    // The second call merges into the errors already on name, so a and b sit side by side, each
    // with the factory of its own call.
    mapper().mapErrors(group, [{ path: 'name', code: 'b' }], {
      messageFactory: (e) => `own ${e.code}`,
    });
    const value = group.get('name')!.errors!;
    expect(value['a'].message(value['a'])).toBe('injected');
    expect(value['b'].message(value['b'])).toBe('own b');
  });
});
