export { LinkComponent } from './link.component';
