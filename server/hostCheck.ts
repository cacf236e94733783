import type { FastifyInstance, FastifyRequest } from 'fastify';
import { isIPv4, isIPv6 } from 'node:net';
import { networkInterfaces } from 'node:os';

// A web page whose name is made to resolve to this machine (DNS rebinding) reaches the backend in
// the browser's name, but its requests still carry that page's name in `Host` (or in an
// absolute request target, which then counts instead): only this machine's own names are answered.

// 10.0.2.2 is this machine's loopback as the Android emulator reaches it: the app's default backend there.
const LOOPBACK_NAMES = ['localhost', '::1', '10.0.2.2'];
const WILDCARD_ADDRESSES = new Set(['', '0.0.0.0', '::']);

/** A registered name or IPv4 address: dot-separated labels of letters, digits, "-" and "_", with an optional final dot. */
const NAME = /^[a-z0-9_-]+(?:\.[a-z0-9_-]+)*\.?$/;
const PORT = /^:\d{0,5}$/;
const MAX_PORT = 65535;

/**
 * The name of a `Host` header or of a request target's authority, lower-cased, without port,
 * brackets or final dot: a name, an IPv4 address or a bracketed IPv6 literal, then at most one
 * port. Anything else (user info, a second port, text after the brackets, a bare IPv6 address) is
 * no host: undefined.
 */
export function parseHost(text: string): string | undefined {
  const host = text.trim().toLowerCase();
  let name: string;
  let rest: string;
  if (host.startsWith('[')) {
    const end = host.indexOf(']');
    if (end < 0) return undefined;
    name = host.slice(1, end);
    if (!isIPv6(name)) return undefined;
    rest = host.slice(end + 1);
  } else {
    const colon = host.indexOf(':');
    name = colon < 0 ? host : host.slice(0, colon);
    rest = colon < 0 ? '' : host.slice(colon);
    if (!NAME.test(name)) return undefined;
    name = name.replace(/\.$/, '');
  }
  if (rest !== '' && (!PORT.test(rest) || Number(rest.slice(1)) > MAX_PORT)) return undefined;
  return name;
}

/** A name the backend is told to answer to: a host as a `Host` header gives it, or a bare IP address. */
export function allowedHostName(entry: string): string | undefined {
  const trimmed = entry.trim().toLowerCase();
  if (isIPv6(trimmed) || isIPv4(trimmed)) return trimmed;
  return parseHost(trimmed);
}

/** The names a server listening on `address` is reached by: that address, or every address of the machine. */
export function namesOfListenAddress(address: string): string[] {
  if (!WILDCARD_ADDRESSES.has(address)) return [address];
  return Object.values(networkInterfaces())
    .flat()
    .flatMap((entry) => (entry ? [entry.address] : []));
}

/** `http://authority/…` (the absolute form of a request target, which a proxy is sent). */
const ABSOLUTE_TARGET = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i;

/** The host a request is addressed to: its absolute target's authority, else its `Host` header. */
function addressedHost(request: FastifyRequest): { name?: string; problem?: string } {
  const target = request.raw.url ?? '/';
  if (!target.startsWith('/') && target !== '*') {
    const authority = ABSOLUTE_TARGET.exec(target)?.[1];
    const name = authority === undefined || authority.includes('@') ? undefined : parseHost(authority);
    return name === undefined ? { problem: 'The request target names no host that can be served.' } : { name };
  }
  const header = request.headers.host;
  if (header === undefined || header === '') return { problem: 'The request has no Host header.' };
  const name = parseHost(header);
  return name === undefined ? { problem: `The Host header "${header}" is no host name.` } : { name };
}

export function installHostCheck(app: FastifyInstance, allowedHosts: readonly string[]): void {
  const allowed = new Set(LOOPBACK_NAMES);
  for (const entry of allowedHosts) {
    const name = allowedHostName(entry);
    if (name === undefined || name === '') throw new Error(`"${entry}" is no host name to answer to`);
    allowed.add(name);
  }
  // A hook that calls back rather than returns a promise: it runs on every request.
  app.addHook('onRequest', (request, reply, done) => {
    const { name, problem } = addressedHost(request);
    if (name === undefined) {
      reply.code(400).send({ message: problem });
    } else if (allowed.has(name) || (isIPv4(name) && name.startsWith('127.'))) {
      done();
    } else {
      reply
        .code(421)
        .send({ message: `The host name "${name}" is not served here; name it in ALLOWED_HOSTS to serve it.` });
    }
  });
}
