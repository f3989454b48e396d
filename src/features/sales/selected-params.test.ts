/*
 * Checks three plain functions of the sales pages without a TestBed: the chips that sum up the
 * chosen parameters, the menu entries for each screen size, and the text of a day. Each is driven
 * by tables of input and expected output.
 */
import { SalesFiltersEnum as F } from '../../shared-data';
import { salesMenuItems, updateDay } from './sales-dashboard.component';
import { defaultSalesFilterState, SalesFilterState } from './sales-filter-state';
import { mapSelectedParams } from './selected-params';

const TEXTS: Record<string, string> = {
  'common.description.net-sales': 'Net Sales',
  'parameters.sales.gross-sales': 'Gross Sales',
  'common.description.checks': 'Checks',
  'parameters.traffic.guests': 'Guests',
  'parameters.comparison-scenario.like-for-like': 'Like for Like',
  'parameters.comparison-scenario.actual-vs-budget': 'Actual vs Budget',
  'parameters.comparison-scenario.budget-vs-last-year': 'Budget vs Last Year',
  'parameters.budget.scheduling-forecast': 'Scheduling Forecast',
  'parameters.budget.operations': 'Operations',
};
/**
 * A key without a text comes back as itself, so a wrong key shows up in the compared chips. The
 * reference year is the one text with a parameter: index -1 gives 'Year -1'.
 */
const i18n = {
  translateSync: (key: string, params?: Record<string, unknown>) =>
    key === 'parameters.reference-year' ? `Year ${params?.['index']}` : (TEXTS[key] ?? key),
};

const state = (fields: Partial<SalesFilterState>): SalesFilterState => ({
  ...defaultSalesFilterState(),
  ...fields,
});

describe('mapSelectedParams', () => {
  // Order matters: sale type, traffic, scenario, year, budget. Scenario '0' shows a year, '2' a
  // budget and '3' both; the unknown '9' shows none of the three.
  it.each([
    [
      { [F.TypeOfSale]: '1', [F.SalesTraffic]: '1', [F.SalesScenario]: '0', [F.ReferenceYear]: -1 },
      ['Net Sales', 'Checks', 'Like for Like', 'Year -1'],
    ],
    [
      { [F.SalesScenario]: '3', [F.Budget]: '1', [F.ReferenceYear]: -2 },
      ['Net Sales', 'Checks', 'Budget vs Last Year', 'Year -2', 'Operations'],
    ],
    [
      { [F.SalesScenario]: '2', [F.Budget]: '0', [F.TypeOfSale]: '0', [F.SalesTraffic]: '0' },
      ['Gross Sales', 'Guests', 'Actual vs Budget', 'Scheduling Forecast'],
    ],
    // Ids match strictly: a number where a text is held, or a text year, gives no chip.
    [{ [F.TypeOfSale]: 1 as never, [F.ReferenceYear]: '-1' as never }, ['Checks', 'Like for Like']],
    [{ [F.SalesScenario]: '9' }, ['Net Sales', 'Checks']],
  ])('%o gives %o', (fields, chips) => {
    expect(mapSelectedParams(state(fields), i18n)).toEqual(chips);
  });

  it('gives no chips without a state or a translation service', () => {
    expect(mapSelectedParams(null, i18n)).toEqual([]);
    expect(mapSelectedParams(state({}), null)).toEqual([]);
  });
});

describe('salesMenuItems', () => {
  // Size m alone puts 'view' first, and the evolution page drops filters, grouping and scenarios
  // at the sizes tested.
  it.each([
    ['m', false, ['view', 'parameters', 'filters', 'group-by', 'scenarios']],
    ['t', false, ['parameters', 'filters', 'group-by', 'scenarios']],
    ['d', false, ['parameters', 'filters', 'group-by', 'scenarios']],
    ['m', true, ['view', 'parameters']],
    ['d', true, ['parameters']],
  ] as const)('size %s, evolution %s: %o', (size, evolution, types) => {
    expect(salesMenuItems(size, evolution).map((item) => item.type)).toEqual(types);
  });
});

describe('updateDay', () => {
  const previous = process.env['TZ'];
  afterAll(() => (process.env['TZ'] = previous));

  // The zones lie on both sides of UTC. A date-only text read as UTC midnight but printed in local
  // time would show 29 Dec in Los Angeles.
  it.each(['UTC', 'America/Los_Angeles', 'Asia/Tokyo'])(
    'reads the day it was given in %s',
    (zone) => {
      process.env['TZ'] = zone;
      expect(updateDay('2024-12-30')).toBe('30 Dec 2024');
      expect(updateDay('2024-03-01')).toBe('01 Mar 2024');
    },
  );

  // '2024-02-30' has the right form but is no real day; it must give null and not roll over into
  // March.
  it.each([null, '', 'soon', '2024-02-30', '30/12/2024'])('%o names no day', (value) => {
    expect(updateDay(value)).toBeNull();
  });
});
