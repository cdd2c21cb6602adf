import * as Cesium from 'cesium';
import { describe, expect, it } from 'vitest';
import { keepScreenAspect } from './screenAspect';

describe('keepScreenAspect', () => {
  it.each<[string, number, number]>([
    ['a portrait phone', 390, 844],
    ['a canvas reaching past the page', 390, 1100],
  ])('%s: the frustum takes the laid-out shape, not the whole-pixel buffer', (_, width, height) => {
    const preUpdate = new Cesium.Event();
    const frustum = new Cesium.PerspectiveFrustum({ fov: 1, aspectRatio: 97 / 211 });
    keepScreenAspect({
      canvas: { clientWidth: width, clientHeight: height },
      camera: { frustum },
      preUpdate,
    });
    preUpdate.raiseEvent();
    expect(frustum.aspectRatio).toBe(width / height);
  });

  it('leaves an orthographic frustum and a canvas not laid out alone', () => {
    const preUpdate = new Cesium.Event();
    const canvas = { clientWidth: 0, clientHeight: 0 };
    const perspective = new Cesium.PerspectiveFrustum({ fov: 1, aspectRatio: 0.5 });
    const camera: { frustum: object } = { frustum: perspective };
    keepScreenAspect({ canvas, camera, preUpdate });
    preUpdate.raiseEvent();
    expect(perspective.aspectRatio).toBe(0.5);
    const orthographic = new Cesium.OrthographicOffCenterFrustum({
      left: -2,
      right: 2,
      top: 1,
      bottom: -1,
    });
    camera.frustum = orthographic;
    Object.assign(canvas, { clientWidth: 390, clientHeight: 844 });
    preUpdate.raiseEvent();
    expect([orthographic.top, orthographic.bottom]).toEqual([1, -1]);
  });
});
