export { CardGroupComponent } from './card-group.component';
export { CardSelectableTemplateComponent } from './card-selectable-template.component';
export {
  CardComponent,
  CardHeaderComponent,
  CardSubtitleDirective,
  CardTitleDirective,
} from './card.component';
export { SELECTION_CONTROL } from './selection-control';
export type { SelectionControl } from './selection-control';
