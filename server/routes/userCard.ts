/** The public card of a user (id, nickname, avatar, signature), null for an unknown one. */
export type CardOf = (userId: number) => Record<string, unknown> | null;
