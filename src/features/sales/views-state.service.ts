import { inject, Injectable, signal } from '@angular/core';
import { SalesFiltersEnum as F } from '../../shared-data';
import { SalesOption } from './sales-filter-state';
import { SalesFilterService } from './sales-filter.service';

/** The comparison values a phone chooses among: each shows one figure column. */
export enum ComparisonValueEnum {
  Variation = '0',
  VariationPercent = '1',
  PreviousYear = '2',
  PreviousYearVariation = '3',
  PreviousYearVariationPercent = '4',
  Budget = '5',
  Deviation = '6',
  DeviationPercent = '7',
  LastYear = '8',
  LastYearVariation = '9',
  LastYearVariationPercent = '10',
}

/** The keys of the view state. */
export enum ViewsFieldsEnum {
  ComparisonValue = 'comparisonValue',
}

/** A comparison value with the scenario (`group`) that offers it. */
export interface ComparisonValueOption extends SalesOption<ComparisonValueEnum> {
  group: string;
}

export const COMPARISON_VALUE_OPTIONS: readonly ComparisonValueOption[] = [
  { id: ComparisonValueEnum.Variation, name: 'common.description.variation', group: '0' },
  {
    id: ComparisonValueEnum.VariationPercent,
    name: 'parameters.variation.variation-percent',
    group: '0',
  },
  {
    id: ComparisonValueEnum.PreviousYear,
    name: 'parameters.variation.previous-reference-year',
    group: '1',
  },
  {
    id: ComparisonValueEnum.PreviousYearVariation,
    name: 'common.description.variation',
    group: '1',
  },
  {
    id: ComparisonValueEnum.PreviousYearVariationPercent,
    name: 'parameters.variation.variation-percent',
    group: '1',
  },
  { id: ComparisonValueEnum.Budget, name: 'parameters.variation.budget', group: '2' },
  { id: ComparisonValueEnum.Deviation, name: 'parameters.variation.deviation', group: '2' },
  {
    id: ComparisonValueEnum.DeviationPercent,
    name: 'parameters.variation.deviation-percent',
    group: '2',
  },
  {
    id: ComparisonValueEnum.LastYear,
    name: 'parameters.variation.previous-reference-year',
    group: '3',
  },
  { id: ComparisonValueEnum.LastYearVariation, name: 'common.description.variation', group: '3' },
  {
    id: ComparisonValueEnum.LastYearVariationPercent,
    name: 'parameters.variation.variation-percent',
    group: '3',
  },
];

/** The view state: which comparison value a phone shows. */
export interface ViewsState {
  [ViewsFieldsEnum.ComparisonValue]: string;
}

/** The comparison value chosen in the view drawer; not stored, "0" at every start. */
@Injectable({ providedIn: 'root' })
export class ViewsStateService {
  private readonly filterService = inject(SalesFilterService);
  private readonly state = signal<ViewsState>({ [ViewsFieldsEnum.ComparisonValue]: '0' });

  /** The view record; tracked. */
  readonly viewsState = this.state.asReadonly();

  /** Merges `partial` into the view state. */
  updateState(partial: Partial<ViewsState>): void {
    this.state.update((current) => ({ ...current, ...partial }));
  }

  /** The view record; tracked. */
  getValue(): ViewsState {
    return this.state();
  }

  /** The comparison values of the filter's scenario. */
  getFilteredList(): ComparisonValueOption[] {
    const scenario = this.filterService.stateData()[F.SalesScenario];
    return COMPARISON_VALUE_OPTIONS.filter((option) => option.group === scenario);
  }

  /** Chooses the scenario's first comparison value when the chosen one is not among its own. */
  setupDefaultComparisonValue(): void {
    const options = this.getFilteredList();
    if (options.length === 0) {
      return;
    }
    const chosen = this.state()[ViewsFieldsEnum.ComparisonValue];
    if (!options.some((option) => option.id === chosen)) {
      this.updateState({ [ViewsFieldsEnum.ComparisonValue]: options[0].id });
    }
  }
}
