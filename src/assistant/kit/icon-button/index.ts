export { IconButtonColorType } from './icon-button-types';
export { IconButtonComponent } from './icon-button.component';
