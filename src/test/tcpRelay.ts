// A TCP relay in front of a server, on a free port of its own, for tests that cut or stall a
// client's connection while the server goes on listening, or that restart the server: a port
// closed and listened on again can be taken by another process meanwhile.
import { type AddressInfo, connect, createServer, type Server, type Socket } from 'node:net';

export interface TcpRelay {
  /** "http://127.0.0.1:port" of the relay. */
  url: string;
  /** Cuts every connection through the relay at once, both ways. */
  cut(): void;
  /**
   * Stops passing bytes (both ways) on every connection, open now or made until `resume`,
   * while they stay open, as a dead link does.
   */
  stall(): void;
  /** New connections pass again; those stalled stay dead. */
  resume(): void;
  /** Passes the connections made from now on to another server (one restarted elsewhere). */
  retarget(targetUrl: string): void;
  /** How many connections through the relay are open. */
  open(): number;
  close(): Promise<void>;
}

export async function startTcpRelay(targetUrl: string): Promise<TcpRelay> {
  let target = new URL(targetUrl);
  const pairs = new Set<[Socket, Socket]>();
  let stalled = false;
  const server: Server = createServer((inbound) => {
    const outbound = connect(Number(target.port), target.hostname);
    const pair: [Socket, Socket] = [inbound, outbound];
    pairs.add(pair);
    if (stalled) {
      inbound.pause();
      outbound.pause();
    } else {
      inbound.pipe(outbound);
      outbound.pipe(inbound);
    }
    const done = () => {
      pairs.delete(pair);
      inbound.destroy();
      outbound.destroy();
    };
    inbound.on('close', done);
    outbound.on('close', done);
    inbound.on('error', done);
    outbound.on('error', done);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    cut() {
      for (const [a, b] of [...pairs]) {
        a.destroy();
        b.destroy();
      }
    },
    stall() {
      stalled = true;
      for (const [a, b] of pairs) {
        a.unpipe(b);
        b.unpipe(a);
        a.pause();
        b.pause();
      }
    },
    resume() {
      stalled = false;
    },
    retarget(next) {
      target = new URL(next);
    },
    open: () => pairs.size,
    close() {
      for (const [a, b] of [...pairs]) {
        a.destroy();
        b.destroy();
      }
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
