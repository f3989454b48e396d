export { ToastComponent } from './toast.component';
export { ToastService } from './toast.service';
export { ToastType } from './toast-types';
