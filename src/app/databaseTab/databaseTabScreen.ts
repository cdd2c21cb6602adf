import './databaseTabScreen.css';
import type { DatabaseTab, DatabaseTabState } from '../../platform/sql/DatabaseTab';

const TITLE = '应用已在另一个标签页中打开';
const NOTES: Record<Exclude<DatabaseTabState, 'holding'>, string> = {
  waiting: '在此打开后，另一个标签页将暂停使用',
  takenOver: '另一个标签页已接管，此页已暂停使用',
};
const OPEN = '在此打开';

/**
 * Covers the app while another tab holds the database: why, and "在此打开", which takes it over.
 * A tab that gets it back after it was taken over reloads, since what it shows may be stale.
 */
export function showDatabaseTabScreen(tab: DatabaseTab, doc: Document, reload: () => void): void {
  const screen = doc.createElement('div');
  screen.className = 'zq-database-tab';
  screen.setAttribute('role', 'alertdialog');
  screen.hidden = true;
  const title = doc.createElement('p');
  title.className = 'zq-database-tab-title';
  title.textContent = TITLE;
  const note = doc.createElement('p');
  note.className = 'zq-database-tab-note';
  const open = doc.createElement('button');
  open.type = 'button';
  open.className = 'zq-database-tab-open';
  open.textContent = OPEN;
  open.addEventListener('click', () => {
    open.disabled = true;
    tab.takeOver();
  });
  screen.append(title, note, open);
  doc.body.append(screen);

  let shown = tab.state();
  const show = (state: DatabaseTabState): void => {
    const was = shown;
    shown = state;
    if (state === 'holding') {
      screen.hidden = true;
      if (was === 'takenOver') reload();
      return;
    }
    screen.dataset['state'] = state;
    note.textContent = NOTES[state];
    open.disabled = false;
    screen.hidden = false;
  };
  if (shown !== 'holding') show(shown);
  tab.listen(show);
}
