import { createContext, useContext } from 'react';

/** What a move overlay reaches of the bottom panel around it. */
export interface ModelingViewBottomPanelScope {
  /** Closes the open overlay; nothing without one. */
  closeOverlay(): void;
}

export const ModelingViewBottomPanelContext = createContext<ModelingViewBottomPanelScope | null>(
  null,
);

/** The nearest bottom panel's scope; closing does nothing outside one. */
export function useModelingViewBottomPanel(): ModelingViewBottomPanelScope {
  return useContext(ModelingViewBottomPanelContext) ?? { closeOverlay: () => undefined };
}
