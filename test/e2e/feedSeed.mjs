// The home feed of a first visit: one channel of a dozen works, shown as waterfall tiles.

/**
 * Seeds the feed into the local API server that `api` drives.
 * @param {ReturnType<typeof import('./localApp.mjs').localApiOf>} api
 */
export async function seedFeed(api) {
  await api.channel.setList('/api/explore/channel/discover/list/v2', [
    { channelId: 1, name: '推荐', displayFormat: 1 },
  ]);
  await api.channel.setGalleries(
    1,
    Array.from({ length: 12 }, (_, i) => ({
      galleryId: 6000 + i,
      exploreId: 6000 + i,
      ifExplore: 1,
      name: `作品${i + 1}号`,
      userId: 556,
      author: { userId: 556, nickName: '星野' },
      favorCount: i,
      browseSum: 10 + i,
    })),
  );
}
