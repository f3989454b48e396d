/*
 * Answers three kinds of question about the units: a filtered, sorted and paged list, the filter
 * options of a menu, and a tree of countries, regions and units. All of them read members through
 * the shared dimension table, so the codes written here must exist there. Options and tree nodes
 * both come from membersOf, which removes duplicates and sorts by the translated name. Every call
 * works afresh from the catalogue and keeps no state.
 */
import {
  type BusinessUnit,
  businessUnits,
  type Member,
  UNITS_WITHOUT_PROVINCE,
} from './operator-catalogue.ts';
import { DIMENSIONS, dimension, dimensionLabel, restrictByUnitsFilter } from './unit-dimensions.ts';
import {
  badRequest,
  idList,
  readBoolean,
  readInteger,
  readOrderBy,
  sortRows,
  type WireRecord,
} from './wire-fields.ts';

/** The unit list, the filterable dimensions of a menu and the level-selection tree. */

export const ABSENCES_MENU_ID = 12;
export const STAFF_ON_SHIFT_MENU_ID = 20;

/**
 * The order of the codes sets the order and the Id numbers of the definitions. A menu without an
 * entry gets every dimension.
 */
const MENU_DIMENSIONS: Record<number, string[]> = {
  [ABSENCES_MENU_ID]: ['centro_id', 'concepto_id', 'empresa_id', 'pais_id', 'provincia_id'],
  [STAFF_ON_SHIFT_MENU_ID]: [
    'centro_id',
    'concepto_id',
    'empresa_id',
    'pais_id',
    'provincia_id',
    'localidad_id',
    'propio',
    'categoria1_id',
    'codigo_postal',
  ],
};
/**
 * Decides between two exclusive kinds of control: a code in this set is sent as IsBoolean, any
 * other as IsCombo.
 */
const BOOLEAN_DIMENSIONS = new Set(['propio', 'estructura', 'apertura']);

/**
 * The missing province exists only in this answer. The ProvinceId filter and the tree read the
 * unit's region, so such a unit is still found under it.
 */
function businessUnitDto(unit: BusinessUnit): WireRecord {
  return {
    Id: unit.id,
    Unit: unit.name,
    CountryId: unit.country.id,
    Country: unit.country.name,
    BrandId: unit.brand.id,
    Brand: unit.brand.name,
    CompanyId: unit.company.id,
    Company: unit.company.name,
    CityId: unit.city.id,
    City: unit.city.name,
    // A few records were never given a province: the directory answers null for it.
    ProvinceId: UNITS_WITHOUT_PROVINCE.has(unit.id) ? null : unit.region.id,
    Province: UNITS_WITHOUT_PROVINCE.has(unit.id) ? null : unit.region.name,
  };
}

/**
 * Pairs a request field with the dimension that supplies the id to compare. These fields take
 * lists of ids, while the flag fields below take a single 0, 1 or 2.
 */
const LIST_FILTERS: [string, string][] = [
  ['BrandId', 'concepto_id'],
  ['CompanyId', 'empresa_id'],
  ['CurrencyId', 'moneda'],
  ['CountryId', 'pais_id'],
  ['ProvinceId', 'provincia_id'],
  ['CityId', 'localidad_id'],
  ['UnitGroup1Id', 'categoria1_id'],
  ['UnitGroup2Id', 'categoria2_id'],
  ['UnitGroup3Id', 'categoria3_id'],
];
const FLAG_FILTERS: [string, string][] = [
  ['IsProperty', 'propio'],
  ['IsStructure', 'estructura'],
  ['Seasonal', 'apertura'],
];

/** `unitUnits`: the units a `UnitsRequestDto` asks for (0 and empty lists mean every unit). */
export function unitList(filter: WireRecord): WireRecord[] {
  const unitId = readInteger(filter, 'UnitId', 0);
  const state = readInteger(filter, 'State', 0, '', [0, 1, 2]);
  // The first filter makes a new array, and all later steps narrow it further, so every condition
  // of the request must hold.
  let units = businessUnits().filter(
    (unit) => (unitId === 0 || unit.id === unitId) && (state === 0 || unit.state === state),
  );
  for (const [field, code] of LIST_FILTERS) {
    const value = filter[field];
    if (value === undefined || value === null) continue;
    // Ids become text because some dimensions have numbers and others, such as the currency, have
    // strings.
    const ids = new Set(idList(value, field).map(String));
    if (ids.size === 0) continue;
    const dim = dimension(code)!;
    units = units.filter((unit) => ids.has(String(dim.member(unit, 'en').id)));
  }
  // The ids read here are dropped: groups 4 to 10 have no dimension and never narrow the list.
  for (let group = 4; group <= 10; group++) {
    const value = filter[`UnitGroup${group}Id`];
    if (value !== undefined && value !== null) idList(value, `UnitGroup${group}Id`);
  }
  for (const [field, code] of FLAG_FILTERS) {
    const value = readInteger(filter, field, 0, '', [0, 1, 2]);
    if (value === 0) continue;
    const dim = dimension(code)!;
    // Compared without conversion to text, which works because these three dimensions carry
    // numeric ids.
    units = units.filter((unit) => dim.member(unit, 'en').id === value);
  }
  // Sorting comes before paging, otherwise each page would be ordered only within itself.
  const rows = sortRows(units.map(businessUnitDto), readOrderBy(filter), {
    field: 'Id',
    descending: false,
  });
  const skip = readInteger(filter, 'Skip', 0);
  const top = readInteger(filter, 'Top', 0);
  // A negative value would make slice count from the end of the list. When both are negative, Skip
  // is the one reported.
  if (skip < 0 || top < 0)
    throw badRequest(skip < 0 ? 'Skip' : 'Top', 'zero or more', skip < 0 ? skip : top);
  // Top 0 means no limit: Skip 20 with Top 10 gives rows 20 to 29 counted from zero, Skip 20 alone
  // gives everything from row 20.
  return top > 0 ? rows.slice(skip, skip + top) : rows.slice(skip);
}

