/*
 * Checks the option lists of the employee groups service against a fake HTTP backend: what each
 * request sends, how answers become options, and what a failure or a late answer does to a list.
 * Every test gets a fresh service and controller, and answers requests by hand in the order it
 * wants to try.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BASE_PATH } from '../../api-client';
import { EmployeesGroupsService } from './employees-groups.service';

const BASE = 'https://backend.test/v4';

describe('EmployeesGroupsService', () => {
  let service: EmployeesGroupsService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BASE_PATH, useValue: BASE },
      ],
    });
    service = TestBed.inject(EmployeesGroupsService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request neither expected nor matched.
  afterEach(() => http.verify());

  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // the service.
  it.each([
    [
      'categories',
      () => service.getCategoriesOptions(['4']),
      '/api/GroupsCategories/Categories',
      ['4'],
    ],
    ['contracts', () => service.getContractsOptions('4'), '/api/Labor/Contracts', '4'],
  ])('asks for the %s of a group with the body %j', (_, ask, path, body) => {
    ask();
    const request = http.expectOne(`${BASE}${path}`);
    expect(request.request.method).toBe('POST');
    // The client writes a bare id as its JSON text.
    const sent = request.request.body as unknown;
    // The contracts body may arrive as the JSON text of "4", quotes included; parsing it gives
    // back the plain id, while the categories array is compared as it is.
    expect(typeof sent === 'string' ? JSON.parse(sent) : sent).toEqual(body);
    expect(request.request.params.has('onlyActive')).toBe(false);
    request.flush([]);
  });

  it('loads a list as options, and a failure as an empty list that ends the loading', () => {
    service.getCategoryGroupOptions();
    expect(service.categoryGroupOptions().loading).toBe(true);
    // The second item has id 0 and no text, and is expected to become an option with a blank id
    // and name.
    http
      .expectOne(`${BASE}/api/GroupsCategories/CategoryGroups`)
      .flush([{ id: 7, text: 'Kitchen', value: '7' }, { id: 0 }]);
    expect(service.categoryGroupOptions()).toEqual({
      loading: false,
      options: [
        { id: 7, name: 'Kitchen' },
        { id: '', name: '' },
      ],
    });

    service.getContractGroupOptions();
    http
      .expectOne(`${BASE}/api/Labor/ContractGroups`)
      .flush('', { status: 500, statusText: 'Error' });
    expect(service.contractGroupOptions()).toEqual({ loading: false, options: [] });
  });

  it('fills a list from its newest request only, whatever order the answers come in', () => {
    service.getContractsOptions(1);
    service.getContractsOptions(2);
    const [first, second] = http.match(`${BASE}/api/Labor/Contracts`);
    // The calls took tickets 1 and 2. The answer to 2 fills the list; the answer to 1 then no
    // longer equals latest and is ignored.
    second.flush([{ id: 20, text: 'Part time' }]);
    first.flush([{ id: 10, text: 'Full time' }]);
    expect(service.contractsOptions()).toEqual({
      loading: false,
      options: [{ id: 20, name: 'Part time' }],
    });
  });
});
