import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { testStore } from '../store/testStore';
import { ZqAddressInfo } from '../../src/app/front/model/ZqAddressInfo';
import { ZqLocation } from '../../src/app/front/model/ZqLocation';
import { ZqOrientation } from '../../src/app/front/model/ZqOrientation';
import { ZqAimMarker } from '../../src/app/front/redux/aims/ZqAimMarker';
import { ZqCameraMarker } from '../../src/app/front/redux/cameras/ZqCameraMarker';
import { ZqState } from '../../src/app/front/redux/ZqState';
import type { ZqNavigator } from '../../src/app/front/navigator/ZqNavigator';
import { ZqNavigatorContext } from '../../src/app/front/navigator/ZqNavigatorContext';

const CAMERA_ADDRESS = new ZqAddressInfo({ address: '相机的地址' });
const AIM_ADDRESS = new ZqAddressInfo({ address: '目标的地址' });

/** A camera on the ground at 120° E 30° N with a 50 mm lens and a known address. */
export function detailCamera(fields: Partial<ZqCameraMarker> = {}): ZqCameraMarker {
  return new ZqCameraMarker({
    location: new ZqLocation({ longitude: 120, latitude: 30, altitude: 100 }),
    height: 1.5,
    orientation: new ZqOrientation({ heading: 30, pitch: 5, roll: 0 }),
    focalLength: 50,
    focalDistance: 100,
    frame: 0,
    addressInfo: CAMERA_ADDRESS,
    ...fields,
  });
}

/** An aim 0.5 m above the ground north-east of the camera, with a known address. */
export function detailAim(fields: Partial<ZqAimMarker> = {}): ZqAimMarker {
  return new ZqAimMarker({
    location: new ZqLocation({ longitude: 120.01, latitude: 30.01, altitude: 250 }),
    height: 0.5,
    addressInfo: AIM_ADDRESS,
    ...fields,
  });
}

/**
 * Renders `element` inside a store that records every dispatched action and the navigator's
 * context; `show` renders a new element in its place.
 */
export function renderWithStore(navigator: ZqNavigator, element: ReactElement) {
  const dispatched: string[] = [];
  const store = testStore(ZqState.init(), () => (next) => (action) => {
    dispatched.push(String((action as { type?: unknown }).type));
    return next(action);
  });
  const wrap = (e: ReactElement) => (
    <Provider store={store}>
      <ZqNavigatorContext.Provider value={navigator}>{e}</ZqNavigatorContext.Provider>
    </Provider>
  );
  const view = render(wrap(element));
  return { store, dispatched, show: (e: ReactElement) => view.rerender(wrap(e)) };
}

/** The input of the `nth` grid cell labelled `label` under `root`. */
export function gridCellInput(
  label: string,
  root: ParentNode = document,
  nth = 0,
): HTMLInputElement {
  const found = [...root.querySelectorAll('.zq-grid-field-labelled')].filter(
    (e) => e.querySelector('.zq-grid-field-label')?.textContent === label,
  )[nth];
  const input = found?.querySelector('input');
  if (input == null) throw new Error(`no cell ${label}`);
  return input;
}
