/*
 * Checks the pure functions behind the host check without a server: reading a name from a header,
 * reading a configured entry, and listing the names a listen address stands for.
 */
import { allowedHostName, namesOfListenAddress, parseHost } from './hostCheck';

describe('parseHost', () => {
  // A colon with no digits after it still counts as a port, so `billing.example:` is read as a
  // name.
  it.each([
    ['localhost:8080', 'localhost'],
    ['Billing.Example.', 'billing.example'],
    ['billing.example.:443', 'billing.example'],
    ['billing.example:', 'billing.example'],
    ['[::1]:8080', '::1'],
    ['[FE80::1]', 'fe80::1'],
    ['192.168.1.5:8080', '192.168.1.5'],
    [' 10.0.2.2 ', '10.0.2.2'],
  ])('reads %p as %p', (header, name) => {
    expect(parseHost(header)).toBe(name);
  });

  // `fe80::1` is split at its first colon into `fe80` and `::1`, and the latter is no port.
  // `65536` has the right form and fails only on the upper limit.
  it.each([
    ['text after the brackets', '[::1]evil.test'],
    ['user info after a bracketed address', '[::1]:80@evil.test'],
    ['a name in brackets', '[localhost]'],
    ['an unclosed bracket', '[::1'],
    ['a bare IPv6 address', 'fe80::1'],
    ['two ports', 'localhost:80:81'],
    ['a port that is no number', 'localhost:http'],
    ['a port past 65535', 'localhost:65536'],
    ['user info', 'user@localhost'],
    ['a path', 'localhost/evil'],
    ['a blank inside', 'local host'],
    ['nothing but a port', ':8080'],
    ['nothing', ''],
  ])('finds no host in %s (%p)', (_case, header) => {
    expect(parseHost(header)).toBeUndefined();
  });
});

describe('allowedHostName', () => {
  // Unlike a header, an entry may be an IPv6 address without brackets.
  it.each([
    ['Billing.Example', 'billing.example'],
    ['billing.example:443', 'billing.example'],
    ['fe80::1', 'fe80::1'],
    ['[fe80::1]:8080', 'fe80::1'],
  ])('takes %p as %p', (entry, name) => {
    expect(allowedHostName(entry)).toBe(name);
  });

  it.each([':8080', '', 'billing example', 'https://billing.example', '[billing.example]'])('refuses %p', (entry) => {
    expect(allowedHostName(entry)).toBeUndefined();
  });
});

describe('namesOfListenAddress', () => {
  it('is the address itself when the server listens on one', () => {
    expect(namesOfListenAddress('192.168.1.5')).toEqual(['192.168.1.5']);
  });

  it.each(['0.0.0.0', '::'])('is every address of the machine for %s', (wildcard) => {
    // Only the loopback address is expected by value, since the others differ between machines.
    expect(namesOfListenAddress(wildcard)).toEqual(expect.arrayContaining(['127.0.0.1']));
  });
});
