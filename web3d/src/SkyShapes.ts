/*
 * Turns sky and ground data into lists of shapes, each with an id, a source text built from its
 * input values and an options function that makes the Cesium entity options when it is called.
 * Directions with an elevation go through toward, which places them on a dome about the observer.
 * Bearings with a distance go through destination, which places them along the earth. Shadow lines
 * bring their own coordinates and use neither. Nothing is remembered between calls: the only field
 * is the Cesium API given to the constructor, so the methods can be called in any order.
 */
import type { Cartesian3, Color, Entity } from 'cesium';
import type { CesiumApi } from './cesiumApi';
import { distanceText } from './relationItems';
import type { Shape } from './SceneEntities';
import type { SequenceDisplay, SequenceFrame } from './sequenceItems';
import type {
  AzimuthSector,
  GroundSystem,
  Rgba,
  ShadowLines,
  SkyDirection,
  SkyTrack,
  StarTrail,
} from './skyItems';
import type { WireLocation } from './wire';
import { withEmoji } from '../../src/app/front/component/common/emojiText';

/** Radius of the sky dome about the observer on which bodies and tracks are drawn, metres. */
const SKY_RADIUS = 3000;
/** Length of a rise, set or body direction on the ground, metres. */
const GROUND_RAY = 2000;
/**
 * A ring has 96 chords of 3.75° each. At a radius of 1000 m a chord is about 65 m long and leaves
 * the true circle by about half a metre.
 */
const RING_SEGMENTS = 96;
/** Pixels between a ring and its distance label below it. */
const RING_LABEL_GAP = 3;
/**
 * Widest slice of a sector's arc, degrees; smaller values give a rounder edge and more polygon
 * corners.
 */
const SECTOR_STEP_DEG = 5;
/**
 * Mean earth radius in metres, which turns a ground distance into an angle at the earth's centre.
 */
const EARTH_RADIUS = 6371008.8;

/** Colours of the bodies without a colour of their own. */
const BODY_COLORS: Readonly<Record<string, string>> = {
  sun: '#fec309',
  moon: '#8dcbf0',
  galaxy: '#ffffff',
  northPole: '#ff6b6b',
  polaris: '#fff5b0',
  perseus: '#ff9f1a',
  gemini: '#c25bff',
  quadrant: '#19c39c',
};
/**
 * Keyed by the ids of the ground system's directions and sectors, not by body kind. An id without
 * an entry is drawn white.
 */
const GROUND_COLORS: Readonly<Record<string, string>> = {
  sunRise: '#fec309',
  sunSet: '#ff7a1a',
  moonRise: '#8dcbf0',
  moonSet: '#5a8bd6',
  moon: '#ffffff',
  galaxy: '#ffffff',
  meteor: '#ff9f1a',
  polaris: '#fff5b0',
};

/** The shapes of the sky, the where-to-stand lines, the ground system, trails and rings. */
export class SkyShapes {
  /**
   * Cesium comes in as a value because the imports above are types only and vanish at run time.
   */
  constructor(private readonly Cesium: CesiumApi) {}

  /**
   * A given colour is read as four bytes, 0 to 255, with alpha last. The CSS fallback counts only
   * for null, so callers with a fixed palette pass null on purpose.
   */
  private rgba(c: Rgba | null, fallback: string): Color {
    return c === null
      ? this.Cesium.Color.fromCssColorString(fallback)
      : this.Cesium.Color.fromBytes(c[0], c[1], c[2], c[3]);
  }

  /**
   * A missing altitude counts as 0, which is on the ellipsoid and not on the terrain. Cesium takes
   * the longitude first.
   */
  private origin(place: WireLocation): Cartesian3 {
    return this.Cesium.Cartesian3.fromDegrees(place.longitude, place.latitude, place.altitude ?? 0);
  }

