/*
 * Builds a repeatable sample restaurant operator: fixed tables of places, brands and options, and
 * units and staff drawn from them with a seeded random generator. `businessUnits` builds the units
 * on first use and again when the UTC day changes, and `employees` derives the staff from that
 * unit list. The seed is fixed, so names, ids and sizes come out alike each day while opening and
 * closing days move with the date. Both results are cached and handed out without copying, so
 * callers share the same arrays and objects. The tables refer to each other by id, country code
 * and array position, which have to be kept in step by hand.
 */
import { today } from './day-calendar.ts';
import { SeededRandom, seedOf } from './seeded-random.ts';

/** The fixed structure of the sample operator: countries down to units, staff and option lists. */

export interface Country {
  id: number;
  /**
   * Also the key into the tables of companies, place names, first names and surnames. A country
   * that gets units needs an entry in each of them, because the lookups assume that one exists.
   */
  code: string;
  name: string;
  timeZone: string;
  /**
   * A fraction, not a percentage: 0.1 stands for 10%.
   */
  vat: number;
}
export interface Region {
  id: number;
  countryId: number;
  name: string;
}
export interface City {
  id: number;
  regionId: number;
  name: string;
  /**
   * Kept as a number, so leading zeros are missing here. They return when a unit's post code is
   * padded to five digits: 8001 plus an offset of 12 becomes "08013".
   */
  postCode: number;
  /**
   * Relative chance of a unit being placed here. The weights add up to 108, so Madrid with 14 gets
   * about 13% of the draws.
   */
  weight: number;
}
export interface Brand {
  id: number;
  name: string;
  /**
   * Starting amount for a unit of this brand, before the size, format and random factors are
   * applied.
   */
  baseSales: number;
  averageCheck: number;
  guestsPerCheck: number;
  /**
   * Minutes after midnight, as is `closesAt`: 23 * 60 + 30 is 23:30, and 24 * 60 is the end of the
   * day.
   */
  opensAt: number;
  closesAt: number;
  /**
   * Lowest and highest headcount of a medium unit; small and large units scale the drawn number.
   */
  staff: [number, number];
  weekdayFactors: number[];
  holidayFactor: number;
  /**
   * Fractions by position, in the order of SALES_TYPES: index 2 is own delivery and index 4
   * drive-thru, and the code below relies on both. `periodShares` follows SALES_PERIODS in the
   * same way. Each brand's two lists add up to 1.
   */
  typeShares: number[];
  periodShares: number[];
}
export interface Company {
  id: number;
  name: string;
  own: boolean;
}
export interface Member {
  id: number | string;
  name: string;
}

export interface BusinessUnit {
  /**
   * Position in the unit list, starting at 0, while `id` is 1001 plus this. SWISS_FRANC_UNITS
   * holds indexes but UNITS_WITHOUT_PROVINCE holds ids, so the two sets cannot be compared
   * directly.
   */
  index: number;
  id: number;
  name: string;
  brand: Brand;
  company: Company;
  country: Country;
  /**
   * Filled for every unit, also for those in UNITS_WITHOUT_PROVINCE; code that wants the gap has
   * to consult that set.
   */
  region: Region;
  city: City;
  postCode: string;
  /** 1 own, 2 franchise. */
  ownership: number;
  /** 1 G&A unit (no sales), 2 restaurant. */
  structure: number;
  /** 1 open, 2 closed. */
  state: number;
  /** 1 all year, 2 seasonal. */
  season: number;
  /**
   * An id from UNIT_GROUPS[1]; `size` and `area` are ids from groups 2 and 3.
   */
  format: number;
  size: number;
  area: number;
  currency: string;
  /**
   * Zero for the central kitchens, so guard any division by it.
   */
  baseSales: number;
  /**
   * A day number as in day-calendar.ts, as is `closedOn`, which is null while the unit is open.
   */
  openedOn: number;
  closedOn: number | null;
  /**
   * The brand's shares after the drive-thru adjustment and random variation, rescaled to add up to
   * 1.
   */
  typeShares: number[];
  periodShares: number[];
}

