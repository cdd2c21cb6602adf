/** Hidden edges: dashed, fainter. */
const HIDDEN = 'stroke-dasharray="2 2.5" opacity="0.55"';

/** A 48 × 48 line drawing in white: the faces lightly filled, the hidden edges dashed. */
function drawing(body: string): string {
  // The encoding is required: a bare `#`, as in `#fff`, would start the fragment of the URL and
  // cut the picture off. Fill and stroke sit on the root element, so the parts inherit them unless
  // they set their own, as open lines do with `fill="none"`.
  return (
    'data:image/svg+xml;utf8,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48" ' +
        'fill="rgba(255,255,255,0.14)" stroke="#fff" stroke-width="1.8" ' +
        'stroke-linecap="round" stroke-linejoin="round">' +
        body +
        '</svg>',
    )
  );
}

/** A box seen from the front right: front face, top and right side. */
function box(x: number, y: number, w: number, h: number, depth: number): string {
  const d = depth;
  // Depth runs equally far right and up. For the cuboid (5, 20, 30, 20, 8) the front spans x 5 to
  // 35 and y 20 to 40, and its upper right corner (35, 20) goes back to (43, 12), which the top
  // and the side share.
  return (
    `<path d="M${x} ${y} h${w} v${h} h${-w} Z"/>` +
    `<path d="M${x} ${y} l${d} ${-d} h${w} l${-d} ${d} Z"/>` +
    `<path d="M${x + w} ${y} l${d} ${-d} v${h} l${-d} ${d} Z"/>`
  );
}

/** A round body between an upper and a lower ellipse (radii rx, ry), the back of the base dashed. */
function roundBody(top: [number, number, number], bottom: [number, number, number]): string {
  const [ty, trx, try_] = top;
  const [by, brx, bry] = bottom;
  // A top radius of 0 makes a cone: the sides meet in one point, and both the upper arc and the
  // upper ellipse are left out.
  const apex = trx === 0;
  const topEdge = apex ? '' : `<ellipse cx="24" cy="${ty}" rx="${trx}" ry="${try_}"/>`;
  // The sweep flag picks the half of the ellipse. From left to right, 0 passes below the centre
  // and gives the visible front of the base, while 1 passes above it and gives the dashed back.
  // The outline returns along the back of the upper rim, and the full ellipse is then laid over
  // it.
  return (
    `<path d="M${24 - trx} ${ty} L${24 - brx} ${by} A${brx} ${bry} 0 0 0 ${24 + brx} ${by} L${24 + trx} ${ty} ${apex ? '' : `A${trx} ${try_} 0 0 0 ${24 - trx} ${ty}`} Z"/>` +
    `<path d="M${24 - brx} ${by} A${brx} ${bry} 0 0 1 ${24 + brx} ${by}" fill="none" ${HIDDEN}/>` +
    topEdge
  );
}

/** A pyramid or its frustum on a square base seen from above the front: `top` 0 gives the apex. */
function squarePyramid(top: number): string {
  // Corners go round the base as left, front, right, back. The order matters, since the path below
  // treats the fourth as the hidden one and builds the two visible sides from the first three.
  const base = [
    [7, 35],
    [27, 42],
    [41, 33],
    [21, 27],
  ];
  const apex = [24, 7];
  // Draws each base corner towards (24, 10), keeping the share `top` of its distance. With 0.4 the
  // corner (7, 35) becomes 24 − 17 × 0.4 = 17.2 and 10 + 25 × 0.4 = 20.
  const upper = base.map(([x, y]) => [
    apex[0] + (x - apex[0]) * top,
    apex[1] + 3 + (y - apex[1] - 3) * top,
  ]);
  const p = (q: number[]): string => `${q[0].toFixed(1)} ${q[1].toFixed(1)}`;
  const [b0, b1, b2, b3] = base;
  // For 0 the formula would end at (24, 10), so the real apex (24, 7) is used four times instead;
  // the side faces then shrink to triangles.
  const [u0, u1, u2, u3] = top === 0 ? [apex, apex, apex, apex] : upper;
  const topFace = top === 0 ? '' : `<path d="M${p(u0)} L${p(u1)} L${p(u2)} L${p(u3)} Z"/>`;
  return (
    `<path d="M${p(b3)} L${p(b0)} M${p(b3)} L${p(b2)} M${p(b3)} L${p(u3)}" fill="none" ${HIDDEN}/>` +
    `<path d="M${p(b0)} L${p(b1)} L${p(u1)} L${p(u0)} Z"/>` +
    `<path d="M${p(b1)} L${p(b2)} L${p(u2)} L${p(u1)} Z"/>` +
    topFace
  );
}

