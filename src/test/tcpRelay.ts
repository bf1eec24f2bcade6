// A TCP relay in front of a test server. A test that restarts its server keeps the relay's
// port: a port closed and listened on again can be taken by another process meanwhile.
import { createServer, connect, type AddressInfo, type Socket } from 'node:net';

export interface TcpRelay {
  /** http://127.0.0.1:<the relay's port> */
  url: string;
  /** Drops every relayed connection; new ones are refused until `restore`. */
  cut(): void;
  /** Relays new connections to this upstream port. */
  restore(upstreamPort: number): void;
  close(): Promise<void>;
}

export async function startTcpRelay(upstreamPort: number): Promise<TcpRelay> {
  let upstream: number | null = upstreamPort;
  const open = new Set<Socket>();
  const track = (socket: Socket) => {
    open.add(socket);
    socket.on('close', () => open.delete(socket));
    // A reset from either side ends the pair; the other side is destroyed with it.
    socket.on('error', () => undefined);
  };

  const server = createServer((inbound) => {
    track(inbound);
    if (upstream === null) {
      inbound.destroy();
      return;
    }
    const outbound = connect(upstream, '127.0.0.1');
    track(outbound);
    inbound.pipe(outbound).pipe(inbound);
    inbound.on('close', () => outbound.destroy());
    outbound.on('close', () => inbound.destroy());
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  const cut = () => {
    upstream = null;
    for (const socket of open) socket.destroy();
  };
  return {
    url: `http://127.0.0.1:${port}`,
    cut,
    restore: (next) => {
      upstream = next;
    },
    close: () => {
      cut();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