export const COUNTRIES: Country[] = [
  { id: 34, code: 'ES', name: 'Spain', timeZone: 'Europe/Madrid', vat: 0.1 },
  { id: 351, code: 'PT', name: 'Portugal', timeZone: 'Europe/Lisbon', vat: 0.13 },
  { id: 33, code: 'FR', name: 'France', timeZone: 'Europe/Paris', vat: 0.1 },
  { id: 39, code: 'IT', name: 'Italy', timeZone: 'Europe/Rome', vat: 0.1 },
  { id: 49, code: 'DE', name: 'Germany', timeZone: 'Europe/Berlin', vat: 0.19 },
  { id: 31, code: 'NL', name: 'Netherlands', timeZone: 'Europe/Amsterdam', vat: 0.09 },
];

export const REGIONS: Region[] = [
  { id: 1, countryId: 34, name: 'Madrid' },
  { id: 2, countryId: 34, name: 'Catalonia' },
  { id: 3, countryId: 34, name: 'Andalusia' },
  { id: 4, countryId: 34, name: 'Valencia' },
  { id: 5, countryId: 34, name: 'Basque Country' },
  { id: 6, countryId: 351, name: 'Lisbon' },
  { id: 7, countryId: 351, name: 'Norte' },
  { id: 8, countryId: 351, name: 'Algarve' },
  { id: 9, countryId: 33, name: 'Île-de-France' },
  { id: 10, countryId: 33, name: 'Provence' },
  { id: 11, countryId: 39, name: 'Lombardy' },
  { id: 12, countryId: 39, name: 'Lazio' },
  { id: 13, countryId: 49, name: 'Berlin' },
  { id: 14, countryId: 49, name: 'Bavaria' },
  { id: 15, countryId: 31, name: 'North Holland' },
];

export const CITIES: City[] = [
  { id: 101, regionId: 1, name: 'Madrid', postCode: 28001, weight: 14 },
  { id: 102, regionId: 1, name: 'Alcalá de Henares', postCode: 28801, weight: 2 },
  { id: 103, regionId: 2, name: 'Barcelona', postCode: 8001, weight: 10 },
  { id: 104, regionId: 2, name: 'Girona', postCode: 17001, weight: 2 },
  { id: 105, regionId: 3, name: 'Seville', postCode: 41001, weight: 5 },
  { id: 106, regionId: 3, name: 'Málaga', postCode: 29001, weight: 5 },
  { id: 107, regionId: 4, name: 'Valencia', postCode: 46001, weight: 6 },
  { id: 108, regionId: 4, name: 'Alicante', postCode: 3001, weight: 3 },
  { id: 109, regionId: 5, name: 'Bilbao', postCode: 48001, weight: 4 },
  { id: 110, regionId: 6, name: 'Lisbon', postCode: 1100, weight: 8 },
  { id: 111, regionId: 7, name: 'Porto', postCode: 4000, weight: 5 },
  { id: 112, regionId: 8, name: 'Faro', postCode: 8000, weight: 3 },
  { id: 113, regionId: 9, name: 'Paris', postCode: 75001, weight: 9 },
  { id: 114, regionId: 10, name: 'Marseille', postCode: 13001, weight: 4 },
  { id: 115, regionId: 10, name: 'Nice', postCode: 6000, weight: 3 },
  { id: 116, regionId: 11, name: 'Milan', postCode: 20121, weight: 6 },
  { id: 117, regionId: 12, name: 'Rome', postCode: 118, weight: 5 },
  { id: 118, regionId: 13, name: 'Berlin', postCode: 10115, weight: 5 },
  { id: 119, regionId: 14, name: 'Munich', postCode: 80331, weight: 4 },
  { id: 120, regionId: 15, name: 'Amsterdam', postCode: 1011, weight: 5 },
];

