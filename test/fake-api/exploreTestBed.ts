import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { ReturnT } from '../../src/base/res/ReturnT';
import { installZqProvider } from '../../src/service/ZqProvider';
import { installChannelRoutes } from '../../server/routes/channelRoutes';
import type { ChannelData } from '../../server/routes/channelRoutes';
import { installExploreRoutes } from '../../server/routes/exploreRoutes';
import type { ExploreData } from '../../server/routes/exploreRoutes';
import { startToolTestBed } from './toolTestBed';
import type { ToolTestBed } from './toolTestBed';

/** The tool test bed with the explore routes; `reset` also empties them. */
export interface ExploreTestBed extends ToolTestBed {
  readonly explore: ExploreData;
  readonly channels: ChannelData;
}

export async function startExploreTestBed(): Promise<ExploreTestBed> {
  const bed = await startToolTestBed();
  const explore = installExploreRoutes(bed.server);
  const channels = installChannelRoutes(bed.server);
  const resetTool = bed.reset;
  const reset = async (): Promise<void> => {
    await explore.clear();
    await channels.clear();
    await resetTool();
  };
  return Object.assign(bed, { explore, channels, reset });
}

/**
 * One explore bed for a test file: started before all tests, reset with a fresh facade before each,
 * stopped after all. Answers the running bed.
 */
export function useExploreTestBed(): () => ExploreTestBed {
  let bed: ExploreTestBed | null = null;
  beforeAll(async () => {
    bed = await startExploreTestBed();
  });
  afterAll(() => bed?.stop());
  beforeEach(async () => {
    await bed?.reset();
    installZqProvider(null);
  });
  return () => {
    if (bed === null) throw new Error('the explore test bed is not running');
    return bed;
  };
}

/** A result's code, error code and message: what a failure case compares. */
export function failureOf(result: ReturnT<unknown>): (number | string | null)[] {
  return [result.code, result.errCode, result.msg];
}
