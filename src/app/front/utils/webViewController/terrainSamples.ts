import * as z from 'zod/mini';

/** The most samples one report may carry; a longer report is not stored. */
const MAX_SAMPLES = 1000;

const finite = z.number().check(z.refine(Number.isFinite));

/** The page's "sampleTerrainMostDetailedSuccess" argument: every sample a real place and height. */
const terrainSampleReport = z.object({
  list: z
    .array(
      z.object({
        longitude: finite.check(z.gte(-180), z.lte(180)),
        latitude: finite.check(z.gte(-90), z.lte(90)),
        altitude: finite,
      }),
    )
    .check(z.maxLength(MAX_SAMPLES)),
});

/** One stored height sample. */
export interface AltitudeSample {
  lon: number;
  lat: number;
  alt: number;
}

/** The samples of a page report, or null when the report is malformed or too long. */
export function readTerrainSamples(argument: unknown): AltitudeSample[] | null {
  const parsed = terrainSampleReport.safeParse(argument);
  if (!parsed.success) return null;
  return parsed.data.list.map((s) => ({ lon: s.longitude, lat: s.latitude, alt: s.altitude }));
}
