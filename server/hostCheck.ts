import type { FastifyInstance } from 'fastify';
import { networkInterfaces } from 'node:os';

// A web page whose name is made to resolve to this machine (DNS rebinding) reaches the backend in
// the browser's name, but its requests still carry that page's name in `Host`: only this
// machine's own names are answered.

// 10.0.2.2 is this machine's loopback as the Android emulator reaches it: the app's default backend there.
const LOOPBACK_NAMES = ['localhost', '::1', '10.0.2.2'];
const LOOPBACK_IPV4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;
const WILDCARD_ADDRESSES = new Set(['', '0.0.0.0', '::']);

/** The name of a `Host` header (or a bare address), lower-cased, without port, brackets or trailing dot. */
export function hostName(header: string): string {
  const host = header.trim().toLowerCase();
  if (host.startsWith('[')) return host.slice(1, host.indexOf(']'));
  // Two colons or more: a bare IPv6 address, which has no port.
  if (host.indexOf(':') !== host.lastIndexOf(':')) return host;
  return host.replace(/:\d*$/, '').replace(/\.$/, '');
}

/** The names a server listening on `address` is reached by: that address, or every address of the machine. */
export function namesOfListenAddress(address: string): string[] {
  if (!WILDCARD_ADDRESSES.has(address)) return [address];
  return Object.values(networkInterfaces())
    .flat()
    .flatMap((entry) => (entry ? [entry.address] : []));
}

export function installHostCheck(app: FastifyInstance, allowedHosts: readonly string[]): void {
  const allowed = new Set([...LOOPBACK_NAMES, ...allowedHosts.map(hostName)]);
  app.addHook('onRequest', async (request, reply) => {
    const name = hostName(request.headers.host ?? '');
    if (allowed.has(name) || LOOPBACK_IPV4.test(name)) return;
    const shown = request.headers.host === undefined ? 'No Host header' : `The host name "${name}"`;
    return reply.code(421).send({ message: `${shown} is not served here; name it in ALLOWED_HOSTS to serve it.` });
  });
}
