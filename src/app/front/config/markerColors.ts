/**
 * The colours (ARGB) a custom model or a POI can take, by the index it stores; 0 is the default.
 * White, grey, pink, orange, green, cyan, violet, black.
 */
export const markerColors: readonly number[] = [
  0xffffffff, 0xffaaaaaa, 0xfff5bdc7, 0xfffecd91, 0xff70b603, 0xff4ed4e3, 0xffcfb3d7, 0xff000000,
];
