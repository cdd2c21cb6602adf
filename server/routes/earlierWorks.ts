import { adoptFieldRows } from '../store/adoptFieldRows';
import { PictureNames } from '../store/PictureNames';
import { SqlMap } from '../store/SqlMap';
import type { ServerDatabase } from '../store/ServerDatabase';
import { countEarlierMarks } from './earlierMarks';
import { columnsOf, WORK_COLUMNS } from './workTable';

type Json = Record<string, unknown>;

/** The columns of the SQLite file's works table before the search columns. */
const FILE_COLUMNS = WORK_COLUMNS.slice(0, WORK_COLUMNS.indexOf('s_name'));

/** The works of the SQLite file's table (its columns before the upgrade step's), with their pictures. */
class FileWorks extends SqlMap {
  private readonly _pictures: PictureNames;

  constructor(db: ServerDatabase) {
    super(db, 'works', FILE_COLUMNS, (work) => columnsOf(work).slice(0, FILE_COLUMNS.length));
    this._pictures = new PictureNames(db);
  }

  override set(id: number, work: Json): this {
    super.set(id, work);
    const userId = work['userId'];
    this._pictures.put('work', typeof userId === 'number' ? userId : null, id, work);
    return this;
  }
}

/**
 * What a database of an earlier form kept of the works among the documents, moved into the SQLite
 * file's works table (which the tables' upgrade step takes on from there), and its read and repost
 * logs turned into counts of the works it knows (which the tables' upgrade moves in). Run at start,
 * before the tables' upgrade; nothing to move costs a few index look-ups.
 */
export function adoptEarlierWorks(db: ServerDatabase): void {
  const works = new FileWorks(db);
  adoptFieldRows(db, 'explore', 'galleries', works);
  for (const [log, counts, known] of [
    ['reads', 'readCounts', (id: number) => works.has(id)],
    ['transmits', 'transmitCounts', (id: number) => works.has(id)],
    ['modelReads', 'modelReadCounts', () => true],
  ] as const)
    countEarlierMarks(db, 'explore', log, counts, known);
}
