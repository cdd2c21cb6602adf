/** The fixed ids of each photo tool's aims in the store's aims; a tool's first aim has its camera's number. */
export const ZqSceneAimIds = {
  sunMoon: -10001,
  galaxy: -20001,
  sameFrame: -30001,
  /** The second aim of the same-frame tool. */
  sameFrame2: -30002,
  meteor: -40001,
  starTrail: -50001,
  moonEclipse: -60001,
} as const;