// Sales-type shares: dine-in, takeaway, own delivery, platforms, drive-thru, kiosk.
// Day-part shares: breakfast, lunch, afternoon, dinner, late night.
export const BRANDS: Brand[] = [
  {
    id: 1,
    name: 'Burger Dock',
    baseSales: 5200,
    averageCheck: 14.5,
    guestsPerCheck: 1.6,
    opensAt: 11 * 60,
    closesAt: 24 * 60,
    staff: [22, 34],
    weekdayFactors: [1.15, 0.82, 0.85, 0.9, 0.98, 1.22, 1.3],
    holidayFactor: 1.15,
    typeShares: [0.38, 0.18, 0.08, 0.2, 0.1, 0.06],
    periodShares: [0.02, 0.36, 0.14, 0.38, 0.1],
  },
  {
    id: 2,
    name: 'Forno Vivo',
    baseSales: 3900,
    averageCheck: 21,
    guestsPerCheck: 2.3,
    opensAt: 12 * 60,
    closesAt: 23 * 60 + 30,
    staff: [16, 26],
    weekdayFactors: [1.2, 0.75, 0.8, 0.88, 0.95, 1.3, 1.4],
    holidayFactor: 1.2,
    typeShares: [0.52, 0.14, 0.12, 0.22, 0, 0],
    periodShares: [0, 0.38, 0.08, 0.5, 0.04],
  },
  {
    id: 3,
    name: 'Café Alba',
    baseSales: 1900,
    averageCheck: 7.2,
    guestsPerCheck: 1.3,
    opensAt: 7 * 60,
    closesAt: 20 * 60,
    staff: [9, 15],
    weekdayFactors: [0.8, 1.05, 1.05, 1.05, 1.05, 1.1, 0.9],
    holidayFactor: 0.75,
    typeShares: [0.55, 0.4, 0, 0.05, 0, 0],
    periodShares: [0.42, 0.3, 0.24, 0.04, 0],
  },
  {
    id: 4,
    name: 'Poke Maré',
    baseSales: 2300,
    averageCheck: 13.8,
    guestsPerCheck: 1.2,
    opensAt: 12 * 60,
    closesAt: 22 * 60 + 30,
    staff: [8, 14],
    weekdayFactors: [0.85, 1.05, 1.08, 1.08, 1.05, 1.0, 0.89],
    holidayFactor: 0.9,
    typeShares: [0.3, 0.28, 0.06, 0.36, 0, 0],
    periodShares: [0, 0.58, 0.1, 0.32, 0],
  },
  {
    id: 5,
    name: 'Brasa Norte',
    baseSales: 7400,
    averageCheck: 38,
    guestsPerCheck: 2.8,
    opensAt: 13 * 60,
    closesAt: 24 * 60,
    staff: [24, 38],
    weekdayFactors: [1.25, 0.7, 0.78, 0.85, 0.98, 1.35, 1.45],
    holidayFactor: 1.3,
    typeShares: [0.88, 0.05, 0, 0.07, 0, 0],
    periodShares: [0, 0.42, 0.04, 0.5, 0.04],
  },
  {
    id: 6,
    name: 'Tasca Verde',
    baseSales: 3100,
    averageCheck: 24,
    guestsPerCheck: 2.4,
    opensAt: 12 * 60,
    closesAt: 23 * 60 + 30,
    staff: [12, 20],
    weekdayFactors: [1.1, 0.8, 0.85, 0.92, 1.0, 1.3, 1.35],
    holidayFactor: 1.1,
    typeShares: [0.8, 0.12, 0, 0.08, 0, 0],
    periodShares: [0, 0.45, 0.1, 0.42, 0.03],
  },
];

export const COMPANIES: Company[] = [
  { id: 1, name: 'Norte Hospitality SL', own: true },
  { id: 2, name: 'Alba Restauración SA', own: true },
  { id: 3, name: 'Maré Foods Lda', own: true },
  { id: 4, name: 'Verde Group SAS', own: false },
  { id: 5, name: 'Lumo Italia Srl', own: false },
  { id: 6, name: 'Rhein Gastro GmbH', own: false },
  { id: 7, name: 'Dock Franchising BV', own: false },
];

/**
 * Ids from COMPANIES. The company decides whether a unit is owned or franchised, so with these
 * entries units in Spain and Portugal are owned and those elsewhere are franchises.
 */
const COMPANY_BY_COUNTRY: Record<string, number[]> = {
  ES: [1, 2],
  PT: [3],
  FR: [4],
  IT: [5],
  DE: [6],
  NL: [7],
};

/**
 * These names do more than label a unit: `buildUnits` recognises airports and stations by
 * searching for some of them. A new spelling of either has to be added to its patterns too.
 */
const PLACES: Record<string, string[]> = {
  ES: [
    'Centro',
    'Gran Vía',
    'Estación',
    'Puerto',
    'Plaza Mayor',
    'Norte',
    'Aeropuerto',
    'Mercado',
    'Río',
    'Castellana',
  ],
  PT: ['Baixa', 'Estação', 'Aeroporto', 'Avenida', 'Mercado', 'Ribeira'],
  FR: ['Centre', 'Gare', 'Aéroport', 'Opéra', 'Marché', 'Vieux-Port'],
  IT: ['Centro', 'Stazione', 'Aeroporto', 'Duomo', 'Porta Nuova'],
  DE: ['Mitte', 'Hauptbahnhof', 'Flughafen', 'Altstadt', 'Markt'],
  NL: ['Centrum', 'Station', 'Zuid', 'Haven'],
};

