import { describe, expect, it } from 'vitest';
import { LocalCovers } from './LocalCovers';

function installed() {
  const covers = new LocalCovers();
  const call = (name: 'addOrUpdate' | 'remove', a: Record<string, unknown>) => covers[name](a);
  return { covers, call };
}

const PAGE = { left: 0, top: 0, width: 390, height: 844 };
const EFFECTIVE = { left: 0, top: 100, width: 390, height: 600 };

describe('LocalCovers', () => {
  it('keeps one rectangle per id, relative to the effective view or the page, until removed', () => {
    const { covers, call } = installed();
    const compass = { top: 20, right: 10, width: 48, height: 48 };
    call('addOrUpdate', { id: 'c1', boundingRect: compass, relation: 1, debug: false });
    call('addOrUpdate', { id: 'c2', boundingRect: compass, relation: 2 });
    // In the effective view the compass sits 100 px lower than on the page.
    expect(covers.covered(360, 130, PAGE, EFFECTIVE)).toBe(true);
    expect(covers.covered(360, 30, PAGE, EFFECTIVE)).toBe(true);
    expect(covers.covered(100, 130, PAGE, EFFECTIVE)).toBe(false);
    call('addOrUpdate', { id: 'c1', boundingRect: { ...compass, top: 400 } });
    expect(covers.covered(360, 130, PAGE, EFFECTIVE)).toBe(false);
    call('remove', { id: 'c2' });
    expect(covers.covered(360, 30, PAGE, EFFECTIVE)).toBe(false);
    expect(covers.list().map((c) => c.id)).toEqual(['c1']);
  });

  it('ignores covers without an id or a rectangle', () => {
    const { covers, call } = installed();
    call('addOrUpdate', {
      id: 7,
      boundingRect: { left: 0, top: 0, width: 9, height: 9 },
    });
    call('addOrUpdate', { id: 'x', boundingRect: 'everything' });
    expect(covers.list()).toEqual([]);
  });
});
