/** Shape of a geometry element of a custom model. */
export const ZqCustomGeometryModelType = {
  cube: 'cube',
  regularCuboid: 'regularCuboid',
  cylinder: 'cylinder',
  sphere: 'sphere',
  sphereHalf: 'sphereHalf',
  polygon: 'polygon',
  ellipsoid: 'ellipsoid',
  ellipsoidHalf: 'ellipsoidHalf',
  pyramid: 'pyramid',
  pyramidPlat: 'pyramidPlat',
  cone: 'cone',
  prism: 'prism',
  tower: 'tower',
  spireHouse: 'spireHouse',
  ring: 'ring',
  helicopter: 'helicopter',
} as const;
/**
 * Derived from the object above, so a member added there widens this type. The maps keyed by shape
 * still compile without an entry for it, and its name is then "".
 */
export type ZqCustomGeometryModelType =
  (typeof ZqCustomGeometryModelType)[keyof typeof ZqCustomGeometryModelType];
