import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  Provider,
} from '@angular/core';
import { Broker } from './broker';
import { EventQueue } from './event-queue';
import { NestedBroker } from './nested-broker';
import { Queue } from './queue';

/** Kinds of optional event-sourcing features. */
export enum EventSourcingFeatureKind {
  IframeSupport = 0,
}

/** An optional feature of `provideEventSourcing`. */
export interface EventSourcingFeature {
  kind: EventSourcingFeatureKind;
  providers: (Provider | EnvironmentProviders)[];
}

/** Options of the cross-frame feature. */
export interface IframeSupportOptions {
  /** Origins whose frames may exchange events; by default only the page's own origin. */
  trustedOrigins?: string[];
}

/** The broker, the event queue and the queue service, then the registrations of each feature. */
export function provideEventSourcing(...features: EventSourcingFeature[]): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: Broker, useFactory: () => new Broker() },
    { provide: EventQueue, useFactory: () => new EventQueue() },
    Queue,
    ...features.flatMap((feature) => feature.providers),
  ]);
}

/** Links the broker with those of parent and child frames at the trusted origins. */
export function withIframeSupport(options: IframeSupportOptions = {}): EventSourcingFeature {
  return {
    kind: EventSourcingFeatureKind.IframeSupport,
    providers: [
      { provide: Broker, useFactory: () => new NestedBroker(window, options.trustedOrigins) },
      provideAppInitializer(() => {
        Broker.setInstance(inject(Broker));
        EventQueue.setInstance(inject(EventQueue));
      }),
    ],
  };
}
