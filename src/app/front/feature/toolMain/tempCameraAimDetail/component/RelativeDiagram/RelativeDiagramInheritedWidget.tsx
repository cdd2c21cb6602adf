import { createContext, useContext } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { RelativeDiagramData } from './RelativeDiagramData';

const RelativeDiagramContext = createContext<RelativeDiagramData | null>(null);

/** Hands the relative diagram data to the components below. */
export function RelativeDiagramInheritedWidget(props: {
  data: RelativeDiagramData;
  children?: ReactNode;
}): ReactElement {
  return (
    <RelativeDiagramContext.Provider value={props.data}>
      {props.children}
    </RelativeDiagramContext.Provider>
  );
}

/** The nearest relative diagram data above (a hook), or null. */
RelativeDiagramInheritedWidget.of = function of(): RelativeDiagramData | null {
  return useContext(RelativeDiagramContext);
};