  /** The point in the direction at the distance from the observer. */
  private toward(from: Cartesian3, d: SkyDirection, metres: number): Cartesian3 {
    // Azimuth runs clockwise from north, so its sine gives the east part and its cosine the north
    // part. Azimuth 90 at elevation 0 gives (metres, 0, 0), due east; elevation 90 leaves only the
    // up part.
    const C = this.Cesium;
    const az = C.Math.toRadians(d.azimuth);
    const el = C.Math.toRadians(d.elevation);
    const local = new C.Cartesian3(
      metres * Math.cos(el) * Math.sin(az),
      metres * Math.cos(el) * Math.cos(az),
      metres * Math.sin(el),
    );
    // The frame's axes are east, north and up at the observer and its origin is the observer.
    // Multiplying as a point applies that origin too; as a vector the result would lie near the
    // earth's centre.
    return C.Matrix4.multiplyByPoint(
      C.Transforms.eastNorthUpToFixedFrame(from),
      local,
      new C.Cartesian3(),
    );
  }

  /** The ground point at the bearing and distance (a sphere is close enough at these ranges). */
  private destination(place: WireLocation, bearingDeg: number, metres: number): Cartesian3 {
    // Great-circle destination formula, worked in radians. For 2000 m the angle d is about
    // 0.000314; at bearing 0 the latitude grows by exactly that and the longitude stays. Bearings
    // beyond 360 are fine, since they enter only through sine and cosine.
    const C = this.Cesium;
    const lat1 = C.Math.toRadians(place.latitude);
    const lon1 = C.Math.toRadians(place.longitude);
    const b = C.Math.toRadians(bearingDeg);
    const d = metres / EARTH_RADIUS;
    const lat2 = Math.asin(
      Math.sin(lat1) * Math.cos(d) + Math.cos(lat1) * Math.sin(d) * Math.cos(b),
    );
    const lon2 =
      lon1 +
      Math.atan2(
        Math.sin(b) * Math.sin(d) * Math.cos(lat1),
        Math.cos(d) - Math.sin(lat1) * Math.sin(lat2),
      );
    // The result keeps the observer's altitude, so it follows no terrain unless the entity is
    // clamped to the ground.
    return C.Cartesian3.fromRadians(lon2, lat2, place.altitude ?? 0);
  }

  /**
   * The depth-fail material repeats the colour so that the parts of the line behind terrain or
   * models are still drawn.
   */
  private line(positions: Cartesian3[], color: Color, width: number): Entity.ConstructorOptions {
    return { polyline: { positions, width, material: color, depthFailMaterial: color } };
  }

  /** A body seen from the observer: a ray to it and its disc on the dome. */
  body(kind: string, place: WireLocation, d: SkyDirection): Shape[] {
    const color = this.rgba(null, BODY_COLORS[kind] ?? '#ffffff');
    const from = this.origin(place);
    const at = this.toward(from, d, SKY_RADIUS);
    const source = JSON.stringify([place, d]);
    return [
      { id: 'ray', source, options: () => this.line([from, at], color, 2) },
      {
        id: 'body',
        source,
        // The infinite depth-test distance keeps the disc in front of terrain at any range.
        options: () => ({
          position: at,
          point: {
            pixelSize: 14,
            color,
            outlineColor: this.Cesium.Color.WHITE,
            outlineWidth: 1,
            disableDepthTestDistance: Number.POSITIVE_INFINITY,
          },
        }),
      },
    ];
  }

  /**
   * A sequence's frames as discs on the dome about the camera in the body's colour: all one size,
   * or growing from the first to the last when progressive; a frame at the key point ringed.
   */
  sequence(display: SequenceDisplay): Shape[] {
    const from = this.origin(display.place);
    const frames = (kind: 'sun' | 'moon', list: readonly SequenceFrame[]): Shape[] => {
      const color = this.rgba(null, BODY_COLORS[kind]);
      return list.map((f, i) => {
        // Runs from 0 at the first frame to 1 at the last. A lone frame takes 1, which avoids
        // dividing 0 by 0.
        const grown = list.length > 1 ? i / (list.length - 1) : 1;
        const key = f.timeMs === display.criticalMs;
        // Progressive discs run from 6 to 14 pixels: of five frames the third has grown 0.5 and
        // gets 10. The key frame adds 4, so there it would be 14. Without progression the sizes
        // are 10 and 14.
        const size = (display.progressive ? 6 + 8 * grown : 10) + (key ? 4 : 0);
        return {
          id: `${kind}-${i}`,
          source: JSON.stringify([display.place, f, size, key]),
          options: () => ({
            position: this.toward(from, f, SKY_RADIUS),
            point: {
              pixelSize: size,
              color,
              outlineColor: this.Cesium.Color.WHITE,
              outlineWidth: key ? 3 : 1,
              disableDepthTestDistance: Number.POSITIVE_INFINITY,
            },
          }),
        };
      });
    };
    // The two lists grow independently, each over its own length, and the kind in the id keeps
    // sun-0 apart from moon-0.
    return [...frames('sun', display.sun), ...frames('moon', display.moon)];
  }

