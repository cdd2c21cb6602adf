import { ZqApiService } from '../../base/api/ZqApiService';
import { ZqLog } from '../../base/log/ZqLog';
import { ZqStateProvider } from '../../user/state/ZqStateProvider';
import { loadModule } from '../../platform/module/loadModule';

/** Prints a failed read in debug and answers null. */
async function orNull<T>(name: string, read: () => Promise<T>): Promise<T | null> {
  try {
    return await read();
  } catch (e) {
    ZqLog.debug(`error ${name} ${String(e)}`);
    return null;
  }
}

/**
 * What the store starts from, without the facade's code (which loads after the first frame): a
 * user's state file and the settings in the user's context, each null for a guest (user 0) or on
 * a failure; and the API token, forgotten for a start signed out. Never fails; the writes go
 * through the facade.
 */
export class KeptState {
  /** The state file's map (empty without a file). */
  static load(userId: number): Promise<Record<string, unknown> | null> {
    if (userId < 1) return Promise.resolve(null);
    return orNull('state load', () => ZqStateProvider.loadZqState(userId));
  }

  /**
   * The content of the user's settings context (in the user's database). The scene context's code
   * (its models and points) loads here, out of the first screen's script.
   */
  static userContext(userId: number): Promise<string | null> {
    if (userId < 1) return Promise.resolve(null);
    return orNull('user context', async () => {
      const { ZqUserSceneContext } = await loadModule(
        () => import('../../plan/context/user/ZqUserSceneContext'),
      );
      return (await ZqUserSceneContext.getUserContext(userId))?.content ?? null;
    });
  }

  /** Forgets the API token. */
  static async forgetToken(): Promise<void> {
    await orNull('forget token', () => ZqApiService.clear());
  }
}
