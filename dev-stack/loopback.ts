import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request handler listening on the loopback addresses of one port. */
export interface LoopbackServer {
  readonly name: string;
  readonly port: number;
  close(): Promise<void>;
}

export class PortInUseError extends Error {
  constructor(
    public readonly serverName: string,
    public readonly port: number,
    host: string,
    cause: unknown,
  ) {
    super(`${serverName}: cannot listen on ${host}:${port} (${(cause as Error).message})`, {
      cause,
    });
  }
}

// Codes meaning the host has no IPv6 loopback; "localhost" then resolves to 127.0.0.1 only.
const NO_IPV6 = new Set(['EADDRNOTAVAIL', 'EAFNOSUPPORT', 'EINVAL']);

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolvePromise, reject) => {
    const onError = (error: Error): void => reject(error);
    server.once('error', onError);
    server.listen({ port, host, ipv6Only: host === '::1' }, () => {
      server.off('error', onError);
      resolvePromise();
    });
  });
}

function closeServer(server: Server): Promise<void> {
  if (!server.listening) return Promise.resolve();
  return new Promise((resolvePromise) => {
    server.close(() => resolvePromise());
    // Keep-alive and streaming connections would otherwise hold the close open.
    server.closeAllConnections();
  });
}

/**
 * Serves `handler` on 127.0.0.1 and, where the host has it, ::1, so that "localhost" reaches it
 * either way. Port 0 picks a free port (the IPv4 one, then reused for IPv6).
 */
export async function listenOnLoopback(
  name: string,
  port: number,
  handler: RequestListener,
): Promise<LoopbackServer> {
  const ipv4 = createServer(handler);
  try {
    await listen(ipv4, port, '127.0.0.1');
  } catch (error) {
    throw new PortInUseError(name, port, '127.0.0.1', error);
  }
  const actualPort = (ipv4.address() as AddressInfo).port;
  const servers = [ipv4];

  const ipv6 = createServer(handler);
  try {
    await listen(ipv6, actualPort, '::1');
    servers.push(ipv6);
  } catch (error) {
    if (!NO_IPV6.has((error as NodeJS.ErrnoException).code ?? '')) {
      await closeServer(ipv4);
      throw new PortInUseError(name, actualPort, '[::1]', error);
    }
  }

  return {
    name,
    port: actualPort,
    close: async () => {
      await Promise.all(servers.map(closeServer));
    },
  };
}
