import { ZqKeyedLock } from '../lock/ZqKeyedLock';

/**
 * The writes of each target file, one after another (a failed write does not hold up the next),
 * and the temporary files that failed writes could not remove, for the next write to remove.
 */
export class WriteQueue {
  /** The writes, by target. */
  private readonly _writes = new ZqKeyedLock<string>();
  /** Per target, the names of temporary files left beside it. */
  private readonly _left = new Map<string, Set<string>>();

  run(target: string, write: () => Promise<void>): Promise<void> {
    return this._writes.run(target, write);
  }

  /** Removes the temporary file of a failed write of `target`, or keeps its name when that fails. */
  async removeOrKeep(
    target: string,
    name: string,
    remove: (name: string) => Promise<void>,
  ): Promise<void> {
    try {
      await remove(name);
    } catch {
      const left = this._left.get(target) ?? new Set<string>();
      left.add(name);
      this._left.set(target, left);
    }
  }

  /** Tries again to remove the temporary files kept for `target`; those that fail stay kept. */
  async removeLeft(target: string, remove: (name: string) => Promise<void>): Promise<void> {
    const left = this._left.get(target);
    if (left === undefined) return;
    this._left.delete(target);
    for (const name of left) await this.removeOrKeep(target, name, remove);
  }
}
