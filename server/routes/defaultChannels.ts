import { isLive } from './publicWorks';

type Json = Record<string, unknown>;

/** A channel this server offers where no channel list is seeded. */
interface DefaultChannel {
  readonly channelId: number;
  /** Whether the channel holds only works with glow details. */
  readonly glowOnly: boolean;
}

/** The one channel of each channel list without a seeded list: the newest public works. */
const DEFAULT_CHANNELS: ReadonlyMap<string, DefaultChannel> = new Map([
  ['/api/explore/channel/discover/list/v2', { channelId: 101, glowOnly: false }],
  ['/api/explore/channel/city/list', { channelId: 102, glowOnly: false }],
  ['/api/explore/channel/glow/list', { channelId: 103, glowOnly: true }],
  ['/api/explore/channel/glow/excellent/list', { channelId: 104, glowOnly: true }],
]);

/** The item category of a work's glow details. */
const GLOW_ITEM_CATEGORY = 12;

/** The channel-list paths, each with a default channel. */
export const CHANNEL_LIST_PATHS: readonly string[] = [...DEFAULT_CHANNELS.keys()];

/** The answer of a channel-list path without a seeded list: one waterfall channel "最新". */
export function defaultChannelList(path: string): Json[] {
  const channel = DEFAULT_CHANNELS.get(path);
  return channel === undefined
    ? []
    : [{ channelId: channel.channelId, name: '最新', displayFormat: 1, extend: null }];
}

/** The default channel of `channelId`, if it is one. */
export function defaultChannel(channelId: number): DefaultChannel | undefined {
  return [...DEFAULT_CHANNELS.values()].find((c) => c.channelId === channelId);
}

/** Whether a work has live glow details (what the glow channels hold). */
export function hasGlow(work: Json): boolean {
  const items = work['items'];
  return (
    Array.isArray(items) &&
    items.some((item) => isLive(item) && (item as Json)['category'] === GLOW_ITEM_CATEGORY)
  );
}
