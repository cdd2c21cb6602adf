import type { ReactElement } from 'react';
import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqOrientation } from '../../model/ZqOrientation';
import { ModelingViewLayout } from './component/ModelingViewLayout';

/**
 * "/modelingView": the plain modelling view from a start view. `initialIs2DMode` is kept and not
 * used: the view always opens in 3-D.
 */
export function ModelingViewPage(props: {
  initialDestination: ZqLocation | null;
  initialOrientation: ZqOrientation | null;
  initialIs2DMode: boolean;
}): ReactElement {
  return (
    <ModelingViewLayout
      initialDestination={props.initialDestination}
      initialOrientation={props.initialOrientation}
      showToolButton
      fromModelChannel={false}
    />
  );
}
