/*
 * Describes each way of classifying a unit as one table entry that pairs a code and translated
 * labels with a function reading the unit's member. Two maps built from the table at load time
 * find an entry by its code or by its filter field. Both narrowing functions, one for filter
 * records and one for level groups, compare member ids as text, so numeric and textual ids from a
 * request match alike. Names depend on the language, ids do not, which is why filtering can always
 * ask for the English member.
 */
import { type BusinessUnit, type Member, UNIT_GROUPS } from './operator-catalogue.ts';

/** The dimensions by which units are filtered and grouped, under the back end's dimension codes. */

type Labels = Partial<Record<string, string>> & { en: string };

/**
 * To add a dimension, an entry in DIMENSIONS is enough for both lookups, provided that its code
 * and filter field are unique: a later duplicate would replace the earlier one in the maps.
 */
export interface Dimension {
  code: string;
  /**
   * English is required because it is the fallback of every other language.
   */
  labels: Labels;
  /** The `UnitsFilterDto` field that restricts to one member, when there is one. */
  filterField: string | null;
  /**
   * The id must be the same for every language, since filters compare ids taken with "en" and the
   * lists show names taken with the user's language.
   */
  member(unit: BusinessUnit, lang: string): Member;
}

/**
 * A language without a text falls back to English: "nl" for structure 1 gives "G&A units".
 */
function label(labels: Labels, lang: string): string {
  return labels[lang] ?? labels.en;
}

/**
 * Keyed by the member id that the unit carries. The member functions assume that each id has an
 * entry, so a new value in the catalogue needs its labels here first.
 */
const OWNERSHIP: Record<number, Labels> = {
  1: {
    en: 'Own',
    es: 'Propio',
    fr: 'En propre',
    pt: 'Próprio',
    de: 'Eigen',
    it: 'Proprio',
    nl: 'Eigen',
  },
  2: {
    en: 'Franchise',
    es: 'Franquicia',
    fr: 'Franchise',
    pt: 'Franquia',
    de: 'Franchise',
    it: 'Franchising',
    nl: 'Franchise',
  },
};
/**
 * Id 2 is the one levelSelectionTree keeps when maintenance units are left out.
 */
const STRUCTURE: Record<number, Labels> = {
  1: {
    en: 'G&A units',
    es: 'Unidades de estructura',
    fr: 'Unités de structure',
    pt: 'Unidades de estrutura',
    de: 'Verwaltungseinheiten',
    it: 'Unità di struttura',
  },
  2: {
    en: 'Restaurants',
    es: 'Restaurantes',
    fr: 'Restaurants',
    pt: 'Restaurantes',
    de: 'Restaurants',
    it: 'Ristoranti',
    nl: 'Restaurants',
  },
};
/**
 * Id 1 is what the directory tests for when it offers only open units.
 */
const STATE: Record<number, Labels> = {
  1: {
    en: 'Open',
    es: 'Abierto',
    fr: 'Ouvert',
    pt: 'Aberto',
    de: 'Geöffnet',
    it: 'Aperto',
    nl: 'Open',
  },
  2: {
    en: 'Closed',
    es: 'Cerrado',
    fr: 'Fermé',
    pt: 'Fechado',
    de: 'Geschlossen',
    it: 'Chiuso',
    nl: 'Gesloten',
  },
};
/**
 * Id 2 is the season value for which sales and schedules stop from November to March.
 */
const SEASON: Record<number, Labels> = {
  1: {
    en: 'All year',
    es: 'Todo el año',
    fr: "Toute l'année",
    pt: 'Todo o ano',
    de: 'Ganzjährig',
    it: "Tutto l'anno",
    nl: 'Hele jaar',
  },
  2: {
    en: 'Seasonal',
    es: 'Temporada',
    fr: 'Saisonnier',
    pt: 'Sazonal',
    de: 'Saisonal',
    it: 'Stagionale',
    nl: 'Seizoen',
  },
};

/**
 * The id must exist in the group: the assertion hides a failed search from the type checker, and
 * the caller would then read the id of undefined.
 */
function unitGroupMember(group: 1 | 2 | 3, id: number): Member {
  return UNIT_GROUPS[group].find((m) => m.id === id)!;
}

/**
 * The order is visible outside: filterDefinitions lists the dimensions in this order and numbers
 * them by position for menus without their own selection.
 */
