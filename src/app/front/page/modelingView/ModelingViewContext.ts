import { createContext, useContext } from 'react';
import type { ModelingViewPageState } from './ModelingViewPageState';

/** The modelling view's state, models and bridge, for the panels and buttons under the page. */
export const ModelingViewContext = createContext<ModelingViewPageState | null>(null);

export function useModelingView(): ModelingViewPageState {
  const page = useContext(ModelingViewContext);
  if (page === null) throw new Error('useModelingView is called under a modelling view');
  return page;
}
