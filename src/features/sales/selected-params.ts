import { I18nService } from '../../core/i18n';
import { SalesFiltersEnum as F } from '../../shared-data';
import {
  BUDGET_OPTIONS,
  SalesFilterState,
  SalesOption,
  SCENARIOS,
  TRAFFIC_OPTIONS,
  TYPE_OF_SALES_OPTIONS,
  YEARS,
} from './sales-filter-state';

/** The order of the selected-parameter chips. */
export const SELECTED_PARAMS_KEYS = [
  F.TypeOfSale,
  F.SalesTraffic,
  F.SalesScenario,
  F.ReferenceYear,
  F.Budget,
] as const;

const YEAR_SCENARIOS = ['0', '1', '3'];
const BUDGET_SCENARIOS = ['2', '3'];

/**
 * The chip texts of a sales filter: type of sale, traffic, scenario, and the reference year or
 * budget the scenario uses. Ids match exactly ("typeOfSale" is text, "referenceYear" a number);
 * a value that matches no option gives no chip.
 */
export function mapSelectedParams(
  state: SalesFilterState | null | undefined,
  i18n: Pick<I18nService, 'translateSync'> | null | undefined,
): string[] {
  if (!state || !i18n) {
    return [];
  }
  const find = <T>(options: readonly SalesOption<T>[], value: unknown) =>
    options.find((option) => option.id === value);
  const scenario = find(SCENARIOS, state[F.SalesScenario]);
  const chips: string[] = [];
  for (const key of SELECTED_PARAMS_KEYS) {
    switch (key) {
      case F.TypeOfSale:
      case F.SalesTraffic:
      case F.SalesScenario: {
        const list = {
          [F.TypeOfSale]: TYPE_OF_SALES_OPTIONS,
          [F.SalesTraffic]: TRAFFIC_OPTIONS,
          [F.SalesScenario]: SCENARIOS,
        }[key];
        const option = find(list, state[key]);
        if (option) chips.push(i18n.translateSync(option.name));
        break;
      }
      case F.ReferenceYear: {
        const option = find(YEARS, state[key]);
        if (option && scenario && YEAR_SCENARIOS.includes(scenario.id)) {
          chips.push(i18n.translateSync(option.name, { index: option.id }));
        }
        break;
      }
      case F.Budget: {
        const option = find(BUDGET_OPTIONS, state[key]);
        if (option && scenario && BUDGET_SCENARIOS.includes(scenario.id)) {
          chips.push(i18n.translateSync(option.name));
        }
        break;
      }
    }
  }
  return chips;
}
