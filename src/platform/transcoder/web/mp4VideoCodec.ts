/** Video codecs an MP4 holds that a browser may encode, the most widely played first. */
export const MP4_VIDEO_CODECS = ['avc', 'vp9', 'av1'] as const;

export type Mp4VideoCodec = (typeof MP4_VIDEO_CODECS)[number];

/**
 * The first codec of `MP4_VIDEO_CODECS` that `canEncode` accepts, asked in order; a check that
 * fails counts as a refusal. Null when the browser encodes none of them.
 */
export async function firstEncodableCodec(
  canEncode: (codec: Mp4VideoCodec) => Promise<boolean>,
): Promise<Mp4VideoCodec | null> {
  for (const codec of MP4_VIDEO_CODECS) {
    const accepted = await canEncode(codec).catch(() => false);
    if (accepted) return codec;
  }
  return null;
}
