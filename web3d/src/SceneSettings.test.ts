/*
 * Checks what SceneSettings writes to a Cesium scene: the globe's screen-space error and the
 * light. The error tests need only a plain stub, while the light tests use real Cesium math and
 * events, feed in the light data that ZqEmiProvider computes and compare the result with the
 * moon's position from ZqMoonProvider. Directions are read back in the local east, north, up axes
 * of a place, since the light itself holds them in the earth-fixed frame.
 */
import * as Cesium from 'cesium';
import type { CesiumWidget } from 'cesium';
import { describe, expect, it } from 'vitest';
import { ZqEmiProvider } from '../../src/alg/emi/provider/ZqEmiProvider';
import { ZqMoonProvider } from '../../src/alg/astro/provider/ZqMoonProvider';
import type { CesiumApi } from './cesiumApi';
import type { ArgumentMap } from './PageBridge';
import { SceneResolution } from './SceneResolution';
import { SceneSettings } from './SceneSettings';

/**
 * Holds just the members that `setSimpleConfigs` touches; it writes to all of these groups
 * whichever setting is under test.
 */
function fakeWidget(): CesiumWidget {
  const widget = {
    resolutionScale: 1,
    scene: {
      globe: { maximumScreenSpaceError: 2 },
      fog: { enabled: true },
      shadowMap: { enabled: false },
      postProcessStages: { add: (s: unknown) => s, remove: () => true },
      requestRender: () => undefined,
    },
  };
  return widget as unknown as CesiumWidget;
}

describe('SceneSettings screen-space error', () => {
  // Columns are the floor, the setting and the expected error, the larger of the floor and the
  // setting, with 2 standing in for a missing setting. A floor of 4 turns 1 into 4 but leaves 8
  // alone.
  it.each<[string, number, number | null, number]>([
    ['a GPU takes a finer setting', 0, 1, 1],
    ['a GPU without a setting gets the default', 0, null, 2],
    ['a software renderer keeps its floor under a finer setting', 4, 1, 4],
    ['a software renderer without a setting keeps its floor', 4, null, 4],
    ['a software renderer takes a coarser setting', 4, 8, 8],
  ])('%s', (_, least, setting, expected) => {
    const widget = fakeWidget();
    // An empty object will do for Cesium, because its stage library is used only when an effect
    // mode is set. A share of 1 keeps SceneResolution from subscribing to events the stub lacks.
    const settings = new SceneSettings(
      {} as CesiumApi,
      widget,
      least,
      new SceneResolution(widget, 1),
    );
    // Null replaces the whole map here, so this also covers settings that are absent altogether.
    settings.setSimpleConfigs(setting === null ? null : { maximumScreenSpaceError: setting });
    expect(widget.scene.globe.maximumScreenSpaceError).toBe(expected);
  });
});