  /** A track on the dome about the observer. */
  track(kind: string, place: WireLocation, track: SkyTrack): Shape[] {
    // The track's own colour wins over the palette.
    const color = this.rgba(track.color, BODY_COLORS[kind] ?? '#ffffff');
    const from = this.origin(place);
    return [
      {
        id: 'track',
        source: JSON.stringify([place, track]),
        options: () =>
          this.line(
            track.points.map((d) => this.toward(from, d, SKY_RADIUS)),
            color,
            2,
          ),
      },
    ];
  }

  shadowLines(lines: ShadowLines): Shape[] {
    const C = this.Cesium;
    const shapes: Shape[] = [];
    // Lines and areas share one loop; the kind goes into the id and picks the geometry. A shape
    // with several paths gives one entity per path, such as line-7-0 and line-7-1 for id 7.
    for (const [kind, list] of [
      ['line', lines.lines],
      ['area', lines.areas],
    ] as const) {
      for (const shape of list) {
        const color = this.rgba(shape.color, '#ffffff');
        shape.paths.forEach((path, index) => {
          // No height is given: both geometries below are draped on the ground, the line by its
          // clamp and the polygon because it names no height.
          const positions = path.map((p) => C.Cartesian3.fromDegrees(p.longitude, p.latitude));
          shapes.push({
            id: `${kind}-${shape.id}-${index}`,
            source: JSON.stringify(path),
            options: () =>
              kind === 'line'
                ? { polyline: { positions, width: 3, material: color, clampToGround: true } }
                : { polygon: { hierarchy: positions, material: color } },
          });
        });
      }
    }
    for (const tick of lines.ticks) {
      const color = this.rgba(tick.color, '#ffffff');
      shapes.push({
        id: `tick-${tick.id}`,
        source: JSON.stringify(tick),
        // Point and label are both clamped to the ground, so the position needs no altitude.
        // Screen y grows downward, hence the offset of -14 lifts the text above the point.
        options: () => ({
          position: C.Cartesian3.fromDegrees(tick.point.longitude, tick.point.latitude),
          point: {
            pixelSize: 7,
            color,
            outlineColor: C.Color.BLACK,
            outlineWidth: 1,
            heightReference: C.HeightReference.CLAMP_TO_GROUND,
            disableDepthTestDistance: Number.POSITIVE_INFINITY,
          },
          label: {
            text: distanceText(tick.metres),
            font: withEmoji('13px sans-serif'),
            fillColor: C.Color.WHITE,
            outlineColor: C.Color.BLACK,
            outlineWidth: 3,
            style: C.LabelStyle.FILL_AND_OUTLINE,
            pixelOffset: new C.Cartesian2(0, -14),
            heightReference: C.HeightReference.CLAMP_TO_GROUND,
            disableDepthTestDistance: Number.POSITIVE_INFINITY,
          },
        }),
      });
    }
    return shapes;
  }