/**
 * The English name goes into text and the translated one into textMultiLanguage; without a
 * translation both are the same.
 */
function listItem(member: Member, text = member.name): WireRecord {
  return {
    id: member.id,
    text: member.name,
    textMultiLanguage: text,
    value: String(member.id),
    disabled: false,
    active: true,
  };
}

/**
 * The absences menu's unit options include a few the back end sends without a text: some
 * carry only their multi-language text, one carries neither.
 */
function withUntitledOptions(menuId: number, code: string, options: WireRecord[]): WireRecord[] {
  if (menuId !== ABSENCES_MENU_ID || code !== 'centro_id') return options;
  // Blanks the text of the 40th, 80th and every further 40th option in sorted order, on a copy,
  // and leaves its multi-language text.
  const untitled = options.map((option, index) =>
    index % 40 === 39 ? { ...option, text: '' } : option,
  );
  return [
    ...untitled,
    { id: 9999, text: '', textMultiLanguage: '', value: '9999', disabled: false, active: true },
  ];
}

function membersOf(
  code: string,
  units: BusinessUnit[],
  lang: string,
): { en: Member; local: Member }[] {
  const dim = dimension(code)!;
  const seen = new Map<string, { en: Member; local: Member }>();
  for (const unit of units) {
    const en = dim.member(unit, 'en');
    // The first unit with an id supplies both names, so later units with the same id add nothing.
    if (!seen.has(String(en.id))) seen.set(String(en.id), { en, local: dim.member(unit, lang) });
  }
  // Numeric collation puts "Unit 2" before "Unit 10". The constructor throws on a malformed
  // language tag, so pass a code as languageOf returns it.
  const collator = new Intl.Collator(lang, { numeric: true });
  return [...seen.values()].sort((a, b) => collator.compare(a.local.name, b.local.name));
}

/** `unitUnitsFilter`: the dimensions a menu filters and groups by, each with its members. */
export function filterDefinitions(menuId: number, lang: string): WireRecord[] {
  const codes = MENU_DIMENSIONS[menuId] ?? DIMENSIONS.map((d) => d.code);
  const units = businessUnits();
  // Members that only closed units have are not offered. The state dimension uses all units
  // instead, as open ones alone would give it a single option.
  const open = units.filter((unit) => unit.state === 1);
  return codes.map((code, index) => {
    const dim = dimension(code)!;
    const label = dimensionLabel(dim, lang);
    return {
      Id: index + 1,
      FieldId: code,
      FieldDescription: dimensionLabel(dim, 'en'),
      TagDescription: code.replace(/_id$/, '').toUpperCase(),
      IsFilter: code !== 'codigo_postal',
      IsGroup: true,
      IsBoolean: BOOLEAN_DIMENSIONS.has(code),
      IsCombo: !BOOLEAN_DIMENSIONS.has(code),
      IsDate: false,
      IsDorv3Visible: true,
      Description: label,
      Options: withUntitledOptions(
        menuId,
        code,
        membersOf(code, code === 'estado' ? units : open, lang).map(({ en, local }) =>
          listItem(en, local.name),
        ),
      ),
    };
  });
}

/** `unitUnitsFilterLevelSelectionTree`: countries, their regions and their units, as a tree. */
export function levelSelectionTree(
  filters: WireRecord | null,
  includeMaintenanceUnits: boolean,
  lang: string,
): WireRecord[] {
  let units = restrictByUnitsFilter(businessUnits(), filters);
  // Without maintenance units, only open units (state 1) of the restaurant structure (2) stay in
  // the tree.
  if (!includeMaintenanceUnits)
    units = units.filter((unit) => unit.state === 1 && unit.structure === 2);
  // Calls itself with the units of one member and the remaining codes: countries get two codes
  // below, regions one, and units none, which ends the recursion with empty Children.
  const level = (code: string, members: BusinessUnit[], below: string[]): WireRecord[] => {
    const dim = dimension(code)!;
    return membersOf(code, members, lang).map(({ en, local }) => {
      // Children are built from these units only, so a region appears under a country only with
      // that country's units.
      const inside = members.filter((unit) => String(dim.member(unit, 'en').id) === String(en.id));
      return {
        Id: en.id,
        Description: local.name,
        FieldId: code,
        Units: inside.length,
        Children: below.length > 0 ? level(below[0]!, inside, below.slice(1)) : [],
      };
    });
  };
  return level('pais_id', units, ['provincia_id', 'centro_id']);
}

/** Reads the optional "includeMaintenanceUnits" flag of a filter record left open by the screens. */
export function readTreeFilters(body: unknown): WireRecord | null {
  if (body === undefined || body === null) return null;
  // An array is also of type "object", so it needs its own test.
  if (typeof body !== 'object' || Array.isArray(body))
    throw badRequest('The body filters', 'a units filter object or nothing', body);
  const record = body as WireRecord;
  // The value read is not used here; levelSelectionTree takes the flag as a separate argument. It
  // may stay in the record, because no dimension has that filter field and the filter skips it.
  readBoolean(record, 'IncludeMaintenanceUnits', false);
  return record;
}
