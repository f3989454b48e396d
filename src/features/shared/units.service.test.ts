import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BASE_PATH } from '../../api-client';
import { provideI18nForTesting } from '../../core/i18n';
import { groupByFieldLabel, SALES_MODULE_ID } from './level-group';
import { UnitsService } from './units.service';

const BASE = 'https://backend.test/v4';
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let http: HttpTestingController;
let service: UnitsService;

beforeEach(() => {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: BASE_PATH, useValue: BASE },
      provideI18nForTesting({ translations: {} }),
    ],
  });
  http = TestBed.inject(HttpTestingController);
  service = TestBed.inject(UnitsService);
});

afterEach(() => http.verify());

const asked = (menuId: number) =>
  http.match(
    (req) =>
      req.url === `${BASE}/api/Unit/UnitsFilter` && req.params.get('menuId') === String(menuId),
  );

describe('UnitsService', () => {
  it('starts with the sales menu and no levels', () => {
    expect(service.unitsState()).toEqual({ menuId: SALES_MODULE_ID, options: [] });
  });

  it('asks once per menu id after a successful load, again for another menu id', async () => {
    service.getUnits(5);
    asked(5)[0].flush([{ FieldId: 'centro_id', Description: 'Units' }]);
    await settle();
    service.getUnits(5);
    expect(asked(5)).toHaveLength(0);
    expect(service.unitsState().options.map((option) => option.fieldId)).toEqual(['centro_id']);

    service.getUnits(20);
    asked(20)[0].flush([{ FieldId: 'pais_id', Description: 'Countries' }]);
    await settle();
    expect(service.unitsState().menuId).toBe(20);
  });

  it('after a failure stores no levels and asks again', async () => {
    service.getUnits(5);
    asked(5)[0].flush('', { status: 500, statusText: 'Error' });
    await settle();
    expect(service.unitsState()).toEqual({ menuId: 5, options: [] });
    service.getUnits(5);
    expect(asked(5)).toHaveLength(1);
  });
});

describe('groupByFieldLabel', () => {
  it.each([
    ['pais_id', 'grid.countries'],
    ['estructura', 'grid.ga-units'],
    ['categoria1_id', 'grid.types'],
    ['centro_id', 'common.description.business-units'],
    ['categoria2_id', 'common.description.business-units'],
    [undefined, 'common.description.business-units'],
  ])('labels %s with %s', (field, key) => {
    expect(groupByFieldLabel(field)).toBe(key);
  });
});
