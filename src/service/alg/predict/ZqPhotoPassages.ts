import type { ZqMoonVo } from '../../../alg/astro/model/ZqMoonVo';
import type { ZqSunVo } from '../../../alg/astro/model/ZqSunVo';
import { ZqMoonProvider } from '../../../alg/astro/provider/ZqMoonProvider';
import { ZqSunProvider } from '../../../alg/astro/provider/ZqSunProvider';
import { SkyBox } from '../../../alg/astro/logic/basic/SkyBox';

/** The light period from the sun's elevation at the camera. */
export type ZqLightPeriod = '黑夜' | '曙暮光' | '蓝调' | '黄金' | '白天';

/** One passage of the sun or the moon through the photo's frame. */
export interface ZqPhotoPassage {
  /** 1 sun, 2 moon. */
  category: 1 | 2;
  /** Sun 11 on the morning side (0 < azimuth < 180), else 12; moon 21 or 22. */
  categorySub: 11 | 12 | 21 | 22;
  dateTime: Date;
  azimuth: number;
  elevation: number;
  size: number;
  aspectRatio: number;
  k?: number;
  shadow?: number;
  q?: number;
  phase?: number;
  phaseName?: string;
  phaseType?: number;
  period?: ZqLightPeriod;
}

/** The frame seen from the camera: azimuth from, to; elevation from, to (degrees). */
export type ZqPhotoFrame = readonly [number, number, number, number];

/** Bodies searched: 0 both, 1 sun, 2 moon, 201 nearly full moon, 202 nearly full moon in the blue period. */
export type ZqPhotoBodies = number;

/** −18 and below night, to −8 twilight, to −4 blue, to 6 golden (both included), above day. */
export function lightPeriod(sunElevation: number): ZqLightPeriod {
  if (sunElevation <= -18) return '黑夜';
  if (sunElevation < -8) return '曙暮光';
  if (sunElevation < -4) return '蓝调';
  if (sunElevation <= 6) return '黄金';
  return '白天';
}

function passage(vo: ZqSunVo | ZqMoonVo, category: 1 | 2): ZqPhotoPassage {
  const morning = vo.azimuth > 0 && vo.azimuth < 180;
  const categorySub = category === 1 ? (morning ? 11 : 12) : morning ? 21 : 22;
  return {
    category,
    categorySub,
    dateTime: vo.dateTime,
    azimuth: vo.azimuth,
    elevation: vo.elevation,
    size: vo.size,
    aspectRatio: vo.aspectRatio,
  };
}

/**
 * The passages from start to end of the sun or the moon through the frame seen from the camera (lon,
 * lat, alt), each at the middle of its stay there, every one that enters the frame, in time order; moons
 * with their phase and light period. An unknown body choice finds nothing.
 */
export function photoPassages(
  lon: number,
  lat: number,
  alt: number,
  start: Date,
  end: Date,
  bodies: ZqPhotoBodies,
  frame: ZqPhotoFrame,
): ZqPhotoPassage[] {
  const out: ZqPhotoPassage[] = [];
  const box = new SkyBox(...frame);
  if (bodies === 0 || bodies === 1) {
    for (const sun of ZqSunProvider.searchSunPasses(start, end, lon, lat, alt, box)) {
      out.push(passage(sun, 1));
    }
  }
  if (bodies === 0 || bodies === 2 || bodies === 201 || bodies === 202) {
    const moons = ZqMoonProvider.searchMoonPasses(start, end, true, lon, lat, alt, box);
    for (const moon of moons) {
      const phase = moon.moonPhase;
      if ((bodies === 201 || bodies === 202) && !(phase !== null && phase.k > 0.99)) continue;
      const sunElevation = ZqSunProvider.getSun(moon.dateTime, lon, lat, alt).elevation;
      const record: ZqPhotoPassage = {
        ...passage(moon, 2),
        ...(phase === null
          ? {}
          : {
              k: phase.k,
              shadow: phase.shadow,
              q: phase.q,
              phase: phase.phase,
              phaseName: phase.phaseName,
              phaseType: phase.phaseType,
            }),
        period: lightPeriod(sunElevation),
      };
      if (bodies === 202 && record.period !== '蓝调') continue;
      out.push(record);
    }
  }
  // Array sort is stable: passages at the same instant keep sun before moon.
  return out.sort((a, b) => a.dateTime.getTime() - b.dateTime.getTime());
}
