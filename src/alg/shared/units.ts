/** Numbers branded with their unit, so that a formula refuses an angle or a length of another unit. */

declare const degreesBrand: unique symbol;
declare const radiansBrand: unique symbol;
declare const millimetresBrand: unique symbol;
declare const metresBrand: unique symbol;
declare const pixelsBrand: unique symbol;

/** An angle in degrees. */
export type Degrees = number & { readonly [degreesBrand]: true };
/** An angle in radians. */
export type Radians = number & { readonly [radiansBrand]: true };
/** A length in millimetres (a sensor's side, a focal length). */
export type Millimetres = number & { readonly [millimetresBrand]: true };
/** A length in metres (a height, a distance on the ground). */
export type Metres = number & { readonly [metresBrand]: true };
/** A length in pixels (a side of a screen or a picture). */
export type Pixels = number & { readonly [pixelsBrand]: true };
/** A length of any of these units; a formula of two lengths takes both in one. */
export type Length = Millimetres | Metres | Pixels;