export const DIMENSIONS: Dimension[] = [
  {
    code: 'centro_id',
    filterField: 'UnitId',
    labels: {
      en: 'Business units',
      es: 'Centros',
      fr: 'Établissements',
      pt: 'Unidades',
      de: 'Betriebe',
      it: 'Punti vendita',
      nl: 'Vestigingen',
    },
    member: (u) => ({ id: u.id, name: u.name }),
  },
  {
    code: 'concepto_id',
    filterField: 'BrandId',
    labels: {
      en: 'Concepts',
      es: 'Conceptos',
      fr: 'Concepts',
      pt: 'Conceitos',
      de: 'Konzepte',
      it: 'Concept',
      nl: 'Concepten',
    },
    member: (u) => ({ id: u.brand.id, name: u.brand.name }),
  },
  {
    code: 'empresa_id',
    filterField: 'CompanyId',
    labels: {
      en: 'Companies',
      es: 'Empresas',
      fr: 'Sociétés',
      pt: 'Empresas',
      de: 'Unternehmen',
      it: 'Società',
      nl: 'Bedrijven',
    },
    member: (u) => ({ id: u.company.id, name: u.company.name }),
  },
  {
    code: 'pais_id',
    filterField: 'CountryId',
    labels: {
      en: 'Countries',
      es: 'Países',
      fr: 'Pays',
      pt: 'Países',
      de: 'Länder',
      it: 'Paesi',
      nl: 'Landen',
    },
    member: (u) => ({ id: u.country.id, name: u.country.name }),
  },
  {
    code: 'provincia_id',
    filterField: 'ProvinceId',
    labels: {
      en: 'Regions',
      es: 'Provincias',
      fr: 'Régions',
      pt: 'Regiões',
      de: 'Regionen',
      it: 'Regioni',
      nl: 'Regio’s',
    },
    member: (u) => ({ id: u.region.id, name: u.region.name }),
  },
  {
    code: 'localidad_id',
    filterField: 'CityId',
    labels: {
      en: 'Cities',
      es: 'Localidades',
      fr: 'Villes',
      pt: 'Localidades',
      de: 'Städte',
      it: 'Città',
      nl: 'Steden',
    },
    member: (u) => ({ id: u.city.id, name: u.city.name }),
  },
  {
    code: 'propio',
    filterField: 'IsProperty',
    labels: {
      en: 'Ownership',
      es: 'Propiedad',
      fr: 'Propriété',
      pt: 'Propriedade',
      de: 'Eigentum',
      it: 'Proprietà',
      nl: 'Eigendom',
    },
    // The id stays the stored number and only the name is translated, so a filter value of 1 or 2
    // works in every language.
    member: (u, lang) => ({ id: u.ownership, name: label(OWNERSHIP[u.ownership]!, lang) }),
  },
  {
    code: 'estructura',
    filterField: 'IsStructure',
    labels: {
      en: 'G&A units',
      es: 'Estructura',
      fr: 'Structure',
      pt: 'Estrutura',
      de: 'Struktur',
      it: 'Struttura',
    },
    member: (u, lang) => ({ id: u.structure, name: label(STRUCTURE[u.structure]!, lang) }),
  },
  {
    code: 'categoria1_id',
    filterField: 'UnitGroup1Id',
    labels: {
      en: 'Format',
      es: 'Formato',
      fr: 'Format',
      pt: 'Formato',
      de: 'Format',
      it: 'Formato',
      nl: 'Formaat',
    },
    // Unit groups have no language argument to use, so their names stay as the catalogue has them.
    member: (u) => unitGroupMember(1, u.format),
  },
  {
    code: 'categoria2_id',
    filterField: 'UnitGroup2Id',
    labels: {
      en: 'Size',
      es: 'Tamaño',
      fr: 'Taille',
      pt: 'Tamanho',
      de: 'Größe',
      it: 'Dimensione',
      nl: 'Grootte',
    },
    member: (u) => unitGroupMember(2, u.size),
  },
  {
    code: 'categoria3_id',
    filterField: 'UnitGroup3Id',
    labels: {
      en: 'Areas',
      es: 'Zonas',
      fr: 'Secteurs',
      pt: 'Zonas',
      de: 'Gebiete',
      it: 'Aree',
      nl: 'Gebieden',
    },
    member: (u) => unitGroupMember(3, u.area),
  },
  {
    code: 'estado',
    filterField: 'State',
    labels: {
      en: 'State',
      es: 'Estado',
      fr: 'État',
      pt: 'Estado',
      de: 'Status',
      it: 'Stato',
      nl: 'Status',
    },
    member: (u, lang) => ({ id: u.state, name: label(STATE[u.state]!, lang) }),
  },
  {
    code: 'apertura',
    filterField: 'Seasonal',
    labels: {
      en: 'Openings',
      es: 'Apertura',
      fr: 'Ouverture',
      pt: 'Abertura',
      de: 'Öffnung',
      it: 'Apertura',
      nl: 'Opening',
    },
    member: (u, lang) => ({ id: u.season, name: label(SEASON[u.season]!, lang) }),
  },
  {
    code: 'moneda',
    filterField: 'CurrencyId',
    labels: {
      en: 'Currencies',
      es: 'Monedas',
      fr: 'Devises',
      pt: 'Moedas',
      de: 'Währungen',
      it: 'Valute',
      nl: 'Valuta',
    },
    // The currency serves as both id and name, so this id is compared as text such as "EUR" rather
    // than as a number.
    member: (u) => ({ id: u.currency, name: u.currency }),
  },
  {
    code: 'codigo_postal',
    filterField: null,
    labels: {
      en: 'Post codes',
      es: 'Códigos postales',
      fr: 'Codes postaux',
      pt: 'Códigos postais',
      de: 'Postleitzahlen',
      it: 'CAP',
      nl: 'Postcodes',
    },
    // Without a filter field this dimension cannot be reached from a units filter, but
    // applyLevelGroups still finds it by its code.
    member: (u) => ({ id: u.postCode, name: u.postCode }),
  },
];

