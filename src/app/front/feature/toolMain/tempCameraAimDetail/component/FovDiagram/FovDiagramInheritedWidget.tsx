import { createContext, useContext } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { FovDiagramData } from './FovDiagramData';

const FovDiagramContext = createContext<FovDiagramData | null>(null);

/** Hands the field-of-view values to the components below. */
export function FovDiagramInheritedWidget(props: {
  data: FovDiagramData;
  children?: ReactNode;
}): ReactElement {
  return (
    <FovDiagramContext.Provider value={props.data}>{props.children}</FovDiagramContext.Provider>
  );
}

/** The nearest field-of-view values above (a hook), or null. */
FovDiagramInheritedWidget.of = function of(): FovDiagramData | null {
  return useContext(FovDiagramContext);
};
