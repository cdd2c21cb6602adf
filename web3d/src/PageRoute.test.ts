/*
 * Checks that readPageRoute takes the last path segment whatever precedes it, gives an empty name
 * at the root, and turns isReal2D on for "1" but not for "0" or when absent.
 */
import { describe, expect, it } from 'vitest';
import { readPageRoute } from './PageRoute';

describe('readPageRoute', () => {
  it.each([
    ['http://localhost:31959/common', { name: 'common', isReal2D: false }],
    ['http://localhost:31959/common?isReal2D=1', { name: 'common', isReal2D: true }],
    [
      'http://127.0.0.1:4173/local/31959/common?e2e=1&isReal2D=0',
      { name: 'common', isReal2D: false },
    ],
    ['http://localhost:31959/rororuEarth', { name: 'rororuEarth', isReal2D: false }],
    ['http://localhost:31959/', { name: '', isReal2D: false }],
  ])('%s', (address, expected) => {
    expect(readPageRoute(new URL(address))).toEqual(expected);
  });
});
