/** The map mode's switches as the frame gives them; null: not given (the default). */
export interface MapModeSwitches {
  readonly is2D: boolean | null;
  readonly tiltX: boolean | null;
  readonly tiltY: boolean | null;
  readonly doubleTap: boolean | null;
}

/** The frame keys of the switches. */
export const MAP_MODE_KEYS = {
  mapModeIs2D: 'is2D',
  mapModeEnabledTiltX: 'tiltX',
  mapModeEnabledTiltY: 'tiltY',
  mapModeEnabledDoubleTap: 'doubleTap',
} as const satisfies Record<string, keyof MapModeSwitches>;

export const NO_MAP_MODE: MapModeSwitches = {
  is2D: null,
  tiltX: null,
  tiltY: null,
  doubleTap: null,
};

/**
 * The switches after one frame value: a boolean sets it, null clears it, anything else leaves
 * them unchanged.
 */
export function withMapModeValue(
  switches: MapModeSwitches,
  key: keyof typeof MAP_MODE_KEYS,
  value: unknown,
): MapModeSwitches {
  if (value !== null && typeof value !== 'boolean') return switches;
  return { ...switches, [MAP_MODE_KEYS[key]]: value };
}

/**
 * Whether the camera may tilt: in 2-D it looks straight down unless a tilt switch is on; the 3-D
 * view always tilts.
 */
export function tiltAllowed(switches: MapModeSwitches): boolean {
  return switches.is2D !== true || switches.tiltX === true || switches.tiltY === true;
}

/** Whether a double tap is reported ("doubleTap"): unless its switch is off. */
export function doubleTapAllowed(switches: MapModeSwitches): boolean {
  return switches.doubleTap !== false;
}
