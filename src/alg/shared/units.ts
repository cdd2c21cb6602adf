/** Numbers branded with their unit, so that a formula refuses an angle or a length of another unit. */

declare const degreesBrand: unique symbol;
declare const radiansBrand: unique symbol;
declare const millimetresBrand: unique symbol;

/** An angle in degrees. */
export type Degrees = number & { readonly [degreesBrand]: true };
/** An angle in radians. */
export type Radians = number & { readonly [radiansBrand]: true };
/** A length in millimetres (a sensor's side, a focal length). */
export type Millimetres = number & { readonly [millimetresBrand]: true };
