/** The walk settings: on or off, the camera's height and the speeds the page moves it at. */
export interface WalkModeFields {
  enabled: boolean;
  /** `height` counts from the ground under the camera (true) or is an altitude (false). */
  isRelative: boolean;
  /** Metres. */
  height: number;
  /** Sideways. */
  moveXSpeed: number;
  /** Forward. */
  moveYSpeed: number;
  /** Up. */
  moveZSpeed: number;
  headingSpeed: number;
  pitchSpeed: number;
}

/** The walk settings as an immutable value; everything off and 0 at first. */
export class WalkModePayload implements WalkModeFields {
  readonly enabled: boolean = false;
  readonly isRelative: boolean = false;
  readonly height: number = 0;
  readonly moveXSpeed: number = 0;
  readonly moveYSpeed: number = 0;
  readonly moveZSpeed: number = 0;
  readonly headingSpeed: number = 0;
  readonly pitchSpeed: number = 0;

  constructor(fields: Partial<WalkModeFields> = {}) {
    Object.assign(this, fields);
  }

  /** A new value with the given fields replaced. */
  copyWith(fields: Partial<WalkModeFields>): WalkModePayload {
    const given = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    return new WalkModePayload({ ...this, ...given });
  }
}
