import { hostName, namesOfListenAddress } from './hostCheck';

describe('hostName', () => {
  it.each([
    ['localhost:8080', 'localhost'],
    ['Billing.Example.', 'billing.example'],
    ['billing.example.:443', 'billing.example'],
    ['[::1]:8080', '::1'],
    ['[FE80::1]', 'fe80::1'],
    ['fe80::1', 'fe80::1'],
    ['192.168.1.5:8080', '192.168.1.5'],
    [' 10.0.2.2 ', '10.0.2.2'],
  ])('reads %p as %p', (header, name) => {
    expect(hostName(header)).toBe(name);
  });
});

describe('namesOfListenAddress', () => {
  it('is the address itself when the server listens on one', () => {
    expect(namesOfListenAddress('192.168.1.5')).toEqual(['192.168.1.5']);
  });

  it.each(['0.0.0.0', '::'])('is every address of the machine for %s', (wildcard) => {
    expect(namesOfListenAddress(wildcard)).toEqual(expect.arrayContaining(['127.0.0.1']));
  });
});
