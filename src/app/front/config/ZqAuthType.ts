/** Access level of a user and of a route's guard. */
export const ZqAuthType = {
  guest: 'guest',
  user: 'user',
  vip: 'vip',
} as const;
export type ZqAuthType = (typeof ZqAuthType)[keyof typeof ZqAuthType];
