/** The fixed id of each photo tool's camera in the store's cameras. */
export const ZqSceneCameraIds = {
  sunMoon: -10001,
  galaxy: -20001,
  sameFrame: -30001,
  meteor: -40001,
  starTrail: -50001,
  moonEclipse: -60001,
} as const;
