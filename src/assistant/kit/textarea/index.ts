export { TextareaComponent } from './textarea.component';
