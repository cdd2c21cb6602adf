/** Kind of a user-built model; the service value is the member's name. */
export const ZqCustomModelType = {
  composite: 'composite',
  geometry: 'geometry',
  advance: 'advance',
  complex: 'complex',
} as const;
export type ZqCustomModelType = (typeof ZqCustomModelType)[keyof typeof ZqCustomModelType];
