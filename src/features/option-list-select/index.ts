export { OptionListSelectComponent } from './option-list-select.component';
