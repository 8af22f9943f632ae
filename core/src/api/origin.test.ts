import { getUrlOrigin, isServiceUrl } from './origin';

const SERVICE = 'https://api.example.com';

describe('isServiceUrl', () => {
  it.each([
    ['a path of the service', 'https://api.example.com/wishlist-go/v1', true],
    ['a relative path', 'wishlist-go/v1?limit=20', true],
    ['the host in mixed case', 'https://API.Example.COM/x', true],
    ['the default port written out', 'https://api.example.com:443/x', true],
    ['a backslash before a user part', 'https://evil.example\\@api.example.com/x', false],
    ['a backslash as path separator', 'https:\\\\api.example.com\\x', false],
    ['the service as user part of another host', 'https://api.example.com@evil.example/x', false],
    ['a user part before the service host', 'https://user:secret@api.example.com/x', false],
    ['an encoded dot in the host', 'https://api%2Eexample.com/x', false],
    ['an encoded slash before another host', 'https://api.example.com%2F@evil.example/x', false],
    ['a trailing dot', 'https://api.example.com./x', false],
    ['the service name as a subdomain of another host', 'https://api.example.com.evil.example/x', false],
    ['a protocol-relative URL', '//evil.example/x', false],
    ['a tab inside the host', 'https://api.exa\tmple.com/x', false],
    ['another scheme', 'http://api.example.com/x', false],
    ['another port', 'https://api.example.com:8443/x', false],
    ['an IPv6 address', 'https://[::1]/x', false],
    ['a script URL', 'javascript:alert(1)', false],
    ['text that does not parse', 'https://exa mple.com/x', false],
  ])('%s: %s gets the credentials: %s', (_label, url, expected) => {
    expect(isServiceUrl(url, SERVICE)).toBe(expected);
  });

  it.each([
    ['the same address written in full', 'http://[0:0:0:0:0:0:0:1]:4010/x', true],
    ['the same address', 'http://[::1]:4010/x', true],
    ['another address', 'http://[::2]:4010/x', false],
    ['another port', 'http://[::1]:4011/x', false],
    ['an IPv4 host', 'http://127.0.0.1:4010/x', false],
  ])('for a service on IPv6, %s (%s) gets the credentials: %s', (_label, url, expected) => {
    expect(isServiceUrl(url, 'http://[::1]:4010')).toBe(expected);
  });
});

describe('getUrlOrigin', () => {
  it.each([
    ['https://API.example.com:443/a?b#c', 'https://api.example.com'],
    ['http://api.example.com:8080/', 'http://api.example.com:8080'],
    // Where the platform's URL parser goes, whatever a pattern over the text would read.
    ['https://evil.example\\@api.example.com/x', 'https://evil.example'],
    ['https://api.example.com@evil.example/x', 'https://evil.example'],
    ['wishlist-go/v1', null],
    ['mailto:shop@example.com', null],
    ['https://', null],
  ])('%s has the origin %s', (url, origin) => {
    expect(getUrlOrigin(url)).toBe(origin);
  });
});
