/*
 * Tests the facade's 30-day list of plans, its count for today and the category of what a plan's
 * camera frames. Plans are stored through the test bed and read back through the facade, while a
 * fake cloud records in `cloud.asked` the ids fetched from it. Day boundaries depend on both the
 * clock and the device zone, so the list tests call `at` before storing plans. The bed, facade and
 * cloud data are shared; zone and cloud data are reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installGalleryRoutes } from '../../../test/fake-api/galleryRoutes';
import type { GalleryData } from '../../../test/fake-api/galleryRoutes';
import { storedPlan, useDesignFacadeBed } from '../../../test/fixtures/designFacadeBed';
import { ZqGalaxyProvider } from '../../alg/astro/provider/ZqGalaxyProvider';
import { ZqSunProvider } from '../../alg/astro/provider/ZqSunProvider';
import { ZqTimeZone } from '../../base/datetime/ZqTimeZone';
import { ZqCameraVo } from '../../plan/camera/base/model/ZqCameraVo';
import { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';

const USER = 73;
const design = useDesignFacadeBed(USER);
const { facade } = design;
let cloud: GalleryData;

beforeAll(() => {
  cloud = installGalleryRoutes(design.bed.server);
});
afterEach(() => {
  ZqTimeZone.setDevice(null);
  // The routes are installed once, so their data is emptied in place rather than replaced.
  cloud.galleries.clear();
  cloud.asked.splice(0);
});

/** Moves the bed's clock on to the instant and the device into the zone. */
function at(iso: string, zone: string): void {
  ZqTimeZone.setDevice(ZqTimeZone.iana(zone));
  // `advance` takes a distance, so the present reading is subtracted to land on the instant
  // wherever the clock stood.
  design.bed.clock.advance(Date.parse(iso) - design.bed.clock.nowMs());
}

async function slotsOf(): Promise<[number, (string | null)[]][]> {
  const r = await facade.getDesignTodayGalleryList(USER);
  // Checked first because the `?? []` below would let a failed answer pass as a list without
  // plans.
  expect(r.code).toBe(200);
  return (r.data ?? [])
    .filter((slot) => slot.items.length > 0)
    .map((slot) => [slot.index, slot.items.map((item) => (item['gallery'] as ZqGalleryVo).name)]);
}

describe("today's plans", () => {
  it('lays plans out by local calendar day over 30 days', async () => {
    // Noon on 10 May at UTC+8, so slot 0 runs from 2027-05-09T16:00Z to 2027-05-10T16:00Z.
    at('2027-05-10T04:00:00Z', 'Asia/Shanghai');
    await storedPlan(USER, { name: 'earlier today', viewTime: new Date('2027-05-09T16:30:00Z') });
    await storedPlan(USER, { name: '23:30', viewTime: new Date('2027-05-10T15:30:00Z') });
    await storedPlan(USER, { name: '00:10', viewTime: new Date('2027-05-10T16:10:00Z') });
    await storedPlan(USER, { name: 'yesterday', viewTime: new Date('2027-05-09T15:59:00Z') });
    // Slot 29 ends at 2027-06-08T16:00Z and the query stops one second earlier, so this is the
    // last second it takes.
    await storedPlan(USER, { name: 'day 29', viewTime: new Date('2027-06-08T15:59:59Z') });
    await storedPlan(USER, { name: 'in 30 days', viewTime: new Date('2027-06-09T04:00:00Z') });
    const r = await facade.getDesignTodayGalleryList(USER);
    expect(r.data).toHaveLength(30);
    expect(r.data?.[1].date.getTime()).toBe(Date.parse('2027-05-10T16:00:00Z'));
    expect(await slotsOf()).toEqual([
      [0, ['earlier today', '23:30']],
      [1, ['00:10']],
      [29, ['day 29']],
    ]);
    expect((await facade.getDesignTodayGalleryListCount(USER)).data).toBe(2);
  });

  it('keeps a plan in its local day across the spring change of offset', async () => {
    // Saturday noon at UTC−5. The offset becomes UTC−4 on Sunday, which lasts 23 hours, so Monday
    // starts at 04:00Z; days of a fixed 24 hours would put the 04:30Z plan in slot 1.
    at('2027-03-13T17:00:00Z', 'America/New_York');
    await storedPlan(USER, { name: 'Monday 00:30', viewTime: new Date('2027-03-15T04:30:00Z') });
    await storedPlan(USER, { name: 'Sunday 23:30', viewTime: new Date('2027-03-15T03:30:00Z') });
    expect(await slotsOf()).toEqual([
      [1, ['Sunday 23:30']],
      [2, ['Monday 00:30']],
    ]);
  });

  it('completes at most three plans from the cloud, and then only upcoming ones', async () => {
    at('2027-05-10T04:00:00Z', 'Asia/Shanghai');
    // Five plans lacking details exceed the budget of three, so past ones are passed over: 900 and
    // 901 are shown from their rows, 902 to 904 are fetched.
    const hours = [-3, -2, 1, 2, 3];
    for (const [i, h] of hours.entries()) {
      const serverId = 900 + i;
      cloud.galleries.set(serverId, { galleryId: serverId, name: `cloud ${h}`, category: 2 });
      await storedPlan(USER, {
        name: `row ${h}`,
        serverId,
        initFlag: 0,
        viewTime: new Date(Date.parse('2027-05-10T04:00:00Z') + h * 3_600_000),
      });
    }
    await slotsOf();
    expect(cloud.asked).toEqual([902, 903, 904]);
  });

  it('completes every plan lacking details when there are at most three', async () => {
    at('2027-05-10T04:00:00Z', 'Asia/Shanghai');
    // Two plans fit the budget, so the one three hours past is completed as well.
    for (const [i, h] of [-3, 2].entries()) {
      cloud.galleries.set(800 + i, { galleryId: 800 + i, name: 'cloud' });
      await storedPlan(USER, {
        serverId: 800 + i,
        initFlag: 0,
        viewTime: new Date(Date.parse('2027-05-10T04:00:00Z') + h * 3_600_000),
      });
    }
    await slotsOf();
    expect(cloud.asked).toEqual([800, 801]);
  });

  it('fails the list when a cloud completion fails', async () => {
    at('2027-05-10T04:00:00Z', 'Asia/Shanghai');
    // The cloud holds no gallery 999, so completing this plan fails, and the whole list answers
    // with its own error code.
    await storedPlan(USER, {
      serverId: 999,
      initFlag: 0,
      viewTime: new Date('2027-05-10T06:00:00Z'),
    });
    const r = await facade.getDesignTodayGalleryList(USER);
    expect([r.code, r.errCode]).toEqual([500, '040113']);
  });
});

