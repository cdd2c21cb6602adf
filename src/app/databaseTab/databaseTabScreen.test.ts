// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import type { DatabaseTab, DatabaseTabState } from '../../platform/sql/DatabaseTab';
import { showDatabaseTabScreen } from './databaseTabScreen';

/** A tab whose notices the test sends; it counts the take-overs asked. */
function fakeTab(initial: DatabaseTabState) {
  let state = initial;
  const listeners = new Set<(s: DatabaseTabState) => void>();
  let takeOvers = 0;
  const tab: DatabaseTab = {
    state: () => state,
    listen: (l) => (listeners.add(l), () => listeners.delete(l)),
    takeOver: () => void takeOvers++,
  };
  const tell = (next: DatabaseTabState): void => {
    state = next;
    for (const l of listeners) l(next);
  };
  return { tab, tell, takeOvers: () => takeOvers };
}

const screen = (): HTMLElement => document.querySelector('.zq-database-tab') as HTMLElement;
const button = (): HTMLButtonElement =>
  screen().querySelector('.zq-database-tab-open') as HTMLButtonElement;

afterEach(() => document.body.replaceChildren());

describe('showDatabaseTabScreen', () => {
  it('says why a waiting tab waits; "在此打开" takes over and the screen goes', () => {
    const t = fakeTab('waiting');
    let reloads = 0;
    showDatabaseTabScreen(t.tab, document, () => reloads++);
    expect(screen().hidden).toBe(false);
    expect(screen().textContent).toBe(
      '应用已在另一个标签页中打开在此打开后，另一个标签页将暂停使用在此打开',
    );
    button().click();
    button().click();
    expect([t.takeOvers(), button().disabled]).toEqual([1, true]);
    t.tell('holding');
    expect([screen().hidden, reloads]).toEqual([true, 0]);
  });

  it('tells a tab it was taken over, and reloads it once it has the database back', () => {
    const t = fakeTab('holding');
    let reloads = 0;
    showDatabaseTabScreen(t.tab, document, () => reloads++);
    expect(screen().hidden).toBe(true);
    t.tell('takenOver');
    expect(screen().hidden).toBe(false);
    expect(screen().querySelector('.zq-database-tab-note')?.textContent).toBe(
      '另一个标签页已接管，此页已暂停使用',
    );
    expect(button().disabled).toBe(false);
    button().click();
    expect(t.takeOvers()).toBe(1);
    t.tell('holding');
    expect(reloads).toBe(1);
  });
});
