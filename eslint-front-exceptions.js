/**
 * Imports of src/app/front that break the front's table and stand for a while: each the importing
 * file, the room it imports (see frontRoom in eslint-layers.js) and why. Delete an entry once the
 * import is gone; a test fails on entries no longer needed.
 */
export const FRONT_EXCEPTIONS = [];
