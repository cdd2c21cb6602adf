import { createContext, useContext } from 'react';
import type { ToolModels } from './ToolModels';

/** The models of the tool page above, none outside a tool page. */
export const ToolModelsContext = createContext<ToolModels | null>(null);

/** The models of the tool page above the caller; outside a tool page this is an error. */
export function useToolModels(): ToolModels {
  const models = useContext(ToolModelsContext);
  if (models === null) throw new Error('useToolModels outside a tool page');
  return models;
}