/** The pictures of the shapes, by their "modelShape" key. */
export const customModelShapePictures = {
  cuboid: drawing(box(5, 20, 30, 20, 8)),
  regularCuboid: drawing(box(9, 17, 23, 23, 8)),
  cylinder: drawing(roundBody([12, 14, 5], [37, 14, 5])),
  sphere: drawing(
    '<circle cx="24" cy="24" r="17"/>' +
      '<path d="M7 24 A17 5.5 0 0 0 41 24" fill="none"/>' +
      `<path d="M7 24 A17 5.5 0 0 1 41 24" fill="none" ${HIDDEN}/>`,
  ),
  sphereHalf: drawing(
    '<path d="M7 33 A17 17 0 0 1 41 33 A17 5.5 0 0 1 7 33 Z"/>' +
      `<path d="M7 33 A17 5.5 0 0 1 41 33" fill="none" ${HIDDEN}/>`,
  ),
  ellipsoid: drawing(
    '<ellipse cx="24" cy="24" rx="21" ry="13"/>' +
      '<path d="M3 24 A21 5 0 0 0 45 24" fill="none"/>' +
      `<path d="M3 24 A21 5 0 0 1 45 24" fill="none" ${HIDDEN}/>`,
  ),
  ellipsoidHalf: drawing(
    '<path d="M3 32 A21 15 0 0 1 45 32 A21 5.5 0 0 1 3 32 Z"/>' +
      `<path d="M3 32 A21 5.5 0 0 1 45 32" fill="none" ${HIDDEN}/>`,
  ),
  pyramid: drawing(squarePyramid(0)),
  pyramidPlat: drawing(squarePyramid(0.4)),
  cone: drawing(roundBody([7, 0, 0], [37, 15, 5])),
  prism: drawing(roundBody([13, 7, 2.5], [37, 15, 5])),
  tower: drawing(
    '<path d="M24 3 L29 11 H19 Z"/>' +
      '<path d="M20 11 H28 V17 H20 Z"/>' +
      '<path d="M13 20 L18 16.5 H30 L35 20 Z"/>' +
      '<path d="M18 20 H30 V27 H18 Z"/>' +
      '<path d="M10 31 L16 27 H32 L38 31 Z"/>' +
      '<path d="M16 31 H32 V38 H16 Z"/>' +
      '<path d="M11 38 H37 V43 H11 Z"/>',
  ),
  spireHouse: drawing(
    '<path d="M5 24 L14 12 L23 24 V40 H5 Z"/>' +
      '<path d="M14 12 H35 L44 24 H23 Z"/>' +
      '<path d="M23 24 H44 V40 H23 Z"/>' +
      '<path d="M11 40 V31 H17 V40" fill="none"/>',
  ),
  ring: drawing(
    '<path d="M3 24 A21 10 0 1 0 45 24 A21 10 0 1 0 3 24 Z M15 23 A9 3.5 0 1 0 33 23 A9 3.5 0 1 0 15 23 Z" fill-rule="evenodd"/>' +
      '<path d="M13 21 A11 5 0 0 1 35 21" fill="none"/>',
  ),
  helicopter: drawing(
    '<path d="M6 12 H42" fill="none"/>' +
      '<path d="M24 12 V17" fill="none"/>' +
      '<path d="M10 24 A10 7 0 0 1 30 21 L45 21 V25 L30 28 A10 7 0 0 1 10 24 Z"/>' +
      '<path d="M11 23 A9 5 0 0 1 20 18 V24 Z"/>' +
      '<path d="M43 17 V29" fill="none"/>' +
      '<path d="M15 31 V35 M25 31 V35 M9 35 H30" fill="none"/>',
  ),
} as const;