/** Unit groups 1 (format), 2 (size) and 3 (area), keyed by their ids. */
export const UNIT_GROUPS: Record<1 | 2 | 3, Member[]> = {
  1: [
    { id: 1, name: 'Street' },
    { id: 2, name: 'Shopping mall' },
    { id: 3, name: 'Airport & travel' },
    { id: 4, name: 'Drive-thru' },
  ],
  2: [
    { id: 1, name: 'Small' },
    { id: 2, name: 'Medium' },
    { id: 3, name: 'Large' },
  ],
  3: [
    { id: 1, name: 'Area North' },
    { id: 2, name: 'Area South' },
    { id: 3, name: 'Area East' },
    { id: 4, name: 'Area West' },
  ],
};

/**
 * Gives ids 1001 to 1120. The last two places go to the central kitchens, so a different count
 * moves the kitchens to other ids.
 */
export const UNIT_COUNT = 120;
/** A few franchise units across the border invoice in Swiss francs; every other unit in euros. */
const SWISS_FRANC_UNITS = new Set([7, 58, 93]);
/** Units whose record in the directory has no province (region) filled in. */
export const UNITS_WITHOUT_PROVINCE = new Set([1012, 1049, 1086]);
/**
 * A different value gives a different operator: units, shares and staff all derive from it.
 */
const CATALOGUE_SEED = 20_240_611;

/**
 * Draws a point on a line made of the cities' weights laid end to end and walks along it. A pick
 * of 15 leaves 1 after Madrid (14) and -1 after Alcalá de Henares (2), so the latter is returned.
 */
function weightedCity(random: SeededRandom): City {
  const total = CITIES.reduce((sum, city) => sum + city.weight, 0);
  let pick = random.float(0, total);
  for (const city of CITIES) {
    pick -= city.weight;
    if (pick < 0) return city;
  }
  // Reached only if the pick is not used up by the walk, for instance through rounding at the
  // upper end.
  return CITIES[CITIES.length - 1]!;
}

/**
 * Varies each share by up to a quarter either way, then divides by the new sum. Shares 0.6 and 0.4
 * with factors 1 and 0.75 become 0.6 and 0.3, then about 0.67 and 0.33. A zero share stays zero
 * but still uses up a draw. At least one share must be above zero, or the division gives NaN.
 */
function normalised(shares: number[], random: SeededRandom): number[] {
  const noisy = shares.map((share) => share * random.float(0.75, 1.25));
  const sum = noisy.reduce((a, b) => a + b, 0);
  return noisy.map((share) => share / sum);
}

/**
 * All units draw from one generator in sequence, so adding, removing or moving a draw changes the
 * rest of that unit and the units after it. Put new random properties where such a shift is
 * acceptable, or give them a generator of their own.
 */
