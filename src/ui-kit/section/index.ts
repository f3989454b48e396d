export { SectionComponent, SubSectionComponent } from './section.component';
