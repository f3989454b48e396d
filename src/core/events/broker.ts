import { BrokerWorker, VexEvent } from './vex-event';

const BROKER_SLOT = Symbol.for('vex:broker');

type Slots = Record<symbol, unknown>;

/** Fans each event out to its workers, in order of registration. */
export class Broker implements BrokerWorker {
  private readonly workers = new Set<BrokerWorker>();

  /** The page-wide broker, created and stored when there is none. */
  static getInstance(): Broker {
    const slots = globalThis as unknown as Slots;
    if (!(slots[BROKER_SLOT] instanceof Broker)) {
      slots[BROKER_SLOT] = new Broker();
    }
    return slots[BROKER_SLOT] as Broker;
  }

  /** Makes `broker` the page-wide broker. */
  static setInstance(broker: Broker): void {
    (globalThis as unknown as Slots)[BROKER_SLOT] = broker;
  }

  /** Adds a worker; a worker is held once. */
  register(worker: BrokerWorker): void {
    this.workers.add(worker);
  }

  /** Removes a worker. */
  unregister(worker: BrokerWorker): void {
    this.workers.delete(worker);
  }

  /** Hands the event to every worker. */
  emit(event: VexEvent): void {
    for (const worker of this.workers) {
      worker.emit(event);
    }
  }
}
