export { SimpleCardComponent } from './simple-card.component';