function buildUnits(): BusinessUnit[] {
  const random = new SeededRandom(CATALOGUE_SEED);
  const now = today();
  const units: BusinessUnit[] = [];
  const usedNames = new Set<string>();
  for (let index = 0; index < UNIT_COUNT; index++) {
    const city = weightedCity(random);
    const region = REGIONS.find((r) => r.id === city.regionId)!;
    const country = COUNTRIES.find((c) => c.id === region.countryId)!;
    // The last two units are the central kitchens: G&A units without sales of their own.
    const structure = index >= UNIT_COUNT - 2 ? 1 : 2;
    // The kitchens take the first brand just to fill the field, and no draw is spent on it.
    const brand = structure === 1 ? BRANDS[0]! : random.pick(BRANDS);
    const companyId = random.pick(COMPANY_BY_COUNTRY[country.code]!);
    const company = COMPANIES.find((c) => c.id === companyId)!;
    let name = '';
    // Looks for a free name, first bare and then with a number. If "Forno Vivo Rome Duomo" is
    // taken, "Forno Vivo Rome Duomo 2" is tried; if that is taken too, a new place is drawn and
    // the next number is 3. After twenty rounds the last name is kept even if it is in use.
    for (let attempt = 0; attempt < 20; attempt++) {
      const place = random.pick(PLACES[country.code]!);
      name =
        structure === 1 ? `Central Kitchen ${city.name}` : `${brand.name} ${city.name} ${place}`;
      if (!usedNames.has(name)) break;
      name = `${name} ${attempt + 2}`;
      if (!usedNames.has(name)) break;
    }
    usedNames.add(name);
    // The test reads the finished name, so it covers all countries at once. Kitchen names contain
    // no place and match neither pattern.
    const airport = /Aeropuerto|Aeroporto|Aéroport|Flughafen/.test(name);
    const station = /Estación|Estação|Gare|Stazione|Hauptbahnhof|Station/.test(name);
    // Airports and stations are format 3. Otherwise brand 1 becomes a drive-thru in 35% of cases,
    // and what remains is split 30% mall to 70% street. For brand 1 that makes 35% drive-thru,
    // 19.5% mall and 45.5% street; other brands get no drive-thrus.
    const format =
      airport || station ? 3 : brand.id === 1 && random.bool(0.35) ? 4 : random.bool(0.3) ? 2 : 1;
    const size = random.int(1, 3);
    // Málaga, Alicante, Faro and Nice, by city id. About half of their units are seasonal;
    // elsewhere the second condition is not evaluated and no draw is made.
    const coastal = [106, 108, 112, 115].includes(city.id);
    const season = coastal && random.bool(0.5) ? 2 : 1;
    const roll = random.float();
    // Most units are long established; a few opened within the last year, a few have closed.
    const openedOn = roll < 0.09 ? now - random.int(30, 380) : now - random.int(800, 4000);
    // The same roll decides opening and closing, so a recently opened unit (below 0.09) cannot
    // also be closed (above 0.95). Closed units opened at least 800 days ago and closed at most
    // 300 days ago, which keeps the two dates in order.
    const closedOn = roll > 0.95 && structure === 2 ? now - random.int(20, 300) : null;
    // Sizes and formats start at 1, hence the index minus one. A large Burger Dock at an airport
    // starts from 5200 * 1.3 * 1.35 = 9126, before the random factor of 0.85 to 1.15.
    const sizeFactor = [0.8, 1, 1.3][size - 1]!;
    const formatFactor = [1, 1.1, 1.35, 1.15][format - 1]!;
    // Copied because the drive-thru share is overwritten next; without the copy the change would
    // reach the brand and all its other units.
    const typeShares = [...brand.typeShares];
    // Only format 4 sells through a drive-thru, whatever the brand table says. For Burger Dock,
    // setting 0.3 raises the sum to 1.2, so the share ends near 0.25 once normalised.
    if (format !== 4) typeShares[4] = 0;
    else typeShares[4] = 0.3;
    // Post code, base sales and both share lists are drawn in the order written here, so
    // reordering these properties changes the sample. The area takes no draw: city 101 with size 2
    // gives 709 % 4 + 1 = 2, so units of equal size in one city share an area.
    units.push({
      index,
      id: 1001 + index,
      name,
      brand,
      company,
      country,
      region,
      city,
      postCode: String(city.postCode + random.int(0, 40)).padStart(5, '0'),
      ownership: company.own ? 1 : 2,
      structure,
      state: closedOn === null ? 1 : 2,
      season,
      format,
      size,
      area: ((city.id * 7 + size) % 4) + 1,
      currency: SWISS_FRANC_UNITS.has(index) ? 'CHF' : 'EUR',
      baseSales:
        structure === 1
          ? 0
          : brand.baseSales * sizeFactor * formatFactor * random.float(0.85, 1.15),
      openedOn,
      closedOn,
      typeShares: normalised(typeShares, random),
      periodShares: normalised(brand.periodShares, random),
    });
  }
  return units;
}

let unitCache: { day: number; units: BusinessUnit[] } | undefined;

/** The business units; opening and closing days follow the current date, so rebuilt each day. */
export function businessUnits(): BusinessUnit[] {
  const day = today();
  // A new day brings a new array with new unit objects. Compare units by id, not by reference, if
  // they are kept across midnight UTC.
  if (!unitCache || unitCache.day !== day) unitCache = { day, units: buildUnits() };
  return unitCache.units;
}

