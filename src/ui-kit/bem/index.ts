export {
  BemDirective,
  provideBemParent,
  type BemCssClasses,
  type BemModifiersInput,
  type BemParent,
} from './bem.directive';
export { withBem, type BemHost } from './with-bem';