const BY_CODE = new Map(DIMENSIONS.map((d) => [d.code, d]));
/**
 * Entries without a filter field are left out, so null never becomes a key.
 */
const BY_FILTER_FIELD = new Map(
  DIMENSIONS.filter((d) => d.filterField).map((d) => [d.filterField!, d]),
);

/**
 * Also the fallback grouping of applyLevelGroups, so the table must keep this code.
 */
export const UNIT_DIMENSION = BY_CODE.get('centro_id')!;

/**
 * Undefined for an unknown code. Callers that assert the result pass codes fixed in their own
 * tables; codes from a request need a check.
 */
export function dimension(code: string): Dimension | undefined {
  return BY_CODE.get(code);
}

export function dimensionLabel(dim: Dimension, lang: string): string {
  return label(dim.labels, lang);
}

/** The two-letter language of a "Lang" header such as "es-ES"; English when absent. */
export function languageOf(header: string | undefined): string {
  // "es-ES" gives "es" and " PT" gives "pt". A value that does not begin with two plain letters
  // gives "en", while an unknown pair such as "xx" passes and gets English labels later.
  const lang = (header ?? '').trim().slice(0, 2).toLowerCase();
  return /^[a-z]{2}$/.test(lang) ? lang : 'en';
}

/** The units that a `UnitsFilterDto` leaves: null, absent and "" fields restrict nothing. */
export function restrictByUnitsFilter(
  units: BusinessUnit[],
  unitsFilter: Record<string, unknown> | null | undefined,
): BusinessUnit[] {
  // Without a filter, or with nothing to check further down, the caller gets the same array back,
  // not a copy, so it should not be sorted or changed in place.
  if (!unitsFilter) return units;
  const checks: [Dimension, string][] = [];
  for (const [field, value] of Object.entries(unitsFilter)) {
    // Zero is not in this list: it is compared as the id "0", unlike in unitList, where 0 means no
    // restriction.
    if (value === null || value === undefined || value === '') continue;
    const dim = BY_FILTER_FIELD.get(field);
    // Unit groups 4 to 10 exist on the wire but this operator uses only three.
    if (!dim) continue;
    // Turned into text once here, so that 34 and "34" select the same member.
    checks.push([dim, String(value)]);
  }
  if (checks.length === 0) return units;
  // All fields must match, so a country and a brand together leave only that brand's units in that
  // country.
  return units.filter((unit) =>
    checks.every(([dim, id]) => String(dim.member(unit, 'en').id) === id),
  );
}

/**
 * Id is the member chosen on a level; null or "" means that none was chosen and the level does not
 * narrow the units.
 */
export interface LevelGroupWire {
  Field: string | null;
  Current: boolean;
  Id: string | number | null;
}

/**
 * The dimension the rows are grouped by (the current level, business units without one) and the
 * units left by the levels above it that carry a chosen member.
 */
export function applyLevelGroups(
  units: BusinessUnit[],
  levelGroups: LevelGroupWire[],
): { grouping: Dimension; units: BusinessUnit[] } {
  // If several levels are marked current, the first one decides the grouping, and none of them
  // filters.
  const current = levelGroups.find((level) => level.Current);
  // A missing current level, an empty field and an unknown code all end in grouping by unit.
  const grouping = (current?.Field && BY_CODE.get(current.Field)) || UNIT_DIMENSION;
  let left = units;
  for (const level of levelGroups) {
    // The current level is skipped even when it has an id, because its members are the rows to
    // show.
    if (level.Current || level.Id === null || level.Id === '' || !level.Field) continue;
    const dim = BY_CODE.get(level.Field);
    if (!dim) continue;
    // With pais_id set to 34 and provincia_id current, only units of country 34 remain, grouped by
    // region. Each level narrows what the previous one left, so the order of levels does not
    // change the result.
    left = left.filter((unit) => String(dim.member(unit, 'en').id) === String(level.Id));
  }
  return { grouping, units: left };
}
