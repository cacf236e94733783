/*
 * Pairs each accepted connection with one to the target and pipes bytes both ways. The set of open
 * pairs and the `frozen` flag are shared, so a freeze covers present and later connections.
 */
import net from 'node:net';

/** A TCP relay to a database that a test can freeze: while frozen it passes no byte either way. */
export interface FreezableProxy {
  port: number;
  freeze(): void;
  thaw(): void;
  close(): Promise<void>;
}

interface Relay {
  client: net.Socket;
  upstream: net.Socket;
}

export async function startFreezableProxy(targetHost: string, targetPort: number): Promise<FreezableProxy> {
  const relays = new Set<Relay>();
  let frozen = false;

  const flow = ({ client, upstream }: Relay) => {
    client.pipe(upstream);
    upstream.pipe(client);
  };
  // Sockets stay open and unread, so neither side sees a disconnect, and waiting bytes flow on
  // after a thaw.
  const stop = ({ client, upstream }: Relay) => {
    client.unpipe(upstream);
    upstream.unpipe(client);
    client.pause();
    upstream.pause();
  };

  const server = net.createServer((client) => {
    const relay = { client, upstream: net.connect(targetPort, targetHost) };
    relays.add(relay);
    // May run several times per relay; repeats change nothing.
    const end = () => {
      relays.delete(relay);
      relay.client.destroy();
      relay.upstream.destroy();
    };
    for (const socket of [relay.client, relay.upstream]) {
      socket.on('error', end);
      socket.on('close', end);
    }
    if (frozen) stop(relay);
    else flow(relay);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));

  return {
    port: (server.address() as net.AddressInfo).port,
    freeze() {
      frozen = true;
      relays.forEach(stop);
    },
    thaw() {
      frozen = false;
      // Call only after `freeze`: piping a flowing relay again would send its bytes twice.
      relays.forEach(flow);
    },
    close() {
      // `server.close` calls back only once every connection has ended.
      for (const { client, upstream } of relays) {
        client.destroy();
        upstream.destroy();
      }
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
