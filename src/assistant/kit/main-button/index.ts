export { MainButtonComponent } from './main-button.component';
export { MainButtonColorType, MainButtonDesignType, MainButtonSizeType } from './main-button-types';
