import type { ZqStore } from '../../../../../redux/ZqStore';
import type { ToolModels } from '../../../feature/ToolModels';
import type { ToolProfile } from '../../../ToolProfile';
import type { MainViewViewModeModel } from '../../feature/MainViewViewModeModel';

/** The store as the dialogs use it: its present state and its dispatch. */
export type ToolUxStore = Pick<ZqStore, 'getState' | 'dispatch'>;

/** What the tool dialogs read from the main view around their caller, without subscribing. */
export interface ToolUxContext {
  readonly store: ToolUxStore;
  readonly models: ToolModels;
  readonly profile: ToolProfile;
  /** The main view's mode; none counts as map mode. */
  readonly viewMode: MainViewViewModeModel | null;
}
