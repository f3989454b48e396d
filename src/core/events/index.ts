export {
  APP_BOOTSTRAP_SERVICES,
  bootstrapServices,
  provideBootstrapServices,
} from './bootstrap-services';
export type { BootstrapService } from './bootstrap-services';
export { Broker } from './broker';
export { eventMatches } from './event-matches';
export type { EventPattern } from './event-matches';
export { EventQueue, VEX_EVENT_TYPE } from './event-queue';
export type { QueueObserveOptions } from './event-queue';
export {
  EventSourcingFeatureKind,
  provideEventSourcing,
  withIframeSupport,
} from './event-sourcing';
export type { EventSourcingFeature, IframeSupportOptions } from './event-sourcing';
export { IframeNotificationWorker, NestedBroker } from './nested-broker';
export type { NestedEmitOptions } from './nested-broker';
export { Queue } from './queue';
export { uuidV4, VexEvent } from './vex-event';
export type { BrokerWorker } from './vex-event';