/** Option lists of the sales parameters. */
export const SALES_TYPES: Member[] = [
  { id: 1, name: 'Dine-in' },
  { id: 2, name: 'Takeaway' },
  { id: 3, name: 'Own delivery' },
  { id: 4, name: 'Delivery platforms' },
  { id: 5, name: 'Drive-thru' },
  { id: 6, name: 'Kiosk' },
];
export const SALES_PERIODS: Member[] = [
  { id: 1, name: 'Breakfast' },
  { id: 2, name: 'Lunch' },
  { id: 3, name: 'Afternoon' },
  { id: 4, name: 'Dinner' },
  { id: 5, name: 'Late night' },
];
/** Sales-type groups 1 to 3: each entry stands for a set of sales types. */
export const SALES_TYPE_GROUPS: Record<1 | 2 | 3, (Member & { types: number[] })[]> = {
  1: [
    { id: 11, name: 'On premise', types: [1, 6] },
    { id: 12, name: 'Off premise', types: [2, 3, 4, 5] },
  ],
  2: [
    { id: 21, name: 'Own channels', types: [1, 2, 3, 5, 6] },
    { id: 22, name: 'Third-party platforms', types: [4] },
  ],
  3: [
    { id: 31, name: 'Table service', types: [1] },
    { id: 32, name: 'Counter and kiosk', types: [2, 6] },
    { id: 33, name: 'Delivery', types: [3, 4] },
    { id: 34, name: 'Drive-thru', types: [5] },
  ],
};
/**
 * Id 0 is a real budget, so test for a missing id with a comparison to null or undefined, not by
 * truthiness.
 */
export const BUDGETS: Member[] = [
  { id: 0, name: 'Scheduling Forecast' },
  { id: 1, name: 'Operations' },
];

/** Employee categories under their groups; `active` false marks a category no longer used. */
export const CATEGORY_GROUPS: (Member & { id: number })[] = [
  { id: 1, name: 'Kitchen' },
  { id: 2, name: 'Floor' },
  { id: 3, name: 'Management' },
];
export interface Category {
  id: number;
  groupId: number;
  name: string;
  abbrev: string;
  /**
   * Does not keep staff from being drawn: trainee managers are inactive and still appear among the
   * employees.
   */
  active: boolean;
  /**
   * Relative chance in the staff draw. The restaurant manager has 0 because each unit gets exactly
   * one, placed first without a draw.
   */
  weight: number;
}
export const CATEGORIES: Category[] = [
  { id: 101, groupId: 1, name: 'Head chef', abbrev: 'HC', active: true, weight: 1 },
  { id: 102, groupId: 1, name: 'Cook', abbrev: 'CK', active: true, weight: 5 },
  { id: 103, groupId: 1, name: 'Kitchen assistant', abbrev: 'KA', active: true, weight: 4 },
  { id: 104, groupId: 1, name: 'Dishwasher', abbrev: 'DW', active: true, weight: 2 },
  { id: 201, groupId: 2, name: 'Waiter', abbrev: 'WT', active: true, weight: 6 },
  { id: 202, groupId: 2, name: 'Bartender', abbrev: 'BT', active: true, weight: 2 },
  { id: 203, groupId: 2, name: 'Host', abbrev: 'HS', active: true, weight: 1 },
  { id: 204, groupId: 2, name: 'Cashier', abbrev: 'CS', active: true, weight: 3 },
  { id: 301, groupId: 3, name: 'Restaurant manager', abbrev: 'RM', active: true, weight: 0 },
  { id: 302, groupId: 3, name: 'Shift manager', abbrev: 'SM', active: true, weight: 2 },
  { id: 303, groupId: 3, name: 'Trainee manager', abbrev: 'TM', active: false, weight: 0.5 },
];

export const CONTRACT_GROUPS: Member[] = [
  { id: 1, name: 'Full time' },
  { id: 2, name: 'Part time' },
  { id: 3, name: 'Temporary' },
];
export interface Contract {
  id: number;
  groupId: number;
  name: string;
  /**
   * Times `hoursPerShift` this gives the weekly hours, for example 5 * 7.5 = 37.5.
   */
  daysPerWeek: number;
  hoursPerShift: number;
  weight: number;
}
/**
 * The first entry has a second role as the contract given to management staff, so keep the
 * permanent 40-hour contract at the top.
 */
export const CONTRACTS: Contract[] = [
  { id: 11, groupId: 1, name: 'Permanent 40h', daysPerWeek: 5, hoursPerShift: 8, weight: 5 },
  { id: 12, groupId: 1, name: 'Permanent 37.5h', daysPerWeek: 5, hoursPerShift: 7.5, weight: 2 },
  { id: 21, groupId: 2, name: 'Part time 30h', daysPerWeek: 5, hoursPerShift: 6, weight: 3 },
  { id: 22, groupId: 2, name: 'Part time 20h', daysPerWeek: 4, hoursPerShift: 5, weight: 3 },
  { id: 23, groupId: 2, name: 'Weekend 16h', daysPerWeek: 3, hoursPerShift: 5.5, weight: 2 },
  { id: 31, groupId: 3, name: 'Fixed term 40h', daysPerWeek: 5, hoursPerShift: 8, weight: 1 },
  { id: 32, groupId: 3, name: 'Seasonal 30h', daysPerWeek: 5, hoursPerShift: 6, weight: 1 },
  { id: 33, groupId: 3, name: 'Student 12h', daysPerWeek: 3, hoursPerShift: 4, weight: 1 },
];

