/*
 * Checks that a failed import of the page table fails just the visit that started the load, that
 * another visit imports the table again, and that an unknown page name rejects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { loadPage as LoadPage } from './loadPage';

/** The table of builds: the first `failing` imports fail (offline), later ones load. */
const table = { imports: 0, failing: 0 };
function mockTable(): void {
  vi.doMock('./builtPages', () => {
    table.imports++;
    if (table.imports <= table.failing) throw new Error('offline');
    return { BUILT_PAGES: { StarTrail: () => Promise.resolve(() => null) } };
  });
}

/** A fresh `loadPage`, whose module has not yet loaded the table. */
async function freshLoadPage(): Promise<typeof LoadPage> {
  return (await import('./loadPage')).loadPage;
}

describe('the table of page builds, loaded with the first page', () => {
  beforeEach(() => {
    // Without the reset, `loadPage` would keep its maps and its table from the test before.
    vi.resetModules();
    table.imports = 0;
    table.failing = 0;
    mockTable();
  });

  it('fails the visit whose load found it offline, and loads for the next visit', async () => {
    table.failing = 1;
    const loadPage = await freshLoadPage();
    const first = {};
    await expect(loadPage('StarTrail', first)).rejects.toThrow();
    // The same visit object gets the kept failed promise without a new import, so `first` adds 1
    // to the count and the new visit adds the other 1.
    await expect(loadPage('StarTrail', first)).rejects.toThrow();
    await expect(loadPage('StarTrail', {})).resolves.toBeTypeOf('function');
    expect(table.imports).toBe(2);
  });

  it('rejects a page it does not hold', async () => {
    const loadPage = await freshLoadPage();
    await expect(loadPage('Unknown', {})).rejects.toThrow('no page Unknown');
  });
});
