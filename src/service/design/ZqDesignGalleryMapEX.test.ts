/*
 * Checks the cluster timeline and the cluster overview through the facade, on plans stored in a
 * shared test bed. plansAt stores plans so that their listing order is the array order, and
 * tileKey computes the key under which their cluster is found. Plans at a second, distant place
 * show that clusters stay apart.
 */
import { describe, expect, it } from 'vitest';
import { storedPlan, useDesignFacadeBed } from '../../../test/fixtures/designFacadeBed';
import { GisCoordinate } from '../../alg/gis/logic/coordinate/GisCoordinate';
import { zqConfig } from '../../config/ZqConfig';

const USER = 73;
const ZOOM = 10;
const design = useDesignFacadeBed(USER);
const { facade } = design;

function tileKey(lon: number, lat: number): string {
  const tile = GisCoordinate.getTileNumber(ZOOM, lon, lat);
  return `${tile.x}_${tile.y}`;
}

/** Plans near one place (one tile at zoom 10), most recently changed first as listed. */
async function plansAt(
  lon: number,
  lat: number,
  plans: { name: string; viewTime: string | null; url?: string }[],
): Promise<void> {
  // The decrement comes before the use, so the first plan is stamped 2026-05-31T23:59Z and the
  // second 23:58Z.
  let changed = Date.UTC(2026, 5, 1);
  for (const p of plans) {
    await storedPlan(USER, {
      name: p.name,
      lon,
      lat,
      url: p.url ?? null,
      viewTime: p.viewTime === null ? null : new Date(p.viewTime),
      updateTime: new Date((changed -= 60_000)),
    });
    // Moves the next plan slightly east, so a group's place reveals which member it was taken
    // from.
    lon += 0.001;
  }
}

describe('getDesignGalleryListTimeline', () => {
  it("groups a cluster's plans by UTC day, earliest first, each day at its first plan", async () => {
    await plansAt(116.4, 39.9, [
      { name: 'next day', viewTime: '2026-12-29T01:00:00Z' },
      { name: 'first', viewTime: '2026-12-28T23:30:00Z' },
      { name: 'second', viewTime: '2026-12-28T00:10:00Z' },
    ]);
    await plansAt(121.5, 31.2, [{ name: 'elsewhere', viewTime: '2026-12-28T10:00:00Z' }]);
    const r = await facade.getDesignGalleryListTimeline(USER, tileKey(116.4, 39.9), ZOOM);
    const groups = r.data ?? [];
    // 'first' precedes 'second' although its view time is later: only the days are sorted, while a
    // day keeps its member order.
    expect(groups.map((g) => [g.dateTime.getTime(), g.galleries.map((p) => p.name)])).toEqual([
      [Date.UTC(2026, 11, 28), ['first', 'second']],
      [Date.UTC(2026, 11, 29), ['next day']],
    ]);
    // The earliest day opens with the second stored plan, hence 116.4 + 0.001.
    expect(groups[0].lon).toBeCloseTo(116.401, 6);
  });

  it('puts a plan without view time on today, and answers [] for an unknown key', async () => {
    await plansAt(116.4, 39.9, [{ name: 'undated', viewTime: null }]);
    const today = new Date(design.bed.clock.nowMs());
    const r = await facade.getDesignGalleryListTimeline(USER, tileKey(116.4, 39.9), ZOOM);
    const midnight = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
    expect(r.data?.map((g) => g.dateTime.getTime())).toEqual([midnight]);
    expect(r.data?.[0].galleries[0].viewTime?.getTime()).toBe(design.bed.clock.nowMs());
    const none = await facade.getDesignGalleryListTimeline(USER, '1_1', ZOOM);
    expect([none.code, none.data]).toEqual([200, []]);
    // A null key falls back to "0_0", where none of the stored plans lies.
    expect((await facade.getDesignGalleryListTimeline(USER, null, ZOOM)).data).toEqual([]);
  });
});

describe('getDesignGalleryListOverview', () => {
  it('gives clusters with count and cover, and a lone plan as its own map', async () => {
    await plansAt(116.4, 39.9, [
      { name: 'latest', viewTime: null, url: '/img/73/a.jpg' },
      { name: 'older', viewTime: null, url: '/img/73/b.jpg' },
    ]);
    await plansAt(121.5, 31.2, [{ name: 'alone', viewTime: null, url: '/img/73/c.jpg' }]);
    const r = await facade.getDesignGalleryListOverview(USER, ZOOM);
    // Only a cluster's map carries count, which tells it from a lone plan's map.
    const cluster = r.data?.find((e) => 'count' in e);
    const alone = r.data?.find((e) => e['name'] === 'alone');
    expect(r.data).toHaveLength(2);
    expect(cluster).toMatchObject({
      key: tileKey(116.4, 39.9),
      galleryCount: 2,
      coverImageUrl: `${zqConfig.ftpLocalPrefixUrl}/file/img/73/a.jpg`,
    });
    expect(alone).toMatchObject({ name: 'alone', galleryCount: null });
    // The lone plan has a url too, but the cover is read from latest, which its own map lacks.
    expect(alone).not.toHaveProperty('coverImageUrl');
  });
});
