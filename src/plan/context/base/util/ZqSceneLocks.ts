import { ZqKeyedLock } from '../../../../platform/lock/ZqKeyedLock';

/**
 * The locks of the scene contexts. Every read-change-write of a user's scene context (model moves,
 * reductions and deletions, plan loads, the settings save, the sync) runs under the user's lock,
 * taken once by the outermost operation; every context merge runs under the context's lock, taken
 * inside the user's lock, never the other way round.
 */
export class ZqSceneLocks {
  /** By user id. */
  static readonly user = new ZqKeyedLock<number>();
  /** By the context's local id, or by its user, cloud id and explore flag before it has one. */
  static readonly context = new ZqKeyedLock<string>();
}
