export {
  OptionComponent,
  OptionGroupComponent,
  OptionGroupHeaderComponent,
} from './option.component';
export {
  isOptionGroup,
  SELECT_CONTROL,
  type SelectControl,
  type SelectEntry,
  type SelectOption,
  type SelectOptionGroup,
} from './select-option';
export { SELECT_SCROLL_END_SPACING_MS, SelectOptionsComponent } from './select-options.component';
export { SELECT_CLOSE_DELAY_MS, SelectComponent } from './select.component';
