/*
 * Pins down which prop changes make the two small scene views frame again. Each row changes one
 * thing against the same base props and asks both comparison functions, since the finder and the
 * location view react differently to focal length and to a new aim object.
 */
import { describe, expect, it } from 'vitest';
import { detailAim, detailCamera } from '../../../../../../../test/front/detailPageBed';
import { ZqLocation } from '../../../../model/ZqLocation';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import { fovViewMoved } from './FovWebView';
import { locationViewChanged } from './LocationWebView';

/**
 * An empty object is enough because the comparisons get the same controller on both sides.
 */
const controller = {} as ZqWebViewController;
const aim = detailAim();
const base = detailCamera();
/**
 * Called without arguments, this gives the unchanged props that the changed ones are compared
 * with.
 */
const fov = (cameraMarker = base, aimMarker = aim) => ({
  webViewController: controller,
  sceneConfig: null,
  cameraMarker,
  aimMarker,
});
const location = (cameraMarker = base, aimMarker = aim) => ({
  ...fov(cameraMarker, aimMarker),
  radius: 8,
});

describe('small scene views frame again', () => {
  it.each([
    {
      change: 'nothing (another equal camera)',
      camera: detailCamera(),
      aim,
      fov: false,
      location: false,
    },
    { change: 'the height', camera: detailCamera({ height: 3 }), aim, fov: true, location: true },
    {
      change: 'the location',
      camera: detailCamera({ location: new ZqLocation({ longitude: 121, latitude: 30 }) }),
      aim,
      fov: true,
      location: true,
    },
    {
      change: 'the focal length',
      camera: detailCamera({ focalLength: 85 }),
      aim,
      fov: false,
      location: true,
    },
    { change: 'another aim object', camera: base, aim: detailAim(), fov: false, location: true },
  ])('after a change of $change: finder $fov, location $location', (c) => {
    // The first row passes a separately built but equal camera and expects false, so a comparison
    // of camera references would fail here.
    expect(fovViewMoved(fov(c.camera, c.aim), fov())).toBe(c.fov);
    expect(locationViewChanged(location(c.camera, c.aim), location())).toBe(c.location);
  });

  it('the location view frames again when the camera comes or goes', () => {
    const none = { ...location(), cameraMarker: null };
    expect(locationViewChanged(none, location())).toBe(true);
    // A missing camera on both sides is no change; only a switch between null and a camera counts.
    expect(locationViewChanged(none, none)).toBe(false);
  });
});