export const WORKSTATION_GROUPS: Member[] = [
  { id: 1, name: 'Kitchen' },
  { id: 2, name: 'Front of house' },
  { id: 3, name: 'Delivery' },
];
export interface Workstation {
  id: number;
  groupId: number;
  name: string;
  abbrev: string;
  color: string;
}
/**
 * The staff builder treats ids 104 and 204 and the whole of group 3 specially, so renumbering
 * these entries affects who can work where.
 */
export const WORKSTATIONS: Workstation[] = [
  { id: 101, groupId: 1, name: 'Grill', abbrev: 'grl', color: '#d9480f' },
  { id: 102, groupId: 1, name: 'Fryer', abbrev: 'fry', color: '#f08c00' },
  { id: 103, groupId: 1, name: 'Prep', abbrev: 'prp', color: '#2f9e44' },
  { id: 104, groupId: 1, name: 'Oven', abbrev: 'ovn', color: '#c92a2a' },
  { id: 201, groupId: 2, name: 'Counter', abbrev: 'ctr', color: '#1971c2' },
  { id: 202, groupId: 2, name: 'Bar', abbrev: 'bar', color: '#7048e8' },
  { id: 203, groupId: 2, name: 'Floor', abbrev: 'flr', color: '#0c8599' },
  { id: 204, groupId: 2, name: 'Drive-thru', abbrev: 'drv', color: '#e64980' },
  { id: 301, groupId: 3, name: 'Dispatch', abbrev: 'dsp', color: '#5c940d' },
  { id: 302, groupId: 3, name: 'Rider', abbrev: 'rdr', color: '#495057' },
];

/** Absence groups and their incidence types. */
export const ABSENCE_GROUPS = [
  { id: 1, name: 'Vacation', incidences: [11, 12] },
  { id: 2, name: 'Sick leave', incidences: [21, 22] },
  { id: 3, name: 'Other', incidences: [31, 32, 33] },
] as const;

const FIRST_NAMES: Record<string, string[]> = {
  ES: [
    'Lucía',
    'Hugo',
    'Martina',
    'Mateo',
    'Sofía',
    'Pablo',
    'Carmen',
    'Álvaro',
    'Elena',
    'Diego',
    'Paula',
    'Javier',
  ],
  PT: ['Beatriz', 'João', 'Inês', 'Tiago', 'Mariana', 'Rui', 'Ana', 'Duarte'],
  FR: ['Camille', 'Louis', 'Chloé', 'Hugo', 'Léa', 'Arthur', 'Manon', 'Jules'],
  IT: ['Giulia', 'Lorenzo', 'Chiara', 'Matteo', 'Sara', 'Luca', 'Aurora', 'Marco'],
  DE: ['Mia', 'Lukas', 'Hannah', 'Felix', 'Lea', 'Jonas', 'Emma', 'Paul'],
  NL: ['Sanne', 'Daan', 'Fleur', 'Sem', 'Lotte', 'Bram', 'Noor', 'Ruben'],
};
const SURNAMES: Record<string, string[]> = {
  ES: [
    'García',
    'Martínez',
    'López',
    'Sánchez',
    'Romero',
    'Navarro',
    'Ortega',
    'Delgado',
    'Castro',
    'Vidal',
    'Ortiz',
    'Moreno',
  ],
  PT: ['Silva', 'Santos', 'Ferreira', 'Pereira', 'Costa', 'Oliveira', 'Rodrigues', 'Almeida'],
  FR: ['Martin', 'Bernard', 'Dubois', 'Laurent', 'Moreau', 'Lefebvre', 'Girard', 'Roux'],
  IT: ['Rossi', 'Russo', 'Ferrari', 'Esposito', 'Bianchi', 'Romano', 'Colombo', 'Ricci'],
  DE: ['Müller', 'Schmidt', 'Schneider', 'Fischer', 'Weber', 'Wagner', 'Becker', 'Hoffmann'],
  NL: ['de Jong', 'Jansen', 'de Vries', 'van Dijk', 'Bakker', 'Visser', 'Smit', 'Meijer'],
};
const AVATAR_COLOURS = [
  '#f59f00',
  '#1c7ed6',
  '#37b24d',
  '#ae3ec9',
  '#f03e3e',
  '#0ca678',
  '#7950f2',
];