describe('calDesignGalleryCategory', () => {
  // Aimed 80° below the horizon: by `planFrame`, 24 mm gives a half-height of about 26.6°, so the
  // frame's top stays near −53°.
  const camera = (fields: Partial<ZqCameraVo>): ZqCameraVo =>
    Object.assign(new ZqCameraVo(), {
      lon: 116.4,
      lat: 39.9,
      focalLength: 24,
      azimuth: 0,
      elevation: -80,
      shootPoint: new Date('2026-06-21T12:00:00Z'),
      ...fields,
    });

  it('answers a stored category without computing, and 0 for a frame of the ground', async () => {
    // This plan has no camera, which would fail if the category had to be computed.
    const stored = Object.assign(new ZqGalleryVo(), { category: 2 });
    expect((await facade.calDesignGalleryCategory(USER, stored)).data).toBe(2);
    const ground = Object.assign(new ZqGalleryVo(), { camera: camera({}) });
    expect((await facade.calDesignGalleryCategory(USER, ground)).data).toBe(0);
  });

  it('answers 1 for the sun in the frame and 2 for the Milky Way core', async () => {
    const noon = new Date('2026-06-21T04:00:00Z');
    // Aiming at the computed position puts the sun at the centre of the frame.
    const sun = ZqSunProvider.getSun(noon, 116.4, 39.9, 0);
    const sunPlan = Object.assign(new ZqGalleryVo(), {
      camera: camera({ azimuth: sun.azimuth, elevation: sun.elevation, shootPoint: noon }),
    });
    expect((await facade.calDesignGalleryCategory(USER, sunPlan)).data).toBe(1);
    // Midnight in Beijing near new moon: sun and moon both lie far from the core, so neither can
    // make this a 1.
    const night = new Date('2026-06-14T16:00:00Z');
    const core = ZqGalaxyProvider.getGalaxy(night, 116.4, 39.9, 0);
    const corePlan = Object.assign(new ZqGalleryVo(), {
      camera: camera({ azimuth: core.azimuth, elevation: core.elevation, shootPoint: night }),
    });
    expect((await facade.calDesignGalleryCategory(USER, corePlan)).data).toBe(2);
  });

  it('fails with "040215" for a missing camera value', async () => {
    const noFocal = Object.assign(new ZqGalleryVo(), { camera: camera({ focalLength: null }) });
    expect((await facade.calDesignGalleryCategory(USER, noFocal)).errCode).toBe('040215');
    const noCamera = new ZqGalleryVo();
    expect((await facade.calDesignGalleryCategory(USER, noCamera)).errCode).toBe('040215');
  });
});
