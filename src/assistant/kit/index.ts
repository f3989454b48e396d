// AssistantKitPublicApi: the kit's public entry, each component, directive and pipe used by its
// own name. Anything not listed here (such as the default control name) stays internal.
export {
  ActionButtonColorType,
  ActionButtonComponent,
  ActionButtonSizeType,
} from './action-button';
export { ArrayLengthPipe, JoinPipe, LinkifyPipe } from './pipes';
export {
  ButtonSideBarConfigCollection,
  InputComponent,
  InputInfoButtonTypes,
  InputTypes,
} from './input';
export { CustomContainerComponent } from './custom-container';
export { DialogComponent } from './dialog';
export { IconButtonColorType, IconButtonComponent } from './icon-button';
export { IconComponent } from './icon';
export { LinkComponent } from './link';
export { LoadingBarsComponent, LoadingDotsComponent } from './loading';
export {
  MainButtonColorType,
  MainButtonComponent,
  MainButtonDesignType,
  MainButtonSizeType,
} from './main-button';
export { ModalService } from './modal';
export { PillButtonComponent, PillButtonSizeType, PillButtonTheme } from './pill-button';
export { SimpleCardComponent } from './simple-card';
export { SpinnerComponent } from './spinner';
export { TextareaComponent } from './textarea';
export { ToastComponent, ToastService, ToastType } from './toast';
export { TooltipDirective } from './tooltip';
