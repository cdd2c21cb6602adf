import { intSetFromRange } from './utils';

/**
 * The selected indexes of a drag-select grid and the drag that changes them. A drag that starts on
 * an unselected index adds the run it covers; one that starts on a selected index removes it. Moving
 * back toward the start gives the passed-over indexes their state before they were covered in this
 * drag's mode (adding: removed; removing: selected again), so the selection follows the finger.
 */
export class SelectionManager {
  private _dragStartIndex = -1;
  private _dragEndIndex = -1;
  private _isAdding = false;
  private _selectedIndexes = new Set<number>();

  get isDragging(): boolean {
    return this._dragStartIndex !== -1 && this._dragEndIndex !== -1;
  }

  /** The index the running drag last reached; −1 when none runs. */
  get dragEndIndex(): number {
    return this._dragEndIndex;
  }

  /** A live read-only view of the selection, in the order the indexes were selected. */
  get selectedIndexes(): ReadonlySet<number> {
    return this._selectedIndexes;
  }

  /** Ends any drag and takes a copy of `indexes`. */
  set selectedIndexes(indexes: ReadonlySet<number>) {
    this.endDrag();
    this._selectedIndexes = new Set(indexes);
  }

  startDrag(index: number): void {
    this._dragStartIndex = index;
    this._dragEndIndex = index;
    if (this._selectedIndexes.has(index)) {
      this._isAdding = false;
      this._selectedIndexes.delete(index);
    } else {
      this._isAdding = true;
      this._selectedIndexes.add(index);
    }
  }

  updateDrag(index: number): void {
    const s = this._dragStartIndex;
    const e = this._dragEndIndex;
    if (index < 0 || s === -1 || e === -1) return;
    if ((index < s && index < e) || (index > s && index > e)) {
      this.rangeStep(s);
      this._dragEndIndex = s;
    }
    this.rangeStep(index);
    this._dragEndIndex = index;
  }

  endDrag(): void {
    this._dragStartIndex = -1;
    this._dragEndIndex = -1;
  }

  tap(index: number): void {
    if (!this._selectedIndexes.delete(index)) this._selectedIndexes.add(index);
  }

  /** Moves the drag's end from the current end to `n`, covering or uncovering the run between. */
  private rangeStep(n: number): void {
    const s = this._dragStartIndex;
    const e = this._dragEndIndex;
    const range = intSetFromRange(n, e);
    const extending = (n > s && n >= e) || (n < s && n <= e);
    const covered = extending ? this._isAdding : !this._isAdding;
    for (const i of range) {
      if (!extending && i === n) continue;
      if (covered) this._selectedIndexes.add(i);
      else this._selectedIndexes.delete(i);
    }
  }
}
