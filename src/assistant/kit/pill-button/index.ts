export { PillButtonComponent } from './pill-button.component';
export { PillButtonSizeType, PillButtonTheme } from './pill-button-types';
