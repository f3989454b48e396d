import { WireId } from '../../api-client';

/** One choice of a business-unit filter; -1 gathers the units without that dimension. */
export interface FilterOption {
  id: number;
  name: string;
}

/** The six dimensions of one business unit. */
export interface UnitDimensions {
  unit: FilterOption;
  country: FilterOption;
  brand: FilterOption;
  company: FilterOption;
  city: FilterOption;
  province: FilterOption;
}

/** One member of a filterable dimension. */
export interface FilterFieldOption {
  active?: boolean;
  id?: WireId;
  text?: string;
  textMultiLanguage?: string;
  value?: unknown;
  disabled?: boolean;
}

/** A filterable or groupable dimension as the screens read it. */
export interface FilterFieldDefinition {
  id?: WireId;
  fieldId?: string;
  fieldDescription?: string;
  tagDescription?: string;
  isFilter?: boolean;
  isGroup?: boolean;
  isBoolean?: boolean;
  isCombo?: boolean;
  isDate?: boolean;
  isDorv3Visible?: boolean;
  description?: string;
  options: FilterFieldOption[];
}
