/** The text any method of the channel may answer instead of a value: the call failed. */
export const CHANNEL_ERROR = 'error';

/**
 * The place-search method channel "gd_search": a method name and one argument map; answers are plain
 * values, lists and text-keyed maps, or the text "error".
 */
export interface PlaceSearchChannel {
  invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
  /**
   * The credit its data asks to be shown with wherever its places and addresses are, as its
   * latest answer gave it; null before one. Absent where the service asks none of the app.
   */
  credit?(): string | null;
}
