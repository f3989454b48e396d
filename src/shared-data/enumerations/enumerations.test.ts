/*
 * Pins the sales enumerations: the spelling and number of the filter keys, the split between
 * screen-only and request keys, and the whole number that seven of the parameter texts parse to.
 */
import { SALES_STATE_ONLY_KEYS, SalesFiltersEnum } from './sales-filters-enum';
import { DateViewEnum, SalesTrafficEnum, TypeOfSaleEnum } from './sales-parameters';

describe('SalesFiltersEnum', () => {
  const members = Object.entries(SalesFiltersEnum);

  it('has 55 keys, each its member name with a lower-case first letter', () => {
    expect(members).toHaveLength(55);
    for (const [name, value] of members) {
      expect(value).toBe(name[0].toLowerCase() + name.slice(1));
    }
  });

  it('keeps eight keys in the screens: the rest are the 47 request fields', () => {
    expect(SALES_STATE_ONLY_KEYS).toHaveLength(8);
    expect(members.length - SALES_STATE_ONLY_KEYS.length).toBe(47);
  });
});

describe('sales parameter values', () => {
  it.each([
    [DateViewEnum.month, 3],
    [DateViewEnum.trimester, 5],
    [DateViewEnum.year, 8],
    [SalesTrafficEnum.Cuests, 0],
    [SalesTrafficEnum.Checks, 1],
    [TypeOfSaleEnum.GrossSales, 0],
    [TypeOfSaleEnum.NetSales, 1],
  ])('%s travels as the number %i', (value, wire) => {
    // The members are texts, so '3' has to be parsed before it can equal the number 3 under toBe.
    expect(Number.parseInt(value, 10)).toBe(wire);
  });
});