export interface Employee {
  /**
   * The unit id times 100 plus a running number from 1, so unit 1001 starts at 100101. Ids stay
   * unique as long as a unit has fewer than 100 employees; the largest range here gives at most
   * 46.
   */
  id: number;
  unit: BusinessUnit;
  name: string;
  surname: string;
  category: Category;
  contract: Contract;
  workstation: Workstation;
  color: string;
  hasComment: boolean;
  /** Preferred shift: 0 opening, 1 middle, 2 closing. */
  shiftSlot: number;
}

/**
 * Same walk as in `weightedCity`. For the kitchen categories, with weights 1, 5, 4 and 2, a pick
 * of 6.5 falls to 5.5, 0.5 and then -3.5, which selects the kitchen assistant. An item of weight 0
 * cannot end the walk, since it leaves the pick unchanged.
 */
function weighted<T extends { weight: number }>(items: readonly T[], random: SeededRandom): T {
  const total = items.reduce((sum, item) => sum + item.weight, 0);
  let pick = random.float(0, total);
  for (const item of items) {
    pick -= item.weight;
    if (pick < 0) return item;
  }
  return items[items.length - 1]!;
}

function buildEmployees(units: BusinessUnit[]): Employee[] {
  const employees: Employee[] = [];
  // Closed units get staff as well, so callers that want current staff have to look at the unit's
  // state.
  for (const unit of units) {
    // Each unit has its own generator, seeded from its id, so a change in one unit's headcount
    // leaves the staff of the others unchanged.
    const random = new SeededRandom(seedOf(CATALOGUE_SEED, unit.id));
    const [min, max] = unit.brand.staff;
    // The kitchens have a fixed ten. Elsewhere a draw of 30 gives 26 in a small unit (25.5
    // rounded), 30 in a medium one and 36 in a large one.
    const headcount =
      unit.structure === 1 ? 10 : Math.round(random.int(min, max) * [0.85, 1, 1.2][unit.size - 1]!);
    const firstNames = FIRST_NAMES[unit.country.code]!;
    const surnames = SURNAMES[unit.country.code]!;
    for (let n = 0; n < headcount; n++) {
      // The first employee is the restaurant manager, also in a kitchen; the others there come
      // from the kitchen group alone.
      const category =
        n === 0
          ? CATEGORIES.find((c) => c.id === 301)!
          : unit.structure === 1
            ? weighted(
                CATEGORIES.filter((c) => c.groupId === 1),
                random,
              )
            : weighted(CATEGORIES, random);
      // Limits stations to those the unit has: the oven needs brand 2, the drive-thru window
      // format 4, and the delivery stations a share of own delivery. Grill, fryer and prep, or
      // counter, bar and floor, remain in every case, so the later pick has something to choose
      // from.
      const stations = WORKSTATIONS.filter((w) => {
        if (category.groupId === 1) return w.groupId === 1 && (w.id !== 104 || unit.brand.id === 2);
        if (w.id === 204) return unit.format === 4;
        if (w.groupId === 3) return unit.typeShares[2]! > 0;
        return w.groupId === 2;
      });
      // The draws follow the order of these properties, and management skips the contract draw.
      // Moving a line changes the staff of the unit.
      employees.push({
        id: unit.id * 100 + n + 1,
        unit,
        name: random.pick(firstNames),
        surname: random.pick(surnames),
        category,
        contract: category.groupId === 3 ? CONTRACTS[0]! : weighted(CONTRACTS, random),
        workstation: random.pick(stations),
        color: random.pick(AVATAR_COLOURS),
        hasComment: random.bool(0.08),
        shiftSlot: random.int(0, 2),
      });
    }
  }
  return employees;
}

let employeeCache: { units: BusinessUnit[]; employees: Employee[] } | undefined;

export function employees(): Employee[] {
  const units = businessUnits();
  // Compares the array itself, not its contents: `businessUnits` returns the same array until the
  // day changes. That ties both caches together, so an employee's `unit` is the same object as the
  // one in the current unit list.
  if (!employeeCache || employeeCache.units !== units) {
    employeeCache = { units, employees: buildEmployees(units) };
  }
  return employeeCache.employees;
}
