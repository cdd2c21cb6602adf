import { ZqMoonProvider } from '../../alg/astro/provider/ZqMoonProvider';
import { PERSEUS, POLARIS, ZqStarProvider } from '../../alg/astro/provider/ZqStarProvider';
import { EmiDayWindow } from '../../alg/emi/logic/EmiDayWindow';
import { ZqEmiProvider } from '../../alg/emi/provider/ZqEmiProvider';
import type { ZqTimeZone } from '../../base/datetime/ZqTimeZone';
import type { ReturnT } from '../../base/res/ReturnT';
import type { ZqMixinBase } from '../ZqMixinBase';
import { ZqAlgGalaxyPanelProviderEX } from './panel/ZqAlgGalaxyPanelProviderEX';
import type { ZqGalaxyPanel, ZqGalaxySector } from './panel/ZqAlgGalaxyPanelProviderEX';
import { ZqAlgMoonPanelProviderEX } from './panel/ZqAlgMoonPanelProviderEX';
import type { ZqMoonNow, ZqMoonPanel } from './panel/ZqAlgMoonPanelProviderEX';
import { ZqAlgStarPanelProviderEX } from './panel/ZqAlgStarPanelProviderEX';
import type { ZqStarPanel, ZqStarSector } from './panel/ZqAlgStarPanelProviderEX';
import { ZqAlgSunPanelProviderEX } from './panel/ZqAlgSunPanelProviderEX';
import type { ZqSunPanel } from './panel/ZqAlgSunPanelProviderEX';
import { ZqMoonlightGrade } from './panel/ZqMoonlightGrade';
import { ZqPanelNight } from './panel/ZqPanelNight';
import { ZqPanelBands, ZqPanelSearch } from './panel/ZqPanelSearch';
import type { ZqBodySearch } from './panel/ZqPanelSearch';
import { ZqPanelSearchMemo } from './panel/ZqPanelSearchMemo';
import type { ZqPanelWindow } from './panel/ZqPanelNight';
import { ZqPerseidShower } from './panel/ZqPerseidShower';
import type { ZqPerseidKeys } from './panel/ZqPerseidShower';
import { ZqAlgEvent as E } from './ZqAlgEvent';
import { ZqAlgRun as run } from './ZqAlgRun';

/** A body's position at one time, for the light panels. */
interface LitePosition {
  azimuth: number;
  elevation: number;
}

/** An event search over a window at a place. */
type PlaceEvent = (
  start: Date,
  end: Date,
  lon: number,
  lat: number,
  alt: number,
) => { readonly dateTime: Date } | null;

/** The night at a place selected by its ending and beginning events (see `ZqPanelNight.select`). */
type PlaceNight = (
  time: Date,
  zone: ZqTimeZone,
  lon: number,
  lat: number,
  alt: number,
) => ZqPanelWindow;

function nightOf(ending: PlaceEvent, beginning: PlaceEvent): PlaceNight {
  return (time, zone, lon, lat, alt) =>
    ZqPanelNight.select(
      EmiDayWindow.of(time, zone),
      time,
      (a, b) => ending(a, b, lon, lat, alt),
      (a, b) => beginning(a, b, lon, lat, alt),
    );
}

/** The astronomical night the star panels describe: before the morning's dawn, the one begun the evening before. */
const starNight = nightOf(
  (...a) => ZqEmiProvider.getNightEnd(...a),
  (...a) => ZqEmiProvider.getNightStart(...a),
);

/**
 * The day window, or the one before while the core that rose the evening before is still up; the
 * core's searches by `core`.
 */
function galaxyNight(time: Date, zone: ZqTimeZone, core: ZqBodySearch): ZqPanelWindow {
  return ZqPanelNight.select(
    EmiDayWindow.of(time, zone),
    time,
    (a, b) => core(a, b, ZqPanelBands.set),
    (a, b) => core(a, b, ZqPanelBands.rise),
  );
}

/** The core's searches of one operation: the night's choice and the panel share what they find. */
const coreSearches = (lon: number, lat: number, alt: number): ZqBodySearch =>
  ZqPanelSearchMemo.of(ZqPanelSearch.galaxy(lon, lat, alt));

/** A star's sector over the night of the day window (no night selection). */
function starSector(
  time: Date,
  zone: ZqTimeZone,
  lon: number,
  lat: number,
  alt: number,
  [ra, dec]: readonly [number, number],
): ZqStarSector {
  const day = EmiDayWindow.of(time, zone);
  return ZqAlgStarPanelProviderEX.calStarProjectArea(
    day.start,
    day.end,
    time,
    lon,
    lat,
    alt,
    ra,
    dec,
  );
}

/** A star's panel over its night with the moon panel of its span. */
function starPanel(
  time: Date,
  zone: ZqTimeZone,
  lon: number,
  lat: number,
  alt: number,
  [ra, dec]: readonly [number, number],
): { star: ZqStarPanel; moon: ZqMoonPanel } {
  const night = starNight(time, zone, lon, lat, alt);
  const star = ZqAlgStarPanelProviderEX.calStar(
    night.start,
    night.end,
    time,
    lon,
    lat,
    alt,
    ra,
    dec,
  );
  const moon = ZqAlgMoonPanelProviderEX.calMoon(star.starStart, star.starEnd, time, lon, lat, alt);
  return { star, moon };
}

/**
 * Facade operations of the day and night panels, over the place's local day that holds the time (from
 * local midnight for 86,399 s, at the offset in force at the time) or the night they select. Dates come
 * back at the place's zone; durations are milliseconds.
 */
