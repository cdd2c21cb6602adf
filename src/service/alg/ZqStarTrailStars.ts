/** One star of the star-trail field: equatorial position in degrees. */
export interface ZqStarTrailStar {
  id: number;
  rightAscension: number;
  declination: number;
}

const RINGS = 16;

/** The fixed field of 80 stars in 16 rings round the north celestial pole that the star-trail tool draws. */
export class ZqStarTrailStars {
  /**
   * Ring i holds trunc(i / 2) + 1 stars at declination 90 − 5i; its star j stands at right ascension
   * (30i + j · trunc(360 / n)) mod 360. Numbered ring by ring from 1; a new list on every call.
   */
  static list(): ZqStarTrailStar[] {
    const stars: ZqStarTrailStar[] = [];
    for (let i = 1; i <= RINGS; i++) {
      const n = Math.trunc(i / 2) + 1;
      const k = Math.trunc(360 / n);
      for (let j = 1; j <= n; j++) {
        const rightAscension = (30 * i + j * k) % 360;
        stars.push({ id: stars.length + 1, rightAscension, declination: 90 - 5 * i });
      }
    }
    return stars;
  }
}