describe('SceneSettings light', () => {
  const PLACE = { longitude: 116.4, latitude: 39.9 };
  /** A night in the place's winter: the sun is far below the horizon, the moon up. */
  const NIGHT = new Date('2026-01-03T15:00:00Z');

  // `preUpdate` is a real event so that a test can raise it and run the listener that re-aims the
  // light.
  function lightWidget(longitude: number, latitude: number) {
    const scene = {
      light: new Cesium.SunLight(),
      camera: { positionCartographic: Cesium.Cartographic.fromDegrees(longitude, latitude, 800) },
      preUpdate: new Cesium.Event(),
      requestRender: () => undefined,
    };
    return { widget: { scene } as unknown as CesiumWidget, scene };
  }

  /** The way the light's shadows fall at a place: degrees clockwise from north, and downward. */
  function shadowOf(light: Cesium.Light, longitude: number, latitude: number) {
    // Only a directional light has a direction to read, so a sun light must fail here rather than
    // further down.
    expect(light).toBeInstanceOf(Cesium.DirectionalLight);
    const { direction } = light as Cesium.DirectionalLight;
    const ground = Cesium.Cartesian3.fromDegrees(longitude, latitude, 0);
    // The inverse takes fixed-frame vectors to local ones: x east, y north, z up. The direction is
    // transformed as a vector, so the place's position does not shift it.
    const toLocal = Cesium.Matrix4.inverse(
      Cesium.Transforms.eastNorthUpToFixedFrame(ground),
      new Cesium.Matrix4(),
    );
    const d = Cesium.Matrix4.multiplyByPointAsVector(toLocal, direction, new Cesium.Cartesian3());
    // East comes first so that the angle runs clockwise from north: due east (1, 0) gives 90. Due
    // west gives -90, which the next line turns into 270.
    const azimuth = (Math.atan2(d.x, d.y) * 180) / Math.PI;
    return { azimuth: (azimuth + 360) % 360, down: d.z };
  }

  it.each<[string, number]>([
    ['natural', 1],
    ['enhanced', 2],
  ])('lights a night in the %s mode from the moon: shadows fall away from it', (_, mode) => {
    const map = ZqEmiProvider.getEnhanceLightColors(
      null,
      null,
      null,
      NIGHT,
      mode,
      PLACE.longitude,
      PLACE.latitude,
      0,
    );
    const moon = ZqMoonProvider.getMoon(NIGHT, PLACE.longitude, PLACE.latitude, 0);
    // Guards the premise: with the moon below the horizon the expectations below would mean
    // nothing.
    expect(moon.elevation).toBeGreaterThan(0);
    const { widget, scene } = lightWidget(PLACE.longitude, PLACE.latitude);
    new SceneSettings(Cesium, widget, 0, new SceneResolution(widget, 1)).setLightData(
      map as unknown as ArgumentMap,
    );

    const shadow = shadowOf(scene.light, PLACE.longitude, PLACE.latitude);
    // A shadow points away from its light: a moon at azimuth 250 casts it towards 70.
    expect(shadow.azimuth).toBeCloseTo((moon.azimuth + 180) % 360, 1);
    // The direction has length 1, so its vertical part is the negative sine of the elevation: a
    // moon 30 degrees up gives -0.5.
    expect(shadow.down).toBeCloseTo(-Math.sin((moon.elevation * Math.PI) / 180), 3);
    expect(scene.light.intensity).toBe(map?.intensity);
  });

  it('lights the nav mode from straight overhead, also where the camera has moved to', () => {
    const map = ZqEmiProvider.getEnhanceLightColors(null, null, null, NIGHT, 3, 116.4, 39.9, 0);
    const { widget, scene } = lightWidget(116.4, 39.9);
    new SceneSettings(Cesium, widget, 0, new SceneResolution(widget, 1)).setLightData(
      map as unknown as ArgumentMap,
    );
    // -1 is straight down in the local axes.
    expect(shadowOf(scene.light, 116.4, 39.9).down).toBeCloseTo(-1, 6);

    // Overhead is a different fixed-frame direction at each place, so the light must be aimed
    // again once the camera is elsewhere. Raising the event stands for the start of the next
    // frame.
    scene.camera.positionCartographic = Cesium.Cartographic.fromDegrees(-70, -30, 800);
    scene.preUpdate.raiseEvent();
    expect(shadowOf(scene.light, -70, -30).down).toBeCloseTo(-1, 6);
  });

  // None of these sources yields a usable direction, so the light must stay a sun light while
  // still taking the colour and intensity.
  it.each<[string, unknown]>([
    ['no source', undefined],
    ['a source at the place itself', [10, 20, 0]],
    ['a short source', [10, 20]],
    ['a source of texts', ['10', '20', '30']],
  ])('keeps the sun light, in the colour given, for %s', (_, source) => {
    const { widget, scene } = lightWidget(116.4, 39.9);
    new SceneSettings(Cesium, widget, 0, new SceneResolution(widget, 1)).setLightData({
      enabled: true,
      color: [0, 150, 255, 255],
      intensity: 1.15,
      ...(source === undefined ? {} : { source: source as ArgumentMap[string] }),
    });
    expect(scene.light).toBeInstanceOf(Cesium.SunLight);
    // Colour bytes become fractions of 255: 150 gives about 0.588 and 255 gives 1.
    expect(scene.light.color).toEqual(new Cesium.Color(0, 150 / 255, 1, 1));
    expect(scene.light.intensity).toBe(1.15);
  });
});
