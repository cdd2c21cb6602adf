/** What a link share sends: the full link and, for a WeChat card, the picture's bytes. */
export interface ZqSharePayload {
  readonly link: string;
  readonly thumbnail: Uint8Array | null;
}

/** Makes the payload of a share on first use; fails with a text. */
export type ZqSharePayloadGenerator = () => Promise<ZqSharePayload>;
