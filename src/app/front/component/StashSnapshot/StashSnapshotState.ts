import type { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import type { ZqStashHolder } from '../snapshotTool/ZqToolActionContext';

/** The plan stashed by a page and the page's 3-D view element, with change listeners. */
export class StashSnapshotState implements ZqStashHolder {
  snapshot: ZqSnapshot | null = null;
  /** The element of the page's `StashSnapshotWebViewWrapper`. */
  anchor: Element | null = null;
  private readonly _listeners = new Set<() => void>();

  /** Stashes a copy of the plan; a stashed one is replaced. */
  show(snapshot: ZqSnapshot): Promise<void> {
    this.snapshot = snapshot.clone();
    this._emit();
    return Promise.resolve();
  }

  hide(): Promise<void> {
    if (this.snapshot !== null) {
      this.snapshot = null;
      this._emit();
    }
    return Promise.resolve();
  }

  listen(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _emit(): void {
    for (const l of [...this._listeners]) l();
  }
}
