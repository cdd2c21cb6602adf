import { ZqDBSchemas } from '../../src/base/db/ZqDBSchemas';
import { ZqToolDB } from '../../src/tool/db/ZqToolDB';
import { installToolRoutes } from '../../server/routes/toolRoutes';
import type { ToolData } from '../../server/routes/toolRoutes';
import { startUserTestBed } from './userTestBed';
import type { UserTestBed } from './userTestBed';

/** The user test bed with the tool schema and the tool routes. */
export interface ToolTestBed extends UserTestBed {
  readonly tool: ToolData;
  /** Signs in a new account of the user id on the server and in the secure store. */
  signIn(userId: number): Promise<void>;
}

/** Starts the user test bed with the tool tables and routes; `reset` also clears the tool routes. */
export async function startToolTestBed(): Promise<ToolTestBed> {
  ZqDBSchemas.register('tool', ZqToolDB);
  const bed = await startUserTestBed();
  const tool = installToolRoutes(bed.server);
  const resetUser = bed.reset;
  const reset = async (): Promise<void> => {
    await tool.clear();
    await resetUser();
  };
  const signIn = async (userId: number): Promise<void> => {
    const account = await bed.users.addAccount({ userId });
    await bed.platform.secureStore.set(
      'token',
      await bed.server.addUser({ userId: account.userId }),
    );
  };
  return Object.assign(bed, { tool, reset, signIn });
}
