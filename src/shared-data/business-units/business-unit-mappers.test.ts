/*
 * Checks the business-unit mappers through `MapperService`, the way callers reach them, with each
 * result read as the first value of the returned stream. A fresh `TestBed` before each test gives
 * new mapper instances and a known "Undefined" label, so spies and changed records do not carry
 * over. The cases cover incomplete id and name pairs, options that are missing or fail to map, and
 * the exact shape of the default units request.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { BusinessUnitDto, FilterFieldDefinitionDto } from '../../api-client';
import { I18nService, provideI18nForTesting } from '../../core/i18n';
import { MapperService } from '../mapper';
import { DefaultUnitsRequestMapper } from './default-units-request.mapper';
import { FilterFieldDefinitionMapper } from './filter-field-definition.mapper';
import { FilterFieldOptionMapper } from './filter-field-option.mapper';
import { UnitFilterOptionsMapper } from './unit-filter-options.mapper';

/**
 * Each pair takes a different path through the option rule: '34' is text and becomes the number
 * 34, `BrandId` 0 is falsy, `Company` is empty and `ProvinceId` 48 has no name. The last three
 * therefore end as id -1, although two of them carry half of a valid pair.
 */
const unit: BusinessUnitDto = {
  Id: 10,
  Unit: 'Harbour Front',
  CountryId: '34',
  Country: 'Spain',
  BrandId: 0,
  Brand: 'Brand zero',
  CompanyId: 3,
  Company: '',
  CityId: 8,
  City: 'Bilbao',
  ProvinceId: 48,
};

describe('business-unit mappers', () => {
  let mapperService: MapperService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideI18nForTesting({ translations: { common: { undefined: 'Undefined' } } })],
    });
    mapperService = TestBed.inject(MapperService);
  });

  describe('UnitFilterOptionsMapper', () => {
    it('makes an option of each complete pair and the missing-value option of the rest', async () => {
      expect(await firstValueFrom(mapperService.map(unit, UnitFilterOptionsMapper))).toEqual({
        unit: { id: 10, name: 'Harbour Front' },
        country: { id: 34, name: 'Spain' },
        brand: { id: -1, name: 'Undefined' },
        company: { id: -1, name: 'Undefined' },
        city: { id: 8, name: 'Bilbao' },
        province: { id: -1, name: 'Undefined' },
      });
    });

    it('translates the missing-value label at the time of mapping', async () => {
      const i18n = TestBed.inject(I18nService);
      // The label is replaced after injection but before mapping, so a mapper that had stored the
      // label when it was created would fail here. The empty unit forces the missing-value option.
      vi.spyOn(i18n, 'translateSync').mockReturnValue('Sin definir');
      const dimensions = await firstValueFrom(mapperService.map({}, UnitFilterOptionsMapper));
      expect(dimensions.unit).toEqual({ id: -1, name: 'Sin definir' });
      expect(i18n.translateSync).toHaveBeenCalledWith('common.undefined');
    });
  });

  describe('FilterFieldDefinitionMapper', () => {
    const field: FilterFieldDefinitionDto = {
      Id: 1,
      FieldId: 'concepto_id',
      FieldDescription: 'Brand',
      TagDescription: 'brand',
      IsFilter: true,
      IsGroup: true,
      IsBoolean: false,
      IsCombo: true,
      IsDate: false,
      IsDorv3Visible: true,
      Description: 'Brands',
      Options: [
        {
          id: 5,
          text: 'North',
          textMultiLanguage: 'Norte',
          value: 'n',
          disabled: false,
          active: true,
        },
        { id: '6', text: 'South' },
      ],
    };

    it('copies every field under its lower-case-initial name, options in order', async () => {
      const [mapped] = await firstValueFrom(
        mapperService.mapArray([field], FilterFieldDefinitionMapper),
      );
      // `toEqual` treats an undefined property like an absent one, so the undefined entries of the
      // second option show the copied shape without enforcing that the keys exist. The text id '6'
      // must stay text.
      expect(mapped).toEqual({
        id: 1,
        fieldId: 'concepto_id',
        fieldDescription: 'Brand',
        tagDescription: 'brand',
        isFilter: true,
        isGroup: true,
        isBoolean: false,
        isCombo: true,
        isDate: false,
        isDorv3Visible: true,
        description: 'Brands',
        options: [
          {
            id: 5,
            text: 'North',
            textMultiLanguage: 'Norte',
            value: 'n',
            disabled: false,
            active: true,
          },
          {
            id: '6',
            text: 'South',
            textMultiLanguage: undefined,
            value: undefined,
            disabled: undefined,
            active: undefined,
          },
        ],
      });
    });

    // Both cases reach the `?? []` fallback, so consumers get a list they can iterate without a
    // null check.
    it.each([
      ['absent', undefined],
      ['null', null],
    ])('gives no options when Options is %s', async (_, Options) => {
      const mapped = await firstValueFrom(
        mapperService.map({ ...field, Options }, FilterFieldDefinitionMapper),
      );
      expect(mapped.options).toEqual([]);
    });

    it('rejects when an option fails to map', async () => {
      // The spy replaces `map` on the injected singleton, which works because the option mapper is
      // resolved from this same injector. The thrown error has to pass through the nested
      // `mapArray` call and the mapper's promise to reach the caller.
      vi.spyOn(TestBed.inject(FilterFieldOptionMapper), 'map').mockImplementation(() => {
        throw new Error('bad option');
      });
      await expect(
        firstValueFrom(mapperService.map(field, FilterFieldDefinitionMapper)),
      ).rejects.toThrow('bad option');
    });
  });

  describe('DefaultUnitsRequestMapper', () => {
    it('builds every unit, state 1, empty id lists, ordered by id, without Top or Skip', async () => {
      const request = await firstValueFrom(mapperService.map({}, DefaultUnitsRequestMapper));
      // The 22 keys are the six scalar fields matched below plus the 16 id lists, so an added or
      // dropped field breaks the count.
      expect(Object.keys(request)).toHaveLength(22);
      expect(request).toMatchObject({
        UnitId: 0,
        State: 1,
        IsProperty: 0,
        IsStructure: 0,
        Seasonal: 0,
        OrderBy: 'Id asc',
      });
      const lists = Object.values(request).filter((value) => Array.isArray(value));
      expect(lists).toEqual(Array(16).fill([]));
      expect(JSON.stringify(request)).not.toMatch(/"(Top|Skip)"/);
    });

    it('builds a fresh record on every call', () => {
      const mapper = TestBed.inject(DefaultUnitsRequestMapper);
      const first = mapper.map();
      // Changing the first record shows whether the lists are shared: a constant returned by the
      // mapper would carry the 1 into the next request.
      first.BrandId!.push(1);
      expect(mapper.map().BrandId).toEqual([]);
    });
  });
});
