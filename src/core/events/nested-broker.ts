import { Broker } from './broker';
import { BrokerWorker, VexEvent } from './vex-event';

export const HANDSHAKE_START = 'HANDSHAKE_START';
export const HANDSHAKE_ACCEPT = 'HANDSHAKE_ACCEPT';
export const BROADCAST = 'BROADCAST';
export const NOTIFICATION = 'NOTIFICATION';

/** How a nested broker emits: `bubbling` sends the event up to the parent frame when linked. */
export interface NestedEmitOptions {
  bubbling?: boolean;
}

interface FrameLink {
  targetWindow: Window;
  targetOrigin: string;
}

type BrokerMessage =
  | { type: typeof HANDSHAKE_START | typeof HANDSHAKE_ACCEPT }
  | { type: typeof BROADCAST | typeof NOTIFICATION; content: { event: VexEvent } };

function isWindow(source: MessageEventSource | null): source is Window {
  return !!source && typeof (source as Window).postMessage === 'function' && 'window' in source;
}

function carriesEvent(data: unknown): data is { content: { event: VexEvent } } {
  const content = (data as { content?: unknown }).content;
  const event = (content as { event?: unknown } | null | undefined)?.event;
  return typeof event === 'object' && event !== null;
}

/** Hands events to one child frame that completed the handshake. */
export class IframeNotificationWorker implements BrokerWorker {
  constructor(
    readonly targetWindow: Window,
    readonly targetOrigin: string,
  ) {}

  emit(event: VexEvent): void {
    const message: BrokerMessage = { type: NOTIFICATION, content: { event } };
    this.targetWindow.postMessage(message, this.targetOrigin);
  }
}

/**
 * A broker linked to the brokers of its parent and child frames: events climb to the topmost
 * linked broker and come down to every frame from there. Only trusted origins take part.
 */
export class NestedBroker extends Broker {
  private parent: FrameLink | undefined;
  private readonly trustedOrigins: readonly string[];

  constructor(
    private readonly window: Window = globalThis.window,
    trustedOrigins?: readonly string[],
  ) {
    super();
    this.trustedOrigins = trustedOrigins ?? [window.location.origin];
    window.addEventListener('message', (message) => this.onMessage(message));
    if (window.parent && window.parent !== window) {
      this.joinParent(window.parent);
    }
  }

  /** The parent link, once the parent accepted the handshake. */
  get parentLink(): Readonly<FrameLink> | undefined {
    return this.parent;
  }

  /** With bubbling and a parent link, sends the event up; otherwise to the own workers. */
  override emit(event: VexEvent, options: NestedEmitOptions = { bubbling: true }): void {
    if (options.bubbling && this.parent) {
      const message: BrokerMessage = { type: BROADCAST, content: { event } };
      this.parent.targetWindow.postMessage(message, this.parent.targetOrigin);
      return;
    }
    super.emit(event);
  }

  private onMessage(message: MessageEvent): void {
    const type = this.typeOf(message);
    if (type === BROADCAST && carriesEvent(message.data)) {
      this.emit(message.data.content.event);
    } else if (type === NOTIFICATION && carriesEvent(message.data)) {
      this.emit(message.data.content.event, { bubbling: false });
    } else if (type === HANDSHAKE_START && isWindow(message.source)) {
      this.register(new IframeNotificationWorker(message.source, message.origin));
      const accept: BrokerMessage = { type: HANDSHAKE_ACCEPT };
      message.source.postMessage(accept, message.origin);
    }
  }

  private joinParent(parent: Window): void {
    const onAccept = (message: MessageEvent) => {
      if (message.source !== parent || this.typeOf(message) !== HANDSHAKE_ACCEPT) {
        return;
      }
      this.parent = { targetWindow: parent, targetOrigin: message.origin };
      this.window.removeEventListener('message', onAccept);
    };
    this.window.addEventListener('message', onAccept);
    const start: BrokerMessage = { type: HANDSHAKE_START };
    for (const origin of this.trustedOrigins) {
      parent.postMessage(start, origin);
    }
  }

  /** The message's type when it comes from a trusted origin and is well formed; else undefined. */
  private typeOf(message: MessageEvent): string | undefined {
    if (!this.trustedOrigins.includes(message.origin)) {
      return undefined;
    }
    const data: unknown = message.data;
    if (typeof data !== 'object' || data === null) {
      return undefined;
    }
    const type = (data as { type?: unknown }).type;
    return typeof type === 'string' ? type : undefined;
  }
}
