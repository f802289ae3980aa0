import { decodeBody } from './decodeBody';
import { hostOf } from './pingAddress';

const bytes = (...values: number[]) => Uint8Array.from(values);

test.each([
  ['UTF-8, two-, three- and four-byte forms', 'text/plain; charset="utf-8"', Buffer.from('é€😀'), 'é€😀'],
  ['Latin-1 when no charset is named', 'application/json', bytes(0x7b, 0xe9, 0x7d), '{é}'],
  ['Latin-1 for a named Latin-1 charset', 'application/json;charset=ISO-8859-1', bytes(0xe9), 'é'],
  ['Latin-1 for a charset it does not know', 'application/json; charset=x-unknown', bytes(0xc3, 0xa9), 'Ã©'],
  ['Latin-1 with no Content-Type at all', null, bytes(0xff), 'ÿ'],
])('%s', (_, contentType, body, expected) => {
  expect(decodeBody(Uint8Array.from(body), contentType)).toBe(expected);
});

test.each([
  ['a truncated sequence', bytes(0xe2, 0x82)],
  ['an overlong form', bytes(0xc0, 0xaf)],
  ['a surrogate', bytes(0xed, 0xa0, 0x80)],
  ['a stray continuation byte', bytes(0x80)],
])('malformed UTF-8 fails: %s', (_, body) => {
  expect(() => decodeBody(body, 'application/json; charset=utf-8')).toThrow(/Malformed UTF-8/);
});

test.each([
  ['https://ping.valtrix.example', 'ping.valtrix.example'],
  ['http://user:pw@Ping.Example:8443/a/b?c=d#e', 'ping.example'],
  ['https://[::1]:9/x', '[::1]'],
])('the host of %s is %s', (base, host) => {
  expect(hostOf(base)).toBe(host);
});

test.each(['ping.valtrix.example', 'https:///path', ''])('%j has no host', (base) => {
  expect(() => hostOf(base)).toThrow(/no host/);
});
