export { CustomContainerComponent } from './custom-container.component';
