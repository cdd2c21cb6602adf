/*
 * Gathers the store, the tool models, the page's profile and the view mode model into one object;
 * being a hook, it must run during render, and it builds a new object on each call.
 */
import { useStore } from 'react-redux';
import type { ZqStore } from '../../../../../redux/ZqStore';
import { useToolModels } from '../../../feature/ToolModelsContext';
import { MainViewViewModeModel } from '../../feature/MainViewViewModeModel';
import { useMainViewScope } from '../../MainViewScope';
import type { ToolUxContext } from './ToolUxContext';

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
