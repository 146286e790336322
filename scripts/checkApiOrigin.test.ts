import { checkApiOrigin } from './checkApiOrigin';

describe('checkApiOrigin', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['https://api.example.nl', 'https://api.example.nl'],
    ['https://api.example.nl:8443/', 'https://api.example.nl:8443'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('accepts %p as %p', (value, origin) => {
    expect(checkApiOrigin(value)).toBe(origin);
  });

  it.each([
    ['http://api.example.nl', /https/],
    ['http://127.evil.example', /https/],
    ['https://api.example.nl/app/v1', /scheme, host and port only/],
    ['not a url', /not a valid origin/],
    ['ftp://127.0.0.1', /https/],
  ])('refuses %p with a clear build error', (value, message) => {
    expect(() => checkApiOrigin(value)).toThrow(message);
  });
});
