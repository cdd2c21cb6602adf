import { useStore } from 'react-redux';
import type { ZqStore } from '../../../../../redux/ZqStore';
import type { ToolModels } from '../../../feature/ToolModels';
import { useToolModels } from '../../../feature/ToolModelsContext';

/** What the tool dialogs read from the page around their caller, without subscribing. */
export interface ToolUxContext {
  readonly store: ZqStore;
  readonly models: ToolModels;
}

/** The dialogs' context of the tool page around the caller. */
export function useToolUxContext(): ToolUxContext {
  return { store: useStore() as ZqStore, models: useToolModels() };
}
