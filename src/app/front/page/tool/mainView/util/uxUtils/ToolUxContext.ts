import { useStore } from 'react-redux';
import type { ZqStore } from '../../../../../redux/ZqStore';
import type { ToolModels } from '../../../feature/ToolModels';
import { useToolModels } from '../../../feature/ToolModelsContext';
import type { ToolProfile } from '../../../ToolProfile';
import { MainViewViewModeModel } from '../../feature/MainViewViewModeModel';
import { useMainViewScope } from '../../MainViewScope';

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

/** The dialogs' context of the main view around the caller. */
export function useToolUxContext(): ToolUxContext {
  const scope = useMainViewScope();
  return {
    store: useStore() as ZqStore,
    models: useToolModels(),
    profile: scope.page.profile,
    viewMode: scope.find(MainViewViewModeModel),
  };
}
