/*
 * Binds the store's eclipse slice to the list component and keeps no state of its own. The view
 * carries both the current filters and the setters that dispatch their changes. A tapped row goes
 * to the view's select, which either shows an alert or stores the eclipse and then calls close.
 */
import type { ReactElement } from 'react';
import { closeRoute } from '../../../../component/common/closeRoute';
import { useStoreView } from '../../../../component/useStoreView';
import type { ZqLocation } from '../../../../model/ZqLocation';
import type { ZqState } from '../../../../redux/ZqState';
import type { ZqDispatch } from '../../../../redux/ZqStore';
import { useNavigator, useRoute } from '../../../../navigator/ZqNavigatorContext';
import { EclipseSearchList } from './EclipseSearchList';
import { EclipseSearchListStoreView } from './EclipseSearchListStoreView';

/**
 * Declared at module level, like the comparison below, so useStoreView gets the same two functions
 * on each render.
 */
const viewOf = (state: ZqState, dispatch: ZqDispatch): EclipseSearchListStoreView =>
  EclipseSearchListStoreView.of(state, dispatch);
/**
 * viewOf builds a new view with new callbacks each time, so identity cannot show whether the
 * slice's data changed.
 */
const sameView = (a: EclipseSearchListStoreView, b: EclipseSearchListStoreView): boolean =>
  a.equals(b);

/**
 * "选择日月食": the eclipses seen from `location`, filtered, sorted and selected through the
 * store's eclipse slice; a chosen eclipse closes the page with true.
 */
export function EclipseSearchListPage(props: { location: ZqLocation }): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  const view = useStoreView(viewOf, sameView);
  const close = (result: boolean): void => {
    // select dispatches before it calls close, so with a null route the selection is stored
    // although the page stays.
    if (route !== null) closeRoute(navigator, route, result);
  };
  return (
    <EclipseSearchList
      place={props.location}
      eclipseTypes={view.eclipseTypes}
      observationTypes={view.observationTypes}
      celestialTypes={view.celestialTypes}
      order={view.order}
      selectedBody={view.selectedBody}
      selectedTime={view.selectedTime}
      onEclipseTypesChanged={view.setEclipseTypes}
      onObservationTypesChanged={view.setObservationTypes}
      onCelestialTypesChanged={view.setCelestialTypes}
      onOrderChanged={view.setOrder}
      onTapRow={(row) => view.select(row, close)}
    />
  );
}
