/** What an image share sends: the PNG bytes of the rendered share card. */
export interface ZqShareImagePayload {
  readonly bytes: Uint8Array;
}

/** Renders the share card; fails with a text. */
export type ZqShareImagePayloadGenerator = () => Promise<ZqShareImagePayload>;
