import { localUrl } from './localUrl';
import type { ArgumentMap } from './PageBridge';
import { numberOf } from './wire';

/** The glow forecast picture ("rosyCloudsLayerConfig") and the bounds it covers, degrees. */
export interface RosyCloudsItem {
  /** On the local servers. */
  readonly url: string;
  readonly west: number;
  readonly south: number;
  readonly east: number;
  readonly north: number;
  /** Opacity 0–1. */
  readonly alpha: number;
}

/**
 * The layer of a configuration: null without a local picture address or without bounds that
 * enclose an area on the globe. An opacity outside 0–1 is clamped; none is opaque.
 */
export function readRosyClouds(config: ArgumentMap | null, page: URL): RosyCloudsItem | null {
  const url = localUrl(config?.url, page);
  const west = numberOf(config, 'lonMin');
  const east = numberOf(config, 'lonMax');
  const south = numberOf(config, 'latMin');
  const north = numberOf(config, 'latMax');
  if (url === null || west === null || east === null || south === null || north === null)
    return null;
  const onGlobe = west >= -180 && east <= 180 && south >= -90 && north <= 90;
  if (!onGlobe || west >= east || south >= north) return null;
  const alpha = numberOf(config, 'alpha');
  return {
    url,
    west,
    south,
    east,
    north,
    alpha: alpha === null ? 1 : Math.min(1, Math.max(0, alpha)),
  };
}