export function ZqAlgPanelEX<B extends ZqMixinBase>(Base: B) {
  abstract class ZqAlgPanelEX extends Base {
    /** {"sun": the sun panel of the day}. */
    getSunPanel(time: Date, lon: number, lat: number, alt: number): ReturnT<{ sun: ZqSunPanel }> {
      return run.syncAt(E.alg030908, lon, lat, (zone) => {
        const day = EmiDayWindow.of(time, zone);
        return { sun: ZqAlgSunPanelProviderEX.calSun(day.start, day.end, time, lon, lat, alt) };
      });
    }

    /** {"moon": the moon panel of the day}. */
    getMoonPanel(
      time: Date,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<{ moon: ZqMoonPanel }> {
      return run.syncAt(E.alg030909, lon, lat, (zone) => {
        const day = EmiDayWindow.of(time, zone);
        return { moon: ZqAlgMoonPanelProviderEX.calMoon(day.start, day.end, time, lon, lat, alt) };
      });
    }

    /**
     * {"galaxy", "moon"}: the core's panel graded by the moonlight of its up-time (the day before while
     * the core risen the evening before is still up); a core not up at all grades 4 with the moon of the
     * day.
     */
    getGalaxyPanel(
      time: Date,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<{ galaxy: ZqGalaxyPanel; moon: ZqMoonPanel }> {
      return run.syncAt(E.alg030911, lon, lat, (zone) => {
        const core = coreSearches(lon, lat, alt);
        const day = galaxyNight(time, zone, core);
        const galaxy = ZqAlgGalaxyPanelProviderEX.calGalaxy(
          day.start,
          day.end,
          time,
          lon,
          lat,
          alt,
          core,
        );
        const moon = ZqAlgMoonPanelProviderEX.calMoon(
          galaxy.galaxyStart ?? day.start,
          galaxy.galaxyEnd ?? day.end,
          time,
          lon,
          lat,
          alt,
        );
        const grade = ZqMoonlightGrade.of(galaxy.galaxySee ?? [], moon.moonSee);
        galaxy.galaxySeeCategory = grade.category;
        if (grade.resume !== null) galaxy.galaxySeeResume = grade.resume;
        if (grade.moonSeeTime !== null) galaxy.moonSeeTime = grade.moonSeeTime;
        return { galaxy, moon };
      });
    }

    /** {"polaris", "moon"}: Polaris over the night and the moon panel of its span. */
    getPolarisPanel(
      time: Date,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<{ polaris: ZqStarPanel; moon: ZqMoonPanel }> {
      return run.syncAt(E.alg030913, lon, lat, (zone) => {
        const { star, moon } = starPanel(time, zone, lon, lat, alt, POLARIS);
        return { polaris: star, moon };
      });
    }

    /** {"perseus", "moon"}: the Perseid radiant over the night with the shower's dates, and the moon. */
    getPerseusPanel(
      time: Date,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<{ perseus: ZqStarPanel & ZqPerseidKeys; moon: ZqMoonPanel }> {
      return run.syncAt(E.alg030906, lon, lat, (zone) => {
        const { star, moon } = starPanel(time, zone, lon, lat, alt, PERSEUS);
        return { perseus: { ...star, ...ZqPerseidShower.of(time) }, moon };
      });
    }

    /** Polaris and the moon at `time`, without searches. */
    getPolarisPanelLite(
      time: Date,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<{ polaris: LitePosition; moon: ZqMoonNow }> {
      return run.syncAt(E.alg030913, lon, lat, () => {
        const polaris = ZqStarProvider.getPolaris(time, lon, lat, alt);
        return {
          polaris: { azimuth: polaris.azimuth, elevation: polaris.elevation },
          moon: ZqAlgMoonPanelProviderEX.now(ZqMoonProvider.getMoon(time, lon, lat, alt)),
        };
      });
    }

    /** The Perseid radiant with the shower's dates and the moon at `time`, without searches. */
    getPerseusPanelLite(
      time: Date,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<{ perseus: LitePosition & ZqPerseidKeys; moon: ZqMoonNow }> {
      return run.syncAt(E.alg030906, lon, lat, () => {
        const radiant = ZqStarProvider.getPerseus(time, lon, lat, alt);
        return {
          perseus: {
            azimuth: radiant.azimuth,
            elevation: radiant.elevation,
            ...ZqPerseidShower.of(time),
          },
          moon: ZqAlgMoonPanelProviderEX.now(ZqMoonProvider.getMoon(time, lon, lat, alt)),
        };
      });
    }

    /** {"polaris": the sector Polaris sweeps in the night of the day}; no night selection. */
    getPolarisProjectArea(
      time: Date,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<{ polaris: ZqStarSector }> {
      return run.syncAt(E.alg030913, lon, lat, (zone) => {
        return { polaris: starSector(time, zone, lon, lat, alt, POLARIS) };
      });
    }

    /** {"perseus": the sector the Perseid radiant sweeps in the night of the day}. */
    getPerseusProjectArea(
      time: Date,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<{ perseus: ZqStarSector }> {
      return run.syncAt(E.alg030516, lon, lat, (zone) => {
        return { perseus: starSector(time, zone, lon, lat, alt, PERSEUS) };
      });
    }

    /** {"galaxy": the sectors the core sweeps in its dark stretches}, night selected as the panel's. */
    getGalaxyProjectArea(
      time: Date,
      lon: number,
      lat: number,
      alt: number,
    ): ReturnT<{ galaxy: ZqGalaxySector }> {
      return run.syncAt(E.alg030307, lon, lat, (zone) => {
        const core = coreSearches(lon, lat, alt);
        const day = galaxyNight(time, zone, core);
        return {
          galaxy: ZqAlgGalaxyPanelProviderEX.calGalaxyProjectArea(
            day.start,
            day.end,
            time,
            lon,
            lat,
            alt,
            core,
          ),
        };
      });
    }
  }
  return ZqAlgPanelEX;
}
