import { ApiHelper } from '../../base/api/ApiHelper';

/** Counts of a user's published snapshots. */
export class ZqUserGalleryProvider {
  /** How many snapshots the user has published; the anonymous token serves without sign-in. */
  static async getUserGalleryCount(userId: number): Promise<number> {
    const data = await ApiHelper.doGet('/api/explore/v2/user/share/gallery/list/count', {
      params: { userId },
      allowAnonymous: true,
    });
    if (typeof data !== 'number') throw new TypeError('gallery count is not a number');
    return Math.trunc(data);
  }
}
