export { AccordionComponent } from './accordion.component';
export { CollapsibleItem } from './collapsible-item';
export { LayoutFlexDirective, type LayoutFlexDirection } from './layout-flex.directive';
export {
  ScrollViewportDirective,
  type ScrollAxis,
  type ScrollPosition,
} from './scroll-viewport.directive';
export {
  HorizontalScrollerAxis,
  ScrollerAxis,
  VerticalScrollerAxis,
  type HandlePosition,
} from './scroller-axis';
export { ScrollerComponent } from './scroller.component';
