import { describe, expect, it } from 'vitest';
import { localUrl } from './localUrl';

const WEB = new URL('http://127.0.0.1:4173/local/31959/common?e2e=1');
const DEVICE = new URL('http://localhost:31959/common');

describe('localUrl', () => {
  it.each([
    [
      'a path of the page origin',
      WEB,
      '/local/31957/rororu/{z}/{x}/{y}.png',
      'http://127.0.0.1:4173/local/31957/rororu/{z}/{x}/{y}.png',
    ],
    [
      'a relative path',
      WEB,
      'tiles/{z}/{x}/{y}.png',
      'http://127.0.0.1:4173/local/31959/tiles/{z}/{x}/{y}.png',
    ],
    [
      'the resource server on a device',
      DEVICE,
      'http://localhost:31957/rororu/{z}/{x}/{y}',
      'http://localhost:31957/rororu/{z}/{x}/{y}',
    ],
    ['another port of the same host', WEB, 'http://127.0.0.1:9999/t/{z}', null],
    ['another host on a local port', DEVICE, 'http://tiles.example.test:31957/t', null],
    ['another scheme', DEVICE, 'https://localhost:31957/t', null],
    ['another origin', WEB, 'https://tiles.example.test/{z}/{x}/{y}.png', null],
    ['a protocol-relative address', WEB, '//tiles.example.test/t', null],
    ['credentials', WEB, 'http://user:pw@127.0.0.1:4173/t', null],
    ['a script address', WEB, 'javascript:alert(1)', null],
    ['not text', WEB, 42, null],
    ['empty', WEB, '', null],
  ])('%s', (_name, page, address, expected) => {
    expect(localUrl(address, page)).toBe(expected);
  });
});