  private fan(place: WireLocation, sector: AzimuthSector, metres: number): Cartesian3[] {
    // The remainder in JavaScript keeps the sign, so 360 is added and the remainder taken again.
    // From 350 to 20: -330, then 30, a span of 30° across north.
    const span = (((sector.end - sector.start) % 360) + 360) % 360;
    // Rounding up keeps slices at 5° or less: 12° gives 3 steps of 4°. At least one step is kept
    // so that a span of 0 does not divide by zero below.
    const steps = Math.max(1, Math.ceil(span / SECTOR_STEP_DEG));
    const edge = Array.from({ length: steps + 1 }, (_, i) =>
      this.destination(place, sector.start + (span * i) / steps, metres),
    );
    // The observer is the corner from which the arc opens; the polygon closes itself back to it.
    return [this.origin(place), ...edge];
  }

  groundSystem(system: GroundSystem): Shape[] {
    const from = this.origin(system.location);
    const shapes: Shape[] = system.directions.map((d) => ({
      id: `direction-${d.id}`,
      source: JSON.stringify([system.location, d]),
      options: () =>
        this.line(
          [from, this.destination(system.location, d.azimuth, GROUND_RAY)],
          this.rgba(null, GROUND_COLORS[d.id] ?? '#ffffff'),
          3,
        ),
    }));
    // The index is part of the id because one id may come with several sectors.
    system.sectors.forEach(({ id, sector }, index) => {
      const color = this.rgba(null, GROUND_COLORS[id] ?? '#ffffff').withAlpha(0.3);
      shapes.push({
        id: `sector-${id}-${index}`,
        source: JSON.stringify([system.location, sector]),
        // The fan reaches 1600 m, so the 2000 m direction lines stick out beyond it. With
        // per-position heights it lies at the observer's altitude instead of being draped on the
        // ground.
        options: () => ({
          polygon: {
            hierarchy: this.fan(system.location, sector, GROUND_RAY * 0.8),
            material: color,
            perPositionHeight: true,
          },
        }),
      });
    });
    return shapes;
  }

  /**
   * Trail ids are used as they come, so they must differ within one list.
   */
  starTrails(place: WireLocation, trails: readonly StarTrail[]): Shape[] {
    const color = this.Cesium.Color.WHITE.withAlpha(0.85);
    const from = this.origin(place);
    return trails.map((trail) => ({
      id: trail.id,
      source: JSON.stringify([place, trail]),
      options: () =>
        this.line(
          trail.points.map((d) => this.toward(from, d, SKY_RADIUS)),
          color,
          1.5,
        ),
    }));
  }

  rings(origin: WireLocation, radii: readonly number[], line: Rgba, label: Rgba): Shape[] {
    const C = this.Cesium;
    // Both colours are typed as present, so these fallbacks only fill the parameter.
    const lineColor = this.rgba(line, '#4caf50');
    const labelColor = this.rgba(label, '#ffffff');
    const shapes: Shape[] = [];
    for (const radius of radii) {
      const source = JSON.stringify([origin, radius, line, label]);
      // One point more than there are segments: the last, at 360°, falls on the first and closes
      // the polyline, which does not close by itself.
      const ring = Array.from({ length: RING_SEGMENTS + 1 }, (_, i) =>
        this.destination(origin, (360 * i) / RING_SEGMENTS, radius),
      );
      shapes.push({
        id: `ring-${radius}`,
        source,
        options: () => ({
          polyline: { positions: ring, width: 2, material: lineColor, clampToGround: true },
        }),
      });
      // The radius is the only thing that tells rings apart in their ids, so the radii given must
      // differ.
      shapes.push({
        id: `label-${radius}`,
        source,
        options: () => ({
          position: this.destination(origin, 0, radius),
          // Under the ring's northern point, inside it, clear of what stands above the ring.
          label: {
            text: distanceText(radius),
            font: withEmoji('13px sans-serif'),
            verticalOrigin: C.VerticalOrigin.TOP,
            pixelOffset: new C.Cartesian2(0, RING_LABEL_GAP),
            fillColor: labelColor,
            outlineColor: C.Color.BLACK,
            outlineWidth: 3,
            style: C.LabelStyle.FILL_AND_OUTLINE,
            heightReference: C.HeightReference.CLAMP_TO_GROUND,
            disableDepthTestDistance: Number.POSITIVE_INFINITY,
          },
        }),
      });
    }
    return shapes;
  }
}
