export { ActionButtonColorType, ActionButtonSizeType } from './action-button-types';
export { ActionButtonComponent } from './action-button.component';
