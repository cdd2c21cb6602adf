import { installExploreRoutes } from './exploreRoutes';
import type { FakeExploreData } from './exploreRoutes';
import { startToolTestBed } from './toolTestBed';
import type { ToolTestBed } from './toolTestBed';

/** The tool test bed with the explore routes; `reset` also empties them. */
export interface ExploreTestBed extends ToolTestBed {
  readonly explore: FakeExploreData;
}

export async function startExploreTestBed(): Promise<ExploreTestBed> {
  const bed = await startToolTestBed();
  const explore = installExploreRoutes(bed.server);
  const resetTool = bed.reset;
  const reset = async (): Promise<void> => {
    explore.clear();
    await resetTool();
  };
  return Object.assign(bed, { explore, reset });
}
