/** A random version-4 UUID in lower-case 8-4-4-4-12 form. */
export function uuidV4(): string {
  if (typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** An event of the broker; subclasses may add a `type` for matching by pattern. */
export class VexEvent<T = unknown> {
  readonly id = uuidV4();
  readonly timestamp = Date.now();
  readonly type?: string | symbol;

  constructor(readonly content?: T) {}
}

/** Anything the broker can hand events to. */
export interface BrokerWorker {
  emit(event: VexEvent): void;
}
