import { describe, expect, it, vi } from 'vitest';
import { loadPage } from './loadPage';

/** The table of builds fails to load the first time (offline), then loads. */
const table = vi.hoisted(() => ({ imports: 0 }));
vi.mock('./builtPages', () => {
  table.imports++;
  if (table.imports === 1) throw new Error('offline');
  return { BUILT_PAGES: { StarTrail: () => Promise.resolve(() => null) } };
});

describe('the table of page builds, loaded with the first page', () => {
  it('fails the visit whose load found it offline, and loads for the next visit', async () => {
    const first = {};
    await expect(loadPage('StarTrail', first)).rejects.toThrow();
    await expect(loadPage('StarTrail', first)).rejects.toThrow();
    await expect(loadPage('StarTrail', {})).resolves.toBeTypeOf('function');
    expect(table.imports).toBe(2);
  });

  it('rejects a page it does not hold', async () => {
    await expect(loadPage('Unknown', {})).rejects.toThrow('no page Unknown');
  });
});
